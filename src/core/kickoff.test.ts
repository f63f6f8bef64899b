/*
 * Checks that offset and kick-off texts are read strictly: valid ones give exact minutes or epoch
 * milliseconds, and the rest give undefined.
 */
import { describe, expect, it } from 'vitest';
import { kickoffOf, offsetMinutes } from './kickoff';

describe('offsetMinutes', () => {
  it.each([
    ['+03:00', 180],
    ['-05:00', -300],
    ['+05:30', 330],
    ['+0530', 330],
    ['\u221203:00', -180],
    ['+3', 180],
    ['0', 0],
    [' +09:00 ', 540],
  ])('reads %j as %i minutes', (text, minutes) => {
    expect(offsetMinutes(text)).toBe(minutes);
  });

  // '+15:00' fits the pattern but exceeds 14 hours, and '+03:75' exceeds 59 minutes; the other
  // texts fail the pattern itself.
  it.each(['', 'GMT+3', '+15:00', '+03:75', 'Istanbul', '+03:00:00'])(
    'does not read %j',
    (text) => {
      expect(offsetMinutes(text)).toBeUndefined();
    },
  );
});

describe('kickoffOf', () => {
  // An offset east of GMT is subtracted: 01:30 on 1 January at +180 is 22:30 UTC on 31 December.
  it.each([
    ['31.12.2026', '21:00', 0, Date.UTC(2026, 11, 31, 21, 0)],
    ['31.12.2026', '21:00', 180, Date.UTC(2026, 11, 31, 18, 0)],
    ['01.01.2027', '01:30', 180, Date.UTC(2026, 11, 31, 22, 30)],
    ['29.02.2028', '00:00', -300, Date.UTC(2028, 1, 29, 5, 0)],
  ])('reads %s %s at GMT%+d min', (date, time, offset, at) => {
    expect(kickoffOf(date, time, offset)).toBe(at);
  });

  // The expected value is built from local time too, so this holds whatever zone the tests run in.
  it('reads the texts in the device zone without an offset', () => {
    expect(kickoffOf('23.12.2026', '20:45')).toBe(new Date(2026, 11, 23, 20, 45).getTime());
  });

  it.each([
    ['31.02.2026', '20:00'],
    ['29.02.2027', '20:00'],
    ['23.13.2026', '20:00'],
    ['23.12.26', '20:00'],
    ['2026-12-23', '20:00'],
    ['23.12.2026', '24:00'],
    ['23.12.2026', '20:60'],
    ['23.12.2026', '8:45'],
    ['Today', '20:45'],
    ['', ''],
  ])('does not read %j %j', (date, time) => {
    expect(kickoffOf(date, time, 0)).toBeUndefined();
  });
});
