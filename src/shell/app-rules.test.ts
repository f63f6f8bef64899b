/*
 * Runs the application root and its screen stack on a test harness and checks which screen, state,
 * stored values, requests and log lines result. A test sets the store and the service's answers
 * first, then starts the client or a single screen, and flushes pending work before looking. The
 * cases centre on the edges: absent or malformed stored values, failing device services and a
 * store that cannot be cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { HarnessOptions } from '../../test/harness';
import type { Mwfut1x2Page } from '../pages/market-list/market-list.page';
import { MyApp } from './my-app';
import { endSession } from '../core/session';

const VERSION = '/check_version.php';
const LOGIN = '/vz_mobile_login.php';

/**
 * Every call builds a fresh harness and root, so tests share no state. Nothing starts until
 * `root.start()`, which leaves room to set answers and faults before it.
 */
function app(options: HarnessOptions = {}) {
  const h = createHarness(options);
  return { ...h, root: new MyApp(h.app) };
}

describe('start-up state', () => {
  it('is starting until the version answer, and starting again on TRY AGAIN', async () => {
    const h = app();
    // Holding the answer keeps start-up waiting, so "starting" can still be seen after a flush.
    h.service.hold();
    h.service.on(VERSION, { success: true });
    h.root.start();
    await flush();
    expect(h.root.state.value).toBe('starting');
    h.service.release();
    await flush();
    expect(h.root.state.value).toBe('running');
    // Held again so that the version answer cannot arrive; the state is then read without a flush,
    // which shows that `retry` changes it synchronously.
    h.service.hold();
    h.root.retry();
    expect(h.root.state.value).toBe('starting');
  });

  // "running" means that start-up has reached a screen, not that the user was let in: an outdated
  // version and a refused session end there too. The stack tells the three outcomes apart.
  it.each([
    ['an outdated version', { success: false }, undefined, ['AppversionerrorpagePage']],
    ['a refused re-validation', { success: true }, { success: false, msg: 12 }, ['LoginPage']],
    ['an accepted re-validation', { success: true }, { success: true }, ['TutorialbeginPage']],
  ])('is running after %s', async (_name, version, revalidation, stack) => {
    const h = app({ store: { session_storage: SESSION } });
    h.service.on(VERSION, version);
    // The outdated case sets no login answer.
    if (revalidation) h.service.on(LOGIN, revalidation);
    h.root.start();
    await flush();
    expect(h.root.state.value).toBe('running');
    expect(h.stack()).toEqual(stack);
  });
});

describe('start-up with a session', () => {
  it('registers push and stores its id when none is stored', async () => {
    const h = app({ store: { session_storage: SESSION } });
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    h.root.start();
    await flush();
    expect(h.push.inits).toHaveLength(1);
    expect(h.stored().player_storage).toBe('push-user-1');
  });

  // An empty stored id counts as none; otherwise a device that once stored '' would never register
  // again.
  it('registers push again when the stored id is empty', async () => {
    const h = app({ store: { session_storage: SESSION, player_storage: '' } });
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    h.root.start();
    await flush();
    expect(h.push.inits).toHaveLength(1);
  });

  it('logs a push service that gives no id and goes on', async () => {
    const h = app({ store: { session_storage: SESSION } });
    // Only the fetching of the id fails. The stack checked below shows that start-up still reaches
    // its first screen, and the store shows that no id was written.
    vi.spyOn(h.push, 'ids').mockRejectedValue(new Error('no push service'));
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    h.root.start();
    await flush();
    expect(h.log.lines).toContain('warn push id not obtained Error: no push service');
    expect(h.stored().player_storage).toBeUndefined();
    expect(h.stack()).toEqual(['TutorialbeginPage']);
  });

  it('sends a stored locale or push id that is not text as null', async () => {
    // Both stored values are numbers, and `localeFails` is set so that the device does not supply
    // a locale instead. A number is not passed on here, though `FieldValue` would allow one.
    const h = app({ store: { session_storage: SESSION, user_locale: 5, player_storage: 7 } });
    h.device.localeFails = true;
    h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
    h.root.start();
    await flush();
    // The raw JSON is compared, which fixes the order of the fields as well as the nulls.
    expect(h.service.sent(LOGIN)[0]!.json).toBe(
      '{"usernamedata":"demo","userl_locale_name":null,"login_player_id":null,"logdatas":"loggin_time"}',
    );
  });
});

describe('menu', () => {
  it('toggles open and shut, and closes', () => {
    const h = app();
    const { menu } = h.app;
    expect(menu.open.value).toBe(false);
    menu.toggle();
    expect(menu.open.value).toBe(true);
    menu.toggle();
    expect(menu.open.value).toBe(false);
    menu.toggle();
    menu.close();
    expect(menu.open.value).toBe(false);
  });

  it('the menu button of a screen toggles it; a link opens outside the client', () => {
    const h = app();
    h.app.nav.setRoot('HomePage');
    h.top().togglemenu();
    expect(h.app.menu.open.value).toBe(true);
    h.top().openlink('https://tvx.example/');
    expect(h.system.opened).toEqual(['https://tvx.example/']);
  });
});

describe('screen stack edges', () => {
  // No root is set first, so there is no top screen to refresh; the call must neither throw nor
  // add one.
  it('refresh on an empty stack does nothing', () => {
    const h = app();
    h.app.nav.refresh();
    expect(h.stack()).toEqual([]);
  });

  // Screens can therefore test for `undefined` alone and need not handle null or the empty text.
  it.each([
    ['absent', {}],
    ['null', { keydata: null }],
    ['empty', { keydata: '' }],
  ])('a parameter that is %s reads as absent', (_name, params) => {
    const h = app();
    h.app.nav.setRoot('Mwfut1x2Page', params);
    expect(h.top<Mwfut1x2Page>().param('keydata')).toBeUndefined();
  });

  // `it.each` spreads each row into arguments, so the doubly nested row passes the array
  // `['demo']`, while the first passes the plain text.
  it.each([['demo'], [['demo']]])(
    'a session record that is not a record (%j) sends no list request',
    async (session) => {
      const h = app({ store: { session_storage: session } });
      h.app.nav.setRoot('Mwfut1x2Page');
      await flush();
      expect(h.service.sent('/oddsapi/mwfut1x2_api.php')).toEqual([]);
    },
  );
});

describe('end of session', () => {
  it('logs a store that cannot be cleared and still shows the login screen', async () => {
    const h = app({ store: { session_storage: SESSION } });
    vi.spyOn(h.app.store, 'clear').mockRejectedValue(new Error('denied'));
    h.app.nav.setRoot('HomePage');
    // Not awaited: the failed clearing is handled inside, and the flush gives it time to be
    // logged.
    endSession(h.app);
    await flush();
    expect(h.stack()).toEqual(['LoginPage']);
    // The line ends in a space and leaves out the "denied" of the error, so the match depends on
    // both.
    expect(h.log.lines).toContain('warn store not cleared ');
  });
});
