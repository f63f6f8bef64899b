/*
 * Checks that `clockText` pads to two digits and keeps 24 hours.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './texts';

describe('clockText', () => {
  it.each([
    { hours: 14, minutes: 32, text: '14:32' },
    { hours: 9, minutes: 5, text: '09:05' },
    { hours: 0, minutes: 0, text: '00:00' },
    { hours: 23, minutes: 59, text: '23:59' },
  ])('the device time $hours:$minutes reads "$text" (24 hours)', ({ hours, minutes, text }) => {
    // These parts are read as local time, as in `clockText`, so the zone cancels out.
    expect(clockText(new Date(2026, 11, 22, hours, minutes, 30).getTime())).toBe(text);
  });
});
