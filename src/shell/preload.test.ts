import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals-core';
import { BATCH, loadInBackground, QUIET_MS } from './preload';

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

  it('waits for the requests under way, then loads a few at a time in idle periods', async () => {
    const { inFlight, started, done } = setup(BATCH * 2 + 1);
    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(QUIET_MS * 5);
    expect(started).toEqual([]);

    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(11);
    expect(started).toHaveLength(BATCH);

    await vi.advanceTimersByTimeAsync(QUIET_MS * 3);
    await done;
    expect(started).toEqual([...Array(BATCH * 2 + 1).keys()]);
  });

  it('pauses while a request of the visible screen is under way', async () => {
    const { inFlight, started } = setup(BATCH * 3);
    await vi.advanceTimersByTimeAsync(QUIET_MS + 11);
    expect(started).toHaveLength(BATCH);

    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(QUIET_MS * 5);
    expect(started).toHaveLength(BATCH);

    // A request that starts and ends within the quiet period restarts it.
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    inFlight.value = 1;
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2 + 11);
    expect(started).toHaveLength(BATCH);
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    expect(started).toHaveLength(BATCH * 2);
  });

  it('does not load when a request starts between the quiet period and the idle callback', async () => {
    const { inFlight, started, idle } = setup(BATCH);
    idle.mockImplementationOnce((fn) => {
      inFlight.value = 1;
      fn();
    });
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2);
    expect(started).toEqual([]);
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(QUIET_MS + 11);
    expect(started).toHaveLength(BATCH);
  });

  it('waits while the user scrolls, so a batch of code never costs a scroll its frames', async () => {
    const { started, input } = setup(BATCH * 2);
    // Scrolling without a pause: every idle callback finds a scroll just before it.
    const scrolling = setInterval(() => (input.at = Date.now()), 100);
    await vi.advanceTimersByTimeAsync(QUIET_MS * 10);
    expect(started).toEqual([]);

    clearInterval(scrolling);
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2 + 11);
    expect(started).toHaveLength(BATCH);
  });
});
