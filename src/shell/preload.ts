import { effect, type ReadonlySignal } from '@preact/signals-core';
import { loadScreen, screenLoaded } from './screen-code';
import { LIKELY_NEXT, SCREENS, sideMenuView, type ScreenName } from './screens';

/** How long the service must have been quiet before code loads in the background. */
const QUIET_MS = 300;
/**
 * What an idle period must still have for a screen's code to start loading in it: a shorter
 * one means a frame is due soon (a scroll, an animation), and evaluating code would cost it.
 */
const SLICE_MS = 20;

/** What an idle callback is told: how long the browser expects to stay idle. */
export interface IdleDeadline {
  timeRemaining(): number;
}

interface BackgroundDeps {
  /** Requests under way; background loading waits while there is any. */
  readonly inFlight: ReadonlySignal<number>;
  /** Runs a callback in the browser's next idle period. */
  readonly idle: (fn: (deadline: IdleDeadline) => void) => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Milliseconds since the user last scrolled, touched or typed (Infinity when never). */
  readonly sinceInput: () => number;
  /** Whether input is waiting to be handled (false where the browser cannot tell). */
  readonly inputPending: () => boolean;
}

/**
 * Follows the requests under way: `quiet()` resolves once none has been under way for
 * `QUIET_MS` (at once when that is so already); `stop` ends the watch.
 */
function watchService({ inFlight, wait }: BackgroundDeps) {
  let calm = false;
  let round = 0;
  const waiting: (() => void)[] = [];
  const stop = effect(() => {
    const busy = inFlight.value > 0;
    const mine = ++round;
    calm = false;
    if (busy) return;
    void wait(QUIET_MS).then(() => {
      if (mine !== round) return;
      calm = true;
      for (const resolve of waiting.splice(0)) resolve();
    });
  });
  return {
    quiet: () => (calm ? Promise.resolve() : new Promise<void>((r) => waiting.push(r))),
    stop,
  };
}

/**
 * Loads the given loaders one per idle period, each once the one before has arrived, so that
 * evaluating each is a small task of its own. Never while a request of the visible screen is
 * under way (its answers and code come first), nor while the user is scrolling, touching or
 * typing, nor in an idle period too short to take it.
 */
export async function loadInBackground(
  loaders: readonly (() => Promise<unknown>)[],
  deps: BackgroundDeps,
): Promise<void> {
  const service = watchService(deps);
  try {
    for (let next = 0; next < loaders.length;) {
      await service.quiet();
      const deadline = await new Promise<IdleDeadline>((resolve) => deps.idle(resolve));
      // A request may have started between the quiet period and the idle callback.
      if (deps.inFlight.peek() > 0) continue;
      if (deps.inputPending() || deps.sinceInput() < QUIET_MS) continue;
      if (deadline.timeRemaining() < SLICE_MS) continue;
      await loaders[next++]!().catch(() => {});
    }
  } finally {
    service.stop();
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

/** The browser's own word on waiting input, where it has one (Chromium). */
interface Scheduling {
  isInputPending?: () => boolean;
}

/** Where there are no idle callbacks (WebKit), a pause and a period of 50 ms from then. */
function idleByTimer(fn: (deadline: IdleDeadline) => void): void {
  setTimeout(() => {
    const start = performance.now();
    fn({ timeRemaining: () => Math.max(0, 50 - (performance.now() - start)) });
  }, 50);
}

const browserDeps = (inFlight: ReadonlySignal<number>): BackgroundDeps => ({
  inFlight,
  sinceInput: () => performance.now() - lastInput,
  inputPending: () =>
    (navigator as Navigator & { scheduling?: Scheduling }).scheduling?.isInputPending?.() === true,
  idle: (fn) =>
    typeof requestIdleCallback === 'function' ? void requestIdleCallback(fn) : idleByTimer(fn),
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
        [sideMenuView, ...also, ...waiting(LIKELY_NEXT), ...waiting(others), ...last],
        browserDeps(inFlight),
      );
    })();
  });
}
