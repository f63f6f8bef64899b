/*
 * Runs one shared suite over the entries of `MARKET_LISTS`, so a new entry is tested without new
 * code, then a search suite for the entries with a `search` key and a check that the others send
 * no search. A test opens a list with `open` on a fake service, sets answers by path, and calls
 * `flush` to let pending work finish. It then checks the requests sent, the rows held and the
 * stack of screens.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_PATH } from '../../core/banner';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { ListFilterPage } from '../keyword-list/filter-page';
import type { MarketListPage } from './market-list.page';
import { ALL_FILTERS } from '../keyword-list/list-member';
import { MARKET_LISTS } from './members';

const MEMBERS = Object.values(MARKET_LISTS);
/**
 * The split goes by the presence of the key; entries without it are covered by the dropping-odds
 * suite below.
 */
const SEARCHING = MEMBERS.filter((m) => 'search' in m);
const row = (id: string, more: Record<string, string> = {}) => ({
  mac_id: id,
  lig_adi: 'Spain La Liga',
  mac_tarihi: '22.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Sevilla',
  deplasman: 'Valencia',
  ...more,
});

/**
 * Pass `null` to open without a session: `undefined` would bring back the default `SESSION`.
 */
function open(
  member: (typeof MEMBERS)[number],
  params = {},
  session: typeof SESSION | null = SESSION,
) {
  const h = createHarness({ store: session ? { session_storage: session } : {} });
  // The banner answer is set before `setRoot` starts the page. A test can still set the list
  // answer after `open`, as long as it does so before its first `flush`.
  h.service.on(BANNER_PATH, { result: [{ [member.banner]: '<p>Banner</p>' }] });
  h.app.nav.setRoot(member.screen, params);
  return { ...h, page: h.top<MarketListPage>() };
}

describe.each(MEMBERS)('market list $screen', (member) => {
  it('sends the banner request first, then the list request, and appends the rows', async () => {
    const h = open(member);
    h.service.on(member.path, { result: [row('1'), row('2'), 'not a row'] });
    await flush();
    // Comparing the JSON text pins the order of the keys too: `usernamedatas` comes first here,
    // while the search request further down starts with `keyword`.
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [BANNER_PATH, JSON.stringify({ keyword: member.banner })],
      [member.path, JSON.stringify({ usernamedatas: 'demo', keyword: member.stem })],
    ]);
    // The answer has three entries; the plain string is dropped and the two objects stay, in
    // order.
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual(['1', '2']);
    expect(h.page.banner.blocks.value).toEqual(['<p>Banner</p>']);
  });

  it.each(member.filters)('sends the filter keyword of keydata %s', async (suffix) => {
    const h = open(member, { keydata: member.stem + suffix });
    await flush();
    expect(h.service.sent(member.path).map((r) => r.json)).toEqual([
      JSON.stringify({ usernamedatas: 'demo', keyword: member.stem + suffix }),
    ]);
  });

  it.each([
    ['another list', 'zzfut1x2dateasc'],
    [
      'a suffix it does not offer',
      `${member.stem}${ALL_FILTERS.find((s) => !(member.filters as readonly string[]).includes(s)) ?? 'bogus'}`,
    ],
    ['the search keyword', `${member.stem}search`],
  ])('sends no list request for keydata of %s', async (_, keydata) => {
    // A keydata the list cannot use stops the list request instead of falling back to the
    // unfiltered list. The second case takes the first suffix in `ALL_FILTERS` that the member
    // lacks, or `bogus` if it has them all.
    const h = open(member, { keydata });
    await flush();
    expect(h.service.paths()).toEqual([BANNER_PATH]);
  });

  it('treats an empty keydata as none', async () => {
    const h = open(member, { keydata: '' });
    await flush();
    expect(h.service.sent(member.path)[0]?.body.keyword).toBe(member.stem);
  });

  it('adds nothing for an answer without result, and sends nothing without a session', async () => {
    const h = open(member);
    h.service.on(member.path, { success: true });
    await flush();
    expect(h.page.rows.value).toEqual([]);
    // A second harness has its own service, so the requests of the first are not counted. Without
    // a session the banner is still requested, but the list is not.
    const none = open(member, {}, null);
    await flush();
    expect(none.service.paths()).toEqual([BANNER_PATH]);
  });

  it('refresh makes a fresh unfiltered root', async () => {
    const h = open(member, { keydata: member.stem + member.filters[0] });
    await flush();
    h.page.refreshpage();
    await flush();
    const fresh = h.top<MarketListPage>();
    // Refreshing builds a new page object in place of the old one, so the stack keeps one entry,
    // and the second request carries the bare stem because the filter is not taken over.
    expect(fresh).not.toBe(h.page);
    expect(h.stack()).toEqual([member.screen]);
    expect(h.service.sent(member.path).map((r) => r.body.keyword)).toEqual([
      member.stem + member.filters[0],
      member.stem,
    ]);
  });

  it('two filter choices stack list, filter, list, filter, list; back walks them down', async () => {
    const h = open(member);
    await flush();
    const first = h.page;
    first.openFilter();
    h.top<ListFilterPage>().choose(member.stem + member.filters[0]);
    // The chosen list is on top as soon as `choose` returns, so no flush is needed between these
    // steps.
    h.top<MarketListPage>().openFilter();
    h.top<ListFilterPage>().choose(member.stem + member.filters[1]);
    await flush();
    expect(h.stack()).toEqual([
      member.screen,
      member.filterScreen,
      member.screen,
      member.filterScreen,
      member.screen,
    ]);
    expect(h.service.sent(member.path).map((r) => r.body.keyword)).toEqual([
      member.stem,
      member.stem + member.filters[0],
      member.stem + member.filters[1],
    ]);
    // Five screens take four steps back. The cast only gives access to `goback`: every second
    // screen on the way is a filter screen.
    for (let i = 0; i < 4; i++) h.top<MarketListPage>().goback();
    await flush();
    expect(h.top()).toBe(first);
    // Three lists were opened, giving three requests; a list uncovered by going back keeps its
    // rows and does not load again.
    expect(h.service.sent(member.path)).toHaveLength(3);
  });

  it('offers its own filter items, each opening the list with its keyword', () => {
    const h = open(member);
    h.page.openFilter();
    const filter = h.top<ListFilterPage>();
    // `toEqual` compares the order as well, so a member's `filters` must stand in the order in
    // which the screen offers them.
    expect(filter.items.map((i) => i.keyword)).toEqual(member.filters.map((s) => member.stem + s));
    const last = filter.items.at(-1)!.keyword;
    filter.choose(last);
    expect(h.top<MarketListPage>().param('keydata')).toBe(last);
    expect(h.stack()).toEqual([member.screen, member.filterScreen, member.screen]);
  });

  it('closing the filter screen returns to the same rows without a request', async () => {
    const h = open(member);
    h.service.on(member.path, { result: [row('7')] });
    await flush();
    h.page.openFilter();
    h.top<ListFilterPage>().goback();
    await flush();
    expect(h.top()).toBe(h.page);
    expect(h.page.rows.value).toHaveLength(1);
    expect(h.service.sent(member.path)).toHaveLength(1);
  });
});

