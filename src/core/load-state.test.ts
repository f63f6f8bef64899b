/*
 * Opens screens in a harness against a scripted service and checks what their load states say at
 * each stage: under way, answered, empty, failed, and never sent. Two tables drive the screen
 * tests, one with a single request per case and one with screens that send several. The later
 * groups drop the screens and drive LoadState, Requests and Sender directly, where the order of
 * answers and the clock can be set exactly. Order matters throughout: the service is scripted
 * before a screen opens or a request is posted, and pending work is flushed before a result is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import { ScriptedService } from '../../test/fakes';
import type { HomePage } from '../pages/home/home.page';
import { HOME_PATHS } from '../pages/home/home.page';
import type { ArchivePage } from '../pages/picks/archive.page';
import { ARCHIVES, STATS_PATH } from '../pages/picks/members';
import type { KeptAnswer } from './last-seen';
import { LoadState, Requests, Sender } from './load-state';
import type { Page } from './page';
import type { ScreenName } from '../shell/screens';

/**
 * One request of one screen, with the means to read its state and row count from the page. A case
 * runs through all the tests of the describe below, the last of them only when `identity` is set.
 */
interface Case {
  name: string;
  screen: ScreenName;
  params?: Record<string, string | number>;
  /** The request that fills what is checked. */
  path: string;
  /** Whether the screen needs the session record to send it. */
  identity: boolean;
  state: (page: Page) => LoadState | readonly LoadState[];
  rows: (page: Page) => number;
  /** An answer with one row. */
  answer: Record<string, unknown>;
}

/**
 * One row shared by the cases below, with fields for different screens, since only the number of
 * rows is checked and never their content.
 */
const one = { result: [{ mac_id: '1', match_type: 'x', season_name: 'a', mesaj_float: '1' }] };
type Any = Page & Record<string, unknown>;
/**
 * Counts the rows in the page's signal of that name. The cast turns off the compiler's check, so a
 * misspelt name shows up only when the test runs, as a read of `value` on undefined.
 */
const sig = (name: string) => (page: Page) =>
  ((page as Any)[name] as { value: readonly unknown[] }).value.length;
/**
 * Looks the state up by name in the same unchecked way; it may be a single state or a list, which
 * `stateOf` sorts out.
 */
const state = (name: string) => (page: Page) => (page as Any)[name] as LoadState | LoadState[];
/**
 * Home keeps one state per block, so the key is typed and a wrong block name does not compile.
 */
const home = (block: keyof HomePage['loadStates']) => (page: Page) =>
  (page as HomePage).loadStates[block];

