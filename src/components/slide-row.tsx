import type { ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { ChevronLeft, ChevronRight, Pause, Play } from 'lucide-preact';
import { AppActive } from './app-active';
import { useSay } from './texts';

interface SlideRowProps {
  /** The region's name: "Carousel" or "Tutorial" in the interface language. */
  label: string;
  slides: readonly ComponentChildren[];
  /** Advance by itself every this many ms (a carousel); absent for a slide row moved by hand. */
  autoplayMs?: number;
  /** After the last slide comes the first again (only the automatic advance wraps). */
  wrap?: boolean;
  class?: string;
}

/** Whether the client is in the background (another app, a locked phone). */
function useInBackground(): boolean {
  return !useContext(AppActive).value;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The reduced-motion setting, where the browser can tell (not every test DOM can). */
const motionQuery = () =>
  typeof matchMedia === 'function' ? matchMedia(REDUCED_MOTION) : undefined;

/** Whether the user asked for less motion; follows a change of the setting. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => motionQuery()?.matches ?? false);
  useEffect(() => {
    const query = motionQuery();
    const update = () => setReduced(query?.matches ?? false);
    query?.addEventListener('change', update);
    return () => query?.removeEventListener('change', update);
  }, []);
  return reduced;
}

/**
 * A row of slides on native scroll snap: touch swiping is the browser's own. Page dots follow
 * the scroll position; an autoplaying row has a pause control for keyboard and screen-reader
 * users, and stops advancing while a finger or the focus is on it, and while the page is in the
 * background. The timer lives with the mounted view, so it runs only while its screen is shown.
 * Under reduced motion it starts paused ("Play" starts it) and moves without smooth scrolling.
 * "Previous slide" and "Next slide" move by one, without wrapping, as a swipe does.
 */
export function SlideRow({
  label,
  slides,
  autoplayMs,
  wrap = false,
  class: className,
}: SlideRowProps) {
  const say = useSay();
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const reduced = useReducedMotion();
  const [paused, setPaused] = useState(reduced);
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const held = pressed || focused;
  const release = useRef<() => void>(undefined);
  const hidden = useInBackground();
  const count = slides.length;

  useEffect(() => {
    if (reduced) setPaused(true);
  }, [reduced]);

  function go(to: number) {
    const el = track.current;
    if (!el || to < 0 || to >= count) return;
    el.scrollTo({ left: to * el.clientWidth, behavior: reduced ? 'auto' : 'smooth' });
  }

  function onScroll() {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    setIndex(Math.min(count - 1, Math.round(el.scrollLeft / el.clientWidth)));
  }

  // A press may end outside the row (a mouse released elsewhere): the window sees every end.
  function onPointerDown() {
    setPressed(true);
    if (release.current) return;
    const end = () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      release.current = undefined;
      setPressed(false);
    };
    release.current = end;
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  }
  useEffect(() => () => release.current?.(), []);

  useEffect(() => {
    if (!autoplayMs || paused || held || hidden || count < 2) return;
    const id = setInterval(() => {
      const el = track.current;
      if (!el || el.clientWidth === 0) return;
      const current = Math.round(el.scrollLeft / el.clientWidth);
      const next = current + 1 < count ? current + 1 : wrap ? 0 : current;
      if (next === current) return;
      const smooth = next !== 0 && !reduced;
      el.scrollTo({ left: next * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
    }, autoplayMs);
    return () => clearInterval(id);
  }, [autoplayMs, paused, held, hidden, count, wrap, reduced]);

  return (
    <div class={`slide-row ${className ?? ''}`} role="region" aria-label={label}>
      <div
        ref={track}
        class="slide-track"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        // Only keyboard focus holds the row: a mouse press leaves focus behind on a button.
        onFocusIn={(e) => setFocused((e.target as Element).matches(':focus-visible'))}
        onFocusOut={() => setFocused(false)}
      >
        {slides.map((slide, i) => (
          <div
            key={i}
            class="slide"
            role="group"
            aria-roledescription={say('ui.slide')}
            aria-label={`${i + 1} / ${count}`}
          >
            {slide}
          </div>
        ))}
      </div>
      <div class="slide-foot">
        <button
          type="button"
          class="icon-btn slide-step"
          aria-label={say('ui.slide_previous')}
          aria-disabled={index === 0}
          onClick={() => go(index - 1)}
        >
          <ChevronLeft aria-hidden="true" />
        </button>
        <div class="slide-dots" aria-hidden="true">
          {slides.map((_, i) => (
            <span key={i} class={i === index ? 'dot dot-on' : 'dot'} />
          ))}
        </div>
        <button
          type="button"
          class="icon-btn slide-step"
          aria-label={say('ui.slide_next')}
          aria-disabled={index >= count - 1}
          onClick={() => go(index + 1)}
        >
          <ChevronRight aria-hidden="true" />
        </button>
        {autoplayMs !== undefined && (
          <button
            type="button"
            class="icon-btn slide-pause"
            aria-label={say(paused ? 'ui.slide_play' : 'ui.slide_pause')}
            onClick={() => setPaused(!paused)}
          >
            {paused ? <Play aria-hidden="true" /> : <Pause aria-hidden="true" />}
          </button>
        )}
      </div>
    </div>
  );
}