describe.each(SEARCHING)('search of $screen', (member) => {
  it('sends the search keyword with the text untrimmed, also on a filtered list', async () => {
    // Each searching member must offer `today`. Otherwise the first list request would not go out,
    // and `slice(1)` below would drop a search instead of that request.
    const h = open(member, { keydata: member.stem + 'today' });
    await flush();
    h.page.matchsearchkey.value = ' Real ';
    await h.page.matchsearch();
    h.page.matchsearchkey.value = '';
    await h.page.matchsearch();
    expect(
      h.service
        .sent(member.path)
        .slice(1)
        .map((r) => r.json),
    ).toEqual([
      JSON.stringify({ keyword: member.search, usernamedatas: 'demo', matchsearchkey: ' Real ' }),
      JSON.stringify({ keyword: member.search, usernamedatas: 'demo', matchsearchkey: '' }),
    ]);
  });

  it('replaces the rows only when its answer arrives; an answer without result empties them', async () => {
    const h = open(member);
    // List and search share one path, so the answer is chosen by the body: the plain list gives
    // rows 1 and 2, a search for `none` gives no `result`, and another search gives row 9.
    h.service.on(member.path, (body) =>
      body.keyword === member.search
        ? body.matchsearchkey === 'none'
          ? { success: true }
          : { result: [row('9')] }
        : { result: [row('1'), row('2')] },
    );
    await flush();
    // From here answers are held back, which leaves the search sent but unanswered while the old
    // rows are checked.
    h.service.hold();
    h.page.matchsearchkey.value = 'Sevilla';
    // This resolves although the answer is held, so awaiting `matchsearch` does not mean the rows
    // have changed. The later search needs a `flush` for the same reason.
    await h.page.matchsearch();
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual(['1', '2']);
    h.service.release();
    await flush();
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual(['9']);
    h.page.matchsearchkey.value = 'none';
    await h.page.matchsearch();
    await flush();
    expect(h.page.rows.value).toEqual([]);
  });
});

describe('the dropping-odds lists', () => {
  it.each(MEMBERS.filter((m) => !('search' in m)))('$screen has no search', async (member) => {
    const h = open(member);
    await flush();
    await h.page.matchsearch();
    // The single request is the first load; a search would have made it two.
    expect(h.service.sent(member.path)).toHaveLength(1);
  });
});

describe('rows and banner', () => {
  it('keep the list answer and the banner answer apart', async () => {
    const h = open(MARKET_LISTS.mwfut1x2);
    h.service.on(MARKET_LISTS.mwfut1x2.path, { result: [row('1')] });
    await flush();
    // Each answer holds one entry, so a row list shared by the two would count two here.
    expect(h.page.rows.value).toHaveLength(1);
    expect(h.page.banner.rows.value).toHaveLength(1);
  });
});
