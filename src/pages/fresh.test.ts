/*
 * Exercises refreshing, kept answers and change marks across the screens, through the harness's
 * fake service and clock. The table of pull cases states what a screen sends and which rows it
 * shows, and one shared suite runs over it; the later suites script their own answers for marks,
 * offline start-up, the end of a session and archive paging. The shared harness numbers its
 * answers, so a row's id tells which answer it came from. Most steps need a `flush` before the
 * result is read, since requests and answers settle asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION, type HarnessOptions } from '../../test/harness';
import type { AnyPage } from '../core/page';
import type { Moves } from '../core/moves';
import type { ScreenName } from '../core/screen-names';
import type { Row } from '../providers/answer';
import { MyApp } from '../shell/my-app';
import type { HomePage } from './home/home.page';
import type { LoginPage } from './login/login.page';
import type { ListPage } from './keyword-list/list-page';
import type { MacdetailpagePage } from './macdetailpage/macdetailpage.page';
import { FailedPage, type ArchivePage } from './picks/archive.page';
import { STATS_PATH as STATS } from './picks/members';
import type { VzfutfreePage } from './vzfutfree/vzfutfree.page';

/** One screen that refreshes by a pull: what it sends for what it shows, and its rows. */
interface PullCase {
  name: string;
  screen: ScreenName;
  /**
   * Handed to `setRoot` as they stand; a case without them opens the screen in its default state.
   */
  params?: Record<string, string | number>;
  /** Every request behind what is shown, as first sent, in that order: path and exact body. */
  sent: readonly (readonly [string, string])[];
  /** What the screen shows: every row of its lists and blocks. */
  rows: (page: AnyPage) => readonly Row[];
  /** Something the user did after the first show that a pull must send again as it was. */
  then?: (page: AnyPage) => Promise<void>;
}

/**
 * `extra` is spread last, so a test can add odds or replace one of the default fields.
 */
const match = (id: string, extra: Record<string, string> = {}): Row => ({
  mac_id: id,
  lig_adi: 'League',
  evsahibi: `Home ${id}`,
  deplasman: `Away ${id}`,
  ...extra,
});

