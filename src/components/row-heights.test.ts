/*
 * Checks the arithmetic of `RowHeights` without a DOM: how measurements replace guesses, how a
 * distance maps back to a row, and what survives a new row count.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row-heights';

describe('row heights of a windowed list', () => {
  it('places rows by the guess until one is measured, then by the mean of the measured', () => {
    const h = new RowHeights(4, 100);
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 100, 200, 300, 400]);
    expect(h.set(1, 160)).toBe(true);
    expect(h.set(1, 160)).toBe(false);
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 160, 320, 480, 640]);
    h.set(0, 120);
    // The two unmeasured rows take the mean of 120 and 160, which is 140.
    expect([0, 1, 2, 3, 4].map((i) => h.offset(i))).toEqual([0, 120, 280, 420, 560]);
    h.set(1, 100);
    expect(h.total()).toBe(440);
  });

  // Row tops are 0, 100, 260 and 360. A row owns its top pixel, so 259 is still row 1 and 260 is
  // row 2.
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

  it('keeps what was measured when rows are appended, and forgets it when they are replaced', () => {
    const h = new RowHeights(2, 100);
    h.set(0, 150);
    h.set(1, 50);
    h.resize(3);
    // 150 + 50, plus their mean of 100 for the new row.
    expect(h.total()).toBe(300);
    h.resize(1);
    expect(h.total()).toBe(150);
    h.reset(3);
    expect(h.total()).toBe(300);
    expect(h.set(7, 50)).toBe(false);
    expect(new RowHeights(0, 100).indexAt(10)).toBe(0);
  });
});
