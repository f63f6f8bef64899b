import type { RowHeights } from './row-heights';

/**
 * The pure parts of a windowed list (`RowList`): which rows are in reach of the viewport, and
 * which row box shows which row. Nothing here reads or writes the page.
 */

/** Rows `first` up to, not including, `last`. */
export type RowRange = readonly [first: number, last: number];

/** Rows drawn beyond each edge of the viewport in a windowed list, once it was painted. */
export const OVERSCAN = 6;

/** Before the first measure: the rows that `room` px show at the guessed height, at least one. */
export function firstRange(count: number, estimate: number, room: number): RowRange {
  return [0, Math.min(count, Math.max(1, Math.ceil(room / estimate)))];
}

/**
 * The rows in or near the viewport when the list's top is `top` px below the viewport's top
 * (negative once it is scrolled past), with `overscan` rows more beyond each edge.
 */
export function rowRange(
  heights: RowHeights,
  top: number,
  viewport: number,
  overscan: number,
): RowRange {
  const first = Math.max(0, heights.indexAt(-top) - overscan);
  const last = Math.min(heights.count, heights.indexAt(viewport - top) + 1 + overscan);
  return [first, Math.max(first, last)];
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/**
 * Takes the heights measured of drawn rows (index, height, index, height, ...) when the list's
 * top is `top` px below the viewport's. Returns by how much the row at the viewport's top moved
 * (the rows above it turned out taller or shorter than guessed), or undefined when no height
 * changed.
 */
export function takeHeights(
  heights: RowHeights,
  found: readonly number[],
  top: number,
): number | undefined {
  const anchor = heights.indexAt(-top);
  const before = heights.offset(anchor);
  let changed = false;
  for (let i = 0; i + 1 < found.length; i += 2) {
    if (heights.set(found[i]!, found[i + 1]!)) changed = true;
  }
  return changed ? heights.offset(anchor) - before : undefined;
}

/** Which box (slot) shows which row of a windowed list. */
export interface SlotPool {
  /** The rows drawn: `first` up to, not including, `last`. */
  readonly first: number;
  readonly last: number;
  /** The slot of each drawn row. */
  readonly of: ReadonlyMap<number, number>;
  /** The number the next new slot gets. */
  readonly next: number;
  /** How many boxes the list keeps. */
  readonly boxes: number;
}

export const NO_SLOTS: SlotPool = { first: 0, last: 0, of: new Map(), next: 0, boxes: 0 };

/**
 * The slots after the rows in reach became `range` (of `count` rows; `focused` is the row that
 * holds the focus, or -1).
 *
 * The pool keeps every box it has built: when fewer rows are in reach than there are boxes, the
 * rows next to them fill the spare ones. A window whose size went up and down by a row as it
 * scrolled would build a whole row box and drop another every other frame.
 *
 * A row that leaves lends its slot to one that comes in: Preact then updates a few texts
 * instead of building a row and dropping another. Rows that stay keep their slots. The slot of
 * the focused row is never lent: the focus must not move to another row's control unseen.
 * Slots are lent in the order of their rows, so that after a jump the boxes stay in the order
 * they are in and none has to move.
 */
export function nextSlots(
  pool: SlotPool,
  range: RowRange,
  count: number,
  focused: number,
): SlotPool {
  const boxes = Math.min(count, Math.max(pool.boxes, range[1] - range[0]));
  const last = Math.min(count, Math.max(range[1], range[0] + boxes));
  const first = Math.max(0, Math.min(range[0], last - boxes));
  const leaving: number[] = [];
  for (const i of pool.of.keys()) if ((i < first || i >= last) && i !== focused) leaving.push(i);
  leaving.sort((a, b) => a - b);
  let lent = 0;
  let next = pool.next;
  const of = new Map<number, number>();
  for (let i = first; i < last; i++) {
    let slot = pool.of.get(i);
    if (slot === undefined) slot = lent < leaving.length ? pool.of.get(leaving[lent++]!)! : next++;
    of.set(i, slot);
  }
  return { first, last, of, next, boxes };
}
