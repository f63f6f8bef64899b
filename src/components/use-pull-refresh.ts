import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { PULL_DISTANCE, pullStep, type PullEvent, type PullState } from './pull-gesture';

/**
 * Binds the pull to refresh to the scroller of the screen that holds `indicator`: pointer
 * events (a finger, or a mouse drag) go through `pullStep`, `onPull` runs on a release far
 * enough down. While pulling, nothing else moves: at the top the scroller lets the browser pan
 * only sideways and up (`touch-action`), and the drag's moves have their default prevented.
 * The distance is drawn by `indicator` (its `--pull`, 0 to 1), never through a render.
 */
export function usePullRefresh(
  indicator: RefObject<HTMLElement | null>,
  onPull: (() => void) | undefined,
): void {
  const latest = useRef(onPull);
  latest.current = onPull;
  const enabled = onPull !== undefined;

  useEffect(() => {
    const scroller = indicator.current?.closest<HTMLElement>('.screen');
    if (!enabled || !scroller) return;
    let state: PullState = { phase: 'idle' };
    const atTop = () => scroller.scrollTop <= 0;
    // Where touch-action is not enough (iOS), the touch's own moves are held back too; only
    // at the top, so that a scroll elsewhere never waits for this listener.
    const touchMove = (e: TouchEvent) => {
      if (state.phase === 'pulling' && e.cancelable) e.preventDefault();
    };
    let holding = false;
    // Decided when a touch starts: at the top, a drag down is the pull's, never a scroll.
    const holdTop = () => {
      const top = atTop();
      if (top === holding) return;
      holding = top;
      scroller.style.touchAction = top ? 'pan-x pan-down' : '';
      if (top) scroller.addEventListener('touchmove', touchMove, { passive: false });
      else scroller.removeEventListener('touchmove', touchMove);
    };
    const draw = () => {
      const pulled = state.phase === 'pulling' ? Math.min(1, state.distance / PULL_DISTANCE) : 0;
      indicator.current?.style.setProperty('--pull', pulled.toFixed(3));
      scroller.classList.toggle('pulling', state.phase === 'pulling');
    };
    const apply = (event: PullEvent, native: PointerEvent) => {
      const wasPulling = state.phase === 'pulling';
      const next = pullStep(state, event);
      state = next.state;
      const pulling = next.state.phase === 'pulling';
      if (next.prevent && native.cancelable) native.preventDefault();
      // The rest of the drag comes here even when the pointer leaves the scroller.
      if (!wasPulling && pulling) scroller.setPointerCapture?.(native.pointerId);
      if (wasPulling || pulling) draw();
      if (next.fire) latest.current?.();
    };
    const down = (e: PointerEvent) => {
      holdTop();
      apply(
        {
          type: 'down',
          pointer: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          atTop: atTop(),
          primary: e.isPrimary && e.button === 0,
        },
        e,
      );
    };
    const move = (e: PointerEvent) =>
      apply({ type: 'move', pointer: e.pointerId, x: e.clientX, y: e.clientY, atTop: atTop() }, e);
    const up = (e: PointerEvent) => apply({ type: 'up', pointer: e.pointerId }, e);
    const cancel = (e: PointerEvent) => apply({ type: 'cancel', pointer: e.pointerId }, e);
    holdTop();
    scroller.addEventListener('scroll', holdTop, { passive: true });
    scroller.addEventListener('pointerdown', down);
    scroller.addEventListener('pointermove', move);
    scroller.addEventListener('pointerup', up);
    scroller.addEventListener('pointercancel', cancel);
    return () => {
      scroller.removeEventListener('scroll', holdTop);
      scroller.removeEventListener('pointerdown', down);
      scroller.removeEventListener('pointermove', move);
      scroller.removeEventListener('pointerup', up);
      scroller.removeEventListener('pointercancel', cancel);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.style.touchAction = '';
      scroller.classList.remove('pulling');
    };
  }, [indicator, enabled]);
}
