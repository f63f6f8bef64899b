/*
 * Puts both entries of ARCHIVES through one set of checks: the request bodies, how later pages are
 * counted, delayed and merged, and how season and filter choices open further screens. A test
 * opens the screen with `open`, scripts answers with `serve`, and then alternates `clock.advance`
 * with `flush`, since the next-page timer has to fire before there is a request to answer.
 * Handlers set between `open` and the first `flush` still answer the first page, so `serve` can
 * come after `open`. A second group checks how the season chooser turns a `page_type` into a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_PATH } from '../../core/banner';
import type { NavParams } from '../../core/page';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { ListFilterPage } from '../keyword-list/filter-page';
import { FILTER_ITEMS } from '../keyword-list/list-member';
import type { SelectseasonPage } from '../selectseason/selectseason.page';
import { FailedPage, type ArchivePage } from './archive.page';
import { spyDetails } from '../../../test/detail-spy';
import { ARCHIVES, SEASON_LIST_PATH, STATS_PATH } from './members';

const TWINS = Object.values(ARCHIVES);
type Member = (typeof TWINS)[number];
const settled = (id: string) => ({ mac_id: id, status: 'Kazandı', status_back: 'green' });
/**
 * Ids carry their page and position, so page(2) gives '2.1' and '2.2' and an id list shows at once
 * which answers were merged and in what order.
 */
const page = (n: number, count = 2) =>
  Array.from({ length: count }, (_, i) => settled(`${n}.${i + 1}`));

/**
 * A null session leaves the store empty, which is how the signed-out case is set up. `page` is the
 * screen on top at this moment; after a refresh, filter or season choice a test must read `h.top`
 * again to reach the new one.
 */
function open(member: Member, params: NavParams = {}, session: typeof SESSION | null = SESSION) {
  const h = createHarness({ store: session ? { session_storage: session } : {} });
  h.app.nav.setRoot(member.screen, params);
  return { ...h, page: h.top<ArchivePage>() };
}

/** Answers each archive page from `pages`, with `total` as its page count. */
function serve(h: ReturnType<typeof open>, member: Member, total: unknown, pages = page) {
  // The page number is read from the query string, as the request body does not carry it. The base
  // given to URL only makes the relative path parseable.
  h.service.on(member.path, (_, path) => {
    const n = Number(new URL(path, 'http://x').searchParams.get('page'));
    return { result: pages(n), total_page_count: total };
  });
}

/**
 * Paths come back in sending order with repeats kept, so a page asked for twice shows up twice.
 */
const pagePaths = (h: ReturnType<typeof open>, member: Member) =>
  h.service.requests.filter((r) => r.path.startsWith(`${member.path}?`)).map((r) => r.path);

