/*
 * Pins how a written value is read as a number and how two showings of it are compared. The tables
 * call `numberOf` and `moveOf` directly and share no state between rows. `moveOf` reads both of
 * its texts through `numberOf` with the same unit, so the marks in the second half rest on the
 * readings fixed in the first.
 */
import { describe, expect, it } from 'vitest';
import { moveOf, numberOf } from './move';

describe('numberOf: a value as the service writes it, read as a number', () => {
  it.each([
    { text: '2.10', unit: undefined, number: 2.1 },
    { text: '51', unit: '%', number: 51 },
    { text: '51 %', unit: undefined, number: 51 },
    { text: '1.234,56 €', unit: undefined, number: 1234.56 },
    { text: '1.234,56', unit: '€', number: 1234.56 },
    { text: '1,234.56', unit: '€', number: 1234.56 },
    { text: '1.234', unit: '€', number: 1234 },
    { text: '1.234', unit: undefined, number: 1.234 },
    { text: '12,5', unit: '%', number: 12.5 },
    { text: '1.234.567', unit: '€', number: 1234567 },
    { text: '1,234,567', unit: '€', number: 1234567 },
    { text: '-3,5', unit: undefined, number: -3.5 },
    { text: ' 7\u00a0€', unit: undefined, number: 7 },
    { text: '0', unit: undefined, number: 0 },
  ])('"$text" ($unit) is $number', ({ text, unit, number }) => {
    expect(numberOf(text, unit)).toBe(number);
  });

  // Each text fails at a different check. A "-" counts only in front, so "2-1" stops at the first
  // pattern. In "1.2,3,4" the last comma is the decimal mark, which leaves "1.2,3" as a whole part
  // that is not in groups of three. "." passes the pattern but has no digit on either side.
  it.each(['', ' %', 'MS1', '1/X', '2-1', 'Over 2.5', '1.2,3,4', '.', '1..2,3'])(
    '"%s" is no number',
    (text) => {
      expect(numberOf(text)).toBeUndefined();
    },
  );
});

describe('moveOf: the mark of a value shown again', () => {
  it.each([
    { was: '2.10', now: '2.25', unit: undefined, mark: { kind: 'up', was: '2.10' } },
    { was: '51', now: '48', unit: '%', mark: { kind: 'down', was: '51' } },
    { was: '999', now: '1.234', unit: '€', mark: { kind: 'up', was: '999' } },
    { was: '1.234,56', now: '1.234,50', unit: '€', mark: { kind: 'down', was: '1.234,56' } },
    { was: 'MSX', now: 'MS2', unit: undefined, mark: { kind: 'changed', was: 'MSX' } },
    { was: '2.10', now: '', unit: undefined, mark: { kind: 'changed', was: '2.10' } },
    { was: '', now: '2.10', unit: undefined, mark: { kind: 'changed', was: '' } },
    // The same number written another way is a change, not a move.
    { was: '2.1', now: '2.10', unit: undefined, mark: { kind: 'changed', was: '2.1' } },
    { was: '2.10', now: '2.10', unit: undefined, mark: undefined },
  ])('"$was" then "$now" gives $mark', ({ was, now, unit, mark }) => {
    // The unit decides the direction for "999" then "1.234": in euros the second reads as 1234 and
    // the mark is up, while without the unit it would read as 1.234 and be down.
    expect(moveOf(was, now, unit)).toEqual(mark);
  });
});
