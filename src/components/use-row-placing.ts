import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RowHeights } from './row-heights';
import {
  firstRange,
  OVERSCAN,
  rowRange,
  sameRange,
  takeHeights,
  type RowRange,
} from './row-window';

/**
 * The height of the last scroller a list was placed in. Asking the window for its height while
 * rendering would make the browser lay the page out first, only to lay it out again once the
 * rows are in; the screen height stands in before any list was placed.
 */
let viewportHeight = 0;
/**
 * How far below its scroller's top the last list started (header, banner and title above it).
 * A new list's first draw takes the rows that fit below that, not a whole screen of them.
 */
let listOffset = 0;

/** Where the list is in its scroller, read in one go. */
interface Place {
  readonly scroller: HTMLElement;
  /** The list's top relative to the top of the scroller's viewport. */
  readonly top: number;
  readonly viewport: number;
  readonly scrolled: number;
}

/** The element that scrolls the screen: the shell's screen container, else the page. */
function scrollerOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('.screen') ?? document.documentElement;
}

function placeOf(list: HTMLElement): Place {
  const scroller = scrollerOf(list);
  const viewport = scroller.clientHeight;
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return { scroller, top, viewport, scrolled: scroller.scrollTop };
}

/**
 * The height the rows of a new list can fill, without asking the page for its layout: the last
 * scroller a list was placed in, else the screen's.
 */
export function screenRoom(): number {
  return viewportHeight || window.screen.height || 800;
}

/** Keeps where this list was for the next list's first draw. */
function remember({ top, viewport, scrolled }: Place): void {
  viewportHeight = viewport;
  listOffset = Math.max(0, top + scrolled);
}

/**
 * A box for the placeholder that stands where a list's rows will be: once it is painted, where
 * it is tells the list's first draw how many rows fit below it (the first list of a screen
 * draws the rows in view, not a whole screen of them).
 */
export function useListStart(): RefObject<HTMLDivElement | null> {
  const placeholder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = placeholder.current;
    if (el) remember(placeOf(el));
  });
  return placeholder;
}

/** The drawn heights of some row boxes of `list`: index, height, index, height, ... */
function heightsOf(list: HTMLElement, items: Iterable<Element>): number[] {
  const found: number[] = [];
  for (const item of items) {
    // A box that has just left the list reports a size of nothing: it is no row's height.
    if (item.parentElement !== list) continue;
    const index = Number((item as HTMLElement).dataset.index);
    if (Number.isInteger(index)) found.push(index, (item as HTMLElement).offsetHeight);
  }
  return found;
}

/** Where each drawn row box was last put, in px from the list's top. */
const PLACED = new WeakMap<HTMLElement, number>();

/** The list's height as last written, so an unchanged one is not written again. */
interface Written {
  list?: HTMLElement;
  height: number;
}

/**
 * Puts each drawn row at the sum of the heights above it and gives the list its height, from
 * the heights as they stand. Positions are written here rather than drawn, so that a row
 * measured taller moves the rows below it without drawing anything again; each row keeps its
 * own transform, so a row that only moves is not painted again either.
 */
function layOut(list: HTMLElement, heights: RowHeights, written: Written): void {
  for (const item of list.children as HTMLCollectionOf<HTMLElement>) {
    const index = Number(item.dataset.index);
    if (!Number.isInteger(index)) continue;
    const y = heights.offset(index);
    if (PLACED.get(item) !== y) {
      item.style.transform = `translateY(${y}px)`;
      PLACED.set(item, y);
    }
  }
  const height = heights.total();
  if (written.list !== list || written.height !== height) {
    list.style.height = `${height}px`;
    written.list = list;
    written.height = height;
  }
}

/** Measures and places one windowed list's rows; lives as long as the list. */
class RowPlacer {
  heights: RowHeights;
  /**
   * Whether the list has been painted once. The first paint gets the rows in view only; the
   * rows beyond its edges follow a frame later, so that a list shows as soon as it can.
   */
  private painted = false;
  /** Set when the list is set up: the draw after it must find the rows in view. */
  private needsPlace = false;
  private observer: ResizeObserver | null = null;
  private readonly written: Written = { height: -1 };

