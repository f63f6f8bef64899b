import { Component, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { ArrivingRows } from './load-state';
import { heightsFor, type DrawnRows, type RowHeights } from './row-heights';
import { firstRange, NO_SLOTS, nextSlots } from './row-window';
import { screenRoom, useRowPlacing } from './use-row-placing';
import './row-list.css';

export { useListStart } from './use-row-placing';

/** Up to this many rows every row is in the DOM (find-in-page and tests see them all). */
const FULL_LIST_LIMIT = 200;

interface RowListProps<R> {
  rows: readonly R[];
  /**
   * A first guess of one row box's height plus the gap, in px. Rows grow with their content;
   * a windowed list measures each row once it is drawn and places the rest by this guess.
   */
  estimate: number;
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

/**
 * A list of row boxes (role list / listitem). Long lists draw only the rows near the viewport,
 * each at the sum of the heights above it, keeping aria-setsize and aria-posinset right for the
 * whole list. Heights are measured as rows are drawn and whenever a drawn row changes size
 * (fonts, text size, width), so a row is never cut to fit a slot.
 */
export function RowList<R>({ rows, estimate, renderRow, keyOf, class: cls }: RowListProps<R>) {
  const windowed = rows.length > FULL_LIST_LIMIT;
  const whole = useWholeAfterFirstPaint(rows.length, estimate);
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useHeights(rows, estimate);
  const range = useRowPlacing(listRef, heights, estimate, windowed);
  const slots = useRef(NO_SLOTS);
  /** The row that holds the focus, or -1. */
  const focused = useRef(-1);

  const key = (row: R, i: number) => (keyOf ? keyOf(row, i) : i);
  const className = cls ? `row-list ${cls}` : 'row-list';

  if (!windowed) {
    return (
      <div role="list" class={className}>
        {(whole === true ? rows : rows.slice(0, whole)).map((row, i) => (
          <div role="listitem" class="row-item" key={key(row, i)}>
            <Slot row={row} index={i} render={renderRow} />
          </div>
        ))}
      </div>
    );
  }

  const pool = (slots.current = nextSlots(slots.current, range, rows.length, focused.current));
  const shown: ComponentChildren[] = [];
  for (let i = pool.first; i < pool.last; i++) {
    shown.push(
      <div
        role="listitem"
        class="row-item row-item-placed"
        key={pool.of.get(i)}
        data-index={i}
        aria-setsize={rows.length}
        aria-posinset={i + 1}
      >
        <Slot row={rows[i] as R} index={i} render={renderRow} />
      </div>,
    );
  }
  // Row positions and the list's height are written after each draw (see useRowPlacing).
  return (
    <div
      role="list"
      ref={listRef}
      class={`${className} row-list-windowed`}
      onFocusIn={(e) => {
        const item = (e.target as Element).closest<HTMLElement>('[data-index]');
        focused.current = item ? Number(item.dataset.index) : -1;
      }}
      onFocusOut={() => (focused.current = -1)}
    >
      {shown}
    </div>
  );
}

/**
 * Whether a list that is not windowed draws all its rows (true), or, for its first rows coming
 * in place of the placeholder rows, the number that fits the screen: the rest follow once those
 * are painted, below them, so nothing on show moves.
 */
function useWholeAfterFirstPaint(count: number, estimate: number): true | number {
  const arriving = useContext(ArrivingRows);
  const [first] = useState(() => {
    if (!arriving || count > FULL_LIST_LIMIT) return 0;
    const [, fit] = firstRange(count, estimate, screenRoom());
    return fit < count ? fit : 0;
  });
  const [whole, setWhole] = useState(first === 0);
  // Effects run once the draw is painted.
  useEffect(() => {
    if (!whole) setWhole(true);
  }, [whole]);
  return whole || first;
}

/** The heights of the rows drawn, kept while the rows stay (see `heightsFor`). */
function useHeights(rows: readonly unknown[], estimate: number): RowHeights {
  const drawn = useRef<DrawnRows | null>(null);
  if (drawn.current?.rows !== rows) {
    drawn.current = { rows, heights: heightsFor(rows, drawn.current, estimate) };
  }
  return drawn.current.heights;
}