describe.each(TWINS)('archive $screen', (member) => {
  it('sends banner, statistics and page 1 with their exact bodies', async () => {
    const h = open(member);
    await flush();
    // Comparing the JSON text instead of the parsed body also fixes the order of the keys, and the
    // full list proves that no fourth request goes out.
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [BANNER_PATH, JSON.stringify({ keyword: member.banner })],
      [STATS_PATH, JSON.stringify({ selectedseason: 'default', keyword: member.info })],
      [
        `${member.path}?page=1`,
        JSON.stringify({ usernamedata: 'demo', selectedseason: 'default', keyword: member.plain }),
      ],
    ]);
  });

  // The season id keeps its type: 3 goes out as a number and '7' as text. Only the empty string
  // falls back to 'default'.
  it.each([
    ['a menu season', { seasonid: 3 }, 3],
    ['a menu season', { seasonid: 2 }, 2],
    ['a season id as text', { seasonid: '7' }, '7'],
    ['an empty season', { seasonid: '' }, 'default'],
  ])('%s %j sends selectedseason %j to the page and the statistics', async (_, params, season) => {
    const h = open(member, params);
    await flush();
    expect(h.service.sent(STATS_PATH)[0]!.body.selectedseason).toBe(season);
    expect(h.service.sent(`${member.path}?page=1`)[0]!.body).toEqual({
      usernamedata: 'demo',
      selectedseason: season,
      keyword: member.plain,
    });
  });

  it.each(FILTER_ITEMS.map((i) => member.stem + i.suffix))(
    'keydata %s is the keyword',
    async (k) => {
      const h = open(member, { keydata: k });
      await flush();
      expect(h.service.sent(`${member.path}?page=1`)[0]!.body.keyword).toBe(k);
    },
  );

  // 'vzfut1x2dateasc' belongs to a picks list, whose stem lacks the 'arc' of the archives. The
  // text comparison shows that the keyword key is absent, not null or empty, while the request
  // itself still goes out.
  it('a foreign keydata sends the archive request without a keyword', async () => {
    const h = open(member, { keydata: 'vzfut1x2dateasc' });
    await flush();
    expect(h.service.sent(`${member.path}?page=1`)[0]!.json).toBe(
      JSON.stringify({ usernamedata: 'demo', selectedseason: 'default' }),
    );
  });

  // Text with blanks around the number counts as the number, so ' 2 ' behaves like 2.
  it.each([' 2 ', 2])('total_page_count %j pages on to page 2', async (total) => {
    const h = open(member);
    serve(h, member, total);
    await flush();
    expect(h.page.hasTrigger.value).toBe(true);
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    expect(pagePaths(h, member)).toEqual([`${member.path}?page=1`, `${member.path}?page=2`]);
  });

  // 0 and 1 leave no further page, and the rest are not usable counts. [3] is the telling case:
  // Number([3]) is 3, so a bare conversion would show the trigger. Infinity must be refused too,
  // as no counter could ever reach it.
  it.each([0, 1, '1', undefined, 'many', '  ', true, null, { n: 3 }, [3], Infinity])(
    'total_page_count %j shows no trigger',
    async (total) => {
      const h = open(member);
      serve(h, member, total);
      await flush();
      expect(h.page.rows.value).toHaveLength(2);
      expect(h.page.hasTrigger.value).toBe(false);
      // Firing by hand must do nothing either, even with the clock moved far beyond the 1000 ms
      // delay.
      h.page.doInfinite();
      h.clock.advance(5000);
      await flush();
      expect(pagePaths(h, member)).toEqual([`${member.path}?page=1`]);
    },
  );

  it('with 3 pages: counts at once, asks 1000 ms later, last page still asked for', async () => {
    const h = open(member);
    serve(h, member, 3);
    await flush();
    expect([h.page.pageCounter.value, h.page.pageTotal.value, h.page.hasTrigger.value]).toEqual([
      1,
      3,
      true,
    ]);

    // The counter moves when the trigger fires, before any request: 1 becomes 2 while page 2 is
    // still 1000 ms away.
    h.page.doInfinite();
    expect([h.page.pageCounter.value, h.page.loading.value]).toEqual([2, true]);
    // If this second call counted as well, the counter would stand at 3 and the later checks on
    // pages 2 and 3 would not hold.
    h.page.doInfinite(); // fires no more until released
    h.clock.advance(999);
    await flush();
    expect(pagePaths(h, member)).toHaveLength(1);
    // The 1000th millisecond releases the trigger. No flush has run since, so `loading` covers the
    // delay and not the wait for the answer.
    h.clock.advance(1);
    expect(h.page.loading.value).toBe(false);
    await flush();
    expect(pagePaths(h, member).at(-1)).toBe(`${member.path}?page=2`);

    // Counter 3 now equals the total of 3, so the trigger goes at once, yet the request for page 3
    // is still to come when the delay ends.
    h.page.doInfinite();
    expect(h.page.pageCounter.value).toBe(3);
    expect(h.page.hasTrigger.value).toBe(false);
    h.clock.advance(1000);
    await flush();
    expect(pagePaths(h, member)).toEqual([1, 2, 3].map((n) => `${member.path}?page=${n}`));
    // Every page is asked for with the same body; only the query string differs.
    expect(h.service.sent(`${member.path}?page=3`)[0]!.body).toEqual(
      h.service.sent(`${member.path}?page=1`)[0]!.body,
    );
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual([
      '1.1',
      '1.2',
      '2.1',
      '2.2',
      '3.1',
      '3.2',
    ]);
  });

  // Pages go 1, 2 (empty), 3 (failed), 4. The trigger depends on the counter against the total,
  // not on rows received: at 2 of 4 it stays although page 2 brought nothing.
  it('a page without rows keeps the trigger; a failed middle page is skipped', async () => {
    const h = open(member);
    serve(h, member, '4', (n) => (n === 2 ? [] : page(n)));
    await flush();
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    expect(h.page.hasTrigger.value).toBe(true);

    h.service.fail(member.path);
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    // Recovery waits until the flush has delivered the failure, and comes before page 4 is asked
    // for. The counter stays at 3, so the next firing moves on to 4 instead of repeating 3.
    h.service.recover(member.path);
    expect(h.page.pageCounter.value).toBe(3);
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    expect(pagePaths(h, member)).toEqual([1, 2, 3, 4].map((n) => `${member.path}?page=${n}`));
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual(['1.1', '1.2', '4.1', '4.2']);
    expect(h.page.hasTrigger.value).toBe(false);
  });

  it('a failed later page leaves its row; TRY AGAIN asks for that page again', async () => {
    const h = open(member);
    serve(h, member, 4);
    await flush();
    h.service.fail(member.path);
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    h.service.recover(member.path);
    // `items` holds the rows plus a FailedPage in the place of a page without an answer, whereas
    // `rows` holds records only.
    const ids = () =>
      h.page.items.value.map((item) =>
        item instanceof FailedPage ? `page ${item.page}` : item.mac_id,
      );
    expect(ids()).toEqual(['1.1', '1.2', 'page 2']);
    expect(h.page.failed.value).toBe(true);

    // The next firing still asks for the page after it.
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    expect(ids()).toEqual(['1.1', '1.2', 'page 2', '3.1', '3.2']);

    // Only the failed page is asked for again, hence the order 1, 2, 3, 2. Its rows take the place
    // of its marker, between those of pages 1 and 3, and the counter stays at 3 of 4, which keeps
    // the trigger.
    h.page.retry();
    await flush();
    expect(pagePaths(h, member)).toEqual([1, 2, 3, 2].map((n) => `${member.path}?page=${n}`));
    expect(h.service.sent(`${member.path}?page=2`).map((r) => r.json)).toEqual([
      JSON.stringify({ usernamedata: 'demo', selectedseason: 'default', keyword: member.plain }),
      JSON.stringify({ usernamedata: 'demo', selectedseason: 'default', keyword: member.plain }),
    ]);
    expect(ids()).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);
    expect(h.page.failed.value).toBe(false);
    expect(h.page.pageCounter.value).toBe(3);
    expect(h.page.hasTrigger.value).toBe(true);
  });

  it('keeps rows in page order when answers arrive out of order', async () => {
    const h = open(member);
    serve(h, member, 3);
    await flush();
    // With answers held, the requests for pages 2 and 3 wait together. Releasing [1, 0] answers
    // page 3 first, so appending rows on arrival would put '3.1' before '2.1'.
    h.service.hold();
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    h.page.doInfinite();
    h.clock.advance(1000);
    await flush();
    h.service.release([1, 0]);
    await flush();
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual([
      '1.1',
      '1.2',
      '2.1',
      '2.2',
      '3.1',
      '3.2',
    ]);
  });

  it('a failed first page leaves the list empty with no trigger', async () => {
    const h = open(member);
    h.service.fail(member.path);
    await flush();
    expect([h.page.rows.value, h.page.hasTrigger.value]).toEqual([[], false]);
  });

  // The archive body needs the user name, which comes from the session; the banner and statistics
  // bodies carry none and go out regardless.
  it('without a session: banner and statistics only', async () => {
    const h = open(member, {}, null);
    await flush();
    expect(h.service.paths()).toEqual([BANNER_PATH, STATS_PATH]);
  });

  it('keeps every statistics record', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.on(STATS_PATH, { result: [{ percentage: '50' }, { percentage: '60' }] });
    h.app.nav.setRoot(member.screen);
    await flush();
    expect(h.top<ArchivePage>().stats.value.map((r) => r.percentage)).toEqual(['50', '60']);
  });

  // The filter screen passes on a keyword but no season, so season 3 is not carried over. The
  // filtered archive opens above the filter screen, leaving the first archive at the bottom of the
  // stack.
  it('season then filter: the filtered archive is season "default"', async () => {
    const h = open(member, { seasonid: 3 });
    await flush();
    h.page.openFilter();
    const filter = h.top<ListFilterPage>();
    expect(filter.items.map((i) => [i.label, i.keyword])).toEqual(
      FILTER_ITEMS.map((i) => [i.label, member.stem + i.suffix]),
    );
    filter.choose(`${member.stem}datedesc`);
    await flush();
    expect(h.stack()).toEqual([member.screen, member.filterScreen, member.screen]);
    expect(h.service.requests.at(-1)!.json).toBe(
      JSON.stringify({
        usernamedata: 'demo',
        selectedseason: 'default',
        keyword: `${member.stem}datedesc`,
      }),
    );
  });

  // The list mixes a numeric id 4 with a text id '3', and each must reach the archive with its
  // type unchanged. The filter 'today' is dropped on the way.
  it('filter then season: the chosen season opens unfiltered, its id exactly as listed', async () => {
    const h = open(member, { keydata: `${member.stem}today` });
    h.service.on(SEASON_LIST_PATH, {
      result: [
        { season_id: 4, season_name: '2026/2027' },
        { season_id: '3', season_name: '2021/2022 Euro' },
      ],
    });
    await flush();
    h.page.selectseason();
    await flush();
    expect(h.service.requests.at(-1)!.json).toBe(JSON.stringify({ keyword: 'seasons' }));
    const chooser = h.top<SelectseasonPage>();
    expect(chooser.seasons.value.map((s) => s.season_name)).toEqual([
      '2026/2027',
      '2021/2022 Euro',
    ]);
    chooser.selectseason(chooser.seasons.value[1]!.season_id);
    await flush();
    expect(h.stack()).toEqual([member.screen, 'SelectseasonPage', member.screen]);
    const archive = h.top<ArchivePage>();
    expect([archive.season, archive.keyword]).toEqual(['3', member.plain]);
    // The chooser stays in the stack and can be used again; each choice opens one more archive on
    // top, so `h.top` is read anew.
    chooser.selectseason(4);
    expect(h.top<ArchivePage>().season).toBe(4);
    // The name given with a season is what the archive calls it; anything else is no name.
    chooser.selectseason(3, '2021/2022 Euro');
    expect(h.top<ArchivePage>().seasonName).toBe('2021/2022 Euro');
    // A name that is not text, here the number 2021, is discarded.
    chooser.selectseason(3, 2021);
    expect(h.top<ArchivePage>().seasonName).toBeUndefined();
  });

  it('refresh: season "default", unfiltered, page 1, as the only screen', async () => {
    const h = open(member, { seasonid: 2, keydata: `${member.stem}volasc` });
    serve(h, member, 3);
    await flush();
    // This leaves a page turn pending when the refresh comes. The fresh screen must start its own
    // count at 1.
    h.page.doInfinite();
    h.page.refreshpage();
    await flush();
    const fresh = h.top<ArchivePage>();
    expect(h.stack()).toEqual([member.screen]);
    expect([fresh.season, fresh.keyword, fresh.pageCounter.value]).toEqual([
      'default',
      member.plain,
      1,
    ]);
  });

  it('the info icon passes the archive’s mac_type', () => {
    const h = open(member);
    const opened = spyDetails(h.app.nav);
    h.page.gotodetails(settled('55'));
    expect(opened).toEqual([{ mac_ids: '55', mac_type: member.macType }]);
  });
});

