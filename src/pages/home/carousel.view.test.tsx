// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { HOME_PATHS, type HomePage } from './home.page';
import { HomeView } from './home.view';
import { InLanguage } from '../../../test/texts';

/**
 * The width the track reports, so each slide is 390 pixels wide and slide n starts at n times 390.
 */
const WIDTH = 390;
let host: HTMLElement;
let scrolls: ScrollToOptions[];

beforeEach(() => {
  // jsdom lays nothing out: the track gets a phone's width and records where it is sent.
  scrolls = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // Only the options form is recorded. Writing the target back to `scrollLeft` makes the element
  // report the position it was sent to.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') {
      scrolls.push(options);
      this.scrollLeft = options.left ?? 0;
    }
  };
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as never;
  // Only intervals are faked, so timeouts and promises in the awaited setup still run. This must
  // come before the view is drawn, or its interval would start on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Unmounts while the fake clock is in place, so an interval cleared on unmount is cleared where
  // it was started.
  render(null, host);
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home carousel', () => {
  it('moves on one slide every 3000 ms', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.on(HOME_PATHS.slider, {
      result: [{ homeslide1: '<p>one</p>', homeslide2: '<p>two</p>', homeslide3: '1' }],
    });
    h.app.nav.setRoot('HomePage');
    await flush();
    host = document.createElement('div');
    document.body.append(host);
    await act(() => render(<InLanguage>{<HomeView page={h.top<HomePage>()} />}</InLanguage>, host));
    const lefts = () => scrolls.map((s) => s.left);

    // One millisecond short of 3000 nothing has scrolled; the next one sends the track to 390, and
    // 3000 more to 780.
    vi.advanceTimersByTime(2999);
    expect(lefts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lefts()).toEqual([WIDTH]);
    vi.advanceTimersByTime(3000);
    expect(lefts()).toEqual([WIDTH, 2 * WIDTH]);
  });
});
