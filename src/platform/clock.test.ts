/*
 * Runs the system clock on fake timers, so the test controls time and does not wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

describe('system clock', () => {
  // Puts the real timers back even when a test fails.
  afterEach(() => vi.useRealTimers());

  it('tells the time and runs a timer once, unless cancelled', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 25) });
    expect(systemClock.now()).toBe(Date.UTC(2026, 11, 25));
    const ran: string[] = [];
    systemClock.setTimeout(() => ran.push('kept'), 1000);
    const cancel = systemClock.setTimeout(() => ran.push('cancelled'), 1000);
    cancel();
    // One millisecond short of the delay nothing may run; the next step reaches exactly 1000.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['kept']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['kept']);
  });
});
