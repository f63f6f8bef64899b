// @vitest-environment jsdom
// The views read signals as the client does, through the Preact integration.
import '@preact/signals';
import { signal } from '@preact/signals-core';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppActive } from './app-active';
import { SlideRow } from './slide-row';
import { InLanguage } from '../../test/texts';

/**
 * Every slide is as wide as the track, so slide n starts at n * 390: 0, 390 and 780 are the
 * offsets the tests expect.
 */
const WIDTH = 390;
let host: HTMLElement;
let scrolls: ScrollToOptions[];
/** The reduced-motion setting as the page's media query reports it, and its listeners. */
let reduced: boolean;
let motionListeners: (() => void)[];

beforeEach(() => {
  // jsdom lays nothing out: the track gets a phone's width and records where it is sent.
  scrolls = [];
  reduced = false;
  motionListeners = [];
  // Without this jsdom reports a width of 0, at which the row neither follows a scroll nor
  // advances by itself.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // Moves `scrollLeft` at once but sends no scroll event. The autoplay timer reads `scrollLeft`
  // and so goes on from there, while the dots and step buttons, which follow scroll events, need
  // `swipeTo`.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') {
      scrolls.push(options);
      this.scrollLeft = options.left ?? 0;
    }
  };
  // `matches` is a getter so that it reads `reduced` at the moment of asking: a test can flip the
  // variable after the draw and then call the listeners.
  window.matchMedia = ((media: string) => ({
    get matches() {
      return media === '(prefers-reduced-motion: reduce)' && reduced;
    },
    media,
    addEventListener: (_: string, listener: () => void) => motionListeners.push(listener),
    removeEventListener: (_: string, listener: () => void) => {
      motionListeners = motionListeners.filter((l) => l !== listener);
    },
  })) as never;
  // Fakes interval timers alone, the kind the autoplay uses; other timers stay real, so rendering
  // is not held up by the fake clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so that the row's cleanup clears its
  // interval with the same `clearInterval` that belongs to it.
  render(null, host);
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SLIDES = ['one', 'two', 'three'];

/**
 * Returns the signal of the app's active state, so a test can change it after the draw.
 */
async function draw(props: Partial<Parameters<typeof SlideRow>[0]> = {}, active = signal(true)) {
  await act(() =>
    render(
      <InLanguage>
        {
          <AppActive.Provider value={active}>
            <SlideRow label="Carousel" slides={SLIDES} {...props} />
          </AppActive.Provider>
        }
      </InLanguage>,
      host,
    ),
  );
  return active;
}

const track = () => host.querySelector<HTMLElement>('.slide-track')!;
/**
 * Gives null when no button has that label, which is how the tests tell that Pause or Play is
 * absent.
 */
const button = (name: string) => host.querySelector<HTMLElement>(`button[aria-label="${name}"]`);
const sent = () => scrolls.map((s) => [s.left, s.behavior]);
/**
 * Runs inside `act`, so that state changes and effects are flushed before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const click = (name: string) => act(() => button(name)!.click());

/** The track scrolled by hand (a swipe) to a slide. */
async function swipeTo(slide: number) {
  // Setting `scrollLeft` is not enough: the component learns the new slide from the scroll event.
  await act(() => {
    track().scrollLeft = slide * WIDTH;
    track().dispatchEvent(new Event('scroll'));
  });
}

