/** Runs work that must never delay a paint: keeping and comparing what a screen shows. */
export type Later = (fn: () => void) => void;

/** How long work may wait for an idle moment (a busy screen still gets it done). */
const IDLE_TIMEOUT_MS = 1000;

/**
 * After the next frame is drawn, in an idle moment (a plain timer where the browser has no idle
 * callback, as Safari). A hidden page draws no frames: a timer stands in for the frame.
 */
export const afterPaint: Later = (fn) => {
  let done = false;
  const idle = () => {
    if (done) return;
    done = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS });
    } else setTimeout(fn, 0);
  };
  requestAnimationFrame(() => setTimeout(idle, 0));
  setTimeout(idle, IDLE_TIMEOUT_MS);
};