  constructor(
    private readonly list: RefObject<HTMLElement | null>,
    private readonly setRange: (next: (old: RowRange) => RowRange) => void,
    heights: RowHeights,
  ) {
    this.heights = heights;
  }

  /** Asks for the rows in reach when the list's top is `top` px below the viewport's. */
  private placeAt(top: number, viewport: number): void {
    const next = rowRange(this.heights, top, viewport, this.painted ? OVERSCAN : 0);
    this.setRange((old) => (sameRange(old, next) ? old : next));
  }

  place(): void {
    const list = this.list.current;
    if (!list) return;
    const place = placeOf(list);
    remember(place);
    this.placeAt(place.top, place.viewport);
  }

  /**
   * Takes the drawn heights of some row boxes, all read before anything is written, so the page
   * is laid out once. When rows above the viewport turn out taller or shorter than guessed, the
   * scroll position moves by as much, so what is on screen stays put.
   */
  measure(items: Iterable<Element>): boolean {
    const list = this.list.current;
    if (!list) return false;
    const place = placeOf(list);
    const moved = takeHeights(this.heights, heightsOf(list, items), place.top);
    if (moved === undefined) return false;
    layOut(list, this.heights, this.written);
    const { scroller, top, scrolled } = place;
    if (moved !== 0 && top < 0) scroller.scrollTop = scrolled + moved;
    // Where the list is now follows from what was read: no second layout to ask it.
    remember(place);
    this.placeAt(top < 0 ? top - moved : top, place.viewport);
    return true;
  }

  /** Follows scrolling, resizing and rows changing size; returns what stops it. */
  watch(list: HTMLElement): () => void {
    const scroller = scrollerOf(list);
    const onScroll = () => this.place();
    // Scroll events come at most once a frame, so the range is measured right there. The
    // draw's own measure places the rows when it finds new heights; only when it finds none
    // does the list read its place once more.
    this.needsPlace = true;
    // The frame after the first paint: the rows beyond the viewport's edges.
    let frame = 0;
    if (!this.painted) {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          this.painted = true;
          this.place();
        });
      });
    }
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    const resizes = new ResizeObserver((entries) => {
      for (const { target } of entries)
        if (target.parentElement !== list) resizes.unobserve(target);
      this.measure(entries.map((e) => e.target));
    });
    this.observer = resizes;
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      resizes.disconnect();
      this.observer = null;
    };
  }

  /** After every draw: place the drawn rows, measure them, and watch them for later changes. */
  drawn(list: HTMLElement): void {
    layOut(list, this.heights, this.written);
    for (const item of list.children) this.observer?.observe(item);
    const placed = this.measure(list.children);
    if (this.needsPlace) {
      this.needsPlace = false;
      if (!placed) this.place();
    }
  }
}

/**
 * Keeps a windowed list's rows measured and in place, and returns the rows in reach of the
 * viewport. `list` is the list's element (only a windowed list has one).
 */
export function useRowPlacing(
  list: RefObject<HTMLElement | null>,
  heights: RowHeights,
  estimate: number,
  windowed: boolean,
): RowRange {
  // Before the first measure: the rows that one screen height can show below where the last
  // list started. If this one starts higher, the first measure adds the rows missing.
  const [range, setRange] = useState<RowRange>(() =>
    firstRange(heights.count, estimate, screenRoom() - listOffset),
  );
  const placer = useRef<RowPlacer | null>(null);
  placer.current ??= new RowPlacer(list, setRange, heights);
  placer.current.heights = heights;
  const self = placer.current;

  useLayoutEffect(() => {
    const el = list.current;
    if (!windowed || !el) return;
    return self.watch(el);
  }, [windowed, heights.count]);

  useLayoutEffect(() => {
    const el = list.current;
    if (windowed && el) self.drawn(el);
  });

  return range;
}