const PULL_CASES: PullCase[] = [
  {
    name: 'a filtered Moneyway list',
    screen: 'Mwfut1x2Page',
    params: { keydata: 'mwfut1x2dateasc' },
    sent: [['/oddsapi/mwfut1x2_api.php', '{"usernamedatas":"demo","keyword":"mwfut1x2dateasc"}']],
    // Reads the full list, not `shownRows`, which the "Changed (N)" switch can narrow.
    rows: (page) => (page as ListPage).rows.value,
  },
  {
    name: 'a Moneyway list showing a search',
    screen: 'MwfutouPage',
    sent: [
      [
        '/oddsapi/mwfutou_api.php',
        '{"keyword":"mwfutousearch","usernamedatas":"demo","matchsearchkey":"Bundes"}',
      ],
    ],
    rows: (page) => (page as ListPage).rows.value,
    // Opening the screen has already loaded the plain list, so the search is a later request. That
    // is why the suite compares the tail of what was sent with `sent`, not the whole of it.
    then: async (page) => {
      (page as ListPage).matchsearchkey.value = 'Bundes';
      await (page as ListPage).matchsearch();
      await flush();
      // Typed after the search: the rows shown are still the search's.
      (page as ListPage).matchsearchkey.value = 'Serie';
    },
  },
  {
    name: 'a Dropping Odds list',
    screen: 'DofuthtftPage',
    sent: [['/oddsapi/dofuthtft_api.php', '{"usernamedatas":"demo","keyword":"dofuthtft"}']],
    rows: (page) => (page as ListPage).rows.value,
  },
  {
    name: 'a picks list',
    screen: 'Vzfut1x2Page',
    params: { keydata: 'vzfut1x2today' },
    sent: [['/oddsapi/vzfut1x2_api.php', '{"usernamedatas":"demo","keyword":"vzfut1x2today"}']],
    rows: (page) => (page as ListPage).rows.value,
  },
  {
    name: 'an archive of an old season',
    screen: 'VzfutouarchivePage',
    params: { seasonid: 3 },
    // The statistics need no session record read: they go out first.
    sent: [
      ['/oddsapi/vzfutarcinfopage.php', '{"selectedseason":3,"keyword":"vzfutouarcinfo"}'],
      [
        '/oddsapi/vzfutouarchive_api.php?page=1',
        '{"usernamedata":"demo","selectedseason":3,"keyword":"vzfutouarchive"}',
      ],
    ],
    // Two requests fill this screen, so both results are joined; a pull that renewed just the list
    // would leave old statistics ids behind and fail the comparison.
    rows: (page) => [...(page as ArchivePage).rows.value, ...(page as ArchivePage).stats.value],
  },
  {
    name: 'the free picks',
    screen: 'VzfutfreePage',
    sent: [
      ['/oddsapi/vzfutfree_api.php', '{"usernamedatas":"demo","keyword":"vzfutfree"}'],
      ['/oddsapi/vzfutfreeou_api.php', '{"usernamedatas":"demo","keyword":"vzfutoufree"}'],
    ],
    // The cards wrap the rows of both requests; the row inside carries the id that names its
    // answer.
    rows: (page) => (page as VzfutfreePage).cards.value.map((card) => card.row),
  },
  {
    name: 'home',
    screen: 'HomePage',
    sent: [
      ['/oddsapi/vzfutarcinfopage.php', '{"keyword":"vzfut1x2arcinfo"}'],
      ['/oddsapi/vzfutarcinfopage.php', '{"keyword":"vzfutouarcinfo"}'],
      ['/oddsapi/homevzfut1x2_api.php', '{"usernamedatas":"demo","keyword":"vzfut1x2"}'],
      ['/oddsapi/mwfut1x2home_api.php', '{"usernamedata":"demo","keyword":"mwfut1x2home"}'],
      [
        '/oddsapi/vzfut1x2archivehome_api.php',
        '{"usernamedata":"demo","keyword":"vzfut1x2archive"}',
      ],
      ['/oddsapi/homeslider_api.php', '{"usernamedata":"demo","keyword":"homeslider"}'],
    ],
    // Joins five lists for six requests: the slider is checked by what is sent, but its rows are
    // not compared.
    rows: (page) => {
      const home = page as HomePage;
      return [
        home.homevzfut1x2resed,
        home.mwfut1x2homeresed,
        home.vzfut1x2archivehomeresed,
        home.vzfut1x2archiveinforesed,
        home.vzfutouarchiveinforesed,
      ].flatMap((rows) => rows.value);
    },
  },
  {
    name: 'the match detail',
    screen: 'MacdetailpagePage',
    params: { mac_ids: 41, mac_type: 'mw1x2futdetail' },
    sent: [
      [
        '/oddsapi/get_match_details.php',
        '{"mac_id_getted":41,"usernamedatas":"demo","logdatas":"mw1x2futdetail"}',
      ],
    ],
    rows: (page) => (page as MacdetailpagePage).getmatchdatas.value,
  },
];

/** Every answer has two rows of its own: `mac_id` names the path and the answer's number. */
function harness(options: HarnessOptions = {}) {
  // `options` comes after the default store and replaces it whole, so passing `store: {}` gives a
  // harness without a session record.
  const h = createHarness({ store: { session_storage: SESSION }, ...options });
  // One counter serves all the paths below, so no two answers share an id, even when the same path
  // is asked twice, as home does for its statistics.
  let answers = 0;
  // The third answer given, if for `/p`, holds the rows `/p#3a` and `/p#3b`. The page count of 1
  // keeps archives to a single page here.
  const answer = (path: string) => {
    const n = ++answers;
    return { result: [match(`${path}#${n}a`), match(`${path}#${n}b`)], total_page_count: 1 };
  };
  // Handlers are registered without the query, so the archive's `?page=1` request is answered
  // under its base path. A path that occurs in several cases is registered again with an equal
  // handler.
  for (const [path] of PULL_CASES.flatMap((c) => c.sent)) {
    const base = path.split('?')[0]!;
    h.service.on(base, () => answer(base));
  }
  // Answered outside the counter and with no rows, so banners never turn up among the ids
  // compared.
  h.service.on('/oddsapi/banners.php', { result: [] });
  return h;
}

