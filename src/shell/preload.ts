import { effect, type ReadonlySignal } from '@preact/signals-core';
import { loadScreen, screenLoaded } from './screen-code';
import { LIKELY_NEXT, SCREENS, sideMenuView, type ScreenName } from './screens';

/** How long the service must have been quiet before code loads in the background. */
export const QUIET_MS = 300;
/** Views loaded together in one idle period. */
export const BATCH = 3;

interface BackgroundDeps {
  /** Requests under way; background loading waits while there is any. */
  readonly inFlight: ReadonlySignal<number>;
  /** Runs a callback when the browser is idle. */
  readonly idle: (fn: () => void) => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Milliseconds since the user last scrolled, touched or typed (Infinity when never). */
  readonly sinceInput: () => number;
}

/** Resolves once no request has been under way for `QUIET_MS`. */
function quiet({ inFlight, wait }: BackgroundDeps): Promise<void> {
  return new Promise((resolve) => {
    let round = 0;
    const stop = effect(() => {
      if (inFlight.value > 0) {
        round++;
        return;
      }
      const mine = ++round;
      void wait(QUIET_MS).then(() => {
        if (mine !== round || inFlight.peek() > 0) return;
        queueMicrotask(() => stop());
        resolve();
      });
    });
  });
}

/**
 * Loads the given loaders a few at a time in idle periods, never while a request of the
 * visible screen is under way, so that the screen's own answers and code come first.
 */
export async function loadInBackground(
  loaders: readonly (() => Promise<unknown>)[],
  deps: BackgroundDeps,
): Promise<void> {
  for (let next = 0; next < loaders.length; next += BATCH) {
    await quiet(deps);
    await new Promise<void>((resolve) => deps.idle(resolve));
    // A request may have started between the quiet period and the idle callback. A scroll
    // under way goes first too: evaluating a batch of code would cost it frames.
    if (deps.inFlight.peek() > 0 || deps.sinceInput() < QUIET_MS) {
      next -= BATCH;
      continue;
    }
    await Promise.allSettled(loaders.slice(next, next + BATCH).map((load) => load()));
  }
}

/** When the user last scrolled, touched or typed, by `performance.now()`. */
let lastInput = -Infinity;
function watchInput(): void {
  const mark = () => (lastInput = performance.now());
  const options = { capture: true, passive: true };
  for (const type of ['scroll', 'pointerdown', 'touchmove', 'keydown', 'wheel'])
    document.addEventListener(type, mark, options);
}

const browserDeps = (inFlight: ReadonlySignal<number>): BackgroundDeps => ({
  inFlight,
  sinceInput: () => performance.now() - lastInput,
  idle: (fn) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => fn(), { timeout: 2000 })
      : setTimeout(fn, 50),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Once the first screen is up and its requests have answered, the other screens' code loads
 * in the background, so that opening one later draws at once instead of waiting for its code.
 */
export function preloadAfterFirstScreen(
  top: ReadonlySignal<unknown>,
  inFlight: ReadonlySignal<number>,
  firstScreen: () => ScreenName | undefined,
  /** Other code to have at hand before it is asked for (the platform's plugins). */
  also: readonly (() => Promise<unknown>)[] = [],
  /** What waits until all the code is here (the service worker, whose precache it then is). */
  last: readonly (() => Promise<unknown>)[] = [],
): void {
  watchInput();
  const stop = effect(() => {
    if (top.value === undefined) return;
    const first = firstScreen();
    queueMicrotask(() => stop());
    void (async () => {
      // The first screen's own code comes before anyone else's.
      if (first) await loadScreen(first).catch(() => {});
      const waiting = (names: readonly ScreenName[]) =>
        names.filter((name) => !screenLoaded(name)).map((name) => () => loadScreen(name));
      const others = (Object.keys(SCREENS) as ScreenName[]).filter(
        (name) => !LIKELY_NEXT.includes(name),
      );
      await loadInBackground(
        [
          sideMenuView,
          ...also,
          ...waiting(LIKELY_NEXT),
          // Every list with a banner needs the sanitizer.
          () => import('dompurify'),
          ...waiting(others),
          ...last,
        ],
        browserDeps(inFlight),
      );
    })();
  });
}
