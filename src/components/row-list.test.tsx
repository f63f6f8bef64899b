// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Requests } from '../core/load-state';
import { LoadFeedback } from './load-state';
import { RowList, useListStart } from './row-list';
import { InLanguage } from '../../test/texts';

// jsdom lays nothing out: rows are 100 px, the screen 500 px, the list's top at the screen's.
const ROW = 100;
let scroller: HTMLDivElement;
/** Where the list starts in the screen (a header and a title above it). */
let listStart = 0;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'listitem' ? ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this === scroller ? 0 : listStart - scroller.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  scroller = document.createElement('div');
  scroller.className = 'screen';
  document.body.append(scroller);
});

afterEach(() => {
  vi.useRealTimers();
  render(null, scroller);
  scroller.remove();
  listStart = 0;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ROWS = Array.from({ length: 1000 }, (_, i) => `row ${i + 1}`);

function mount() {
  void act(() => {
    render(
      <RowList
        rows={ROWS}
        estimate={ROW}
        renderRow={(row) => <button type="button">{row}</button>}
      />,
      scroller,
    );
  });
}

function scrollTo(y: number) {
  void act(() => {
    scroller.scrollTop = y;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const drawn = () =>
  [...scroller.querySelectorAll('[role="listitem"]')].map((el) => el.getAttribute('aria-posinset'));

describe('a windowed list', () => {
  it('draws the rows in view in order, each with its place in the whole list', () => {
    mount();
    expect(drawn()[0]).toBe('1');
    scrollTo(50_000);
    const rows = drawn().map(Number);
    expect(rows).toContain(501);
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    expect(rows.length).toBeLessThan(30);
    expect(scroller.querySelector('[role="listitem"]')!.getAttribute('aria-setsize')).toBe('1000');
  });

  it('keeps the row boxes it built while scrolling rows of different heights', () => {
    // Every third row is tall: the number of rows in reach goes up and down as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.getAttribute('role') !== 'listitem') return 0;
      return Number(this.dataset.index) % 3 === 0 ? 260 : 40;
    });
    mount();
    const seen = new Set<Element>();
    let most = 0;
    for (let y = 0; y <= 20_000; y += 70) {
      scrollTo(y);
      const boxes = scroller.querySelectorAll('[role="listitem"]');
      most = Math.max(most, boxes.length);
      for (const box of boxes) seen.add(box);
    }
    // 20,000 px down: rows of 113 px on average.
    expect(drawn().map(Number)).toContain(177);
    // Each box ever built is still in use: none was dropped to build another later.
    expect(seen.size).toBe(most);
  });

  it('never hands the focused control to another row', () => {
    mount();
    scrollTo(200);
    const button = [...scroller.querySelectorAll('button')].find((b) => b.textContent === 'row 3')!;
    void act(() => button.focus());
    for (let y = 300; y <= 3000; y += 100) scrollTo(y);
    // The row went out of view: its control went with it, never to show another row.
    expect(button.isConnected ? button.textContent : 'gone').toBe('gone');
  });

  it('draws at first only the rows that fit below where the last list started', () => {
    const first = (start: number) => {
      listStart = start;
      const rendered = new Set<string>();
      void act(() => {
        render(
          <RowList
            rows={[...ROWS]}
            estimate={ROW}
            renderRow={(row) => {
              rendered.add(row);
              return <button type="button">{row}</button>;
            }}
          />,
          scroller,
        );
      });
      const shown = drawn();
      render(null, scroller);
      return { rendered: rendered.size, shown: shown.length };
    };
    // The first list learns where lists start: 300 px down, leaving 200 px of a 500 px screen.
    first(300);
    expect(first(300)).toEqual({ rendered: 3, shown: 3 });
    // A list that starts higher still shows every row in view before it is painted.
    expect(first(0)).toMatchObject({ shown: 6 });
  });
});

describe('rows coming in place of placeholder rows', () => {
  /** A list's rows with their loading state, as a screen draws them. */
  function Rows({ rows, learn }: { rows: readonly string[]; learn?: boolean }) {
    const start = useListStart();
    return (
      <InLanguage>
        <LoadFeedback
          states={[loading]}
          retry={requests}
          hasRows={rows.length > 0}
          placeholder={learn ? start : undefined}
        >
          <RowList
            rows={rows}
            estimate={ROW}
            renderRow={(row) => {
              rendered.add(row);
              return <p>{row}</p>;
            }}
          />
        </LoadFeedback>
      </InLanguage>
    );
  }
  const requests = new Requests();
  const loading = requests.state();
  loading.begin();
  const rendered = new Set<string>();
  const shown = () => [...scroller.querySelectorAll('[role="listitem"]')].map((r) => r.textContent);
  const CARDS = Array.from({ length: 20 }, (_, i) => `card ${i + 1}`);

  beforeEach(() => {
    vi.useFakeTimers();
    rendered.clear();
  });

  it('draws the rows that fit the screen first and the rest once those are painted', async () => {
    // A list placed once tells the screen's height: 500 px, 5 rows of 100 px.
    mount();
    render(null, scroller);
    render(<Rows rows={[]} />, scroller);
    expect(scroller.querySelectorAll('.skeleton-row')).toHaveLength(3);
    render(<Rows rows={CARDS} />, scroller);
    expect(shown()).toEqual(CARDS.slice(0, 5));
    await vi.advanceTimersByTimeAsync(200);
    expect(shown()).toEqual(CARDS);
  });

  it.each([
    ['a screen shown again', true],
    ['a tab switched to', false],
  ])('draws every row at once for %s', (_name, drawnBefore) => {
    if (drawnBefore) {
      render(<Rows rows={[]} />, scroller);
      render(<Rows rows={CARDS} />, scroller);
      render(null, scroller);
    }
    render(<Rows rows={CARDS} />, scroller);
    expect(shown()).toEqual(CARDS);
  });

  it('learns from the placeholder where a long list will start', async () => {
    // A list at the screen's top: the next one would draw a whole screen of rows at first.
    listStart = 0;
    mount();
    render(null, scroller);
    listStart = 400;
    render(<Rows rows={[]} learn />, scroller);
    await vi.advanceTimersByTimeAsync(200);
    void act(() => render(<Rows rows={ROWS} learn />, scroller));
    // 100 px of the 500 px screen are left below the placeholder: the row there and the next.
    expect(rendered.size).toBe(2);
  });
});
