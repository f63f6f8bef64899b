import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals-core';
import { loadInBackground } from './preload';

describe('background loading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(count: number) {
    const inFlight = signal(0);
    const started: number[] = [];
    const loaders = Array.from({ length: count }, (_, i) => async () => {
      started.push(i);
    });
    const idle = vi.fn((fn: () => void) => void setTimeout(fn, 10));
    /** When the user last scrolled, by the fake clock. */
    const input = { at: -Infinity };
    const done = loadInBackground(loaders, {
      inFlight,
      idle,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      sinceInput: () => Date.now() - input.at,
    });
    return { inFlight, started, idle, done, input };
  }

  // The service must have been quiet for 300 ms; then three loaders run per idle period (the
  // fake idle callback comes 10 ms later).
  it('waits for the requests under way, then loads a few at a time in idle periods', async () => {
    const { inFlight, started, done } = setup(7);
    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(1500);
    expect(started).toEqual([]);

    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(299);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(11);
    expect(started).toEqual([0, 1, 2]);

    await vi.advanceTimersByTimeAsync(310);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    await vi.advanceTimersByTimeAsync(310);
    await done;
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('pauses while a request of the visible screen is under way', async () => {
    const { inFlight, started } = setup(9);
    await vi.advanceTimersByTimeAsync(311);
    expect(started).toEqual([0, 1, 2]);

    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(1500);
    expect(started).toEqual([0, 1, 2]);

    // A request that starts and ends within the quiet period restarts it.
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(150);
    inFlight.value = 1;
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(161);
    expect(started).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(150);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('does not load when a request starts between the quiet period and the idle callback', async () => {
    const { inFlight, started, idle } = setup(3);
    idle.mockImplementationOnce((fn) => {
      inFlight.value = 1;
      fn();
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(started).toEqual([]);
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(311);
    expect(started).toEqual([0, 1, 2]);
  });

  it('waits while the user scrolls, so a batch of code never costs a scroll its frames', async () => {
    const { started, input } = setup(6);
    // Scrolling without a pause: every idle callback finds a scroll just before it.
    const scrolling = setInterval(() => (input.at = Date.now()), 100);
    await vi.advanceTimersByTimeAsync(3000);
    expect(started).toEqual([]);

    clearInterval(scrolling);
    await vi.advanceTimersByTimeAsync(611);
    expect(started).toEqual([0, 1, 2]);
  });
});
