import { Component, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { RowHeights } from './row-heights';
import './row-list.css';

/** Up to this many rows every row is in the DOM (find-in-page and tests see them all). */
export const FULL_LIST_LIMIT = 200;
/** Rows drawn beyond each edge of the viewport in a windowed list. */
const OVERSCAN = 6;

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

/** What was measured of each list of rows, while that list lives (its screen keeps it). */
const MEASURED = new WeakMap<readonly unknown[], RowHeights>();

/** Where each drawn row box was last put, in px from the list's top. */
const PLACED = new WeakMap<HTMLElement, number>();

/**
 * The height of the last scroller a list was placed in. Asking the window for its height while
 * rendering would make the browser lay the page out first, only to lay it out again once the
 * rows are in; the screen height stands in before any list was placed.
 */
let viewportHeight = 0;
/**
 * How far below its scroller's top the last list started (header, banner and title above it).
 * A new list's first draw takes the rows that fit below that, not a whole screen of them.
 */
let listOffset = 0;

/** The element that scrolls the screen: the shell's screen container, else the page. */
function scrollerOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('.screen') ?? document.documentElement;
}

/** Where the list's top is, relative to the top of its scroller's viewport. */
function listTop(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/**
 * A list of row boxes (role list / listitem). Long lists draw only the rows near the viewport,
 * each at the sum of the heights above it, keeping aria-setsize and aria-posinset right for the
 * whole list. Heights are measured as rows are drawn and whenever a drawn row changes size
 * (fonts, text size, width), so a row is never cut to fit a slot.
 */
export function RowList<R>({ rows, estimate, renderRow, keyOf, class: cls }: RowListProps<R>) {
  const windowed = rows.length > FULL_LIST_LIMIT;
  const listRef = useRef<HTMLDivElement>(null);
  const heightsRef = useRef<RowHeights | null>(null);
  const rowsRef = useRef<readonly R[] | null>(null);
  if (rowsRef.current !== rows) {
    // Coming back to a screen finds its rows measured, so the kept scroll position holds.
    let heights = MEASURED.get(rows) ?? heightsRef.current;
    const previous = rowsRef.current;
    if (!heights) heights = new RowHeights(rows.length, estimate);
    else if (!MEASURED.has(rows)) {
      // Appended rows keep what was measured above them; replaced rows start again.
      if (previous && previous.length > 0 && previous[0] === rows[0]) heights.resize(rows.length);
      else heights.reset(rows.length);
    }
    MEASURED.set(rows, heights);
    heightsRef.current = heights;
    rowsRef.current = rows;
  }
  const heights = heightsRef.current!;
  // Before the first measure: the rows that one screen height can show below where the last
  // list started. If this one starts higher, the first measure adds the rows missing.
  const [range, setRange] = useState<readonly [number, number]>(() => {
    const room = (viewportHeight || window.screen.height || 800) - listOffset;
    return [0, Math.min(rows.length, Math.max(1, Math.ceil(room / estimate)))];
  });
  /**
   * Whether the list has been painted once. The first paint gets the rows in view only; the
   * rows beyond its edges follow a frame later, so that a list shows as soon as it can.
   */
  const painted = useRef(false);
  const observer = useRef<ResizeObserver | null>(null);
  /** Set when the list is set up: the draw after it must find the rows in view. */
  const needsPlace = useRef(false);
  /** The slot of each drawn row, the next new slot's number, and how many boxes the list keeps. */
  const slotsRef = useRef({ of: new Map<number, number>(), next: 0, boxes: 0 });
  /** The row that holds the focus, or -1. */
  const focused = useRef(-1);
  /** The list's height as last written, so an unchanged one is not written again. */
  const written = useRef<{ list?: HTMLElement; height: number }>({ height: -1 });

  /** The rows in or near the viewport when the list's top is `top` px below the viewport's. */
  function placeAt(top: number, viewport: number): void {
    const overscan = painted.current ? OVERSCAN : 0;
    const first = Math.max(0, heights.indexAt(-top) - overscan);
    const last = Math.min(rows.length, heights.indexAt(viewport - top) + 1 + overscan);
    setRange((old) => (old[0] === first && old[1] === last ? old : [first, Math.max(first, last)]));
  }

  function place(): void {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollerOf(list);
    viewportHeight = scroller.clientHeight;
    const top = listTop(list, scroller);
    listOffset = Math.max(0, top + scroller.scrollTop);
    placeAt(top, viewportHeight);
  }

  /**
   * Puts each drawn row at the sum of the heights above it and gives the list its height, from
   * the heights as they stand. Positions are written here rather than drawn, so that a row
   * measured taller moves the rows below it without drawing anything again; each row keeps its
   * own transform, so a row that only moves is not painted again either.
   */
  function layOut(list: HTMLElement): void {
    for (const item of list.children as HTMLCollectionOf<HTMLElement>) {
      const index = Number(item.dataset.index);
      if (!Number.isInteger(index)) continue;
      const y = heights.offset(index);
      if (PLACED.get(item) !== y) {
        item.style.transform = `translateY(${y}px)`;
        PLACED.set(item, y);
      }
    }
    const height = heights.total();
    if (written.current.list !== list || written.current.height !== height) {
      list.style.height = `${height}px`;
      written.current = { list, height };
    }
  }

  /**
   * Takes the drawn heights of some row boxes, all read before anything is written, so the page
   * is laid out once. When rows above the viewport turn out taller or shorter than guessed, the
   * scroll position moves by as much, so what is on screen stays put.
   */
  function measure(items: Iterable<Element>): boolean {
    const list = listRef.current;
    if (!list) return false;
    const scroller = scrollerOf(list);
    const top = listTop(list, scroller);
    const viewport = scroller.clientHeight;
    const scrolled = scroller.scrollTop;
    const found: number[] = [];
    for (const item of items) {
      // A box that has just left the list reports a size of nothing: it is no row's height.
      if (item.parentElement !== list) continue;
      const index = Number((item as HTMLElement).dataset.index);
      if (Number.isInteger(index)) found.push(index, (item as HTMLElement).offsetHeight);
    }
    const anchor = heights.indexAt(-top);
    const before = heights.offset(anchor);
    let changed = false;
    for (let i = 0; i < found.length; i += 2) {
      if (heights.set(found[i]!, found[i + 1]!)) changed = true;
    }
    if (!changed) return false;
    layOut(list);
    const moved = heights.offset(anchor) - before;
    if (moved !== 0 && top < 0) scroller.scrollTop = scrolled + moved;
    // Where the list is now follows from what was read: no second layout to ask it.
    viewportHeight = viewport;
    listOffset = Math.max(0, top + scrolled);
    placeAt(top < 0 ? top - moved : top, viewport);
    return true;
  }

  const measureRef = useRef(measure);
  measureRef.current = measure;
  const placeRef = useRef(place);
  placeRef.current = place;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    const scroller = scrollerOf(list);
    const onScroll = () => placeRef.current();
    // Scroll events come at most once a frame, so the range is measured right there. The
    // draw's own measure just below places the rows when it finds new heights; only when it
    // finds none does the list read its place once more.
    needsPlace.current = true;
    // The frame after the first paint: the rows beyond the viewport's edges.
    let frame = 0;
    if (!painted.current) {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          painted.current = true;
          placeRef.current();
        });
      });
    }
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    const resizes = new ResizeObserver((entries) => {
      for (const { target } of entries)
        if (target.parentElement !== list) resizes.unobserve(target);
      measureRef.current(entries.map((e) => e.target));
    });
    observer.current = resizes;
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      resizes.disconnect();
      observer.current = null;
    };
  }, [windowed, rows.length]);

  // After every draw: place the drawn rows, measure them, and watch them for later changes.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    layOut(list);
    for (const item of list.children) observer.current?.observe(item);
    const placed = measureRef.current(list.children);
    if (needsPlace.current) {
      needsPlace.current = false;
      if (!placed) placeRef.current();
    }
  });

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

  // The list keeps every row box it has built: when fewer rows are in reach than there are
  // boxes, the rows next to them fill the spare ones. A window whose size went up and down by
  // a row as it scrolled would build a whole row box and drop another every other frame.
  const slots = slotsRef.current;
  slots.boxes = Math.min(rows.length, Math.max(slots.boxes, range[1] - range[0]));
  const last = Math.min(rows.length, Math.max(range[1], range[0] + slots.boxes));
  const first = Math.max(0, Math.min(range[0], last - slots.boxes));
  // A row that scrolls out lends its slot (its boxes) to one that scrolls in: Preact then
  // updates a few texts instead of building a row and dropping another on every frame. The
  // rows that stay keep their slots and are not drawn again. The slot of the row holding the
  // focus is not lent: the focus must not move to another row's control unseen.
  // Slots are lent in the order of their rows, so that after a jump the boxes stay in the order
  // they are in and none has to move.
  const leaving: number[] = [];
  for (const i of slots.of.keys())
    if ((i < first || i >= last) && i !== focused.current) leaving.push(i);
  leaving.sort((a, b) => a - b);
  const free = leaving.map((i) => slots.of.get(i)!);
  for (const i of [...slots.of.keys()]) if (i < first || i >= last) slots.of.delete(i);
  let lent = 0;
  const shown: ComponentChildren[] = [];
  for (let i = first; i < last; i++) {
    const row = rows[i] as R;
    let slot = slots.of.get(i);
    if (slot === undefined) {
      slot = lent < free.length ? free[lent++]! : slots.next++;
      slots.of.set(i, slot);
    }
    shown.push(
      <div
        role="listitem"
        class="row-item row-item-placed"
        key={slot}
        data-index={i}
        aria-setsize={rows.length}
        aria-posinset={i + 1}
      >
        <Slot row={row} index={i} render={renderRow} />
      </div>,
    );
  }
  // Row positions and the list's height are written after each draw (see layOut).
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