describe('a carousel (a slide row that advances by itself)', () => {
  it('steps one slide every period, smoothly, and back to the first at once', async () => {
    await draw({ autoplayMs: 3000, wrap: true });
    // One millisecond short of the period nothing may have moved; the next one completes it.
    await advance(2999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual([[WIDTH, 'smooth']]);
    // Two more periods: from 390 to 780, then from the last slide back to 0. The step to slide 0
    // uses 'auto', so the track does not glide back across all slides.
    await advance(6000);
    expect(sent()).toEqual([
      [WIDTH, 'smooth'],
      [2 * WIDTH, 'smooth'],
      [0, 'auto'],
    ]);
  });

  it('without wrapping stays on the last slide', async () => {
    await draw({ autoplayMs: 1000 });
    // Five ticks give two moves: on the last slide without `wrap` the next slide equals the
    // current one and the tick does nothing.
    await advance(5000);
    expect(sent()).toEqual([
      [WIDTH, 'smooth'],
      [2 * WIDTH, 'smooth'],
    ]);
  });

  it('goes on from where a swipe left it', async () => {
    await draw({ autoplayMs: 1000, wrap: true });
    // The timer works out the current slide from `scrollLeft`, here 780 / 390 = 2, so the next
    // step wraps to 0 instead of going to slide 1.
    await swipeTo(2);
    await advance(1000);
    expect(sent()).toEqual([[0, 'auto']]);
  });

  it.each([
    [1, []],
    [2, [[WIDTH, 'smooth']]],
  ])('with %i slides advances %j', async (count, expected) => {
    // With one slide no timer is set; with two, the first tick goes to 390.
    await draw({ autoplayMs: 1000, slides: SLIDES.slice(0, count) });
    await advance(1000);
    expect(sent()).toEqual(expected);
  });

  it('does not move a track that is not laid out', async () => {
    // Replaces the width set before each test. A tick then returns before it divides by the width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    await draw({ autoplayMs: 1000, wrap: true });
    await advance(3000);
    expect(sent()).toEqual([]);
  });

  it('Pause stops it and Play starts it again', async () => {
    await draw({ autoplayMs: 1000, wrap: true });
    // Pause and Play are one button whose label follows the paused state, so one of them is absent
    // at any time.
    expect(button('Play')).toBeNull();
    await click('Pause');
    expect(button('Pause')).toBeNull();
    await advance(5000);
    expect(sent()).toEqual([]);
    await click('Play');
    await advance(1000);
    expect(sent()).toEqual([[WIDTH, 'smooth']]);
  });

  it.each(['pointerup', 'pointercancel'])(
    'a press holds it until the %s, wherever it happens',
    async (end) => {
      await draw({ autoplayMs: 1000, wrap: true });
      await act(() => void track().dispatchEvent(new Event('pointerdown', { bubbles: true })));
      await advance(3000);
      expect(sent()).toEqual([]);
      // Sent to the window and not to the track, as when a finger or mouse is let go outside the
      // row.
      await act(() => void window.dispatchEvent(new Event(end)));
      // The hold cleared the interval and the release sets a new one, so a full period passes
      // before the next step.
      await advance(1000);
      expect(sent()).toEqual([[WIDTH, 'smooth']]);
      // The press is over: another end changes nothing.
      await act(() => void window.dispatchEvent(new Event(end)));
      await advance(1000);
      expect(sent()).toHaveLength(2);
    },
  );

  it('keyboard focus holds it until it leaves; focus left by a mouse press does not', async () => {
    await draw({ autoplayMs: 1000, wrap: true });
    const slide = host.querySelector<HTMLElement>('[role="group"]')!;
    const focus = async (visible: boolean) => {
      // The row asks the focused element whether it matches ':focus-visible'; this answers for
      // keyboard focus (true) or focus left by a mouse (false).
      vi.spyOn(slide, 'matches').mockImplementation((s) => s === ':focus-visible' && visible);
      await act(() => void slide.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    };
    await focus(true);
    await advance(3000);
    expect(sent()).toEqual([]);
    await act(() => void slide.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    await advance(1000);
    expect(sent()).toEqual([[WIDTH, 'smooth']]);
    // Focus that is not visible leaves the hold off, so the next tick moves on from slide 1 to
    // slide 2.
    await focus(false);
    await advance(1000);
    expect(sent()).toEqual([
      [WIDTH, 'smooth'],
      [2 * WIDTH, 'smooth'],
    ]);
  });

  it('rests while the client is in the background', async () => {
    const active = await draw({ autoplayMs: 1000, wrap: true }, signal(false));
    await advance(3000);
    expect(sent()).toEqual([]);
    // The row reads the signal while rendering, so this change redraws it and starts its timer.
    await act(() => void (active.value = true));
    await advance(1000);
    expect(sent()).toEqual([[WIDTH, 'smooth']]);
  });

  it('under reduced motion starts still, and after Play moves without smooth scrolling', async () => {
    // Must be set before the draw: the row takes its first paused state from the setting at mount.
    reduced = true;
    await draw({ autoplayMs: 1000, wrap: true });
    expect(button('Pause')).toBeNull();
    await advance(5000);
    expect(sent()).toEqual([]);
    // Play lifts the pause although the setting stays on; the effect that pauses runs again only
    // when the setting changes. Steps then use 'auto' in place of 'smooth'.
    await click('Play');
    await advance(1000);
    expect(sent()).toEqual([[WIDTH, 'auto']]);
  });

  it('stops when reduced motion is asked for while it runs', async () => {
    await draw({ autoplayMs: 1000, wrap: true });
    expect(motionListeners).toHaveLength(1);
    // The variable changes first, then the listeners run, because the row's listener reads
    // `matches` again when called.
    reduced = true;
    await act(() => motionListeners.forEach((listener) => listener()));
    expect(button('Play')).not.toBeNull();
    await advance(3000);
    expect(sent()).toEqual([]);
  });

  it('taken down, stops its timer and stops listening', async () => {
    await draw({ autoplayMs: 1000, wrap: true });
    // A press left open keeps two listeners on the window, which the unmount has to remove by
    // ending the press.
    await act(() => void track().dispatchEvent(new Event('pointerdown', { bubbles: true })));
    const removed = vi.spyOn(window, 'removeEventListener');
    await act(() => render(null, host));
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['pointerup', 'pointercancel']);
    expect(motionListeners).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a slide row moved by hand', () => {
  it('names its slides "n / count" and has no pause control', async () => {
    await draw({ label: 'Tutorial', class: 'tutorial' });
    const row = host.querySelector('[role="region"]')!;
    expect(row.getAttribute('aria-label')).toBe('Tutorial');
    // The row's own class comes first, then the one passed in.
    expect([...row.classList]).toEqual(['slide-row', 'tutorial']);
    expect(
      [...host.querySelectorAll('[role="group"]')].map((s) => [
        s.getAttribute('aria-label'),
        s.getAttribute('aria-roledescription'),
        s.textContent,
      ]),
    ).toEqual([
      ['1 / 3', 'slide', 'one'],
      ['2 / 3', 'slide', 'two'],
      ['3 / 3', 'slide', 'three'],
    ]);
    expect(button('Pause')).toBeNull();
    expect(button('Play')).toBeNull();
    // Without `autoplayMs` no interval is set, however long the clock runs.
    await advance(10_000);
    expect(sent()).toEqual([]);
  });

  it('takes no class of its own when given none', async () => {
    await draw();
    expect([...host.querySelector('[role="region"]')!.classList]).toEqual(['slide-row']);
  });

  it('steps by one with its buttons, never past either end; the dots follow', async () => {
    await draw();
    // Reads `aria-disabled`, not `disabled`: the buttons still take clicks at the ends, and the
    // range check in the click's handler refuses the move.
    const state = () => [
      button('Previous slide')!.getAttribute('aria-disabled'),
      button('Next slide')!.getAttribute('aria-disabled'),
      [...host.querySelectorAll('.slide-dots span')].map((d) => d.className),
    ];
    expect(state()).toEqual(['true', 'false', ['dot dot-on', 'dot', 'dot']]);
    await click('Previous slide');
    expect(sent()).toEqual([]);
    await click('Next slide');
    expect(sent()).toEqual([[WIDTH, 'smooth']]);
    // Brings the scroll event that the recorded `scrollTo` does not send; without it the row would
    // still count itself on slide 0.
    await swipeTo(1);
    expect(state()).toEqual(['false', 'false', ['dot', 'dot dot-on', 'dot']]);
    // Going back to slide 0 by button is smooth, unlike the automatic wrap to it.
    await click('Previous slide');
    expect(sent()).toEqual([
      [WIDTH, 'smooth'],
      [0, 'smooth'],
    ]);
    await swipeTo(2);
    expect(state()).toEqual(['false', 'true', ['dot', 'dot', 'dot dot-on']]);
    // On slide 2 of 0 to 2 this asks for slide 3, which is out of range, so the record stays at
    // two moves.
    await click('Next slide');
    expect(sent()).toHaveLength(2);
  });

  it('under reduced motion its buttons move without smooth scrolling', async () => {
    reduced = true;
    await draw();
    await click('Next slide');
    expect(sent()).toEqual([[WIDTH, 'auto']]);
  });
});
