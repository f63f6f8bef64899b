/*
 * Checks how loosely typed service values are narrowed: an unsuitable one becomes undefined, the
 * empty text or null, depending on the helper, and none of them throws.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, recordOf, text } from './answer';
import { fieldOf } from './field';

/**
 * `[7]` and `['7']` are here because String() would turn both into "7"; a check by conversion
 * would let them through.
 */
const NOT_TEXT_OR_NUMBER = [true, false, null, undefined, {}, [7], ['7']];

describe('values from the service', () => {
  it.each(NOT_TEXT_OR_NUMBER)('%j is no code', (value) => {
    expect(codeOf(value)).toBeUndefined();
  });

  it.each([...NOT_TEXT_OR_NUMBER, NaN, Infinity, -Infinity])(
    '%j shows as the empty text',
    (value) => {
      expect(text(value)).toBe('');
    },
  );

  it.each(NOT_TEXT_OR_NUMBER)('%j goes out as a null field', (value) => {
    expect(fieldOf(value)).toBeNull();
  });

  it.each([
    ['a text', 'demo'],
    ['the empty text', ''],
    ['a number', 0],
  ])('%s goes out as it is', (_name, value) => {
    expect(fieldOf(value)).toBe(value);
  });

  it('reads the one record of a login answer, and nothing else', () => {
    expect(recordOf({ result: { vz_username: 'demo' } })).toEqual({ vz_username: 'demo' });
    // An array is refused even when it holds a single valid record.
    for (const result of [[{ vz_username: 'demo' }], null, 'demo', undefined]) {
      expect(recordOf({ result })).toBeUndefined();
    }
  });
});