const CASES: Case[] = [
  {
    name: 'market list',
    screen: 'Mwfut1x2Page',
    path: '/oddsapi/mwfut1x2_api.php',
    identity: true,
    state: state('loadState'),
    rows: sig('rows'),
    answer: one,
  },
  {
    name: 'picks list',
    screen: 'VzfutouPage',
    path: '/oddsapi/vzfutou_api.php',
    identity: true,
    state: state('loadState'),
    rows: sig('rows'),
    answer: one,
  },
  {
    name: 'archive, first page',
    screen: 'Vzfut1x2archivePage',
    path: `${ARCHIVES.vzfut1x2.path}?page=1`,
    identity: true,
    state: state('loadState'),
    rows: sig('rows'),
    answer: { ...one, total_page_count: 1 },
  },
  {
    name: 'archive statistics',
    screen: 'VzfutouarchivePage',
    path: STATS_PATH,
    identity: false,
    state: state('statsState'),
    rows: sig('stats'),
    answer: one,
  },
  {
    name: 'free picks, 1X2 group',
    screen: 'VzfutfreePage',
    path: '/oddsapi/vzfutfree_api.php',
    identity: true,
    state: state('loadStates'),
    rows: sig('vzfutfreeresed'),
    answer: one,
  },
  ...(
    [
      ['predictions', HOME_PATHS.picks, 'homevzfut1x2resed'],
      ['moneyway', HOME_PATHS.moneyway, 'mwfut1x2homeresed'],
      ['results', HOME_PATHS.results, 'vzfut1x2archivehomeresed'],
      ['slider', HOME_PATHS.slider, 'carousels'],
    ] as const
  ).map(([block, path, rows]) => ({
    name: `home block ${block}`,
    screen: 'HomePage' as const,
    path,
    identity: true,
    state: home(block),
    rows: sig(rows),
    answer: one,
  })),
  {
    name: 'match detail',
    screen: 'MacdetailpagePage',
    params: { mac_ids: 9, mac_type: 'mw1x2futdetail' },
    path: '/oddsapi/get_match_details.php',
    identity: true,
    state: state('loadState'),
    rows: sig('getmatchdatas'),
    answer: one,
  },
  {
    name: 'profile',
    screen: 'VzuserdetailPage',
    path: '/oddsapi/logged_user.php',
    identity: true,
    state: state('loadState'),
    rows: sig('loggeduserdatas'),
    answer: one,
  },
  {
    name: 'time-zone list',
    screen: 'UsertimezoneselectorPage',
    path: '/oddsapi/timezones.php',
    identity: false,
    state: state('loadState'),
    rows: sig('timezoneresed'),
    answer: one,
  },
  {
    name: 'season chooser',
    screen: 'SelectseasonPage',
    params: { page_type: 'vzfut1x2archive' },
    path: '/oddsapi/season_list.php',
    identity: false,
    state: state('loadState'),
    rows: sig('seasons'),
    answer: one,
  },
  {
    name: 'messages list',
    screen: 'MailPage',
    path: '/oddsapi/get_messages.php',
    identity: true,
    state: state('loadState'),
    rows: sig('msgresed'),
    answer: one,
  },
  {
    name: 'thread, opening message',
    screen: 'MaildetailpagePage',
    params: { mesaj_ids: 4 },
    path: '/oddsapi/get_app_first_messages.php',
    identity: true,
    state: state('loadStates'),
    rows: sig('getfirstmessages'),
    answer: one,
  },
];

// A pair of states (free picks, thread) is checked through its first member.
const stateOf = (c: Case, page: Page): LoadState => {
  // A screen with a pair returns an array, and only its first member belongs to the path and rows
  // named in the case.
  const s = c.state(page);
  return Array.isArray(s) ? (s[0] as LoadState) : (s as LoadState);
};

/** Opens the screen; `prepare` scripts the service first, as some screens post at once. */
function open(c: Case, prepare: (service: ScriptedService) => void, session = true) {
  // With `session` false the store is empty, which is how a screen without a session record is set
  // up.
  const h = createHarness({ store: session ? { session_storage: SESSION } : {} });
  // This has to come before setRoot: a screen that posts on opening would otherwise meet a service
  // with no script for it.
  prepare(h.service);
  h.app.nav.setRoot(c.screen, c.params);
  const page = h.top<Page>();
  // `status` is a function so that each call reads the signal afresh; a plain value would stay at
  // what it was on opening.
  return { ...h, page, status: () => stateOf(c, page).status.value };
}

/**
 * The fake is scripted by the path without its query, while the case may name a page: what stands
 * before `?page=1` is scripted, the whole is looked for among the requests.
 */
const base = (c: Case) => c.path.split('?')[0]!;