/**
 * Base paths behind a case's content; a set, because home asks one path twice with different
 * bodies.
 */
const content = (c: PullCase) => new Set(c.sent.map(([path]) => path.split('?')[0]!));
/**
 * Keeps the requests for the case's own content in sending order and drops others, such as the
 * banners, which may go out when a screen opens.
 */
const sentFor = (h: ReturnType<typeof harness>, c: PullCase, from = 0) =>
  h.service.requests
    .slice(from)
    .filter((r) => content(c).has(r.path.split('?')[0]!))
    .map((r) => [r.path, r.json]);

const ids = (rows: readonly Row[]) => rows.map((row) => row.mac_id);

describe.each(PULL_CASES)('a pull on $name', (c) => {
  // Opens the screen as the root, lets its first answers arrive and then replays what the user
  // did, so each test starts from a settled screen.
  async function opened() {
    const h = harness();
    h.app.nav.setRoot(c.screen, c.params as never);
    await flush();
    const page = h.top();
    await c.then?.(page);
    return { ...h, page };
  }

  /** Rows of as many answers as before, none of which was shown before. */
  function expectReplaced(now: readonly Row[], before: readonly Row[]) {
    // With one request the rows go from `#1a`, `#1b` to, say, `#2a`, `#2b`: the length stays 2 and
    // no old id is left. An equal length also rules out new rows being appended to the old ones.
    expect(now).toHaveLength(before.length);
    expect(ids(now).filter((id) => ids(before).includes(id))).toEqual([]);
  }

  it('sends the same bodies again, in the order first sent, and nothing else', async () => {
    const h = await opened();
    // Takes as many requests from the end as the case lists, which skips the plain load that comes
    // before a search.
    expect(sentFor(h, c).slice(-c.sent.length)).toEqual(c.sent);
    const before = h.service.requests.length;
    h.page.pullrefresh();
    await flush();
    // Unlike the check on opening, this one is not filtered by path, so any additional request,
    // banners included, would fail it.
    expect(h.service.requests.slice(before).map((r) => [r.path, r.json])).toEqual(c.sent);
  });

  it('replaces the rows in place when the answers come, with the spinner until then', async () => {
    const h = await opened();
    const shown = c.rows(h.page);
    expect(shown.length).toBeGreaterThan(0);
    const stack = h.app.nav.stack.value;
    // A minute passes so that the time of the pull differs from the time of the first showing;
    // otherwise `shownAt` could match without having been renewed.
    h.clock.advance(60_000);
    // Holding the answers back makes the time between request and answer visible: the spinner is
    // on and the old rows are still in place.
    h.service.hold();
    h.page.pullrefresh();
    await flush();
    expect(h.page.freshness.refreshing.value).toBe(true);
    expect(c.rows(h.page)).toEqual(shown);
    h.service.release();
    await flush();
    expect(h.page.freshness.refreshing.value).toBe(false);
    expectReplaced(c.rows(h.page), shown);
    expect(h.page.freshness.shownAt.value).toBe(h.clock.now());
    // The same stack and the same page object prove that the refresh happened in place and did not
    // open a new screen.
    expect(h.app.nav.stack.value).toEqual(stack);
    expect(h.top()).toBe(h.page);
  });

  it('a pull that fails leaves the rows as they were; TRY AGAIN puts the answer in place', async () => {
    const h = await opened();
    const shown = c.rows(h.page);
    const paths = [...content(c)];
    // Failing each base path once covers all the requests of the case, including those that share
    // a path.
    paths.forEach((path) => h.service.fail(path));
    h.page.pullrefresh();
    await flush();
    expect(h.page.freshness.refreshing.value).toBe(false);
    expect(h.page.failed.value).toBe(true);
    expect(c.rows(h.page)).toEqual(shown);
    // The rows left on the screen are its own earlier answers, not kept ones brought back, so no
    // kept time may be set.
    expect(h.page.freshness.keptAt.value).toBeUndefined();
    paths.forEach((path) => h.service.recover(path));
    const before = h.service.requests.length;
    h.page.retry();
    await flush();
    expect(h.service.requests.slice(before).map((r) => [r.path, r.json])).toEqual(c.sent);
    expect(h.page.failed.value).toBe(false);
    expectReplaced(c.rows(h.page), shown);
  });

  // The service is held before the screen opens, so the pull meets its first load still on the
  // way.
  it('a pull while the requests are under way sends nothing more', async () => {
    const h = harness();
    h.service.hold();
    h.app.nav.setRoot(c.screen, c.params as never);
    await flush();
    const before = h.service.requests.length;
    h.top().pullrefresh();
    await flush();
    expect(h.service.requests.length).toBe(before);
    // A pull that is not taken up must not turn the spinner on, though the first load is still
    // running.
    expect(h.top().freshness.refreshing.value).toBe(false);
  });

  it('kept answers stand in when the same requests fail on a new screen, muted and unmarked', async () => {
    const h = await opened();
    // Time at which the first screen's answers were kept. The clock moves on an hour below, so a
    // `keptAt` equal to this value shows the age of the rows, not the time of the failure.
    const first = h.clock.now();
    const shown = c.rows(h.page);
    await flush();
    h.clock.advance(3_600_000);
    content(c).forEach((path) => h.service.fail(path));
    h.app.nav.setRoot(c.screen, c.params as never);
    await flush();
    const again = h.top();
    // The user's step is repeated on the new screen: the search fails as well and must find the
    // rows kept for that same search, not those of the plain list.
    await c.then?.(again);
    await flush();
    expect(c.rows(again)).toEqual(shown);
    expect(again.freshness.keptAt.value).toBe(first);
    expect(again.freshness.shownAt.value).toBeUndefined();
    expect(again.failed.value).toBe(true);
    // Screens that take no part in change marks have no `moves`, and count as 0 here. For the
    // others, kept rows must not be marked as if they were news.
    const moves = (again as { moves?: Moves }).moves;
    expect(moves?.count.value ?? 0).toBe(0);
    // TRY AGAIN with the service back: the same bodies, the answers in place of the kept rows.
    content(c).forEach((path) => h.service.recover(path));
    const before = h.service.requests.length;
    again.retry();
    await flush();
    expect(h.service.requests.slice(before).map((r) => [r.path, r.json])).toEqual(c.sent);
    expect(again.freshness.keptAt.value).toBeUndefined();
    // A real answer swaps the two times over: the kept time is cleared and `shownAt` is set to the
    // present.
    expect(again.freshness.shownAt.value).toBe(h.clock.now());
    expectReplaced(c.rows(again), shown);
  });
});

