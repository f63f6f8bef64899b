import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals-core';
import { loadInBackground, type IdleDeadline } from './preload';

describe('background loading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * `count` loaders, each taking `loadMs` to arrive; the fake idle callback comes 10 ms after it
   * is asked for, with `idle.remaining` ms left in its period (50, the most a browser gives).
   */
  function setup(count: number, loadMs = 0) {
    const inFlight = signal(0);
    const started: number[] = [];
    const arrived: number[] = [];
    const loaders = Array.from({ length: count }, (_, i) => async () => {
      started.push(i);
      if (loadMs > 0) await new Promise((resolve) => setTimeout(resolve, loadMs));
      arrived.push(i);
    });
    const period = { remaining: 50 };
    const idle = vi.fn((fn: (deadline: IdleDeadline) => void) => {
      setTimeout(() => {
        const left = period.remaining;
        fn({ timeRemaining: () => left });
      }, 10);
    });
    /** When the user last scrolled, by the fake clock, and whether input is waiting. */
    const input = { at: -Infinity, pending: false };
    const done = loadInBackground(loaders, {
      inFlight,
      idle,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      sinceInput: () => Date.now() - input.at,
      inputPending: () => input.pending,
    });
    return { inFlight, started, arrived, idle, done, input, period };
  }

  // The service must have been quiet for 300 ms; then one loader starts per idle period (the
  // fake idle callback comes 10 ms after it is asked for).
  it('waits for the requests under way, then loads one screen per idle period', async () => {
    const { inFlight, started, done } = setup(4);
    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(1500);
    expect(started).toEqual([]);

    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(299);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(11);
    expect(started).toEqual([0]);
    // The service stays quiet: the next idle periods take one each, without a new wait.
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(started).toEqual([0, 1, 2, 3]);
  });

  it('asks for the next idle period only once the code before has arrived', async () => {
    const { started, arrived } = setup(3, 100);
    await vi.advanceTimersByTimeAsync(310);
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(99);
    expect(started).toEqual([0]);
    // Arrived at 410; the next idle callback comes at 420.
    await vi.advanceTimersByTimeAsync(1);
    expect(arrived).toEqual([0]);
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([0, 1]);
  });

  it('pauses while a request of the visible screen is under way', async () => {
    const { inFlight, started } = setup(9, 50);
    await vi.advanceTimersByTimeAsync(311);
    expect(started).toEqual([0]);

    inFlight.value = 1;
    await vi.advanceTimersByTimeAsync(1500);
    expect(started).toEqual([0]);

    // A request that starts and ends within the quiet period restarts it.
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(150);
    inFlight.value = 1;
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(299);
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(11);
    expect(started).toEqual([0, 1]);
  });

  it('does not load when a request starts between the quiet period and the idle callback', async () => {
    const { inFlight, started, idle } = setup(3);
    idle.mockImplementationOnce((fn) => {
      inFlight.value = 1;
      fn({ timeRemaining: () => 50 });
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(started).toEqual([]);
    inFlight.value = 0;
    await vi.advanceTimersByTimeAsync(311);
    expect(started).toEqual([0]);
  });

  it('waits while the user scrolls, so code never costs a scroll its frames', async () => {
    const { started, input } = setup(2);
    // Scrolling without a pause: every idle callback finds a scroll just before it.
    const scrolling = setInterval(() => (input.at = Date.now()), 100);
    await vi.advanceTimersByTimeAsync(3000);
    expect(started).toEqual([]);

    clearInterval(scrolling);
    // The last scroll was at 3000: the idle callback at 3300 takes the first loader.
    await vi.advanceTimersByTimeAsync(290);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([0]);
  });

  it('waits while input is waiting to be handled', async () => {
    const { started, input } = setup(2);
    input.pending = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([]);
    input.pending = false;
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([0]);
  });

  it.each([
    [0, []],
    [19, []],
    [20, [0]],
    [50, [0]],
  ])('with %i ms left in the idle period, starts %j', async (remaining, expected) => {
    const { started, period } = setup(1);
    period.remaining = remaining;
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(expected);
    // A longer idle period later takes it.
    period.remaining = 50;
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([0]);
  });

  it('goes on after a loader that failed', async () => {
    const inFlight = signal(0);
    const started: number[] = [];
    const done = loadInBackground(
      [0, 1, 2].map((i) => async () => {
        started.push(i);
        if (i === 0) throw new Error('chunk not loaded');
      }),
      {
        inFlight,
        idle: (fn) => void setTimeout(() => fn({ timeRemaining: () => 50 }), 10),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        sinceInput: () => Infinity,
        inputPending: () => false,
      },
    );
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(started).toEqual([0, 1, 2]);
  });
});