describe.each(CASES)('load state: $name', (c) => {
  it('is loading, with no rows, while the request is under way', async () => {
    const h = open(c, (service) => {
      service.on(base(c), c.answer);
      // Holding keeps the answer back, so the state in between can be looked at for as long as
      // needed.
      service.hold();
    });
    // Nothing has been flushed yet: the state must say loading in the same turn as the screen
    // opens, even where the request has to wait for the session record to be read.
    expect(h.status()).toBe('loading');
    await flush();
    // Other requests of the same screen may be held too, as on home, so the path only has to be
    // among them.
    expect(h.service.heldRequests().map((r) => r.path)).toContain(c.path);
    expect(h.status()).toBe('loading');
    expect(c.rows(h.page)).toBe(0);
    h.service.release();
    await flush();
    expect(h.status()).toBe('loaded');
    expect(c.rows(h.page)).toBe(1);
  });

  // Tells an empty list that was answered from one that was never asked for: both show no rows,
  // but this one is `loaded` and the other `idle`.
  it('an answer without rows is loaded and empty', async () => {
    const h = open(c, (service) => service.on(base(c), { result: [] }));
    await flush();
    expect(h.status()).toBe('loaded');
    expect(c.rows(h.page)).toBe(0);
  });

  it('no answer is failed; TRY AGAIN sends the very same request and fills the rows', async () => {
    const h = open(c, (service) => service.fail(base(c)));
    await flush();
    expect(h.status()).toBe('failed');
    expect(c.rows(h.page)).toBe(0);
    h.service.recover(base(c)).on(base(c), c.answer);
    // TRY AGAIN goes through the page model, as the button's does.
    h.page.retry();
    await flush();
    // The full path is compared, query included, so an archive that tried again with another page
    // would leave one request here instead of two.
    const sent = h.service.requests.filter((r) => r.path === c.path);
    expect(sent).toHaveLength(2);
    // The bodies are compared as sent text, so even a changed order of the keys would count as a
    // different request.
    expect(sent[1]!.json).toBe(sent[0]!.json);
    expect(h.status()).toBe('loaded');
    expect(c.rows(h.page)).toBe(1);
  });

  // Runs only for requests that need the session record; the others are sent without one and would
  // not end up idle.
  it.runIf(c.identity)('without a session record sends nothing and is idle', async () => {
    const h = open(c, () => {}, false);
    await flush();
    expect(h.service.sent(c.path)).toEqual([]);
    expect(h.status()).toBe('idle');
  });
});

// Every screen that sends more than one list or block request, with the paths a failure hits
// and how many requests those are (home asks for two statistics).
const SEVERAL: {
  name: string;
  screen: ScreenName;
  params?: object;
  paths: string[];
  requests: number;
}[] = [
  {
    name: 'free picks',
    screen: 'VzfutfreePage',
    paths: ['/oddsapi/vzfutfree_api.php', '/oddsapi/vzfutfreeou_api.php'],
    requests: 2,
  },
  {
    name: 'thread',
    screen: 'MaildetailpagePage',
    params: { mesaj_ids: 4 },
    paths: ['/oddsapi/get_app_first_messages.php', '/oddsapi/get_app_messages.php'],
    requests: 2,
  },
  {
    name: 'home',
    screen: 'HomePage',
    paths: Object.values(HOME_PATHS),
    requests: 6,
  },
  {
    name: 'archive',
    screen: 'Vzfut1x2archivePage',
    paths: [ARCHIVES.vzfut1x2.path, STATS_PATH],
    requests: 2,
  },
];

