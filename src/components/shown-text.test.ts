/*
 * Checks that `shown` leaves values up to the limit whole and cuts longer ones with an ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { shown, SHOWN_TEXT_LIMIT } from './shown-text';

describe('a service text as drawn', () => {
  const long = 'a'.repeat(SHOWN_TEXT_LIMIT);
  // In the last case the emoji fills code units 2,000 and 2,001, so the cut moves back to 1,999.
  it.each([
    { name: 'a short text', value: 'Borussia Dortmund', drawn: 'Borussia Dortmund' },
    { name: 'a number', value: 12.5, drawn: '12.5' },
    { name: 'no text', value: null, drawn: '' },
    { name: 'a text of 2,000 characters', value: long, drawn: long },
    { name: 'a text of 2,001 characters', value: `${long}b`, drawn: `${long}…` },
    { name: 'a megabyte', value: 'W'.repeat(1 << 20), drawn: `${'W'.repeat(2000)}…` },
    {
      name: 'a two-unit character across the limit',
      value: `${'a'.repeat(SHOWN_TEXT_LIMIT - 1)}😀tail`,
      drawn: `${'a'.repeat(SHOWN_TEXT_LIMIT - 1)}…`,
    },
  ])('$name', ({ value, drawn }) => {
    expect(shown(value)).toBe(drawn);
  });
});
