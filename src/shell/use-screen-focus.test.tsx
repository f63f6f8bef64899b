// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, type ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import type { AnyPage } from '../core/page';
import { useScreenFocus } from './use-screen-focus';
import { InLanguage } from '../../test/texts';

/** The hook keeps a page only as a key of where its focus was. */
const pageOf = () => ({}) as AnyPage;

/** A screen as the shell draws it: its scroller, and the view inside once it is drawn. */
function Screen(props: { page: AnyPage; drawn?: boolean; children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller div is in the document even while nothing is drawn, so the ref is set and only
  // `drawn` holds the hook back.
  const drawn = props.drawn ?? true;
  useScreenFocus(props.page, scroller, drawn);
  return (
    <div ref={scroller} class="screen">
      {drawn && props.children}
    </div>
  );
}

let host: HTMLElement;
/**
 * Frame callbacks waiting for `nextFrame`; a test can thus look at the screen between the draw and
 * the frame.
 */
let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the frame's id: the first callback sits at
  // index 0 and gets id 1.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // A cancelled frame is overwritten with a no-op, not taken out, so the ids of the frames behind
  // it still point at their own slots.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}));
  host = document.createElement('div');
  document.body.append(host);
  document.title = 'before';
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which calls `cancelAnimationFrame`; it has to happen
  // before the stubs are lifted.
  render(null, host);
  host.remove();
  vi.unstubAllGlobals();
});

/**
 * Everything is drawn into the same host, so showing another screen unmounts the previous one and
 * lets the hook record where its focus was.
 */
const show = (node: ComponentChildren) => act(() => render(<InLanguage>{node}</InLanguage>, host));
/**
 * `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
 * would wait for the next call.
 */
const nextFrame = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
const focused = () => {
  const el = document.activeElement;
  return el === document.body || !el ? 'nothing' : `${el.tagName} ${el.textContent}`;
};

/** A list screen: a heading, a menu button, and rows with a Details button each. */
function List({ page, rows = [1, 2, 3] }: { page: AnyPage; rows?: number[] }) {
  // `aria-posinset` carries the row's own number, not its place among the drawn boxes: with rows 4
  // to 6, the first box says 4.
  return (
    <Screen key="list" page={page}>
      <h1>Markets</h1>
      <button type="button">Menu</button>
      <div role="list">
        {rows.map((n) => (
          <div role="listitem" key={n} aria-posinset={n}>
            <span>{`row ${n}`}</span>
            <button type="button">{`Details ${n}`}</button>
          </div>
        ))}
      </div>
    </Screen>
  );
}

/**
 * The key differs from the list's, so this Screen is mounted afresh instead of being the list's
 * Screen with new props.
 */
const detail = (page: AnyPage) => (
  <Screen key="detail" page={page}>
    <h1>Match detail</h1>
  </Screen>
);

