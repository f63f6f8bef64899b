import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { AnyPage as Page } from '../core/page';

const TITLE_SUFFIX = ' · TVX Mobile';

/** Where the focus was on a covered screen: the control that opened the screen above it. */
interface FocusMark {
  /** `aria-posinset` of the row around the control, for lists drawn in windows. */
  row?: string;
  /** Child positions from the row (or the screen) down to the control. */
  path: number[];
  tag: string;
  name: string;
}

const marks = new WeakMap<Page, FocusMark>();

const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';

function markOf(root: HTMLElement, el: Element | null): FocusMark | undefined {
  if (!el || el === root || !root.contains(el)) return undefined;
  const anchor = el.closest('[aria-posinset]');
  const top = anchor && root.contains(anchor) ? anchor : root;
  const path: number[] = [];
  for (let node = el; node !== top; node = node.parentElement!) {
    path.unshift(Array.prototype.indexOf.call(node.parentElement!.children, node));
  }
  return {
    row: top === root ? undefined : (top.getAttribute('aria-posinset') ?? undefined),
    path,
    tag: el.tagName,
    name: nameOf(el),
  };
}

function find(root: HTMLElement, mark: FocusMark): HTMLElement | undefined {
  let node: Element | null | undefined =
    mark.row === undefined ? root : root.querySelector(`[aria-posinset="${mark.row}"]`);
  for (const i of mark.path) node = node?.children[i];
  if (!(node instanceof HTMLElement) || node.tagName !== mark.tag || nameOf(node) !== mark.name) {
    return undefined;
  }
  return node;
}

/** Names the document after a screen's heading text. */
function nameDocument(heading: HTMLElement | null): void {
  const text = heading?.textContent?.trim();
  document.title = text ? `${text}${TITLE_SUFFIX}` : TITLE_SUFFIX.slice(3);
}

function focusHeading(heading: HTMLElement | null): void {
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Focus and document title of the visible screen: once its view is drawn, focus goes to its
 * level-1 heading, or, when the screen comes back from under another, to the control that
 * opened that other one; the document is named after the heading. When the screen is covered,
 * where its focus was is kept for its return.
 */
export function useScreenFocus(
  page: Page,
  scroller: RefObject<HTMLElement | null>,
  drawn: boolean,
): void {
  useLayoutEffect(() => {
    const root = scroller.current;
    if (!drawn || !root) return;
    const heading = root.querySelector<HTMLElement>('h1');
    const name = () => nameDocument(heading);
    name();
    // A heading looked up in the language tables changes when the table arrives.
    const watch = new MutationObserver(name);
    if (heading) watch.observe(heading, { childList: true, subtree: true, characterData: true });

    const mark = marks.get(page);
    marks.delete(page);
    // Focus waits for the frame that paints the screen: given now, it would lay the new screen
    // out at once, before the requests its page sends after this draw. Long lists, too, draw
    // their rows at the restored scroll position only after it is set.
    const frame = requestAnimationFrame(() => {
      const control = mark && find(root, mark);
      if (control) control.focus({ preventScroll: true });
      else focusHeading(heading);
    });
    return () => {
      cancelAnimationFrame(frame);
      watch.disconnect();
      const left = markOf(root, document.activeElement);
      if (left) marks.set(page, left);
    };
  }, [page, drawn]);
}

/**
 * What stands in for a screen (the start-up notices): once drawn, and again whenever its
 * heading changes, the heading takes the focus and names the document.
 */
export function useHeadingFocus(heading: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    nameDocument(heading.current);
    focusHeading(heading.current);
  }, [heading, text]);
}
