/*
 * Checks the arithmetic that decides which rows a windowed list draws and which box each one gets.
 * Ranges are half-open pairs, first row and one past the last, computed before any measurement or
 * from a height table. A further group checks how far newly measured heights shift what is on
 * screen. The last group chains ranges through the slot pool, each result being the input of the
 * next, to show how boxes are reused.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row-heights';
import {
  firstRange,
  NO_SLOTS,
  nextSlots,
  rowRange,
  takeHeights,
  type RowRange,
  type SlotPool,
} from './row-window';

/** `count` rows measured 100 px each (unmeasured ones would take the mean of the measured). */
function measured(count: number) {
  const h = new RowHeights(count, 100);
  // With every row measured, a later change to one row cannot alter the others through the mean.
  for (let i = 0; i < count; i++) h.set(i, 100);
  return h;
}

/** 1,000 rows of 100 px but the first, of 300 px. */
function heights() {
  const h = measured(1000);
  // Row n after the first therefore starts at 200 + 100n: row 3 at 500 px, row 8 at 1,000 px.
  h.set(0, 300);
  return h;
}

describe('the rows in reach of the viewport', () => {
  // Room is divided by the estimate and rounded up, so 250 px at 100 px takes 3 rows.
  it.each([
    ['a screen of room at 100 px', 1000, 100, 500, [0, 5]],
    ['room for part of a row takes the row', 1000, 100, 250, [0, 3]],
    ['no room still takes one row', 1000, 100, -40, [0, 1]],
    ['never more rows than there are', 3, 100, 800, [0, 3]],
    ['an empty list', 0, 100, 800, [0, 0]],
  ])('before any measure: %s', (_name, count, estimate, room, range) => {
    expect(firstRange(count, estimate, room)).toEqual(range);
  });

  // `top` is the list's top relative to the viewport's, negative once scrolled. At -1000 the view
  // covers 1,000 to 1,500 px: row 8 starts at its top edge and row 13 at its bottom edge, giving
  // [8, 14]; an overscan of 6 widens that to [2, 20].
  it.each<[string, number, number, number, RowRange]>([
    ['at the top, no overscan: the row starting at the bottom edge too', 0, 500, 0, [0, 4]],
    ['at the top, overscan only below', 0, 500, 6, [0, 10]],
    ['the list starting 200 px down the viewport', 200, 500, 0, [0, 2]],
    ['scrolled 1,000 px down', -1000, 500, 0, [8, 14]],
    ['scrolled 1,000 px down, overscan both sides', -1000, 500, 6, [2, 20]],
    ['scrolled past the end', -200_000, 500, 6, [993, 1000]],
    ['a viewport of nothing', -1000, 0, 0, [8, 9]],
  ])('%s', (_name, top, viewport, overscan, range) => {
    expect(rowRange(heights(), top, viewport, overscan)).toEqual(range);
  });

  it('of no rows is empty', () => {
    expect(rowRange(new RowHeights(0, 100), 0, 500, 6)).toEqual([0, 0]);
  });
});

describe('heights measured of drawn rows', () => {
  // `found` is a flat run of row and height pairs. At -1000, rows 0 to 9 are above the viewport,
  // so rows 3 and 4 growing by 50 and 100 move the screen's content by 150, while rows 10 and 11
  // add nothing.
  it.each([
    ['rows above the viewport taller: what is on screen moves down', -1000, [3, 150, 4, 200], 150],
    ['rows above the viewport shorter', -1000, [1, 60], -40],
    ['rows at and below the viewport top do not move it', -1000, [10, 400, 11, 50], 0],
    ['at the top nothing is above', 0, [0, 500], 0],
  ])('%s', (_name, top, found, moved) => {
    const h = measured(20);
    expect(takeHeights(h, found, top)).toBe(moved);
    // The gap between neighbouring offsets is the stored height, so this proves each pair was
    // recorded, even where the movement is 0.
    for (let i = 0; i < found.length; i += 2)
      expect(h.offset(found[i]! + 1) - h.offset(found[i]!)).toBe(found[i + 1]);
  });

  it('reports nothing when every height was known', () => {
    const h = measured(20);
    takeHeights(h, [3, 150], -1000);
    // Undefined means no height changed, which is distinct from 0: heights changed, but none above
    // the viewport.
    expect(takeHeights(h, [3, 150], -1000)).toBeUndefined();
    expect(takeHeights(h, [], -1000)).toBeUndefined();
  });
});