describe('season chooser', () => {
  it.each([
    ['vzfut1x2archive', 'Vzfut1x2archivePage'],
    ['vzfutouarchive', 'VzfutouarchivePage'],
  ])('page_type %s opens %s', async (type, screen) => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.app.nav.setRoot('SelectseasonPage', { page_type: type });
    h.top<SelectseasonPage>().selectseason(2);
    expect(h.stack()).toEqual(['SelectseasonPage', screen]);
  });

  // 'vzfut1x2' is a key of ARCHIVES but not a page type. 'constructor' exists on every plain
  // object by inheritance, so a lookup that did not check for own keys would find something to
  // open.
  it.each(['vzfut1x2', '', 'constructor'])('page_type %j opens nothing', (type) => {
    const h = createHarness();
    h.app.nav.setRoot('SelectseasonPage', { page_type: type });
    h.top<SelectseasonPage>().selectseason(2);
    expect(h.stack()).toEqual(['SelectseasonPage']);
  });

  it('a failed season list leaves only the heading', async () => {
    const h = createHarness();
    h.service.fail(SEASON_LIST_PATH);
    h.app.nav.setRoot('SelectseasonPage', { page_type: 'vzfutouarchive' });
    await flush();
    expect(h.top<SelectseasonPage>().seasons.value).toEqual([]);
  });
});
