/*
 * Covers how a thrown value becomes a short reason and how the console log builds its line from a
 * message and an optional reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog, reasonOf } from './log';

describe('log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    [new DOMException('too slow', 'TimeoutError'), 'TimeoutError: too slow'],
    ['plain text', 'plain text'],
    [404, '404'],
  ])('gives %j the reason %j', (error, reason) => {
    // Errors give name and message, DOMException included, and other values are turned into
    // strings.
    expect(reasonOf(error)).toBe(reason);
  });

  it('writes a tagged line, with the reason after a colon when there is one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    consoleLog.warn('request /a.php failed', 'Error: status 500');
    consoleLog.warn('store not cleared');
    consoleLog.error('view failed', 'Error: x');
    consoleLog.error('view failed');
    // Each inner array is the argument list of one call, so the whole line must be a single
    // string.
    expect(warn.mock.calls).toEqual([
      ['[tvx] request /a.php failed: Error: status 500'],
      ['[tvx] store not cleared'],
    ]);
    expect(error.mock.calls).toEqual([['[tvx] view failed: Error: x'], ['[tvx] view failed']]);
  });
});
