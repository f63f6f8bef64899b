import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './row-list.css';

/** Up to this many rows every row is in the DOM (find-in-page and tests see them all). */
export const FULL_LIST_LIMIT = 200;
/** Rows drawn beyond each edge of the viewport in a windowed list. */
const OVERSCAN = 6;

interface RowListProps<R> {
  rows: readonly R[];
  /** The fixed distance from one row's top to the next one's, in px, for windowing. */
  stride: number;
  renderRow: (row: R, index: number) => ComponentChildren;
  /** A stable key of a row (its position is used when there is none). */
  keyOf?: (row: R, index: number) => string | number;
  class?: string;
}

/** The element that scrolls the screen: the shell's screen container, else the page. */
function scrollerOf(el: HTMLElement): HTMLElement {
  return (el.closest('.screen') as HTMLElement | null) ?? document.documentElement;
}

/**
 * A list of row boxes (role list / listitem). Long lists draw only the rows near the viewport,
 * at fixed positions, keeping aria-setsize and aria-posinset right for the whole list.
 */
export function RowList<R>({ rows, stride, renderRow, keyOf, class: cls }: RowListProps<R>) {
  const windowed = rows.length > FULL_LIST_LIMIT;
  const listRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>([0, Math.min(rows.length, 30)]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    const scroller = scrollerOf(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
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
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [windowed, rows.length, stride]);

  const key = (row: R, i: number) => (keyOf ? keyOf(row, i) : i);
  const className = cls ? `row-list ${cls}` : 'row-list';

  if (!windowed) {
    return (
      <div role="list" class={className}>
        {rows.map((row, i) => (
          <div role="listitem" class="row-item" key={key(row, i)}>
            {renderRow(row, i)}
          </div>
        ))}
      </div>
    );
  }

  const [first, last] = range;
  const shown: ComponentChildren[] = [];
  for (let i = first; i < last; i++) {
    const row = rows[i] as R;
    shown.push(
      <div
        role="listitem"
        class="row-item row-item-placed"
        key={key(row, i)}
        aria-setsize={rows.length}
        aria-posinset={i + 1}
        style={{ transform: `translateY(${i * stride}px)`, height: `${stride}px` }}
      >
        {renderRow(row, i)}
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