describe('change marks', () => {
  /** The list's answers, in turn; the last one over and over. */
  function scripted(path: string, answers: Row[][]) {
    const h = createHarness({ store: { session_storage: SESSION } });
    let n = 0;
    // The index stops at the last entry: with two answers, requests one, two and three get entries
    // 0, 1 and 1.
    h.service.on(path, () => ({ result: answers[Math.min(n++, answers.length - 1)] }));
    h.service.on('/oddsapi/banners.php', { result: [] });
    return h;
  }

  // Builds a Moneyway row with the three fields compared below: two numbers given as text and a
  // pick, which has no order.
  const mw = (id: string, odd: string, pick: string, perc: string) =>
    match(id, { secim_oran: odd, secim_yazi: pick, secim_yuzde: perc });

  it('a Moneyway list marks what moved since it was last shown; "Changed (N)" shows only those', async () => {
    const h = scripted('/oddsapi/mwfut1x2_api.php', [
      [mw('1', '2.10', 'MS1', '51'), mw('2', '3.40', 'MS2', '20'), mw('3', '1.80', 'MSX', '30')],
      [mw('1', '2.25', 'MS1', '48'), mw('2', '3.40', 'MS2', '20'), mw('3', '1.80', 'MS2', '30')],
    ]);
    h.app.nav.setRoot('Mwfut1x2Page');
    await flush();
    const page = h.top<ListPage>();
    const moves = page.moves!;
    // The first showing has nothing to compare with, so no row carries a mark.
    expect(page.rows.value.map((row) => moves.of(row))).toEqual([undefined, undefined, undefined]);
    page.pullrefresh();
    await flush();
    const [one, two, three] = page.rows.value;
    // 2.10 to 2.25 is up and 51 to 48 is down; the unchanged pick gets no entry. `was` keeps the
    // earlier text as it came.
    expect(moves.of(one!)).toEqual({
      secim_oran: { kind: 'up', was: '2.10' },
      secim_yuzde: { kind: 'down', was: '51' },
    });
    expect(moves.of(two!)).toBeUndefined();
    // A pick cannot rise or fall, so a different one is marked as changed without a direction.
    expect(moves.of(three!)).toEqual({ secim_yazi: { kind: 'changed', was: 'MSX' } });
    // Counts rows, not figures: three fields changed, but they belong to two rows.
    expect(moves.count.value).toBe(2);
    // With the switch off, the list is the very same array, not a filtered copy; `toBe` checks the
    // identity.
    expect(page.shownRows.value).toBe(page.rows.value);
    moves.toggle();
    expect(moves.changedOnly.value).toBe(true);
    expect(page.shownRows.value).toEqual([one, three]);
    moves.toggle();
    expect(page.shownRows.value).toBe(page.rows.value);
  });

  // The second screen is opened with a filter and still compares with the unfiltered list shown
  // before it, so the earlier values belong to the list and outlive both the screen and its
  // filter.
  it('a new list screen compares with what the last one showed of the same list', async () => {
    const h = scripted('/oddsapi/dofut1x2_api.php', [
      [
        match('7', {
          secim_oran_ilk: '2.00',
          secim_oran_son: '1.90',
          secim_pick: '1',
          secim_percentage: '40',
        }),
      ],
      [
        match('7', {
          secim_oran_ilk: '2.00',
          secim_oran_son: '1.85',
          secim_pick: '1',
          secim_percentage: '40',
        }),
      ],
    ]);
    h.app.nav.setRoot('Dofut1x2Page');
    await flush();
    h.app.nav.setRoot('Dofut1x2Page', { keydata: 'dofut1x2today' });
    await flush();
    const page = h.top<ListPage>();
    expect(page.moves!.of(page.rows.value[0]!)).toEqual({
      secim_oran_son: { kind: 'down', was: '1.90' },
    });
  });

  it.each([
    { name: 'picks list', screen: 'VzfutouPage', path: '/oddsapi/vzfutou_api.php' },
    {
      name: 'archive',
      screen: 'Vzfut1x2archivePage',
      path: '/oddsapi/vzfut1x2archive_api.php',
    },
  ] as const)('a $name takes no part', async ({ screen, path }) => {
    // The odds do change between the two answers, so a missing mark comes from the screen taking
    // no part and not from equal data.
    const h = scripted(path, [
      [match('1', { secim_oran: '2.10' })],
      [match('1', { secim_oran: '2.50' })],
    ]);
    h.app.nav.setRoot(screen);
    await flush();
    h.top().pullrefresh();
    await flush();
    expect((h.top() as { moves?: unknown }).moves).toBeUndefined();
    // Nothing may be stored for comparison either; a missing `values` entry counts as empty.
    expect(Object.keys(h.kept().values ?? {})).toEqual([]);
  });

  it("home's Moneyway cards mark their odds", async () => {
    const h = scripted('/oddsapi/mwfut1x2home_api.php', [
      [match('5', { ms1: '1.50', mssifir: '3.20', msiki: '5.00' })],
      [match('5', { ms1: '1.55', mssifir: '3.20', msiki: '4.75' })],
    ]);
    h.app.nav.setRoot('HomePage');
    await flush();
    const home = h.top<HomePage>();
    home.pullrefresh();
    await flush();
    const card = home.mwfut1x2homeresed.value[0]!;
    expect(home.moneywayMoves.of(card)).toEqual({
      ms1: { kind: 'up', was: '1.50' },
      msiki: { kind: 'down', was: '5.00' },
    });
    // Two odds moved on the one card, and the count goes by cards.
    expect(home.moneywayMoves.count.value).toBe(1);
  });

  // Both blocks share a `mac_id` and differ in `match_type`, which decides whether a block is
  // compared. The amounts use a decimal comma: 1.234,56 to 999,00 is a fall, but reading the dot
  // as the decimal point would make it a rise.
  it('the detail marks the figures of a market block; a picks block takes no part', async () => {
    const h = scripted('/oddsapi/get_match_details.php', [
      [
        match('1', { match_type: 'mw1x2futdetail', ms1: '2.10', msbirpara: '1.234,56' }),
        match('1', { match_type: 'vz1x2futhomedetail', secim_oran: '1.80' }),
      ],
      [
        match('1', { match_type: 'mw1x2futdetail', ms1: '2.10', msbirpara: '999,00' }),
        match('1', { match_type: 'vz1x2futhomedetail', secim_oran: '1.95' }),
      ],
    ]);
    h.app.nav.setRoot('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
    await flush();
    const detail = h.top<MacdetailpagePage>();
    detail.pullrefresh();
    await flush();
    const [market, picks] = detail.getmatchdatas.value;
    expect(detail.moves.of(market!)).toEqual({ msbirpara: { kind: 'down', was: '1.234,56' } });
    expect(detail.moves.of(picks!)).toBeUndefined();
  });
});

describe('the last seen at start-up', () => {
  const VERSION = '/check_version.php';

  /** A first run that showed home, then a start whose version check fails. */
  async function offlineStart(keep = true) {
    // With `keep` false home is never shown, so there are no answers to fall back on. The version
    // check is made to fail only after the first run, and `before` marks where the requests of the
    // second start begin.
    const h = harness();
    h.service.on(VERSION, { success: true });
    if (keep) {
      h.app.nav.setRoot('HomePage');
      await flush();
    }
    h.service.fail(VERSION);
    const root = new MyApp(h.app);
    const before = h.service.requests.length;
    root.start();
    await flush();
    return { ...h, root, before };
  }

  it('offers SHOW LAST SEEN, which shows home from the kept answers with nothing sent', async () => {
    const h = await offlineStart();
    expect(h.root.state.value).toBe('unreachable');
    expect(h.root.lastSeenOffered.value).toBe(true);
    h.root.showLastSeen();
    await flush();
    expect(h.root.failed.value).toBe(false);
    expect(h.stack()).toEqual(['HomePage']);
    const home = h.top<HomePage>();
    // Two rows, as each answer of the shared harness has; they come from the answer kept during
    // the first run.
    expect(home.homevzfut1x2resed.value).toHaveLength(2);
    // The clock has not moved since the first run, so the time of keeping equals the present.
    expect(home.freshness.keptAt.value).toBe(h.clock.now());
    // Only the failed version check went out, and nothing since (not even add_tag).
    expect(h.service.paths().slice(h.before)).toEqual([VERSION]);

    // Another screen shows what is kept, or its failure state.
    h.app.nav.push('VzfutfreePage');
    await flush();
    // The free picks were not opened in the first run, so nothing is kept for them: the screen
    // fails and stays empty without sending.
    expect(h.top().failed.value).toBe(true);
    expect(h.top<VzfutfreePage>().cards.value).toEqual([]);
    expect(h.service.paths().slice(h.before)).toEqual([VERSION]);

    // TRY AGAIN of any of them runs start-up again.
    h.service.recover(VERSION);
    h.service.on('/vz_mobile_login.php', { success: true });
    h.top().retry();
    await flush();
    // Pins the first three requests: the failed check, the repeated one and the sign-in. Whatever
    // follows is taken from the actual list, so this places no demand on it.
    expect(h.service.paths().slice(h.before)).toEqual([
      VERSION,
      VERSION,
      '/vz_mobile_login.php',
      ...h.service.paths().slice(h.before + 3),
    ]);
    // A start-up that succeeds ends the offline state, after which screens may send again.
    expect(h.app.lastSeen.offline.value).toBe(false);
    expect(h.stack()).toEqual(['TutorialbeginPage']);
  });

  // The offline state blocks sending, so logging out has to lift it; otherwise the sign-in below
  // would never reach the service. The sign-in is answered with a refusal, which leaves it as the
  // last request.
  it('a log-out from the last seen removes it and lets the login screen send', async () => {
    const h = await offlineStart();
    h.root.showLastSeen();
    await flush();
    h.root.logout();
    await flush();
    expect(h.kept()).toEqual({});
    expect(h.app.lastSeen.offline.value).toBe(false);
    h.service.on('/vz_mobile_login.php', { success: false, msg: 2 });
    const login = h.top<LoginPage>();
    login.mail.value = 'someone@example.com';
    login.password.value = 'secret';
    await login.login();
    await flush();
    expect(h.service.paths().slice(h.before)).toEqual([VERSION, '/vz_mobile_login.php']);
  });

  it('offers nothing without kept answers', async () => {
    const h = await offlineStart(false);
    expect(h.root.state.value).toBe('unreachable');
    expect(h.root.lastSeenOffered.value).toBe(false);
  });

  it('offers nothing without a session record', async () => {
    const h = harness({ store: {} });
    // An answer is kept on purpose, so what withholds the offer is the absent session record and
    // not an empty store.
    h.app.lastSeen.keeper('demo').keep('/p', { keyword: 'x' }, { result: [] });
    h.service.fail(VERSION);
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(root.lastSeenOffered.value).toBe(false);
  });
});

describe('nothing kept after the session ends', () => {
  // Shows home and a Moneyway list, so that the store holds answers and also the values used for
  // change marks, along with the account they belong to.
  async function shownAndKept() {
    const h = harness();
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('Mwfut1x2Page');
    await flush();
    expect(Object.keys(h.kept())).toEqual(expect.arrayContaining(['owner', 'answers', 'values']));
    return h;
  }

  it('log-out removes every kept answer and value', async () => {
    const h = await shownAndKept();
    new MyApp(h.app).logout();
    await flush();
    expect(h.kept()).toEqual({});
  });

  // The version check passes here, so it is the refused sign-in that ends the session, clears the
  // store and leads to the login screen.
  it('a session refused with code 12 at start-up removes them', async () => {
    const h = await shownAndKept();
    h.service.on('/check_version.php', { success: true });
    h.service.on('/vz_mobile_login.php', { success: false, msg: 12 });
    new MyApp(h.app).start();
    await flush();
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.kept()).toEqual({});
  });

  it.each([
    { name: 'another account signing in removes them', account: 'someone-else', kept: false },
    { name: 'the same account signing in again keeps them', account: 'demo', kept: true },
  ])('$name', async ({ account, kept }) => {
    const h = await shownAndKept();
    h.service.on('/vz_mobile_login.php', { success: true, result: { vz_username: account } });
    h.app.nav.setRoot('LoginPage');
    const login = h.top<LoginPage>();
    login.mail.value = 'someone@example.com';
    login.password.value = 'secret';
    await login.login();
    await flush();
    // Home, shown for the account that signed in, keeps its own answers.
    expect(h.stack()).toEqual(['HomePage']);
    expect(h.kept().owner).toBe(account);
    // Home is the screen shown after signing in, and it does not ask for this list. An entry for
    // it can therefore only be left over from before, which tells whether the store was cleared.
    const list = Object.keys(h.kept()).some((key) =>
      key.startsWith('answer:/oddsapi/mwfut1x2_api'),
    );
    expect(list).toBe(kept);
  });
});

