/*
 * Feeds hand-written pointer sequences through the pure step function and checks what it tells its
 * caller to do. Small builders make the events; a runner passes each returned state into the next
 * step and collects which events were held back and how often a refresh fired. The table compares
 * those results, and a last test calls the step directly to read the distance itself.
 */
import { describe, expect, it } from 'vitest';
import { PULL_DISTANCE, pullStep, type PullEvent, type PullState } from './pull-gesture';

/**
 * The defaults describe a press that can start a pull; `extra` is spread last, so a case overrides
 * just the field it is about.
 */
const down = (y: number, extra: Partial<Extract<PullEvent, { type: 'down' }>> = {}): PullEvent => ({
  type: 'down',
  pointer: 1,
  x: 100,
  y,
  atTop: true,
  primary: true,
  ...extra,
});
/**
 * `y` comes before `x` so a purely vertical drag can leave `x` at the press's 100.
 */
const move = (y: number, x = 100, atTop = true, pointer = 1): PullEvent => ({
  type: 'move',
  pointer,
  x,
  y,
  atTop,
});
const up: PullEvent = { type: 'up', pointer: 1 };
const cancel: PullEvent = { type: 'cancel', pointer: 1 };

/** Runs events from rest; the steps' prevents and fires, and where it ends. */
function run(events: PullEvent[]) {
  let state: PullState = { phase: 'idle' };
  const prevented: boolean[] = [];
  let fired = 0;
  for (const event of events) {
    const step = pullStep(state, event);
    state = step.state;
    // Recorded for every event, the release included, so `prevented` needs one entry per event.
    prevented.push(step.prevent);
    if (step.fire) fired++;
  }
  return { state: state.phase, prevented, fired };
}

describe('pullStep: the pull to refresh', () => {
  // The slop is 8 px. In the wobble case the first move is 4 px both ways and stays pressed; the
  // next is 90 px down against 4 sideways, so it pulls, and 90 reaches the 72 needed to fire.
  it.each([
    {
      name: 'a drag down of the full distance, released, refreshes once',
      events: [down(100), move(110), move(100 + PULL_DISTANCE), up],
      fired: 1,
      prevented: [false, true, true, false],
    },
    {
      name: 'a drag that comes back above the distance before the release does not',
      events: [down(100), move(120), move(100 + PULL_DISTANCE + 10), move(150), up],
      fired: 0,
      prevented: [false, true, true, true, false],
    },
    {
      name: 'a drag one pixel short does not',
      events: [down(100), move(120), move(100 + PULL_DISTANCE - 1), up],
      fired: 0,
      prevented: [false, true, true, false],
    },
    {
      name: 'a press away from the top is no pull',
      events: [down(100, { atTop: false }), move(200), up],
      fired: 0,
      prevented: [false, false, false],
    },
    {
      name: 'a second mouse button is no pull',
      events: [down(100, { primary: false }), move(200), up],
      fired: 0,
      prevented: [false, false, false],
    },
    {
      name: 'a drag up scrolls: no pull, nothing held back',
      events: [down(300), move(280), move(380), up],
      fired: 0,
      prevented: [false, false, false, false],
    },
    {
      name: 'a sideways swipe (a carousel) is no pull',
      events: [down(100), move(105, 130), move(200, 130), up],
      fired: 0,
      prevented: [false, false, false, false],
    },
    {
      name: 'a small wobble waits, then the drag down pulls',
      events: [down(100), move(104, 104), move(190, 104), up],
      fired: 1,
      prevented: [false, false, true, false],
    },
    {
      name: 'a cancel (the browser took the touch) ends it',
      events: [down(100), move(120), move(200), cancel, up],
      fired: 0,
      prevented: [false, true, true, false, false],
    },
    {
      name: 'a second finger ends it',
      events: [down(100), move(120), down(150, { pointer: 2, primary: false }), move(200), up],
      fired: 0,
      prevented: [false, true, false, false, false],
    },
    {
      name: 'another pointer moving changes nothing',
      events: [down(100), move(120), move(400, 100, true, 2), move(100 + PULL_DISTANCE), up],
      fired: 1,
      prevented: [false, true, false, true, false],
    },
    {
      name: 'the screen scrolled away before the pull began: no pull',
      events: [down(100), move(120, 100, false), move(200), up],
      fired: 0,
      prevented: [false, false, false, false],
    },
  ])('$name', ({ events, fired, prevented }) => {
    const result = run(events);
    expect(result.fired).toBe(fired);
    expect(result.prevented).toEqual(prevented);
    // Each sequence ends with pointer 1 released, so no press or pull may outlive it.
    expect(result.state).toBe('idle');
  });

  it('measures the distance from the press, never below nothing', () => {
    // Starting from a pressed state skips the press event; 90 - 50 = 40 px down with no sideways
    // movement passes the slop at once.
    const pulling = pullStep({ phase: 'pressed', pointer: 1, x: 0, y: 50 }, move(90, 0));
    expect(pulling.state).toEqual({ phase: 'pulling', pointer: 1, y: 50, distance: 40 });
    // 20 - 50 = -30 is clamped to 0, and the pull goes on.
    expect(pullStep(pulling.state, move(20, 0)).state).toMatchObject({ distance: 0 });
  });
});
