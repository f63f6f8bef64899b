/*
 * Pins down, value by value, how loosely typed answers are read as success flags, codes, records
 * and display text.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, isSuccess, rowsOf, text } from './answer';

describe('answer rules', () => {
  it.each([
    [true, true],
    ['0', true],
    ['yes', true],
    [1, true],
    [{}, true],
    [undefined, false],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('success %j is %s', (value, expected) => {
    expect(isSuccess(value)).toBe(expected);
  });

  // `Number` alone would turn ' 7' into 7, so the digits-only test decides that row; '012' passes
  // it and gives 12.
  it.each([
    [7, 7],
    ['7', 7],
    ['12', 12],
    ['012', 12],
    [' 7', undefined],
    ['7a', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('code of %j is %s', (value, expected) => {
    expect(codeOf(value)).toBe(expected);
  });

  it('takes only the records of a result array', () => {
    // A nested array is an object too, yet it is skipped along with the text and the null.
    expect(rowsOf({ result: [{ a: 1 }, 'x', null, [1], { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
    expect(rowsOf({ result: { a: 1 } })).toEqual([]);
    expect(rowsOf({})).toEqual([]);
  });

  // Zero must show as '0', so a plain truthiness test would not do here.
  it.each([
    ['1.85', '1.85'],
    [1.85, '1.85'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('display text of %j is %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
