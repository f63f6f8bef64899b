import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { HarnessOptions } from '../../test/harness';
import { MyApp, TUTORIAL_INTERVAL_MS } from './my-app';
import type { Table } from '../platform/translate';

const VERSION = '/check_version.php';
const LOGIN = '/vz_mobile_login.php';

async function start(
  options: HarnessOptions & { version?: unknown; revalidation?: Record<string, unknown> } = {},
) {
  const h = createHarness(options);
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
    expect(h.service.paths()).toEqual([VERSION]);
  });

  it('keeps a stored language over the device language', async () => {
    const h = await start({ languageTag: 'tr-TR', store: { language_storage: 'en' } });
    expect(h.translate.used).toEqual(['en']);
    expect(h.stored().language_storage).toBe('en');
  });

  it('does not initialise push when an id is stored', async () => {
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
    expect(h.log.lines.some((l) => l.includes('locale'))).toBe(true);
  });

  it.each([false, 0, null, '', undefined])(
    'outdated version (success %j): only the outdated screen, no push, no language',
    async (version) => {
      const h = createHarness({ languageTag: 'tr-TR' });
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
    expect(h.service.sent(LOGIN)[0]!.json).toBe(
      '{"usernamedata":"demo","userl_locale_name":"en-US","login_player_id":"p-9","logdatas":"loggin_time"}',
    );
  });

  describe('tutorial due', () => {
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
      if (stored !== undefined) await h.store.set('tutorial_time', now + stored);
      h.service.on(VERSION, { success: true }).on(LOGIN, { success: true });
      new MyApp(h.app).start();
      await flush();
      expect(h.stack()).toEqual([screen]);
      const expected = rewritten ? now + TUTORIAL_INTERVAL_MS : now + (stored ?? 0);
      expect(h.stored().tutorial_time).toBe(expected);
    });
  });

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

  describe.each([3, '21', undefined, 'x'])('a refusal with code %j', (msg) => {
    const refused = () =>
      start({
        store: { session_storage: SESSION, language_storage: 'tr' },
        revalidation: { success: false, msg },
      });

    it('chooses no screen, keeps the store and says the session was not confirmed', async () => {
      const h = await refused();
      expect(h.stack()).toEqual([]);
      expect(h.root.state.value).toBe('refused');
      expect(h.system.splashHidden).toBe(1);
      expect(h.stored()).toMatchObject({ session_storage: SESSION, language_storage: 'tr' });
    });

    it('TRY AGAIN runs the start sequence again from the version check', async () => {
      const h = await refused();
      h.service.on(LOGIN, { success: true });
      h.root.retry();
      await flush();
      expect(h.service.paths()).toEqual([VERSION, LOGIN, VERSION, LOGIN]);
      expect(h.root.state.value).toBe('running');
      expect(h.stack()).toEqual(['TutorialbeginPage']);
    });

    it('SIGN IN AGAIN makes the login screen the only screen and leaves the store', async () => {
      const h = await refused();
      h.app.menu.toggle();
      h.root.signInAgain();
      await flush();
      expect(h.root.state.value).toBe('running');
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.app.menu.open.value).toBe(false);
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
    expect(h.stack()).toEqual([]);
    expect(h.system.splashHidden).toBe(1);

    h.service.recover(VERSION).on(VERSION, { success: true });
    root.retry();
    await flush();
    expect(h.service.paths()).toEqual([VERSION, VERSION]);
    expect(root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('a failed re-validation shows the notice too', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.on(VERSION, { success: true }).fail(LOGIN);
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(root.state.value).toBe('unreachable');
  });
});

describe('the language table at start', () => {
  it('is asked for beside the version check, after it, in the stored language', async () => {
    const h = createHarness({ languageTag: 'tr-TR', store: { language_storage: 'en' } });
    h.service.hold();
    const root = new MyApp(h.app);
    root.start();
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
    expect(h.translate.loads).toEqual(['tr', 'tr']);
    expect(root.state.value).toBe('running');
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.app.translate.t('login.login_title')).toBe('GİRİŞ YAP');
  });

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
    h.setLanguageTag('en-US');
    root.retry();
    await flush();
    expect(h.translate.used).toEqual(['tr', 'tr']);
    expect(root.language.value).toBe('tr');
  });
});
