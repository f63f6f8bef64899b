import { Component, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './row-list.css';

/** Up to this many rows every row is in the DOM (find-in-page and tests see them all). */
export const FULL_LIST_LIMIT = 200;
/** Rows drawn beyond each edge of the viewport in a windowed list. */
const OVERSCAN = 6;
/** More than the rows of any window; row i takes slot i mod this. */
const SLOT_POOL = 64;

interface RowListProps<R> {
  rows: readonly R[];
  /** The fixed distance from one row's top to the next one's, in px, for windowing. */
  stride: number;
  renderRow: (row: R, index: number) => ComponentChildren;
  /** A stable key of a row (its position is used when there is none). */
  keyOf?: (row: R, index: number) => string | number;
  class?: string;
}

interface SlotProps<R> {
  row: R;
  index: number;
  render: (row: R, index: number) => ComponentChildren;
}

/**
 * One row box, drawn again only when its row or position changes: while scrolling, the rows
 * that stay in view cost nothing.
 */
class Slot<R> extends Component<SlotProps<R>> {
  override shouldComponentUpdate(next: SlotProps<R>): boolean {
    return next.row !== this.props.row || next.index !== this.props.index;
  }
  override render() {
    return this.props.render(this.props.row, this.props.index);
  }
}

/** The element that scrolls the screen: the shell's screen container, else the page. */
function scrollerOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('.screen') ?? document.documentElement;
}

/**
 * A list of row boxes (role list / listitem). Long lists draw only the rows near the viewport,
 * at fixed positions, keeping aria-setsize and aria-posinset right for the whole list.
 */
export function RowList<R>({ rows, stride, renderRow, keyOf, class: cls }: RowListProps<R>) {
  const windowed = rows.length > FULL_LIST_LIMIT;
  const listRef = useRef<HTMLDivElement>(null);
  // Before the first measure: the rows that one screen height can show from the top.
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    Math.min(rows.length, Math.ceil(window.innerHeight / stride) + OVERSCAN),
  ]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    const scroller = scrollerOf(list);
    const measure = () => {
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(-top / stride) - OVERSCAN);
      const last = Math.min(
        rows.length,
        Math.ceil((scroller.clientHeight - top) / stride) + OVERSCAN,
      );
      setRange((old) =>
        old[0] === first && old[1] === last ? old : [first, Math.max(first, last)],
      );
    };
    // Scroll events come at most once a frame, so the range is measured right there.
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      scroller.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [windowed, rows.length, stride]);

  const key = (row: R, i: number) => (keyOf ? keyOf(row, i) : i);
  const className = cls ? `row-list ${cls}` : 'row-list';

  if (!windowed) {
    return (
      <div role="list" class={className}>
        {rows.map((row, i) => (
          <div role="listitem" class="row-item" key={key(row, i)}>
            <Slot row={row} index={i} render={renderRow} />
          </div>
        ))}
      </div>
    );
  }

  const [first, last] = range;
  // Keys by slot, so a row that scrolls out lends its boxes to the one that scrolls in: Preact
  // then updates a few texts instead of building and dropping whole boxes on every frame.
  // A fixed pool size, so keys stay put as the range grows or shrinks by a row.
  const pool = last - first <= SLOT_POOL ? SLOT_POOL : rows.length;
  const shown: ComponentChildren[] = [];
  for (let i = first; i < last; i++) {
    const row = rows[i] as R;
    shown.push(
      <div
        role="listitem"
        class="row-item row-item-placed"
        key={i % pool}
        aria-setsize={rows.length}
        aria-posinset={i + 1}
        style={{ transform: `translateY(${i * stride}px)`, height: `${stride}px` }}
      >
        <Slot row={row} index={i} render={renderRow} />
      </div>,
    );
  }
  return (
    <div
      role="list"
      ref={listRef}
      class={`${className} row-list-windowed`}
      style={{ height: `${rows.length * stride}px` }}
    >
      {shown}
    </div>
  );
}
