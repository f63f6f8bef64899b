/*
 * Drives the registration screen through its page object and a scripted service, without
 * rendering. Cases type by writing the field signals, call `register()`, then look at the message
 * code, the panel, the navigation stack or the exact request. `register()` does not wait for the
 * answer, so cases about the outcome need `flush()` after it. The last case starts the whole app,
 * because it depends on what a logout leaves in the store.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, type HarnessOptions } from '../../../test/harness';
import { MyApp } from '../../shell/my-app';
import type { NavParams } from '../../core/page';
import { REGISTER_PATH, type RegisterPage } from './register.page';

/**
 * Only `zonedata` counts as a chosen zone and is sent; the other two values just make up the box
 * text.
 */
const ZONE = { zonedata: '7', zoneregion: 'Istanbul', zonegmt: '+03:00' };

/**
 * Opens the screen with a zone unless told otherwise; pass `{}` for a registration without one.
 */
function registerScreen(params: NavParams = ZONE, options: HarnessOptions = {}) {
  const h = createHarness(options);
  h.app.nav.setRoot('RegisterPage', params);
  return { ...h, page: h.top<RegisterPage>() };
}

function fill(page: RegisterPage, mail: string, username: string, password: string) {
  page.mail.value = mail;
  page.username.value = username;
  page.password.value = password;
}

describe('registration screen', () => {
  // The rows fix the order of the checks: with nothing filled and no zone the answer is 10, with a
  // zone it is 4, and so on down to 7. `register()` compares the zone with undefined only, so the
  // empty zone id relies on `param` reporting an empty value as undefined.
  it.each([
    { name: 'no zone, all filled', params: {}, fields: ['a@b.c', 'u', 'p'], code: 10 },
    {
      name: 'an empty zone id',
      params: { ...ZONE, zonedata: '' },
      fields: ['a', 'u', 'p'],
      code: 10,
    },
    { name: 'no zone, nothing filled', params: {}, fields: ['', '', ''], code: 10 },
    { name: 'zone, all empty', params: ZONE, fields: ['', '', ''], code: 4 },
    { name: 'zone, user name and password empty', params: ZONE, fields: ['a', '', ''], code: 5 },
    { name: 'zone, password empty', params: ZONE, fields: ['a', 'u', ''], code: 7 },
  ] as const)('$name: code $code and no request', async ({ params, fields, code }) => {
    const h = registerScreen(params);
    fill(h.page, fields[0], fields[1], fields[2]);
    await h.page.register();
    expect(h.page.code.value).toBe(code);
    expect(h.service.requests).toEqual([]);
  });

  it('shows the zone text only when a zone came with it', () => {
    expect(registerScreen().page.zonetext).toBe('Istanbul GMT +03:00');
    expect(registerScreen({}).page.zonetext).toBe('');
  });

  it('sends the fields untrimmed and in order, the zone as received', async () => {
    const h = registerScreen(
      { zonedata: 12, zoneregion: 'Tokyo', zonegmt: '+09:00' },
      { store: { language_storage: 'en', player_storage: 'push-9', user_locale: 'en-GB' } },
    );
    // A user name of one blank passes the empty check, since nothing is trimmed.
    fill(h.page, ' a@b.c ', ' ', ' p w ');
    await h.page.register();
    // Comparing the JSON text pins the key order too, and that the numeric zone 12 stays a number,
    // without quotes.
    expect(h.service.sent(REGISTER_PATH)[0]!.json).toBe(
      '{"reg_username":" ","reg_password":" p w ","reg_mail":" a@b.c ","reg_timezone":12,' +
        '"reg_lang":"en","reg_player":"push-9","userl_locale_name":"en-GB","logdatas":"do_reg"}',
    );
  });

  // The answer carries no `msg`: the page sets code 8 itself on success.
  it('success shows code 8 and the activation panel, keeping the mail address', async () => {
    const h = registerScreen();
    h.service.on(REGISTER_PATH, { success: true });
    fill(h.page, 'a@b.c', 'u', 'p');
    await h.page.register();
    await flush();
    expect(h.page.panel.value).toBe('activation');
    expect(h.page.message.value?.text).toMatch(
      /^Your registration has been successfully completed/,
    );
    expect(h.page.mail.value).toBe('a@b.c');
  });

  // Codes arrive as numbers or as text and find the same entry. Code 6 has no entry in the table,
  // so no message shows, but the form stays.
  it.each([
    [1, /^This username is used/],
    ['2', /^This mail address is used/],
    ['9', /^Your registration could not be completed/],
    [6, undefined],
  ])('refusal %j shows its text and keeps the form', async (msg, text) => {
    const h = registerScreen();
    h.service.on(REGISTER_PATH, { success: false, msg });
    fill(h.page, 'a@b.c', 'u', 'p');
    await h.page.register();
    await flush();
    expect(h.page.panel.value).toBe('form');
    if (text) expect(h.page.message.value?.text).toMatch(text);
    else expect(h.page.message.value).toBeUndefined();
    expect(h.page.username.value).toBe('u');
  });

  it('the time-zone box and the sign-in link open their screens on top', () => {
    const h = registerScreen();
    h.page.gototimezone();
    expect(h.stack()).toEqual(['RegisterPage', 'TimezonefilterPage']);
    // Takes the chooser off again, so that the login screen lands directly on the registration.
    h.app.nav.pop();
    h.page.gotologin();
    expect(h.stack()).toEqual(['RegisterPage', 'LoginPage']);
  });

  it('after a logout the registration sends null language and locale', async () => {
    const h = createHarness({ store: { session_storage: { vz_username: 'd' } } });
    h.service
      .on('/check_version.php', { success: true })
      .on('/vz_mobile_login.php', { success: true });
    const root = new MyApp(h.app);
    root.start();
    await flush();
    root.logout();
    await flush();
    h.app.nav.push('RegisterPage', ZONE);
    const page = h.top<RegisterPage>();
    fill(page, 'a', 'u', 'p');
    await page.register();
    const body = h.service.sent(REGISTER_PATH)[0]!.body;
    // Values absent from the store are sent as null, not left out of the body.
    expect([body.reg_lang, body.userl_locale_name]).toEqual([null, null]);
    expect(body.reg_player).toBe('push-user-1');
  });
});