describe('a pull on an archive that has paged', () => {
  // The number in each id follows the order in which answers are released, not the order of
  // sending. Page 1 is answered as #1 on opening and as #2 for the pull; the late page 2 uses up
  // #3 and is dropped, so the page 2 asked for afterwards arrives as #4.
  it('starts from page 1 again: pages asked for before it add nothing, paging starts over', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    const path = '/oddsapi/vzfut1x2archive_api.php';
    let n = 0;
    h.service.on(path, (_body, full) => ({
      result: [match(`${full.split('?')[1]}#${++n}`)],
      total_page_count: 3,
    }));
    h.service.on(STATS, { result: [] });
    h.app.nav.setRoot('Vzfut1x2archivePage');
    await flush();
    const page = h.top<ArchivePage>();
    // Page 2 is asked for and its answer held back; page 3's timer runs when the pull comes.
    h.service.hold();
    // Scrolling to the end only sets a timer; the request for page 2 goes out once the clock has
    // moved a second.
    page.doInfinite();
    h.clock.advance(1000);
    await flush();
    // Sets the timer for page 3 and leaves it pending, so the pull meets both a request under way
    // and one not yet sent.
    page.doInfinite();
    page.pullrefresh();
    await flush();
    // The pull sends page 1 and the statistics only, never the later pages.
    expect(h.service.heldRequests().map((r) => r.path)).toEqual([
      `${path}?page=2`,
      STATS,
      `${path}?page=1`,
    ]);
    // The pull's page 1 answers first, then page 2 asked for before it.
    h.service.release([2, 1, 0]);
    await flush();
    expect(page.rows.value.map((row) => row.mac_id)).toEqual(['page=1#2']);
    // The counter is back at 1, so the next scroll asks for page 2 and not page 3.
    expect(page.pageCounter.value).toBe(1);
    expect(page.pageTotal.value).toBe(3);
    expect(page.loading.value).toBe(false);
    // Page 3's timer went with the paging it was set for.
    h.clock.advance(1000);
    await flush();
    expect(h.service.sent(`${path}?page=3`)).toEqual([]);
    page.doInfinite();
    h.clock.advance(1000);
    await flush();
    // One request was sent before the pull and one after it; the first answer was dropped, so page
    // 2 had to be asked for again.
    expect(h.service.sent(`${path}?page=2`)).toHaveLength(2);
    expect(page.rows.value.map((row) => row.mac_id)).toEqual(['page=1#2', 'page=2#4']);
  });
});