/** The pool as `row:slot` pairs of the rows drawn, in order. */
const shown = (pool: SlotPool) =>
  Array.from({ length: pool.last - pool.first }, (_, k) => {
    const i = pool.first + k;
    return `${i}:${pool.of.get(i)}`;
  });

/** The pool after the ranges, one after another. */
function after(ranges: RowRange[], count = 1000, focused = -1): SlotPool {
  // Every step gets the same row count and focused row; only the range varies.
  return ranges.reduce((pool, range) => nextSlots(pool, range, count, focused), NO_SLOTS);
}

describe('the slot pool of a windowed list', () => {
  // The columns are ranges, focused row (-1 for none), expected `row:slot` pairs and the next
  // unused slot number. With row 1 focused, going from [0, 3] to [3, 6] frees just slots 0 and 2,
  // so row 5 needs the new slot 3.
  it.each<[string, RowRange[], number, string[], number]>([
    ['a first draw builds a slot per row', [[0, 4]], -1, ['0:0', '1:1', '2:2', '3:3'], 4],
    [
      'a row that scrolls out lends its slot to the one that scrolls in',
      [
        [0, 4],
        [1, 5],
      ],
      -1,
      ['1:1', '2:2', '3:3', '4:0'],
      4,
    ],
    [
      'more rows in reach: a new slot for the one with none to borrow',
      [
        [0, 3],
        [1, 5],
      ],
      -1,
      ['1:1', '2:2', '3:0', '4:3'],
      4,
    ],
    [
      'fewer rows in reach: the spare boxes take the rows after them',
      [
        [0, 5],
        [2, 5],
      ],
      -1,
      ['2:2', '3:3', '4:4', '5:0', '6:1'],
      5,
    ],
    [
      'fewer rows in reach at the end: the spare boxes take the rows before',
      [
        [990, 1000],
        [996, 1000],
      ],
      -1,
      ['990:0', '991:1', '992:2', '993:3', '994:4', '995:5', '996:6', '997:7', '998:8', '999:9'],
      10,
    ],
    [
      'after a jump the slots are lent in the order of their rows',
      [
        [0, 3],
        [500, 503],
      ],
      -1,
      ['500:0', '501:1', '502:2'],
      3,
    ],
    [
      'the focused row does not lend its slot',
      [
        [0, 3],
        [3, 6],
      ],
      1,
      ['3:0', '4:2', '5:3'],
      4,
    ],
    [
      'the focused row keeps its slot while it stays in reach',
      [
        [0, 3],
        [1, 4],
      ],
      1,
      ['1:1', '2:2', '3:0'],
      3,
    ],
  ])('%s', (_name, ranges, focused, rows, next) => {
    const pool = after(ranges, 1000, focused);
    expect(shown(pool)).toEqual(rows);
    expect(pool.next).toBe(next);
  });

  it('never holds more boxes than there are rows', () => {
    // Eight boxes exist but the list has shrunk to 3 rows, so the spare ones have no row to take
    // and must go.
    const pool = nextSlots(after([[0, 8]]), [0, 3], 3, -1);
    expect(shown(pool)).toEqual(['0:0', '1:1', '2:2']);
    expect(pool.boxes).toBe(3);
  });

  it('leaves the pool it was given as it was', () => {
    const before = after([[0, 3]]);
    // The result is dropped on purpose: `NO_SLOTS` is the shared start of every chain here, so a
    // step that changed its input would leak into other cases.
    nextSlots(before, [10, 13], 1000, -1);
    expect(shown(before)).toEqual(['0:0', '1:1', '2:2']);
  });
});
