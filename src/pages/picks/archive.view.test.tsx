// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { ArchivePage } from './archive.page';
import { ArchiveView } from './archive.view';
import { ARCHIVES, STATS_PATH } from './members';
import { InLanguage } from '../../../test/texts';

const UNREACHABLE_TEXT =
  'The service cannot be reached. Please check your connection and try again.';

/** Observers that report "in view" when a test says so. */
const observers: { fire: (inView: boolean) => void }[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.push({
      fire: (inView) =>
        this.callback(
          [{ isIntersecting: inView } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
    });
  }
  /**
   * A real observer reports once soon after it starts observing. This one stays silent until
   * `fire`, so no page is requested merely because the view was drawn.
   */
  observe() {}
  disconnect() {}
}

// The array is emptied in place because FakeObserver pushes to this same one. Tests take
// `observers.at(-1)`, the newest observer.
beforeEach(() => {
  observers.length = 0;
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  document.body.innerHTML = '';
});

const member = ARCHIVES.vzfut1x2;

/**
 * Opens the archive, lets the first answers in and then draws. Each page returns one row whose id
 * is its own request path, so rows of different pages differ and the number of list items equals
 * the number of pages loaded. `draw` renders into the same host again, which updates the existing
 * tree instead of building a second one.
 */
async function show(total: number, stats: unknown[] = []) {
  const h = createHarness({ store: { session_storage: SESSION } });
  h.service.on(STATS_PATH, { result: stats });
  h.service.on(member.path, (_, path) => ({
    result: [{ mac_id: path, status: 'Kazandı', pick_paid: '1' }],
    total_page_count: total,
  }));
  h.app.nav.setRoot('Vzfut1x2archivePage');
  await flush();
  const host = document.createElement('div');
  document.body.append(host);
  const page = h.top<ArchivePage>();
  const draw = () =>
    void act(() => render(<InLanguage>{<ArchiveView page={page} />}</InLanguage>, host));
  draw();
  await flush();
  return { h, host, draw };
}

const EMPTY =
  'There are currently no matches that meet the listing criteria. Please visit again soon';

/**
 * Finds the first status element only. In the trigger tests that is the trigger's line: empty text
 * while idle, and null once the trigger is gone.
 */
const status = (host: HTMLElement) => host.querySelector('[role="status"]');

describe('archive as drawn', () => {
  // Both cases end with no rows, so the text is what tells them apart: an empty answer must not
  // read as a lost connection, nor the reverse.
  it.each([
    { name: 'an answer without rows', fails: false, shown: EMPTY, hidden: UNREACHABLE_TEXT },
    { name: 'a failed first page', fails: true, shown: UNREACHABLE_TEXT, hidden: EMPTY },
  ])(
    '$name: the cash line, no trigger, and only its own text',
    async ({ fails, shown, hidden }) => {
      const h = createHarness({ store: { session_storage: SESSION } });
      if (fails) h.service.fail(member.path);
      else h.service.on(member.path, { result: [], total_page_count: 0 });
      h.app.nav.setRoot('Vzfut1x2archivePage');
      await flush();
      const host = document.createElement('div');
      document.body.append(host);
      render(<InLanguage>{<ArchiveView page={h.top<ArchivePage>()} />}</InLanguage>, host);
      expect(host.textContent).toContain('Starting Cash : 100 €');
      expect(host.textContent).toContain(shown);
      expect(host.textContent).not.toContain(hidden);
      expect(host.querySelector('[role="list"]')).toBeNull();
      expect(host.querySelector('.scroll-trigger')).toBeNull();
    },
  );

  it('one statistics block per record, each with its ring', async () => {
    const { host } = await show(1, [{ percentage: '40' }, { percentage: '60' }]);
    const rings = [...host.querySelectorAll('.ring')].map((r) => r.getAttribute('aria-label'));
    expect(rings).toEqual(['40 %', '60 %']);
  });

  // With 2 pages, firing moves the counter to 2 of 2, so the trigger vanishes on the next draw,
  // before page 2 has even been requested.
  it('two pages: the trigger fires in view and is gone at once; page 2 follows 1000 ms later', async () => {
    const { h, host, draw } = await show(2);
    expect(status(host)!.textContent).toBe('');
    void act(() => observers.at(-1)!.fire(true));
    draw();
    expect(status(host)).toBeNull();
    h.clock.advance(1000);
    await flush();
    draw();
    expect(h.service.sent(`${member.path}?page=2`)).toHaveLength(1);
    expect(host.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });

  it.each([
    { language: 'en', text: 'This page could not be loaded.' },
    { language: 'tr', text: 'Bu sayfa yüklenemedi.' },
  ])(
    'a failed page 2 in $language: its row says so, and TRY AGAIN brings its rows',
    async ({ language, text }) => {
      const { h, host, draw } = await show(3);
      // The language changes after the first draw, so the failed row has to pick up its text when
      // it is drawn.
      await h.app.translate.use(language);
      h.service.fail(member.path);
      void act(() => observers.at(-1)!.fire(true));
      // The clock moves inside `act` because the end of the delay changes `loading`, which the
      // view reads.
      void act(() => h.clock.advance(1000));
      await flush();
      h.service.recover(member.path);
      draw();
      const items = () => [...host.querySelectorAll('[role="listitem"]')];
      expect(
        items().map((item) => item.querySelector('[role="status"]')?.textContent ?? ''),
      ).toEqual(['', text]);
      // The click sends page 2 a second time. The count of items stays at two because the page's
      // single row replaces the failed one.
      void act(() => items()[1]!.querySelector('button')!.click());
      await flush();
      draw();
      expect(h.service.sent(`${member.path}?page=2`)).toHaveLength(2);
      expect(items()).toHaveLength(2);
      expect(host.textContent).not.toContain(text);
    },
  );

  // The observer reports "in view" just once, yet the counter goes from 1 to 2 and, after the
  // release, to 3. A trigger that stays visible must not need a new report to go on.
  it('shows the loading text until released, then fires again while still in view', async () => {
    const { h, host, draw } = await show(3);
    void act(() => observers.at(-1)!.fire(true));
    draw();
    expect(status(host)!.textContent).toBe('Loading new data...');
    void act(() => h.clock.advance(1000));
    draw();
    draw();
    expect(h.top<ArchivePage>().pageCounter.value).toBe(3);
  });

  it('the statistics wait for their own answer', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    // This handler gives no answer, so the statistics remain at 'Loading' while the archive row is
    // already drawn. Each part has its own load state, and a slow one does not hold back the
    // other.
    h.service.on(STATS_PATH, () => undefined);
    h.service.on(member.path, {
      result: [{ mac_id: '1', status: 'Kazandı' }],
      total_page_count: 1,
    });
    h.app.nav.setRoot('Vzfut1x2archivePage');
    await flush();
    const host = document.createElement('div');
    document.body.append(host);
    await act(() =>
      render(<InLanguage>{<ArchiveView page={h.top<ArchivePage>()} />}</InLanguage>, host),
    );
    expect(host.querySelector('.load-waiting [role="status"]')?.textContent).toBe('Loading');
    expect(host.querySelectorAll('[role="listitem"]')).toHaveLength(1);
  });

  // Buttons are found by their `aria-label`, so renaming a label breaks these cases even if the
  // button still works.
  it.each([
    ['Season', ['Vzfut1x2archivePage', 'SelectseasonPage']],
    ['Filter', ['Vzfut1x2archivePage', member.filterScreen]],
    ['Details', ['Vzfut1x2archivePage', 'MacdetailpagePage']],
  ])('%s opens %j', async (label, stack) => {
    const { h, host } = await show(1);
    await act(() => host.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!.click());
    expect(h.stack()).toEqual(stack);
  });

  // Page 1 is requested twice, once by the first screen and once by the screen that replaces it.
  it('Refresh opens the archive afresh', async () => {
    const { h, host } = await show(1);
    await act(() => host.querySelector<HTMLElement>('button[aria-label="Refresh"]')!.click());
    await flush();
    expect(h.service.sent(`${member.path}?page=1`)).toHaveLength(2);
  });
});