describe('a pull on an archive whose later page failed', () => {
  it.each([
    { name: 'answered: the failed page goes with the paging', answered: true },
    { name: 'failed as well: the failed page stays, for TRY AGAIN', answered: false },
  ])('$name', async ({ answered }) => {
    const h = createHarness({ store: { session_storage: SESSION } });
    const path = '/oddsapi/vzfut1x2archive_api.php';
    h.service.on(path, { result: [match('1')], total_page_count: 3 });
    h.service.on(STATS, { result: [] });
    h.app.nav.setRoot('Vzfut1x2archivePage');
    await flush();
    const page = h.top<ArchivePage>();
    // Fails the base path and so each page of it, which is why the pull fails too unless the path
    // recovers first.
    h.service.fail(path);
    page.doInfinite();
    h.clock.advance(1000);
    await flush();
    // The failed page takes a place of its own after the rows, which is where TRY AGAIN finds it.
    expect(page.items.value.map((item) => (item instanceof FailedPage ? 'failed' : 'row'))).toEqual(
      ['row', 'failed'],
    );
    if (answered) h.service.recover(path);
    page.pullrefresh();
    await flush();
    const items = page.items.value.map((item) => (item instanceof FailedPage ? 'failed' : 'row'));
    // Only an answered pull replaces the items; a failed one leaves the row and the failed page
    // exactly where they were.
    expect(items).toEqual(answered ? ['row'] : ['row', 'failed']);
    expect(page.failed.value).toBe(!answered);
    // The one request for page 2 is the scroll's: a pull asks for page 1 and does not repeat the
    // failed page.
    expect(h.service.sent(`${path}?page=2`)).toHaveLength(1);
  });
});