describe.each(SEVERAL)('TRY AGAIN with several failed requests: $name', (c) => {
  it('sends every failed request again, in the order and with the bodies first sent', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    // Every path fails before the screen opens, so all the states behind them are failed when
    // `retry` is called.
    for (const path of c.paths) h.service.fail(path);
    h.app.nav.setRoot(c.screen, c.params as never);
    const page = h.top();
    await flush();
    // The query is cut off because the entries list bare paths, while the archive asks with a page
    // number.
    const failing = (r: { path: string }) => c.paths.includes(r.path.split('?')[0]!);
    const first = h.service.requests.filter(failing).map((r) => [r.path, r.json]);
    // Makes sure the screen really sent them all; with fewer, the comparison below could pass
    // without covering every request.
    expect(first).toHaveLength(c.requests);
    expect(page.failed.value).toBe(true);
    for (const path of c.paths) h.service.recover(path).on(path, { result: [] });
    // Marks where the second round begins, as the fake's list of requests goes on growing.
    const before = h.service.requests.length;
    page.retry();
    await flush();
    // Not filtered by path, so any additional request sent by the retry breaks the comparison too.
    const again = h.service.requests.slice(before).map((r) => [r.path, r.json]);
    // Order counts here. Requests.retry sorts the failed states by `sentAt` before sending, so the
    // second round follows the first whatever order the states were created in.
    expect(again).toEqual(first);
    expect(page.failed.value).toBe(false);
  });

  it('sends only what failed', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    // Only the first path fails and the rest are answered. As exactly one request is expected
    // again, the first path of an entry must be one that the screen asks for once.
    const [failed, ...answered] = c.paths;
    h.service.fail(failed!);
    for (const path of answered) h.service.on(path, { result: [] });
    h.app.nav.setRoot(c.screen, c.params as never);
    await flush();
    h.service.recover(failed!).on(failed!, { result: [] });
    const before = h.service.requests.length;
    h.top().retry();
    await flush();
    const again = h.service.requests.slice(before).map((r) => r.path.split('?')[0]);
    expect(again).toEqual([failed]);
  });
});

describe('load state of an archive past its first page', () => {
  it('a later page that fails keeps the rows shown and the first page loaded', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    const path = ARCHIVES.vzfut1x2.path;
    // Three pages in total leave more to load after the first, so the scroll below has a page 2 to
    // ask for.
    h.service.on(path, { result: [{ mac_id: '1' }], total_page_count: 3 });
    h.app.nav.setRoot('Vzfut1x2archivePage');
    const page = h.top<ArchivePage>();
    await flush();
    // Set only after the first page was answered, so the failure hits page 2 alone.
    h.service.fail(path);
    page.doInfinite();
    h.clock.advance(1000);
    await flush();
    // Proves that page 2 was really asked for; otherwise the unchanged row and status below would
    // show nothing.
    expect(h.service.sent(`${path}?page=2`)).toHaveLength(1);
    expect(page.rows.value).toHaveLength(1);
    expect(page.loadState.status.value).toBe('loaded');
  });

  it('a search sent while the list is under way speaks for the list', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.hold();
    h.app.nav.setRoot('Mwfut1x2Page');
    const page = h.top<Page & { matchsearch(): Promise<void>; loadState: LoadState }>();
    // Lets the list's own request go out first, so that the search is the later of the two.
    await flush();
    void page.matchsearch();
    await flush();
    h.service.fail('/oddsapi/mwfut1x2_api.php');
    // The search is the last request held and the list's own is the one before it: with two held,
    // `held.length - 2` is index 0.
    const held = h.service.heldRequests();
    // The first list request fails after the search was sent: the search is what counts.
    h.service.release([held.length - 2]);
    expect(page.loadState.status.value).toBe('loading');
  });
});