const button = (name: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('the focus and title of the visible screen', () => {
  it('go to its level-1 heading once it is drawn, not before', async () => {
    const page = pageOf();
    // The same page is rendered twice and only `drawn` changes, which is what makes the effect run
    // again.
    await show(
      <Screen page={page} drawn={false}>
        <h1>Markets</h1>
      </Screen>,
    );
    expect([focused(), document.title]).toEqual(['nothing', 'before']);
    await show(
      <Screen page={page}>
        <h1>Markets</h1>
      </Screen>,
    );
    // Named at once; focused in the frame that paints it.
    expect([focused(), document.title]).toEqual(['nothing', 'Markets · TVX Mobile']);
    await nextFrame();
    expect([focused(), document.title]).toEqual(['H1 Markets', 'Markets · TVX Mobile']);
    // A heading cannot take focus by itself; without the `tabindex` the hook adds, `focus()` would
    // do nothing.
    expect(host.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');
  });

  it.each([
    ['a heading of its own', <h1> Login </h1>, 'Login · TVX Mobile'],
    ['an empty heading', <h1 />, 'TVX Mobile'],
    ['no heading', <p>text</p>, 'TVX Mobile'],
  ])('name the document after %s', async (_name, content, title) => {
    await show(<Screen page={pageOf()}>{content}</Screen>);
    // The title is set in the layout effect, so no frame has to run. The heading text is trimmed,
    // and with none left the suffix stands alone without its first three characters, the
    // separator.
    expect(document.title).toBe(title);
  });

  it('follow the heading when its text changes (the language table arrived)', async () => {
    const page = pageOf();
    await show(
      <Screen page={page}>
        <h1>Markets</h1>
      </Screen>,
    );
    await show(
      <Screen page={page}>
        <h1>Piyasalar</h1>
      </Screen>,
    );
    // Page and `drawn` are unchanged, so the effect does not run again; the mutation observer
    // renames the document, and its callback comes in a microtask.
    await Promise.resolve();
    expect(document.title).toBe('Piyasalar · TVX Mobile');
  });

  it('go back to the control that opened the screen above when the covered one returns', async () => {
    const list = pageOf();
    await show(<List page={list} />);
    // Leaves the mark row `2`, path `[1]` (the span is child 0), tag `BUTTON`, name `Details 2`.
    // The list's own frame is still pending and is cancelled when the list is covered, so it
    // cannot move the focus.
    button('Details 2').focus();
    await show(detail(pageOf()));
    await nextFrame();
    expect([focused(), document.title]).toEqual(['H1 Match detail', 'Match detail · TVX Mobile']);
    await show(<List page={list} />);
    // Long lists draw their rows at the restored scroll position first: focus waits a frame.
    expect(focused()).toBe('nothing');
    await nextFrame();
    expect([focused(), document.title]).toEqual(['BUTTON Details 2', 'Markets · TVX Mobile']);
  });

  it('find the control by its row in a list drawn in windows, wherever its box is', async () => {
    const list = pageOf();
    await show(<List page={list} rows={[1, 2, 3]} />);
    button('Details 3').focus();
    await show(detail(pageOf()));
    // Row 3 moves from the third box to the second. Looked up by `aria-posinset` it is still
    // found, whereas a path counted from the screen, `[2, 2, 1]`, would now end at Details 4.
    await show(<List page={list} rows={[2, 3, 4]} />);
    await nextFrame();
    expect(focused()).toBe('BUTTON Details 3');
  });

  it.each<[string, (page: AnyPage) => ComponentChildren]>([
    ['its row is not drawn', (page) => <List page={page} rows={[4, 5, 6]} />],
    [
      'the control there is another one',
      (page) => (
        <Screen key="list" page={page}>
          <h1>Markets</h1>
          <div role="list">
            <div role="listitem" aria-posinset={1}>
              <span>row 1</span>
              <button type="button">Share 1</button>
            </div>
          </div>
        </Screen>
      ),
    ],
  ])('focus the heading when the control is gone: %s', async (_name, back) => {
    const list = pageOf();
    await show(<List page={list} />);
    // The mark is row `1`, path `[1]`. In the first case no such row exists; in the second the
    // path does reach a button, but its name is `Share 1`, so it is rejected.
    button('Details 1').focus();
    await show(detail(pageOf()));
    await show(back(list));
    await nextFrame();
    expect(focused()).toBe('H1 Markets');
  });

  it('remember a control only for the page that had it', async () => {
    const list = pageOf();
    await show(<List page={list} />);
    // This button is in no row, so its path, `[1]`, is counted from the scroller itself.
    button('Menu').focus();
    await show(detail(pageOf()));
    // Another list page, not the one covered: its heading, as for any new screen.
    await show(<List page={pageOf()} />);
    await nextFrame();
    expect(focused()).toBe('H1 Markets');
    // The covered list still finds its control when it comes back.
    await show(<List page={list} />);
    // The list component stays mounted between these two renders; the changed `page` alone reruns
    // the effect, which then finds the mark kept under the first page.
    await nextFrame();
    expect(focused()).toBe('BUTTON Menu');
  });
});
