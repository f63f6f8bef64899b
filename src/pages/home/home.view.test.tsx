// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { spyDetails } from '../../../test/detail-spy';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { loadSanitizer } from '../../components/markup';
import type { Answer } from '../../providers/answer';
import { HomeTabPanel, HomeTabs } from './home-tabs';
import { HOME_PATHS, type HomePage, type HomeTab } from './home.page';
import { HomeView } from './home.view';
import { InLanguage } from '../../../test/texts';
import { newHost, undraw } from '../../../test/draw';

/**
 * The fields the cards of all three tabs share. The id is what a card hands on when its details
 * are opened or its match is followed.
 */
const match = (id: string) => ({
  mac_id: id,
  lig_adi: 'Premier League',
  mac_tarihi: '22.12.2026',
  mac_saati: '20:45',
  evsahibi: 'Leeds',
  deplasman: 'Everton',
});

/**
 * Covers three colour cases at once: two odds with usable pairs, and a third whose background is
 * no valid colour and whose text colour is empty.
 */
const moneyway = {
  ...match('m1'),
  ms1: '2.10',
  mssifir: '3.40',
  msiki: '3.75',
  msbir_back_color: 'rgb(255, 214, 10)',
  msbir_odd_color: 'rgb(26, 19, 0)',
  mssifir_back_color: 'rgb(42, 63, 99)',
  mssifir_odd_color: 'rgb(255, 255, 255)',
  // Colours are style values: text that is not a colour is simply not applied.
  msiki_back_color: 'red; background-image: url(https://example.com/x)',
  msiki_odd_color: '',
};

/**
 * One statistics row. The same row answers both statistics requests unless a test tells them apart
 * by keyword.
 */
const stats = {
  total_match: '47',
  won_total_match: '19',
  lost_total_match: '28',
  percentage: '40.4',
  profit_1: '-0.80',
  profit_2: '1',
  profit_3: '2',
};

afterEach(undraw);

type Answers = Record<string, Answer | ((body: Record<string, unknown>) => Answer | undefined)>;

/**
 * Opens the home page on a prepared service and draws it. Answers and failures are registered
 * before `setRoot`, because the page sends its requests when it is first shown. Failures are
 * registered last, as a test may name a path that also has an answer. An answer function that
 * returns undefined leaves its request waiting.
 */
async function mountHome(answers: Answers, failing: string[] = []) {
  const h = createHarness({ store: { session_storage: SESSION } });
  for (const [path, answer] of Object.entries(answers)) h.service.on(path, answer);
  for (const path of failing) h.service.fail(path);
  h.app.nav.setRoot('HomePage');
  await flush();
  const page = h.top<HomePage>();
  const host = newHost();
  await act(() => render(<InLanguage>{<HomeView page={page} />}</InLanguage>, host));
  return { host, page, h };
}

/**
 * Reads the strip as label and selected state, such as "MONEYWAY:false", so one comparison checks
 * order, labels and selection.
 */
const tabs = (host: HTMLElement) =>
  [...host.querySelectorAll('[role="tab"]')].map(
    (t) => `${t.textContent}:${t.getAttribute('aria-selected')}`,
  );

