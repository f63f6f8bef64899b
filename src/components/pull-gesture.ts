/** How far a drag down from the top of a screen must go before its release refreshes. */
export const PULL_DISTANCE = 72;
/** Movement that tells a pull from a tap, a scroll up or a sideways swipe. */
const SLOP = 8;

/** Where a pull stands: nothing, a press at the top not yet read, or a drag down under way. */
export type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pressed'; readonly pointer: number; readonly x: number; readonly y: number }
  | {
      readonly phase: 'pulling';
      readonly pointer: number;
      readonly y: number;
      readonly distance: number;
    };

/** What the binder reads of the pointer events of the screen's scroller. */
export type PullEvent =
  | {
      readonly type: 'down';
      readonly pointer: number;
      readonly x: number;
      readonly y: number;
      /** The screen is scrolled to its top. */
      readonly atTop: boolean;
      /** The first finger, or the main mouse button. */
      readonly primary: boolean;
    }
  | {
      readonly type: 'move';
      readonly pointer: number;
      readonly x: number;
      readonly y: number;
      readonly atTop: boolean;
    }
  | { readonly type: 'up'; readonly pointer: number }
  | { readonly type: 'cancel'; readonly pointer: number };

interface PullStep {
  readonly state: PullState;
  /** The event is the pull's: its default goes, so nothing else scrolls or bounces. */
  readonly prevent: boolean;
  /** Released far enough down: refresh. */
  readonly fire: boolean;
}

const IDLE: PullState = { phase: 'idle' };
const step = (state: PullState, prevent = false, fire = false): PullStep => ({
  state,
  prevent,
  fire,
});

/**
 * The pull to refresh as a pure step from the last state and a pointer event to the next
 * state and what to do: a press at the top, a drag down past the slop (more down than
 * sideways) becomes a pull, and its release at `PULL_DISTANCE` or more refreshes. A scroll
 * up, a sideways swipe, a second finger or a cancel ends it without refreshing.
 */
export function pullStep(state: PullState, event: PullEvent): PullStep {
  if (event.type === 'down') {
    // A second finger ends a pull: pinching is not pulling.
    if (state.phase !== 'idle' || !event.primary || !event.atTop) return step(IDLE);
    return step({ phase: 'pressed', pointer: event.pointer, x: event.x, y: event.y });
  }
  if (state.phase === 'idle' || event.pointer !== state.pointer) return step(state);
  if (event.type === 'cancel') return step(IDLE);
  if (event.type === 'up') {
    return step(IDLE, false, state.phase === 'pulling' && state.distance >= PULL_DISTANCE);
  }
  if (state.phase === 'pulling') {
    return step({ ...state, distance: Math.max(0, event.y - state.y) }, true);
  }
  const dx = Math.abs(event.x - state.x);
  const dy = event.y - state.y;
  if (!event.atTop || dy < -SLOP || (dx > SLOP && dx >= dy)) return step(IDLE);
  if (dy > SLOP && dy > dx) {
    return step({ phase: 'pulling', pointer: state.pointer, y: state.y, distance: dy }, true);
  }
  return step(state);
}