describe('one request state', () => {
  // A timer callback runs after the promise callbacks already queued, so answers released before
  // it have been delivered by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('starts idle; begin is under way, skip idle again', () => {
    const state = new LoadState();
    expect(state.status.value).toBe('idle');
    state.begin();
    expect(state.status.value).toBe('loading');
    state.skip();
    expect(state.status.value).toBe('idle');
  });

  // Each row gives a way to overtake a request and the status that must remain. `post`, `begin`
  // and `skip` all raise the `latest` counter: the first request holds number 1, the counter then
  // stands at 2, and an answer or failure carrying 1 no longer touches the status.
  it.each([
    [
      'a later request',
      (s: LoadState, service: ScriptedService) => s.post(service, {}, '/b', () => {}),
      'loading',
    ],
    ['a new start', (s: LoadState) => s.begin(), 'loading'],
    ['nothing sent after all', (s: LoadState) => s.skip(), 'idle'],
  ] as const)(
    'after %s, the earlier answer or failure speaks for nothing',
    async (_, then, status) => {
      // Both outcomes are tried, because the answer and the failure each have their own check
      // against the counter.
      for (const fails of [false, true]) {
        const service = new ScriptedService().on('/a', { result: [] }).on('/b', { result: [] });
        if (fails) service.fail('/a');
        service.hold();
        const state = new LoadState();
        state.post(service, {}, '/a', () => {});
        then(state, service);
        // Releases only the overtaken request. In the row with `/b` the later one stays
        // unanswered, which is why loading is expected there.
        service.release([0]);
        await tick();
        expect(state.status.value).toBe(status);
      }
    },
  );

  // The counterpart of the test above: a start or a skip must not block what is posted next. The
  // numbers run 1 for the first post, 2 for the step between and 3 for the second post, so the
  // stale answer with 1 leaves the status at loading.
  it.each([
    ['a new start', (s: LoadState) => s.begin()],
    ['nothing sent after all', (s: LoadState) => s.skip()],
  ])('a request after %s still speaks for the list', async (_, between) => {
    const service = new ScriptedService().on('/a', { result: [] });
    service.hold();
    const state = new LoadState();
    state.post(service, {}, '/a', () => {});
    between(state);
    state.post(service, {}, '/a', () => {});
    // Only the stale answer comes (the fake drops the other).
    service.release([0]);
    await tick();
    expect(state.status.value).toBe('loading');
  });

  // The first `retry` finds no request at all, the second finds one that was answered. Neither
  // state is `failed`, so the single post remains the only request.
  it('TRY AGAIN sends nothing unless the request failed', async () => {
    const service = new ScriptedService().on('/a', { result: [] });
    const state = new LoadState();
    state.retry();
    state.post(service, {}, '/a', () => {});
    await tick();
    state.retry();
    expect(service.requests).toHaveLength(1);
  });

  it('a screen shows TRY AGAIN when any one of its requests failed', async () => {
    const service = new ScriptedService().on('/a', { result: [] }).fail('/b');
    const requests = new Requests();
    // States have to be made through `requests.state()`; one built directly would not be counted
    // in the screen's `failed`.
    const [a, b] = [requests.state(), requests.state()];
    a.post(service, {}, '/a', () => {});
    b.post(service, {}, '/b', () => {});
    await tick();
    expect(requests.failed.value).toBe(true);
  });

  it('a sender is not failed to begin with, and a needless cancel never frees a second tap', () => {
    const sender = new Sender();
    expect([sender.busy.value, sender.failed.value]).toEqual([false, false]);
    // Cancelling with nothing claimed must leave the count at 0. If it fell to -2 here, the next
    // `begin` would bring it to -1, `busy` would stay false and a second tap would be let through.
    sender.cancel();
    sender.cancel();
    expect(sender.begin()).toBe(true);
    expect(sender.busy.value).toBe(true);
    expect(sender.begin()).toBe(false);
    // The one claim is given back, taking the count from 1 to 0; the refused second `begin`
    // claimed nothing and needs no cancel.
    sender.cancel();
    expect(sender.busy.value).toBe(false);
  });
});

