/*
 * Drives the app's root object through its start sequence against a harness of fakes and pins what
 * each outcome leaves behind: screen stack, root state, requests sent and stored values. The path
 * under test runs from the version check, through re-validation when a session is stored, to a
 * first screen, with refusals, failures, slow answers and requested addresses branching off it.
 * Service answers are set up before the root starts, and `flush` is awaited before results are
 * read, because the sequence settles asynchronously. Timeouts are reached by advancing the fake
 * clock by hand. The last group checks the choice of first screen as a plain function, without a
 * harness.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { HarnessOptions } from '../../test/harness';
import type { ListPage } from '../pages/keyword-list/list-page';
import type { LoginPage } from '../pages/login/login.page';
import type { ArchivePage } from '../pages/picks/archive.page';
import type { TutorialbeginPage } from '../pages/tutorialbegin/tutorialbegin.page';
import {
  firstScreenAfterSession,
  MyApp,
  TUTORIAL_INTERVAL_MS,
  VERSION_PATIENCE_MS,
} from './my-app';
import type { Table } from '../platform/translate';

/**
 * Tests compare `paths()` as a whole ordered list of these, so a list holding just VERSION also
 * proves that no re-validation went out.
 */
const VERSION = '/check_version.php';
const LOGIN = '/vz_mobile_login.php';

/**
 * Runs one start to its end, for tests whose answers are known beforehand. A test that must hold
 * or fail a request, set the store from the clock or keep the device waiting builds its own
 * harness, since here the start has already settled on return.
 */
async function start(
  options: HarnessOptions & { version?: unknown; revalidation?: Record<string, unknown> } = {},
) {
  const h = createHarness(options);
  // `??` turns null as well as undefined into true, while false and 0 pass through. The
  // outdated-version test needs a real null answer, so it registers its answers itself.
  h.service.on(VERSION, { success: options.version ?? true });
  if (options.revalidation) h.service.on(LOGIN, options.revalidation);
  const root = new MyApp(h.app);
  root.start();
  await flush();
  return { ...h, root };
}

