/*
 * Checks how row positions follow from a mix of measured and guessed heights, and when
 * measurements survive a change of rows. The first group works on one height table directly:
 * offsets, the lookup from a pixel back to a row, and resizing. The second goes through the
 * function that picks a table for a list, where the identity of the array and of its first row
 * decides what is kept.
 */
import { describe, expect, it } from 'vitest';
import { heightsFor, RowHeights } from './row-heights';

describe('row heights of a windowed list', () => {
  it('places rows by the guess until one is measured, then by the mean of the measured', () => {
    const h = new RowHeights(4, 100);
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 100, 200, 300, 400]);
    // One measurement makes the mean 160, which replaces the guess for row 0 above it as well as
    // for the rows below.
    expect(h.set(1, 160)).toBe(true);
    expect(h.set(1, 160)).toBe(false);
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 160, 320, 480, 640]);
    h.set(0, 120);
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 120, 280, 420, 560]);
    // Measuring again replaces the old height in the mean: (120 + 100) / 2 = 110, so the total is
    // 220 + 2 * 110 = 440.
    h.set(1, 100);
    expect(h.total()).toBe(440);
  });

  // Row tops are 0, 100, 260 and 360; a pixel exactly on a top belongs to the row starting there,
  // and positions outside the list clamp to its first or last row.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [259, 1],
    [260, 2],
    [10_000, 3],
    [-50, 0],
  ])('finds the row at %i px: %i', (y, index) => {
    const h = new RowHeights(4, 100);
    h.set(0, 100);
    h.set(1, 160);
    h.set(2, 100);
    h.set(3, 100);
    expect(h.indexAt(y)).toBe(index);
  });

  it('places every row below the last one measured by the mean, however many there are', () => {
    const h = new RowHeights(3000, 150);
    h.set(0, 100);
    h.set(1, 140);
    // The mean of the two measured: 120.
    expect([h.offset(2), h.offset(3), h.offset(3000), h.total()]).toEqual([
      240,
      360,
      240 + 2998 * 120,
      240 + 2998 * 120,
    ]);
    expect([h.indexAt(239), h.indexAt(240), h.indexAt(240 + 10 * 120 + 5)]).toEqual([1, 2, 12]);
    expect(h.indexAt(10_000_000)).toBe(2999);
    // A row measured far below: the rows between it and the first two take the mean of all three.
    h.set(100, 60);
    // The mean is now (100 + 140 + 60) / 3 = 100, and 98 unmeasured rows lie between row 1 and row
    // 100.
    expect([h.offset(100), h.offset(101), h.offset(102)]).toEqual([
      240 + 98 * 100,
      240 + 98 * 100 + 60,
      240 + 98 * 100 + 60 + 100,
    ]);
    expect(h.indexAt(240 + 98 * 100 + 59)).toBe(100);
    expect(h.indexAt(240 + 98 * 100 + 60)).toBe(101);
    // Fewer rows: what was measured below the new end is forgotten.
    h.resize(50);
    // Dropping row 100 takes its 60 out of the mean, which returns to 120.
    expect(h.total()).toBe(100 + 140 + 48 * 120);
  });

  it('keeps what was measured when rows are appended, and forgets it when they are replaced', () => {
    const h = new RowHeights(2, 100);
    h.set(0, 150);
    h.set(1, 50);
    h.resize(3);
    expect(h.total()).toBe(300);
    h.resize(1);
    expect(h.total()).toBe(150);
    h.reset(3);
    expect(h.total()).toBe(300);
    // Row 7 does not exist, so nothing is recorded.
    expect(h.set(7, 50)).toBe(false);
    expect(new RowHeights(0, 100).indexAt(10)).toBe(0);
  });
});

describe('the heights a list draws its rows by', () => {
  const rows = (...names: string[]) => names.map((name) => ({ name }));

  it('starts from the guess for rows never drawn', () => {
    const h = heightsFor(rows('a', 'b'), null, 80);
    expect([h.count, h.total()]).toEqual([2, 160]);
  });

  // Appended: 150 + 50 plus their mean of 100 is 300. Replaced: three guesses of 80 are 240.
  it.each([
    ['rows appended below keep what was measured above', true, 3, 300],
    ['replaced rows start from the guess again', false, 3, 240],
  ])('%s', (_name, sameFirst, count, total) => {
    const before = rows('a', 'b');
    const h = heightsFor(before, null, 80);
    h.set(0, 150);
    h.set(1, 50);
    // The spread makes a new array around the same first object, which is how appended rows are
    // told from replaced ones.
    const after = sameFirst ? [...before, ...rows('c')] : rows('x', 'y', 'z');
    const next = heightsFor(after, { rows: before, heights: h }, 80);
    expect(next).toBe(h);
    expect([next.count, next.total()]).toEqual([count, total]);
  });

  it('finds a list of rows measured when it is drawn again, as its screen comes back', () => {
    const kept = rows('a', 'b');
    const h = heightsFor(kept, null, 80);
    h.set(0, 150);
    const other = rows('x');
    heightsFor(other, null, 80);
    // The lookup by array comes before `before` is considered, so `kept` gets its own table back,
    // not the one of `other`.
    expect(heightsFor(kept, { rows: other, heights: heightsFor(other, null, 80) }, 80)).toBe(h);
    expect(h.total()).toBe(300);
  });
});