describe('a load state sent again, kept, and pulled', () => {
  const PATH = '/p';
  const BODY = { usernamedatas: 'demo', keyword: 'k' } as const;

  /** A state on a scripted service, with what its continuations were given. */
  function setup(kept?: { answer: Record<string, unknown>; at: number }) {
    const service = new ScriptedService();
    // The state reads this clock through a closure, so `at` can move the time between two answers
    // and `shownAt` can be checked to the exact number.
    let now = 1000;
    const state = new LoadState(() => now);
    const calls: string[] = [];
    const found: string[] = [];
    // Writes down each call with its path and body, since a kept answer must be stored and looked
    // up under the very same request. `find` gives back what `setup` was handed, or undefined when
    // nothing was kept.
    const keep = {
      keep: (path: string, body: object) => found.push(`keep ${path} ${JSON.stringify(body)}`),
      find: async (path: string, body: object) => {
        found.push(`find ${path} ${JSON.stringify(body)}`);
        return kept;
      },
    };
    // The two continuations write different words, so the log shows which one an answer went to
    // and, for `then`, where it came from.
    const post = () =>
      state.post(
        service,
        BODY,
        PATH,
        (answer, from) => calls.push(`then ${from} ${JSON.stringify(answer.result)}`),
        { replace: (answer) => calls.push(`replace ${JSON.stringify(answer.result)}`), keep },
      );
    return { service, state, calls, found, post, at: (ms: number) => (now = ms) };
  }

  it('a pull sends the same body again and its answer replaces; it keeps every answer', async () => {
    const h = setup();
    h.service.on(PATH, { result: [1] });
    h.post();
    await flush();
    // Moved on before the pull, so that 2000 at the end can only come from the second answer; the
    // first arrived at 1000.
    h.at(2000);
    expect(h.state.resend()).toBe(true);
    await flush();
    expect(h.service.requests.map((r) => r.json)).toEqual([
      JSON.stringify(BODY),
      JSON.stringify(BODY),
    ]);
    // The first send goes to `then`, the pull to `replace`. Had the pull gone to `then`, a list
    // that appends its rows would show them twice.
    expect(h.calls).toEqual(['then service [1]', 'replace [1]']);
    expect(h.found).toEqual([
      `keep ${PATH} ${JSON.stringify(BODY)}`,
      `keep ${PATH} ${JSON.stringify(BODY)}`,
    ]);
    expect(h.state.shownAt.value).toBe(2000);
  });

  // The two cases reach different conditions in `resend`: after `skip` there is no request to
  // repeat and the status is idle, after `post` there is one but it is loading.
  it.each([
    { name: 'nothing was sent', prepare: (h: ReturnType<typeof setup>) => h.state.skip() },
    { name: 'the request is under way', prepare: (h: ReturnType<typeof setup>) => h.post() },
  ])('a pull sends nothing when $name', ({ prepare }) => {
    const h = setup();
    h.service.hold();
    prepare(h);
    // Counted after `prepare`, which may itself have sent a request; only one sent by `resend`
    // could raise the number.
    const sent = h.service.requests.length;
    expect(h.state.resend()).toBe(false);
    expect(h.service.requests).toHaveLength(sent);
  });

  it('a first send that fails shows the kept answer to the same request; TRY AGAIN replaces it', async () => {
    const h = setup({ answer: { result: ['kept'] }, at: 500 });
    h.service.fail(PATH);
    h.post();
    await flush();
    // Only a lookup and no keep: a failure brings no answer to store.
    expect(h.found).toEqual([`find ${PATH} ${JSON.stringify(BODY)}`]);
    expect(h.calls).toEqual(['then kept ["kept"]']);
    // Showing kept rows does not make the request a success. The status stays `failed`, which is
    // what lets the `retry` below send again.
    expect(h.state.status.value).toBe('failed');
    expect(h.state.keptAt.value).toBe(500);
    // The time shown is that of the kept answer, 500, and not the 1000 on the clock when it was
    // found.
    expect(h.state.shownAt.value).toBe(500);
    h.service.recover(PATH).on(PATH, { result: ['fresh'] });
    h.state.retry();
    await flush();
    // The kept answer marked the request as shown, so the retry goes out as a repeat and its
    // answer goes to `replace`. The fresh answer also clears `keptAt` and sets `shownAt` to the
    // clock's 1000.
    expect(h.calls).toEqual(['then kept ["kept"]', 'replace ["fresh"]']);
    expect(h.state.keptAt.value).toBeUndefined();
    expect(h.state.shownAt.value).toBe(1000);
  });

  it('a pull that fails leaves what is shown and looks for nothing kept', async () => {
    // A kept answer is available on purpose: if the failed pull looked for one, it would be found
    // and would take the place of the newer rows.
    const h = setup({ answer: { result: ['kept'] }, at: 500 });
    h.service.on(PATH, { result: ['first'] });
    h.post();
    await flush();
    h.service.fail(PATH);
    h.state.resend();
    await flush();
    expect(h.calls).toEqual(['then service ["first"]']);
    expect(h.found.filter((line) => line.startsWith('find'))).toEqual([]);
    expect(h.state.status.value).toBe('failed');
    expect(h.state.keptAt.value).toBeUndefined();
  });

  it('a kept answer found after a newer request was sent is not shown', async () => {
    const service = new ScriptedService().fail(PATH);
    const state = new LoadState();
    // Filled in when `find` is called, so the test decides when the lookup ends; until then
    // calling it does nothing.
    let give: (kept: KeptAnswer) => void = () => {};
    const keep = {
      keep: () => {},
      find: () => new Promise<KeptAnswer>((resolve) => (give = resolve)),
    };
    const calls: string[] = [];
    state.post(service, BODY, PATH, (_answer, from) => calls.push(from), { keep });
    // Lets the first request fail and its lookup start, so that `give` now belongs to that lookup.
    await flush();
    service.recover(PATH).hold();
    state.post(service, BODY, PATH, (_answer, from) => calls.push(from), { keep });
    // The lookup ends after the second post. It belongs to request 1 while the latest is 2, so its
    // answer is dropped, with neither rows nor `keptAt` set.
    give({ answer: { result: [] }, at: 1 });
    await flush();
    expect(calls).toEqual([]);
    expect(state.keptAt.value).toBeUndefined();
    expect(state.status.value).toBe('loading');
  });

  it('the screen tells the latest answer from the service and the oldest kept one apart', async () => {
    const requests = new Requests(() => 0);
    const service = new ScriptedService().on('/a', { result: [] }).fail('/b').fail('/c');
    // Handed out one per lookup. The smaller time comes second, so simply taking the first kept
    // time would give 700 and not the expected 300.
    const times = [700, 300];
    const kept = () => ({ keep: () => {}, find: async () => ({ answer: {}, at: times.shift()! }) });
    requests.state().post(service, {}, '/a', () => {});
    requests.state().post(service, {}, '/b', () => {}, { keep: kept() });
    requests.state().post(service, {}, '/c', () => {}, { keep: kept() });
    await flush();
    // The clock stands at 0, so this also checks that a time of 0 counts as known and not as
    // missing. The kept times stay out of it: with them included, the latest would be 700.
    expect(requests.shownAt.value).toBe(0);
    expect(requests.keptAt.value).toBe(300);
    expect(requests.failed.value).toBe(true);
  });
});

describe('a pull overtaken by a search', () => {
  it("the pull's late answer leaves the search's rows", async () => {
    // The answer repeats the keyword of the body, so the rows tell which request they came from.
    const service = new ScriptedService().on('/p', (body) => ({ result: [body.keyword] }));
    const state = new LoadState();
    const rows: unknown[] = [];
    // Empties the rows before putting the answer in, so whichever answer is applied last is all
    // that remains.
    const show = (answer: { result?: unknown }) => rows.splice(0, rows.length, answer.result);
    state.post(service, { keyword: 'list' }, '/p', show, { replace: show });
    await flush();
    service.hold();
    // Sent before the search, so it repeats the body with `list`; after the search, `resend` would
    // repeat that one instead.
    state.resend();
    state.post(service, { keyword: 'search' }, '/p', show);
    // The search answers first, then the pull.
    service.release([1, 0]);
    await flush();
    // The pull was send 2 and the search is send 3. An overtaken repeat returns before it touches
    // the rows, whereas an overtaken first send would still be passed to `then`.
    expect(rows).toEqual([['search']]);
    expect(state.status.value).toBe('loaded');
  });
});