describe('home view', () => {
  it('draws one carousel per slider row with the statistics slides and their labels', async () => {
    const { host } = await mountHome({
      [HOME_PATHS.slider]: {
        result: [
          { homeslide1: '<p>one</p>', homeslide2: '1', homeslide3: '<p>three</p>' },
          { homeslide1: '1', homeslide2: '1', homeslide3: '1' },
        ],
      },
      [HOME_PATHS.statistics]: { result: [stats] },
    });
    const carousels = [...host.querySelectorAll('[role="region"][aria-label="Carousel"]')];
    // A field of '1' stands for no slide, and both statistics slides are in every carousel. The
    // first row therefore has two markup slides plus two statistics slides, 4 in all; the second
    // row has only the statistics, 2.
    expect(carousels.map((c) => c.querySelectorAll('[role="group"]').length)).toEqual([4, 2]);
    // Index 1 is the 1X2 statistics slide, since the markup of `homeslide1` takes index 0; the O/U
    // slide follows at index 2.
    const slide = carousels[0]!.querySelectorAll('[role="group"]')[1]!;
    expect(slide.textContent).toContain('TVX Picks Football 1X2 Statistics');
    expect(slide.textContent).toContain('Starting Cash : 100 €');
    // `textContent` joins label and value without a space, so 19 won and 28 lost read as one run
    // of text.
    expect(slide.textContent).toMatch(/Total Won19Total Lost28/);
    expect(carousels[0]!.querySelectorAll('[role="group"]')[2]!.textContent).toContain(
      'TVX Picks Football O/U Statistics',
    );
    const buttons = [...carousels[0]!.querySelectorAll('button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    // The list is exact, so a button added inside any slide would break it as well.
    expect(buttons).toEqual(['Previous slide', 'Next slide', 'Pause']);
  });

  it('switches tabs by tap and by arrow keys; an empty tab shows only its notice', async () => {
    // Two forms of empty are covered: predictions get an empty `result`, while results get an
    // answer with no `result` field. Both must end with the notice alone.
    const { host, page } = await mountHome({
      [HOME_PATHS.moneyway]: { result: [moneyway] },
      [HOME_PATHS.picks]: { result: [] },
      [HOME_PATHS.results]: {},
    });
    expect(tabs(host)).toEqual(['PREDICTIONS:true', 'MONEYWAY:false', 'RESULTS:false']);
    const panel = () => host.querySelector('[role="tabpanel"]')!;
    expect(panel().textContent).toBe(
      'To see all statistics, details and all predictions of matches please visit match details',
    );

    const results = host.querySelectorAll<HTMLElement>('[role="tab"]')[2]!;
    await act(() => results.click());
    expect(page.tab.value).toBe('results');
    expect(panel().textContent).toBe(
      'To see all statistics and details of matches please visit match details',
    );

    // The key is sent to the last tab and has to bubble, because the handler sits on the
    // surrounding tab list. ArrowRight on the last tab wraps round to the first.
    await act(() => {
      results.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    expect(tabs(host)).toEqual(['PREDICTIONS:true', 'MONEYWAY:false', 'RESULTS:false']);
    // Focus has to follow the selection, or the next arrow key would come from a tab that is no
    // longer selected.
    expect(document.activeElement?.textContent).toBe('PREDICTIONS');
  });

  it('draws a Moneyway card with each odd on its own colours', async () => {
    const { host, page } = await mountHome({ [HOME_PATHS.moneyway]: { result: [moneyway] } });
    // Selecting only changes which tab is shown; the Moneyway rows were already loaded while
    // mounting.
    await act(() => page.selecttab('moneyway'));
    const card = host.querySelector('[role="listitem"]')!;
    // Each odd is read after its column name ("1", "2.10"); the headings are drawn for the eye.
    expect(card.textContent).toBe(
      'Premier League22.12.2026 20:45TEAMS1X2DETAILLeeds - Everton12.10X3.4023.75',
    );
    // The third pair is empty although its background text begins with a colour name: the value is
    // refused as a whole, not cut down to its valid part.
    const cells = [...card.querySelectorAll<HTMLElement>('.mw-card-odd')];
    expect(cells.map((c) => [c.style.backgroundColor, c.style.color])).toEqual([
      ['rgb(255, 214, 10)', 'rgb(26, 19, 0)'],
      ['rgb(42, 63, 99)', 'rgb(255, 255, 255)'],
      ['', ''],
    ]);
    // Only the star and the info icon react to a tap, each told apart by the match.
    const buttons = [...card.querySelectorAll('button')];
    // The id of the teams line. Both buttons point to it, which tells equal labels on different
    // cards apart.
    const teams = card.querySelector('.row-teams')!.id;
    expect(
      buttons.map((b) => [
        b.getAttribute('aria-label'),
        b.getAttribute('aria-pressed'),
        b.getAttribute('aria-describedby'),
      ]),
    ).toEqual([
      ['Follow', 'false', teams],
      ['Details', null, teams],
    ]);
    await act(() => buttons[0]!.click());
    // Lets the work started by the tap settle before the page is asked whether the match is
    // followed.
    await act(flush);
    expect(page.isFollowed('m1')).toBe(true);
    // Looked up again rather than taken from `buttons`, so the check holds even if the redraw
    // replaced the element.
    const star = host.querySelector('[role="listitem"] button')!;
    expect(star.getAttribute('aria-pressed')).toBe('true');
  });

  // The home team differs in each tab's row, so a card drawn under the wrong tab shows up in the
  // teams text.
  const pick = { ...match('p1'), evsahibi: 'Picked', secim_yazi: '1', secim_oran: '1.90' };
  const settled = { ...match('r1'), evsahibi: 'Settled', status: 'Kazandı', mac_skor: '2 - 0' };

  it.each([
    ['predictions', 'PREDICTIONS', 'Picked - Everton', 'p1', 'vz1x2futhomedetail'],
    ['moneyway', 'MONEYWAY', 'Leeds - Everton', 'm1', 'mw1x2futdetail'],
    ['results', 'RESULTS', 'Settled - Everton', 'r1', 'vz1x2futdetailarc'],
  ] as const)(
    'the %s tab draws only its own cards, which open their detail',
    async (tab, label, teams, id, kind) => {
      const { host, page, h } = await mountHome({
        [HOME_PATHS.picks]: { result: [pick] },
        [HOME_PATHS.moneyway]: { result: [moneyway] },
        [HOME_PATHS.results]: { result: [settled] },
      });
      // Put in place before the tap, so that the opening of the details is recorded.
      const opened = spyDetails(h.app.nav);
      await act(() => page.selecttab(tab));
      expect(tabs(host).filter((t) => t.endsWith(':true'))).toEqual([`${label}:true`]);
      const cards = [...host.querySelectorAll('[role="tabpanel"] [role="listitem"]')];
      // The first element with an id in a card is its teams line. Comparing the whole list also
      // proves that there is exactly one card.
      expect(cards.map((c) => c.querySelector('[id]')?.textContent)).toEqual([teams]);
      await act(() =>
        cards[0]!.querySelector<HTMLButtonElement>('button[aria-label="Details"]')!.click(),
      );
      // The kind depends on the tab, not on the row: a Moneyway card opens `mw1x2futdetail` with
      // the id m1.
      expect(opened).toEqual([{ mac_ids: id, mac_type: kind }]);
    },
  );

  it.each([
    ['predictions', HOME_PATHS.picks],
    ['moneyway', HOME_PATHS.moneyway],
    ['results', HOME_PATHS.results],
  ] as const)(
    'the %s tab waits for its own answer, and shows its own failure',
    async (tab, path) => {
      const answered = {
        [HOME_PATHS.picks]: { result: [pick] },
        [HOME_PATHS.moneyway]: { result: [moneyway] },
        [HOME_PATHS.results]: { result: [settled] },
      };
      // The later key wins in the spread, so only the tab under test is left waiting while the
      // other two have their rows. A panel that looked at another tab's state would not show
      // "Loading".
      const { host, page } = await mountHome({ ...answered, [path]: () => undefined });
      const panel = () => host.querySelector('[role="tabpanel"]')!;
      await act(() => page.selecttab(tab));
      expect(panel().querySelector('[role="status"]')?.textContent).toBe('Loading');
      expect(panel().querySelectorAll('[role="listitem"]')).toHaveLength(0);

      // A second, separate screen, where the request fails instead of waiting. The queries go
      // through its own host, so the first screen cannot answer them.
      const failed = await mountHome(answered, [path]);
      await act(() => failed.page.selecttab(tab));
      const shown = failed.host.querySelector('[role="tabpanel"]')!;
      // The button label directly follows the message because `textContent` adds no space.
      expect(shown.querySelector('.load-failed')?.textContent).toBe(
        'The service cannot be reached. Please check your connection and try again.TRY AGAIN',
      );
      expect(shown.querySelectorAll('[role="listitem"]')).toHaveLength(0);
    },
  );

  // The expected pair is in slide order, 1X2 first and O/U second. With `vzfutouarcinfo` awaited,
  // the first slide has no status and the second says "Loading".
  it.each([
    ['vzfutouarcinfo', [null, 'Loading']],
    ['vzfut1x2arcinfo', ['Loading', null]],
  ])('each statistics slide shows its own request: %s still awaited', async (awaited, shown) => {
    const { host } = await mountHome({
      [HOME_PATHS.slider]: { result: [{ homeslide1: '1', homeslide2: '1', homeslide3: '1' }] },
      // Both statistics requests go to the same path, so only the keyword in the body tells which
      // one to leave waiting.
      [HOME_PATHS.statistics]: (body) =>
        body.keyword === awaited ? undefined : { result: [stats] },
    });
    // All three markup fields are '1', which leaves just the two statistics slides to compare.
    const slides = [...host.querySelectorAll('[role="region"] [role="group"]')];
    expect(slides.map((s) => s.querySelector('[role="status"]')?.textContent ?? null)).toEqual(
      shown,
    );
  });

  it('holds the carousels back until the slider answers', async () => {
    const { host } = await mountHome({
      [HOME_PATHS.slider]: () => undefined,
      [HOME_PATHS.picks]: { result: [] },
      [HOME_PATHS.statistics]: { result: [] },
    });
    expect(host.querySelector('[role="region"]')).toBeNull();
    // Exactly one waiting notice is expected, outside the tab panel: the selected predictions tab
    // is already answered, so the notice belongs to the slider.
    const waiting = [...host.querySelectorAll('main .load-waiting')];
    expect(waiting.map((w) => [w.textContent, w.closest('[role="tabpanel"]') === null])).toEqual([
      ['Loading', true],
    ]);
  });

  it('a link in a markup slide opens in the device browser', async () => {
    // Awaited before mounting, so the link in the markup can be tapped without a further wait.
    await loadSanitizer();
    const { host, h } = await mountHome({
      [HOME_PATHS.slider]: {
        result: [{ homeslide1: '<a href="https://example.com/promo">Promo</a>', homeslide2: '1' }],
      },
    });
    await act(() => host.querySelector<HTMLElement>('.home-markup a')!.click());
    expect(h.system.opened).toEqual(['https://example.com/promo']);
  });
});

describe('home tabs', () => {
  // Draws strip and panel with a fixed selection. `onSelect` only records the choice and nothing
  // is redrawn, so the tests see what the strip does by itself, before any new selection comes
  // back.
  async function drawTabs(selected: HomeTab) {
    const chosen: HomeTab[] = [];
    const host = newHost();
    await act(() =>
      render(
        <InLanguage>
          {
            <>
              <HomeTabs selected={selected} onSelect={(tab) => chosen.push(tab)} />
              <HomeTabPanel tab={selected}>panel</HomeTabPanel>
            </>
          }
        </InLanguage>,
        host,
      ),
    );
    return { host, chosen };
  }

  it('only the selected tab is in the Tab order, each controls its panel', async () => {
    // A middle tab is selected, so an unselected tab is checked on each side of it.
    const { host } = await drawTabs('moneyway');
    expect(
      [...host.querySelectorAll('[role="tab"]')].map((t) => [
        t.id,
        t.getAttribute('aria-controls'),
        t.getAttribute('tabindex'),
      ]),
    ).toEqual([
      ['home-tab-predictions', 'home-panel-predictions', '-1'],
      ['home-tab-moneyway', 'home-panel-moneyway', '0'],
      ['home-tab-results', 'home-panel-results', '-1'],
    ]);
    // The reverse link: the tab names the panel with `aria-controls`, and the panel names the tab
    // with `aria-labelledby`.
    const panel = host.querySelector('[role="tabpanel"]')!;
    expect([panel.id, panel.getAttribute('aria-labelledby')]).toEqual([
      'home-panel-moneyway',
      'home-tab-moneyway',
    ]);
  });

  // Each row gives the selected tab, the key and the tab expected next. ArrowRight on results and
  // ArrowLeft on predictions cover wrapping at both ends.
  it.each([
    ['predictions', 'ArrowRight', 'moneyway'],
    ['moneyway', 'ArrowRight', 'results'],
    ['results', 'ArrowRight', 'predictions'],
    ['predictions', 'ArrowLeft', 'results'],
    ['moneyway', 'ArrowLeft', 'predictions'],
    ['results', 'ArrowLeft', 'moneyway'],
    ['results', 'Home', 'predictions'],
    ['predictions', 'End', 'results'],
  ] as const)('on %s, %s selects and focuses %s', async (selected, key, next) => {
    const { host, chosen } = await drawTabs(selected);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    await act(() => void host.querySelector('[role="tablist"]')!.dispatchEvent(event));
    expect(chosen).toEqual([next]);
    expect(event.defaultPrevented).toBe(true);
    // The selected prop has not changed here, so focus reaches a tab whose `tabIndex` is still -1.
    expect(document.activeElement?.id).toBe(`home-tab-${next}`);
  });

  it('leaves any other key to the page', async () => {
    const { host, chosen } = await drawTabs('moneyway');
    // Cancelable here too, otherwise `defaultPrevented` would be false whatever the handler did.
    const event = new KeyboardEvent('keydown', {
      key: 'ArrowDown',
      bubbles: true,
      cancelable: true,
    });
    await act(() => void host.querySelector('[role="tablist"]')!.dispatchEvent(event));
    expect([chosen, event.defaultPrevented]).toEqual([[], false]);
  });
});