describe('start-up', () => {
  it('checks the version first, with the version as a number', async () => {
    const h = await start();
    // `json` is compared as text, so the unquoted number and the order of the two fields are both
    // part of the expectation.
    expect(h.service.requests[0]).toMatchObject({
      path: VERSION,
      json: '{"device_app_version":20007,"logdatas":"app_version_check"}',
    });
  });

  it('first start: login screen, device language stored, push id stored, locale stored', async () => {
    const h = await start({ languageTag: 'tr-TR' });
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.system.splashHidden).toBe(1);
    expect(h.system.statusBar).toBe(1);
    expect(h.translate.used).toContain('tr');
    // The login screen registers push again when shown, so the stored id is the fake's.
    expect(h.stored()).toMatchObject({
      language_storage: 'tr',
      player_storage: 'push-user-1',
      user_locale: 'en-US',
    });
    expect(h.push.inits[0]).toEqual({
      appId: h.app.config.pushAppId,
      senderId: h.app.config.pushSenderId,
    });
    // With no session stored there is nothing to re-validate, so the version check stays the sole
    // request.
    expect(h.service.paths()).toEqual([VERSION]);
  });

  it('keeps a stored language over the device language', async () => {
    const h = await start({ languageTag: 'tr-TR', store: { language_storage: 'en' } });
    // The exact list shows that the device's 'tr' was not even used briefly before the stored 'en'
    // took over.
    expect(h.translate.used).toEqual(['en']);
    expect(h.stored().language_storage).toBe('en');
  });

  it('does not initialise push when an id is stored', async () => {
    // The stored session keeps the login screen away. That screen registers push again when shown,
    // which could blur the check that the start itself initialises nothing.
    const h = await start({
      store: { player_storage: 'stored-id', session_storage: SESSION },
      revalidation: { success: true },
    });
    expect(h.push.inits).toEqual([]);
    expect(h.stored().player_storage).toBe('stored-id');
  });

  it('keeps the earlier locale when the locale service fails', async () => {
    const h = createHarness({ store: { user_locale: 'tr-TR' } });
    h.device.localeFails = true;
    h.service.on(VERSION, { success: true });
    new MyApp(h.app).start();
    await flush();
    expect(h.stored().user_locale).toBe('tr-TR');
    // The failure is logged once and the start goes on; the earlier locale stays because nothing
    // is written over it.
    expect(h.log.lines).toEqual(['warn locale name not read Error: locale service failed']);
  });

  it.each([false, 0, null, '', undefined])(
    'outdated version (success %j): only the outdated screen, no push, no language',
    async (version) => {
      const h = createHarness({ languageTag: 'tr-TR' });
      // The undefined case sends an answer without a `success` field at all, so a missing field
      // must count as outdated just like an explicit falsy one.
      h.service.on(VERSION, version === undefined ? {} : { success: version });
      new MyApp(h.app).start();
      await flush();
      expect(h.stack()).toEqual(['AppversionerrorpagePage']);
      expect(h.push.inits).toEqual([]);
      expect(h.stored().language_storage).toBeUndefined();
      expect(h.service.paths()).toEqual([VERSION]);
      expect(h.system.splashHidden).toBe(1);
    },
  );

  it('re-validates a stored session with its fields in order', async () => {
    const h = await start({
      store: { session_storage: SESSION, user_locale: 'en-US', player_storage: 'p-9' },
      revalidation: { success: true },
    });
    // The whole body is compared as text, so reordering the fields fails here even if their values
    // are right. The stored `user_locale` becomes `userl_locale_name` and `player_storage` becomes
    // `login_player_id`.
    expect(h.service.sent(LOGIN)[0]!.json).toBe(
      '{"usernamedata":"demo","userl_locale_name":"en-US","login_player_id":"p-9","logdatas":"loggin_time"}',
    );
  });

  describe('tutorial due', () => {
    // `stored` is an offset in milliseconds from the harness clock, and the stored time is when
    // the tutorial is next due, not when it was last shown. Shown 71 h ago with a 72 h interval,
    // it is due in 1 h short of the interval less 70 h, that is now + 1 h; the row itself stores a
    // time further ahead, interval - 3,600,000 ms, which is likewise not due.
    const cases = [
      { name: 'never shown', stored: undefined, screen: 'TutorialbeginPage', rewritten: true },
      { name: '72 h passed', stored: -1, screen: 'TutorialbeginPage', rewritten: true },
      { name: 'exactly now', stored: 0, screen: 'HomePage', rewritten: false },
      {
        name: '71 h ago',
        stored: TUTORIAL_INTERVAL_MS - 3_600_000,
        screen: 'HomePage',
        rewritten: false,
      },
    ];
    it.each(cases)('$name: $screen', async ({ stored, screen, rewritten }) => {
      const h = createHarness({ store: { session_storage: SESSION } });
      const now = h.clock.now();
      // The value depends on the harness's own clock, so it can't be passed to `createHarness`; it
      // must be in the store before the root starts.
      if (stored !== undefined) await h.store.set('tutorial_time', now + stored);
      h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
      new MyApp(h.app).start();
      await flush();
      expect(h.stack()).toEqual([screen]);
      // Showing the tutorial moves the due time a full interval ahead, while going home leaves it
      // untouched. The exact match relies on the fake clock standing still during the flush.
      const expected = rewritten ? now + TUTORIAL_INTERVAL_MS : now + (stored ?? 0);
      expect(h.stored().tutorial_time).toBe(expected);
    });
  });

  // These codes end the session whether they come as a number or as text. Other codes, such as
  // those in the group on refusals further down, must leave the store alone.
  it.each([12, '13', 7])(
    'refused re-validation with code %j clears the store: login',
    async (msg) => {
      const h = await start({
        store: { session_storage: SESSION, language_storage: 'tr', tutorial_time: 5 },
        revalidation: { success: false, msg },
      });
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.stored().session_storage).toBeUndefined();
      expect(h.stored().language_storage).toBeUndefined();
      expect(h.stored().tutorial_time).toBeUndefined();
      expect(h.app.menu.open.value).toBe(false);
    },
  );

  it.each([
    { name: 'with a stored language', store: { language_storage: 'tr', user_locale: 'tr-TR' } },
    { name: 'without one', store: {} },
  ])(
    'a device ready only after a sign-out ($name) writes nothing into the cleared store',
    async ({ store }) => {
      const h = createHarness({ store: { session_storage: SESSION, ...store } });
      h.service.on(VERSION, { success: true }).on(LOGIN, { success: false, msg: 12 });
      // Device readiness stays pending until the returned function is called. The flush before
      // `ready()` lets the refusal clear the store first; calling `ready()` earlier would test the
      // ordinary order instead.
      const ready = h.device.holdReady();
      new MyApp(h.app).start();
      await flush();
      expect(h.stack()).toEqual(['LoginPage']);
      ready();
      await flush();
      // The new login screen writes its push id; nothing else is back.
      expect(Object.keys(h.stored())).toEqual(['player_storage']);
      // One use of a language in total: the late readiness doesn't choose one again after the
      // sign-out.
      expect(h.translate.used).toHaveLength(1);
    },
  );

  it('a device slow to be ready, with no sign-out meanwhile, still writes language and locale', async () => {
    const h = createHarness({ languageTag: 'tr-TR', store: { session_storage: SESSION } });
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    // Counterpart to the test above: the same delay without a sign-out. It keeps a guard against
    // late writes from also dropping the writes of a session that is still valid.
    const ready = h.device.holdReady();
    new MyApp(h.app).start();
    await flush();
    ready();
    await flush();
    expect(h.stored()).toMatchObject({ language_storage: 'tr', user_locale: 'en-US' });
  });

  describe.each([3, '21', undefined, 'x'])('a refusal with code %j', (msg) => {
    // A function rather than a shared result, so each test gets its own harness and can change
    // answers or press buttons without affecting the others.
    const refused = () =>
      start({
        store: { session_storage: SESSION, language_storage: 'tr' },
        revalidation: { success: false, msg },
      });

    it('chooses no screen, keeps the store and says the session was not confirmed', async () => {
      const h = await refused();
      expect(h.stack()).toEqual([]);
      // 'refused' means the service answered and said no, as opposed to 'unreachable', where no
      // usable answer came. `failed` is true for both.
      expect(h.root.state.value).toBe('refused');
      expect(h.root.failed.value).toBe(true);
      expect(h.system.splashHidden).toBe(1);
      expect(h.stored()).toMatchObject({ session_storage: SESSION, language_storage: 'tr' });
    });

    it('TRY AGAIN runs the start sequence again from the version check', async () => {
      const h = await refused();
      // This answer takes the place of the earlier refusal and must be registered before `retry`,
      // which sends the requests again.
      h.service.on(LOGIN, { success: true });
      h.root.retry();
      await flush();
      expect(h.service.paths()).toEqual([VERSION, LOGIN, VERSION, LOGIN]);
      expect(h.root.state.value).toBe('running');
      expect(h.root.failed.value).toBe(false);
      // No `tutorial_time` is stored, so a confirmed session leads to the tutorial rather than
      // home.
      expect(h.stack()).toEqual(['TutorialbeginPage']);
    });

    it('SIGN IN AGAIN makes the login screen the only screen and leaves the store', async () => {
      const h = await refused();
      // Opens the menu first, so that finding it closed below shows that `signInAgain` closed it.
      h.app.menu.toggle();
      h.root.signInAgain();
      await flush();
      expect(h.root.state.value).toBe('running');
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.app.menu.open.value).toBe(false);
      // Unlike a refusal with code 12, 13 or 7, this way to the login screen keeps the session in
      // the store.
      expect(h.stored().session_storage).toEqual(SESSION);
    });
  });

  it('a failed version request shows the notice; TRY AGAIN starts from the version check', async () => {
    const h = createHarness();
    h.service.fail(VERSION);
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(root.state.value).toBe('unreachable');
    expect(root.failed.value).toBe(true);
    expect(h.stack()).toEqual([]);
    expect(h.system.splashHidden).toBe(1);

    h.service.recover(VERSION).on(VERSION, { success: true });
    root.retry();
    await flush();
    expect(h.service.paths()).toEqual([VERSION, VERSION]);
    expect(root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('a version check unanswered for 10 s shows the notice; its late answer starts as usual', async () => {
    const h = createHarness();
    h.service.on(VERSION, { success: true });
    // Requests are still recorded while held, but their answers wait for `release()`, which leaves
    // the clock as the one thing that moves.
    h.service.hold();
    const root = new MyApp(h.app);
    root.start();
    await flush();
    // Pins the limit to the millisecond: at 9,999 ms the root is still starting, and at 10,000 ms
    // the notice is up.
    h.clock.advance(VERSION_PATIENCE_MS - 1);
    expect(root.state.value).toBe('starting');
    h.clock.advance(1);
    expect(root.state.value).toBe('unreachable');
    expect(h.system.splashHidden).toBe(1);

    // The notice does not cancel the request, so the held answer still carries the start through
    // without a retry.
    h.service.release();
    await flush();
    expect(root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
    // A timer left behind could bring the notice back over a running app.
    expect(h.clock.pendingTimers()).toBe(0);
  });

  it('TRY AGAIN while the first check is still out: the first answer starts the client, once', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    h.service.hold();
    const root = new MyApp(h.app);
    root.start();
    await flush();
    h.clock.advance(VERSION_PATIENCE_MS);
    root.retry();
    expect(root.state.value).toBe('starting');
    h.service.release();
    await flush();
    // Two version checks went out and both are answered at release, yet one re-validation follows:
    // whichever answer comes second must not start the client again.
    expect(h.service.paths()).toEqual([VERSION, VERSION, LOGIN]);
    expect(h.stack()).toEqual(['TutorialbeginPage']);
    expect(h.translate.used).toHaveLength(1);
    // The second check's patience ends without a word.
    h.clock.advance(VERSION_PATIENCE_MS);
    expect(root.state.value).toBe('running');
  });

  it('an answer within 10 s leaves no notice behind', async () => {
    const h = await start();
    // Lets the full patience pass after a good start, which would expose a timeout that was not
    // cancelled or ignored.
    h.clock.advance(VERSION_PATIENCE_MS);
    expect(h.root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('a failed re-validation shows the notice too', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    // A request that fails, not an answer that refuses, so the state is 'unreachable' and not
    // 'refused'.
    h.service.on(VERSION, { success: true }).fail(LOGIN);
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(root.state.value).toBe('unreachable');
  });

  describe('followed matches', () => {
    const FOLLOWED = {
      account: 'demo',
      matches: [
        {
          mac_id: '7',
          mac_type: 'mw1x2futdetail',
          home: 'A',
          away: 'B',
          league: 'L',
          date: '23.12.2026',
          time: '20:00',
          keptAt: 1,
          remind: true,
        },
      ],
    };

    it('are taken up at start with a stored session, beside the version check', async () => {
      const h = await start({ store: { session_storage: SESSION }, followed: FOLLOWED });
      expect(h.service.paths()).toEqual([VERSION, LOGIN]);
      expect(h.follows.isFollowed('7')).toBe(true);
      // The match id is the text '7', but the reminder is scheduled under the number 7.
      expect([...h.reminders.scheduled.keys()]).toEqual([7]);
    });

    // The rows hold functions, so no harness is built until the test runs. The logout is not
    // awaited in its row; the flush in the test body lets it finish.
    it.each([
      [
        'a logout',
        async () => {
          const h = await start({
            store: { session_storage: SESSION },
            followed: FOLLOWED,
            revalidation: { success: true },
          });
          h.root.logout();
          return h;
        },
      ],
      [
        'a re-validation refused with code 12',
        () =>
          start({
            store: { session_storage: SESSION },
            followed: FOLLOWED,
            revalidation: { success: false, msg: 12 },
          }),
      ],
    ])('are forgotten with their reminders at %s', async (_name, run) => {
      const h = await run();
      await flush();
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.follows.isFollowed('7')).toBe(false);
      // The kept copy must go too, not just the list in memory, or a later start could take the
      // matches up again.
      expect(h.followStore.kept()).toBeNull();
      expect(h.reminders.scheduled.size).toBe(0);
    });
  });

  describe('an address asked for at start', () => {
    const DETAIL = '#/macdetailpage?mac_ids=1200345&mac_type=mw1x2futdetail';

    // `options` is spread last, so a `store` given there replaces the default one whole. Passing
    // just a session therefore drops `tutorial_time` and makes the tutorial due, and `store: {}`
    // means signed out.
    async function startAt(hash: string, options: Parameters<typeof start>[0] = {}) {
      const h = createHarness({
        store: { session_storage: SESSION, tutorial_time: Date.UTC(2027, 0, 1) },
        ...options,
      });
      h.service
        .on(VERSION, { success: true })
        .on(LOGIN, { success: true, result: { vz_username: 'demo' } });
      const root = new MyApp(h.app);
      root.start();
      // Called before the flush, while the start is still under way, so the address has to be kept
      // until a first screen has been chosen.
      root.arrive(hash);
      await flush();
      return { ...h, root };
    }

    it('opens after the version check and the re-validation, with home below it', async () => {
      const h = await startAt(DETAIL);
      expect(h.service.paths().slice(0, 2)).toEqual([VERSION, LOGIN]);
      expect(h.stack()).toEqual(['HomePage', 'MacdetailpagePage']);
      // The same request body as when the list opened it.
      expect(h.service.sent('/oddsapi/get_match_details.php').map((r) => r.json)).toEqual([
        '{"mac_id_getted":"1200345","usernamedatas":"demo","logdatas":"mw1x2futdetail"}',
      ]);
    });

    it('keeps a number a number, and names an old season as its menu entry does', async () => {
      // The `.n` suffix marks a number: `seasonid.n=3` is sent as 3 without quotes, while
      // `mac_ids=1200345` in the test above stays the text "1200345".
      const h = await startAt('#/vzfut1x2archive?seasonid.n=3');
      expect(h.stack()).toEqual(['HomePage', 'Vzfut1x2archivePage']);
      expect(h.service.sent('/oddsapi/vzfutarcinfopage.php').map((r) => r.json)).toContain(
        '{"selectedseason":3,"keyword":"vzfut1x2arcinfo"}',
      );
      expect(h.top<ArchivePage>().seasonName).toBe('TVX Picks 1X2 2021/2022 Euro');
    });

    it('signed out, goes through the login screen and then opens', async () => {
      const h = await startAt('#/mwfut1x2?keydata=mwfut1x2today', { store: {} });
      expect(h.stack()).toEqual(['LoginPage']);
      const login = h.top<LoginPage>();
      login.mail.value = 'demo@example.com';
      login.password.value = 'pw';
      await login.login();
      await flush();
      expect(h.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
      expect(h.service.sent('/oddsapi/mwfut1x2_api.php').map((r) => r.json)).toEqual([
        '{"usernamedatas":"demo","keyword":"mwfut1x2today"}',
      ]);
    });

    it('a list reloaded with a search sends its list, then the search it had sent', async () => {
      const h = createHarness({
        store: { session_storage: SESSION, tutorial_time: Date.UTC(2027, 0, 1) },
      });
      h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
      const root = new MyApp(h.app);
      root.start();
      // The second argument is a search such as `searchOf` reads from a history entry. Its
      // trailing space must survive into both the field and the request body, so trimming anywhere
      // on the way fails the test.
      root.arrive('#/mwfut1x2?keydata=mwfut1x2dateasc', 'Roma ');
      await flush();
      expect(h.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
      expect(h.top<ListPage>().matchsearchkey.value).toBe('Roma ');
      expect(h.service.sent('/oddsapi/mwfut1x2_api.php').map((r) => r.json)).toEqual([
        '{"usernamedatas":"demo","keyword":"mwfut1x2dateasc"}',
        '{"keyword":"mwfut1x2search","usernamedatas":"demo","matchsearchkey":"Roma "}',
      ]);
    });

    it('a list without a search bar sends no search', async () => {
      const h = createHarness({
        store: { session_storage: SESSION, tutorial_time: Date.UTC(2027, 0, 1) },
      });
      h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
      const root = new MyApp(h.app);
      root.start();
      root.arrive('#/dofut1x2', 'Roma');
      await flush();
      expect(h.stack()).toEqual(['HomePage', 'Dofut1x2Page']);
      expect(h.service.sent('/oddsapi/dofut1x2_api.php').map((r) => r.json)).toEqual([
        '{"usernamedatas":"demo","keyword":"dofut1x2"}',
      ]);
    });

    it('waits for "Go To The App" when the tutorial is due', async () => {
      // This store has no `tutorial_time`, so the tutorial comes first and the address must
      // outlast it until `gotoapp`.
      const h = await startAt(DETAIL, { store: { session_storage: SESSION } });
      expect(h.stack()).toEqual(['TutorialbeginPage']);
      h.top<TutorialbeginPage>().gotoapp();
      await flush();
      expect(h.stack()).toEqual(['TutorialbeginPage', 'HomePage', 'MacdetailpagePage']);
    });

    // Three ways to fail: a screen that doesn't exist, a match kind that isn't known, and a
    // parameter the screen doesn't accept from an address.
    it.each([
      '#/nosuchscreen',
      '#/macdetailpage?mac_ids=1&mac_type=nokind',
      '#/mwfut1x2?usernamedatas=demo',
    ])('%j does not read: home, and only the fact is logged', async (hash) => {
      const h = await startAt(hash);
      expect(h.stack()).toEqual(['HomePage']);
      // The exact line holds no part of the address, so adding it to the message would fail here.
      expect(h.log.lines).toEqual(['warn address not read ']);
    });

    // Unlike the unreadable addresses above, these log nothing. With a confirmed session even
    // '#/login' and '#/alllogout' lead home and do not sign the user out.
    it.each(['', '#', '#/home', '#/tutorialbegin', '#/login', '#/alllogout'])(
      '%j opens nothing more than the start does',
      async (hash) => {
        const h = await startAt(hash);
        expect(h.stack()).toEqual(['HomePage']);
        expect(h.log.lines).toEqual([]);
      },
    );

    it('a tapped reminder opens its match on the screen the user is on', async () => {
      const h = await startAt('');
      h.app.nav.push('Mwfut1x2Page');
      // The start is long over here, so the match goes on top of the current stack instead of
      // being rebuilt over home. The numeric id stays a number in the request body.
      h.root.arriveAtMatch({ mac_ids: 77, mac_type: 'vzoufutdetailarc' });
      await flush();
      expect(h.stack()).toEqual(['HomePage', 'Mwfut1x2Page', 'MacdetailpagePage']);
      expect(h.service.sent('/oddsapi/get_match_details.php').at(-1)!.json).toBe(
        '{"mac_id_getted":77,"usernamedatas":"demo","logdatas":"vzoufutdetailarc"}',
      );
      // An unknown kind is ignored: the stack keeps its three screens.
      h.root.arriveAtMatch({ mac_ids: 1, mac_type: 'unknown' });
      await flush();
      expect(h.stack()).toHaveLength(3);
    });
  });
});

describe('the language table at start', () => {
  it('is asked for beside the version check, after it, in the stored language', async () => {
    const h = createHarness({ languageTag: 'tr-TR', store: { language_storage: 'en' } });
    h.service.hold();
    const root = new MyApp(h.app);
    root.start();
    // Read before any flush: the version request leaves within `start()` itself, while the table
    // is asked for a little later, once asynchronous work has run.
    expect(h.service.paths()).toEqual([VERSION]);
    expect(h.translate.loads).toEqual([]);
    await flush();
    // Still no answer to the version check: the table is on its way all the same.
    expect(h.translate.loads).toEqual(['en']);
    expect(root.language.value).toBe('en');
  });

  it.each([
    { name: 'the login screen', store: {}, screens: ['LoginPage'], answers: [] },
    {
      name: 'home after a confirmed session',
      store: { session_storage: SESSION, tutorial_time: Number.MAX_SAFE_INTEGER },
      screens: ['HomePage'],
      answers: [LOGIN],
    },
    {
      name: 'the outdated screen',
      store: {},
      screens: ['AppversionerrorpagePage'],
      version: false,
    },
  ])('$name is drawn only once the table is in', async (c) => {
    const h = createHarness({ languageTag: 'tr-TR', store: c.store });
    h.service.on(VERSION, { success: c.version ?? true }).on(LOGIN, { success: true });
    // Held before the start, so the service answers arrive while the table is still out. That
    // isolates the table as what the first screen waits for.
    h.translate.holdTables();
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(h.stack()).toEqual([]);
    expect(root.state.value).toBe('starting');
    h.translate.releaseTables();
    await flush();
    expect(h.stack()).toEqual(c.screens);
    expect(h.app.translate.language.value).toBe('tr');
    expect(h.app.translate.t('login.login_title')).toBe('GİRİŞ YAP');
  });

  it('a table that does not come stops at the notice; TRY AGAIN asks for it again', async () => {
    // The test keeps this object and adds 'tr' to it later, so it relies on the harness reading
    // the same object rather than a copy made at creation.
    const tables: Record<string, Table> = { en: { 'login.login_title': 'SIGN IN' } };
    const h = createHarness({ languageTag: 'tr-TR', tables });
    h.service.on(VERSION, { success: true });
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(root.state.value).toBe('unreachable');
    expect(h.stack()).toEqual([]);
    expect(root.language.value).toBe('tr');
    // The language is chosen and stored all the same; only its table is missing.
    expect(h.stored().language_storage).toBe('tr');

    tables.tr = { 'login.login_title': 'GİRİŞ YAP' };
    root.retry();
    await flush();
    // The failed load is asked for again. A table that did arrive is not, as the last test of this
    // group shows.
    expect(h.translate.loads).toEqual(['tr', 'tr']);
    expect(root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.app.translate.t('login.login_title')).toBe('GİRİŞ YAP');
  });

  // A stored language wins over the phone's, and anything other than 'tr' or 'en' gives 'en'. In
  // the last row the stored 'de' leads to 'en' even on a Turkish phone: an unsupported stored
  // value does not fall back to the device.
  it.each([
    { tag: 'tr-TR', stored: undefined, language: 'tr' },
    { tag: 'en-GB', stored: undefined, language: 'en' },
    { tag: 'de-DE', stored: undefined, language: 'en' },
    { tag: 'en-US', stored: 'tr', language: 'tr' },
    { tag: 'tr-TR', stored: 'de', language: 'en' },
  ])(
    'speaks $language on a $tag phone with $stored stored, the notices included',
    async ({ tag, stored, language }) => {
      const h = createHarness({
        languageTag: tag,
        store: stored === undefined ? {} : { language_storage: stored },
      });
      // With the version check failing, the language has to be known without any answer from the
      // service, since the notice is shown in it.
      h.service.fail(VERSION);
      const root = new MyApp(h.app);
      root.start();
      await flush();
      expect(root.state.value).toBe('unreachable');
      expect(root.language.value).toBe(language);
    },
  );

  it('reads the language once a start, however often it is tried again', async () => {
    const h = createHarness({ languageTag: 'tr-TR' });
    h.service.fail(VERSION);
    const root = new MyApp(h.app);
    root.start();
    await flush();
    // Changed between the two attempts, so a retry that read the device again would end up with
    // 'en'.
    h.setLanguageTag('en-US');
    root.retry();
    await flush();
    // Its table came the first time: it is not asked for again.
    expect(h.translate.used).toEqual(['tr']);
    expect(root.language.value).toBe('tr');
  });
});

describe('the first screen of a confirmed session', () => {
  const NOW = 1_000_000;
  // The comparison is strict: a due time of 999,999 is past and shows the tutorial, while
  // 1,000,000, exactly now, does not. Null counts as due. The text "999999" and `true` go home
  // although both would convert to a past number, so a stored value of another type must not be
  // coerced.
  it.each([
    [null, 'TutorialbeginPage'],
    [NOW - 1, 'TutorialbeginPage'],
    [NOW, 'HomePage'],
    [NOW + 1, 'HomePage'],
    [String(NOW - 1), 'HomePage'],
    [true, 'HomePage'],
  ])('tutorial due %j: %s', (due, screen) => {
    expect(firstScreenAfterSession(due, NOW)).toBe(screen);
  });
});
