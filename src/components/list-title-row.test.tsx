// @vitest-environment jsdom
import '@preact/signals';
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { AnyPage as Page } from '../core/page';
import type { ScreenName } from '../shell/screens';
import { ArchiveView } from '../pages/picks/archive.view';
import type { ArchivePage } from '../pages/picks/archive.page';
import { MarketListView } from '../pages/market-list/market-list.view';
import type { MarketListPage } from '../pages/market-list/market-list.page';
import { PicksListView } from '../pages/picks/picks-list.view';
import type { ListPage } from '../pages/keyword-list/list-page';
import { VzfutfreeView } from '../pages/vzfutfree/vzfutfree.view';
import type { VzfutfreePage } from '../pages/vzfutfree/vzfutfree.page';
import { InLanguage } from '../../test/texts';

/**
 * Collects the drawn hosts for the clean-up, which empties the array as it removes them from the
 * document.
 */
const hosts: HTMLElement[] = [];
afterEach(() => hosts.splice(0).forEach((h) => h.remove()));

type Draw = (page: Page) => ComponentChild;

/**
 * row lists the title row's cells from left to right, with '-' for a place left empty; chips lists
 * the texts under it, none when nothing narrows the list.
 */
const CASES: {
  name: string;
  screen: ScreenName;
  params?: Record<string, string | number>;
  draw: Draw;
  row: string[];
  chips: string[];
}[] = [
  {
    name: 'market list',
    screen: 'MwfutouPage',
    // The harness hands out its top page under the general type, so each case casts it to the page
    // its view expects.
    draw: (p) => <MarketListView page={p as MarketListPage} />,
    row: ['Moneyway Football Under/Over', 'Filter', 'Refresh', '-'],
    chips: [],
  },
  {
    name: 'filtered market list',
    screen: 'Mwfut1x2Page',
    params: { keydata: 'mwfut1x2volasc' },
    draw: (p) => <MarketListView page={p as MarketListPage} />,
    row: ['Moneyway Football 1X2', 'Filter', 'Refresh', '-'],
    chips: ['Volume Ascending'],
  },
  {
    name: 'filtered picks list',
    screen: 'Vzfut1x2Page',
    params: { keydata: 'vzfut1x2today' },
    draw: (p) => <PicksListView page={p as ListPage} />,
    row: ['TVX Pick Football 1X2', 'Filter', 'Refresh', '-'],
    chips: ["Today's Matches"],
  },
  {
    name: 'current archive',
    screen: 'VzfutouarchivePage',
    draw: (p) => <ArchiveView page={p as ArchivePage} />,
    row: ['TVX Picks Football U/O Archive', 'Filter', 'Refresh', 'Season'],
    chips: [],
  },
  {
    name: 'old season archive',
    screen: 'Vzfut1x2archivePage',
    params: { seasonid: 2, seasonname: 'TVX Picks 1X2 2020/2021' },
    // A season other than the current one comes in through the parameters, and its name becomes a
    // chip. That chip is a plain span, so this case has nothing to tap.
    draw: (p) => <ArchiveView page={p as ArchivePage} />,
    row: ['TVX Picks Football 1X2 Archive', 'Filter', 'Refresh', 'Season'],
    chips: ['TVX Picks 1X2 2020/2021'],
  },
  {
    name: 'filtered archive',
    screen: 'Vzfut1x2archivePage',
    params: { keydata: 'vzfut1x2arcdatedesc' },
    draw: (p) => <ArchiveView page={p as ArchivePage} />,
    row: ['TVX Picks Football 1X2 Archive', 'Filter', 'Refresh', 'Season'],
    chips: ['Date Descending'],
  },
  {
    name: 'free picks',
    screen: 'VzfutfreePage',
    // This list has neither a filter nor a season screen, so a '-' is expected on both sides of
    // Refresh, which keeps its usual place.
    draw: (p) => <VzfutfreeView page={p as VzfutfreePage} />,
    row: ['TVX Free Picks', '-', 'Refresh', '-'],
    chips: [],
  },
];

describe.each(CASES)('title row of the $name', ({ screen, params, draw, row, chips }) => {
  it('title, then Filter, Refresh and Season in their places, then what narrows the list', async () => {
    // Every case starts from a stored session and opens its screen as the root, so the real page
    // model, not a stub, feeds the view.
    const h = createHarness({ store: { session_storage: SESSION } });
    h.app.nav.setRoot(screen, params);
    // Lets the page's pending asynchronous work run before the view is first drawn.
    await flush();
    const host = document.createElement('div');
    document.body.append(host);
    hosts.push(host);
    void act(() => render(<InLanguage>{draw(h.top<Page>())}</InLanguage>, host));
    // Reads the direct children in order, so a button in the wrong place fails as surely as a
    // missing one. The heading gives its text, a button its aria-label, and an empty place, which
    // has no label, gives '-'.
    const cells = [...host.querySelector('.list-title-row')!.children].map((el) =>
      el.tagName === 'H1' ? el.textContent : (el.getAttribute('aria-label') ?? '-'),
    );
    expect(cells).toEqual(row);
    // The season chip is drawn before the filter chip, so with both present this would be their
    // order.
    const shown = [...host.querySelectorAll('.list-chip')].map((el) => el.textContent);
    expect(shown).toEqual(chips);
    // Only the filter chip is a button, so cases without an active filter skip the tap.
    const chip = host.querySelector<HTMLButtonElement>('button.list-chip');
    if (chip) {
      void act(() => chip.click());
      // The tap must put the filter screen on top of the stack; only the end of the entry is
      // matched, so whatever precedes the screen's name is ignored.
      expect(h.stack().at(-1)).toMatch(/filterpagePage$/);
    }
  });
});
