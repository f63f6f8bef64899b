/*
 * Exercises the login page without drawing it: the tests set its signals, call its methods and
 * read the results back from the harness, which stands in for the service, the store, push, the
 * device and the log. A typical test prepares an answer, fills in mail and password, awaits
 * `login()` and then flushes, because that promise does not cover the handling of the answer.
 * Results are read as message codes and texts, the screen stack, the stored values and the
 * requests sent. The answer must be prepared before the method that sends is called.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import type { HarnessOptions } from '../../../test/harness';
import { MyApp } from '../../shell/my-app';
import type { AlllogoutPage } from '../alllogout/alllogout.page';
import { RESEND_PATH, type LoginPage } from './login.page';

/**
 * Spelled out rather than imported from login-path.ts, so a changed constant there makes these
 * tests fail.
 */
const LOGIN = '/vz_mobile_login.php';
const ALL_LOGOUT = '/oddsapi/all_logout.php';

/**
 * `page` is the login page on top at this moment. A test that opens another screen must fetch that
 * one with `h.top()`, since `h.page` goes on pointing at the first.
 */
async function loginScreen(options: HarnessOptions = {}) {
  const h = createHarness(options);
  h.app.nav.setRoot('LoginPage');
  await flush();
  return { ...h, page: h.top<LoginPage>() };
}

describe('login screen', () => {
  it('registers push when first shown and stores the id', async () => {
    const h = await loginScreen();
    // The one registration comes from `firstShow`; a successful sign-in adds another.
    expect(h.push.inits).toHaveLength(1);
    expect(h.stored().player_storage).toBe('push-user-1');
    expect(h.page.panel.value).toBe('form');
  });

  // With both fields empty the code is 4, not 5, because the mail address is checked first and the
  // method returns there.
  it.each([
    { name: 'both empty', mail: '', password: '', code: 4 },
    { name: 'mail empty', mail: '', password: 'pw', code: 4 },
    { name: 'password empty', mail: 'a@b.c', password: '', code: 5 },
  ])('$name: code $code and no request', async ({ mail, password, code }) => {
    const h = await loginScreen();
    h.page.mail.value = mail;
    h.page.password.value = password;
    await h.page.login();
    expect(h.page.code.value).toBe(code);
    // The list covers requests to all paths, so the test also shows that nothing else was sent. No
    // flush is needed: `login` returns before its first await in these cases.
    expect(h.service.requests).toEqual([]);
  });

  it('sends spaces untrimmed, fields in order, null for an empty locale', async () => {
    const h = await loginScreen();
    h.page.mail.value = ' a@b.c ';
    h.page.password.value = '  ';
    await h.page.login();
    await flush();
    // The raw JSON text is compared, not the parsed body, so the order of the fields counts, and
    // so does a null that is sent rather than left out.
    expect(h.service.sent(LOGIN)[0]!.json).toBe(
      '{"login_username":" a@b.c ","login_password":"  ","login_device":"device-1",' +
        '"login_device_model":"Pixel 9","login_device_marka":"Google","login_player_id":"push-user-1",' +
        '"userl_locale_name":null,"logdatas":"do_login"}',
    );
  });

  it('a device read that failed (its code did not load) is tried again by the next SIGN IN', async () => {
    const h = await loginScreen();
    // Bound to the device object because the replacement below calls it as a plain function, which
    // would otherwise lose its `this`.
    const info = h.device.info.bind(h.device);
    let failing = true;
    h.device.info = () => (failing ? Promise.reject(new TypeError('module not loaded')) : info());
    h.page.mail.value = 'a@b.c';
    h.page.password.value = 'pw';
    await h.page.login();
    await flush();
    failing = false;
    await h.page.login();
    await flush();
    // The first request still goes out, with nulls: a failed device read does not stop a sign-in.
    // The second carries real values because `device()` forgets its promise on failure; if it kept
    // it, both rows would be null.
    expect(
      h.service.sent(LOGIN).map((r) => [r.body.login_device, r.body.login_device_model]),
    ).toEqual([
      [null, null],
      ['device-1', 'Pixel 9'],
    ]);
    expect(h.log.lines).toContain('warn device information not read TypeError: module not loaded');
  });

  it('success stores the record whole, registers push again and makes home the only screen', async () => {
    const record = { vz_username: 'demo', vz_mail: 'demo@example.com', extra: { tier: 'vip' } };
    const h = await loginScreen();
    h.service.on(LOGIN, { success: true, result: record });
    // A second login screen goes on top so that the stack is two deep; the single HomePage
    // expected later then shows that the whole stack was replaced, not just its top.
    h.app.nav.push('LoginPage');
    await flush();
    // The fields must be filled in on this new page, as `h.page` is the one underneath.
    const page = h.top<LoginPage>();
    page.mail.value = 'demo@example.com';
    page.password.value = 'pw';
    await page.login();
    await flush();
    expect(h.stored().session_storage).toEqual(record);
    expect(h.stack()).toEqual(['HomePage']);
    expect(page.code.value).toBe(6);
    // Three registrations: the first login screen shown, the second one shown, and the successful
    // sign-in.
    expect(h.push.inits).toHaveLength(3);
    expect(h.stored().tutorial_time).toBeUndefined();
  });

  const DEVICE =
    'The device you are trying to sign in to is different from the previous device. To login to the application, please log out from the other device.';
  const NO_USER =
    'No user belonging to this information was found. Please check your information and try again.';
  const NOT_ACTIVE =
    'This membership has not been activated yet. Please click the button below to get your activation code on your device and activate your account.';
  const OPEN_SESSION =
    'There is an open session with the device information you are trying to login. Please log out from the other device in order to login to the application.';
  const SYSTEMIC = 'Can not login due to a systemic problem. Please try again later.';

  // The service's code may be a number or a text, so both forms appear here: '8' must find the
  // same row as 8. Codes 3 and 13 are different rows of the table with the same wording.
  it.each([
    [1, DEVICE, 'LOGOUT'],
    ['8', OPEN_SESSION, 'LOGOUT'],
    [7, NOT_ACTIVE, 'RESEND'],
    ['2', NO_USER, undefined],
    [3, SYSTEMIC, undefined],
    ['13', SYSTEMIC, undefined],
  ])('refusal code %j shows exactly its text, with button %s', async (msg, text, button) => {
    const h = await loginScreen();
    h.service.on(LOGIN, { success: false, msg });
    h.page.mail.value = 'a@b.c';
    h.page.password.value = 'pw';
    await h.page.login();
    await flush();
    // `toEqual` treats an undefined property like an absent one, so the rows without a button pass
    // whether or not the key exists. A message carrying a `field` would fail, as none is expected.
    expect(h.page.message.value).toEqual({ kind: 'refusal', text, button });
    expect(h.page.mail.value).toBe('a@b.c');
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it.each([
    [4, 'refusal', 'mail', 'Please do not leave your mail address blank.'],
    [5, 'refusal', 'password', 'Please do not leave your password blank.'],
    [6, 'success', undefined, 'Successfully logged in. Please wait until you are directed.'],
    [
      9,
      'success',
      undefined,
      'Your activation mail is sent. Please wait until the process is completed.',
    ],
    [
      10,
      'refusal',
      undefined,
      'Your activation mail could not be sent due to a systemic problem. Please try again later.',
    ],
    [
      11,
      'success',
      undefined,
      'Your membership has been successfully activated. You can login to the system with your membership information.',
    ],
    [
      12,
      'refusal',
      undefined,
      'Your membership account has been banned due to unusual movements detected. If you think this is an error, please contact us at www.tvx.test.',
    ],
    [17, 'notice', undefined, 'Please enter the activation code that sent to your device.'],
    [
      18,
      'refusal',
      undefined,
      'Your subscription could not be activated due to a systemic error. Please try again later.',
    ],
    [
      19,
      'refusal',
      'code',
      'The activation code you entered does not match the code that sent. Please check the sent code and try again.',
    ],
    [
      20,
      'notice',
      undefined,
      'This membership has already been activated. You can log in with your membership information and use the application.',
    ],
    [
      21,
      'refusal',
      undefined,
      'The transaction you requested cannot be performed. Please try again later.',
    ],
  ])(
    'code %i is a %s about field %s, reading exactly %j, without a button',
    async (code, kind, field, text) => {
      const h = await loginScreen({ config: { serviceWebAddress: 'www.tvx.test' } });
      // Setting the code is enough, with no request: `message` is computed from it.
      h.page.code.value = code;
      // `button` is not listed, so a message that had one would fail here.
      expect(h.page.message.value).toEqual({ kind, field, text });
    },
  );

  it('code 12 ends with the service web address and a full stop', async () => {
    const h = await loginScreen({ config: { serviceWebAddress: 'www.tvx.test' } });
    // Given as text this time, while the table above uses the number 12; both lead to the same
    // message.
    h.page.code.value = '12';
    expect(h.page.message.value?.text).toMatch(/please contact us at www\.tvx\.test\.$/);
  });

  it('code 14 shows no message and removes the one before', async () => {
    const h = await loginScreen();
    h.service.on(LOGIN, { success: false, msg: 14 });
    // Both fields are still empty, so this call stops at code 4 and puts a message on show without
    // a request. The second call is sent, receives 14, and must leave no message.
    await h.page.login();
    expect(h.page.message.value?.text).toBe('Please do not leave your mail address blank.');
    h.page.mail.value = 'a';
    h.page.password.value = 'b';
    await h.page.login();
    await flush();
    expect(h.page.message.value).toBeUndefined();
  });

  it('a failed request changes nothing', async () => {
    const h = await loginScreen();
    h.service.fail(LOGIN);
    // Serves as a marker. With both fields filled `login` does not touch the code until an answer
    // arrives, so finding 5 afterwards shows that the answer handler did not run.
    h.page.code.value = 5;
    h.page.mail.value = 'a';
    h.page.password.value = 'b';
    await h.page.login();
    await flush();
    expect(h.page.code.value).toBe(5);
    expect(h.stack()).toEqual(['LoginPage']);
  });

  // Each row passes the success check but fails the session-record check. The row with `success:
  // 1` shows that 1 counts as success: taken as a refusal, it would set the code to its absent
  // `msg` and show no message at all.
  it.each([
    { name: 'no result', answer: { success: true } },
    { name: 'a null result', answer: { success: true, result: null } },
    { name: 'a text', answer: { success: 1, result: 'demo' } },
    { name: 'an empty list', answer: { success: true, result: [] } },
    { name: 'a record without a user name', answer: { success: true, result: { vz_mail: 'a' } } },
    { name: 'an empty user name', answer: { success: true, result: { vz_username: '' } } },
    { name: 'a list of records', answer: { success: true, result: [{ vz_username: 'demo' }] } },
  ])(
    'a success with $name is refused as a systemic problem; nothing is stored',
    async ({ answer }) => {
      const h = await loginScreen();
      // Showing the screen has already stored the push id and registered once, so the test
      // compares with the state before the sign-in instead of expecting an empty store or zero
      // registrations.
      const before = h.stored();
      const inits = h.push.inits.length;
      h.service.on(LOGIN, answer);
      h.page.mail.value = 'a@b.c';
      h.page.password.value = 'pw';
      await h.page.login();
      await flush();
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.page.message.value).toEqual({
        kind: 'refusal',
        text: 'Can not login due to a systemic problem. Please try again later.',
      });
      expect(h.stored()).toEqual(before);
      expect(h.push.inits).toHaveLength(inits);
    },
  );

  it.each([
    { name: 'a text', user: 'demo' },
    { name: 'a number', user: 42 },
  ])('a session record whose user name is $name signs in', async ({ user }) => {
    const h = await loginScreen();
    h.service.on(LOGIN, { success: true, result: { vz_username: user } });
    h.page.mail.value = 'a@b.c';
    h.page.password.value = 'pw';
    await h.page.login();
    await flush();
    expect(h.stack()).toEqual(['HomePage']);
    // The number 42 is stored as a number; the record is kept as it was received.
    expect(h.stored().session_storage).toEqual({ vz_username: user });
  });

  it.each([
    ['the same account keeps', 'demo', ['9']],
    ['another account drops', 'other', []],
  ])('a sign-in of %s the matches followed on the device', async (_name, user, ids) => {
    // The device starts with one followed match, '9', kept for the account 'demo'. Signing in as
    // 'demo' leaves ['9'], and signing in as 'other' leaves an empty list.
    const h = await loginScreen({
      followed: {
        account: 'demo',
        matches: [
          {
            mac_id: '9',
            mac_type: 'vzoufutdetailarc',
            home: 'A',
            away: 'B',
            league: 'L',
            date: '01.01.2027',
            time: '18:00',
            keptAt: 1,
            remind: false,
          },
        ],
      },
    });
    h.service.on(LOGIN, { success: true, result: { vz_username: user } });
    h.page.mail.value = 'a@b.c';
    h.page.password.value = 'pw';
    await h.page.login();
    await flush();
    expect(h.follows.matches.value.map((m) => m.mac_id)).toEqual(ids);
    // Checks the stored copy as well as the list in memory: null once the matches are dropped, and
    // some value, whatever its form, while they are kept.
    expect(h.followStore.kept()).toEqual(ids.length ? expect.anything() : null);
  });

  it('after a logout the login sends a null locale until the next start', async () => {
    const h = createHarness({ store: { session_storage: { vz_username: 'd' } } });
    // The login answer has no `result`, so the sign-in at the end finishes with the systemic
    // refusal. That does not matter here, because just its request is looked at.
    h.service.on('/check_version.php', { success: true }).on(LOGIN, { success: true });
    const root = new MyApp(h.app);
    root.start();
    await flush();
    // Shows that a locale was stored before the logout; without this the null below would prove
    // nothing.
    expect(h.stored().user_locale).toBe('en-US');
    root.logout();
    await flush();
    const page = h.top<LoginPage>();
    page.mail.value = 'a';
    page.password.value = 'b';
    await page.login();
    await flush();
    // Start-up posts to the same path to re-validate a stored session, so the last request is the
    // one made by `login()`.
    expect(h.service.sent(LOGIN).at(-1)!.body.userl_locale_name).toBeNull();
  });

  it.each([
    { name: 'a typed address', mail: 'a@b.c', answer: { success: true, msg: 9 } },
    { name: 'an empty field', mail: '', answer: { success: false, msg: 10 } },
  ])('"RESEND" with $name: activation panel, message 17 whatever the answer', async (c) => {
    const h = await loginScreen({ store: { language_storage: 'en' } });
    h.service.on(RESEND_PATH, c.answer);
    h.page.mail.value = c.mail;
    h.page.code.value = 7;
    // Not awaited yet: the panel and message 17 are set before the method's first await, so they
    // must be there as soon as the call returns.
    const resend = h.page.resend();
    expect(h.page.panel.value).toBe('activation');
    expect(h.page.message.value?.text).toBe(
      'Please enter the activation code that sent to your device.',
    );
    await resend;
    await flush();
    expect(h.service.sent(RESEND_PATH)[0]!.json).toBe(
      `{"login_username":"${c.mail}","login_player_id":"push-user-1","reg_lang":"en","logdatas":"send_act"}`,
    );
    // The answers carried codes 9 and 10, yet the code is still 17, because the answer handler of
    // `resend` does nothing.
    expect(h.page.code.value).toBe(17);
  });

  it.each(['a@b.c ', ''])(
    '"LOGOUT" opens the device log-out screen with the address as typed (%j)',
    async (mail) => {
      const h = await loginScreen();
      // Holds requests unanswered, so the log-out screen stays in its waiting state and the
      // request it sends on opening can be read.
      h.service.hold();
      h.page.mail.value = mail;
      h.page.gotoalllogout();
      await flush();
      expect(h.stack()).toEqual(['LoginPage', 'AlllogoutPage']);
      // This 6 is a code of the log-out screen, unrelated to the login table's 6. The address with
      // its trailing space must reach the request unchanged.
      expect(h.top<AlllogoutPage>().code.value).toBe(6);
      expect(h.service.heldRequests()[0]!.body.logout_username).toBe(mail);
    },
  );

  // Code '1' is a text to show that the button is found by numeric value too. Code 2 has a message
  // but no button, so `messagebutton` must neither open a screen nor send anything.
  it.each([
    { code: 7, opens: ['LoginPage'], panel: 'activation', sent: [RESEND_PATH] },
    { code: '1', opens: ['LoginPage', 'AlllogoutPage'], panel: 'form', sent: [ALL_LOGOUT] },
    { code: 8, opens: ['LoginPage', 'AlllogoutPage'], panel: 'form', sent: [ALL_LOGOUT] },
    { code: 2, opens: ['LoginPage'], panel: 'form', sent: [] },
  ])('the button of message $code does what it says', async ({ code, opens, panel, sent }) => {
    const h = await loginScreen();
    h.service.hold();
    h.page.code.value = code;
    h.page.messagebutton();
    await flush();
    expect(h.stack()).toEqual(opens);
    expect(h.page.panel.value).toBe(panel);
    expect(h.service.heldRequests().map((r) => r.path)).toEqual(sent);
  });

  it('the message button reads in the language shown', async () => {
    const h = await loginScreen({ config: { serviceWebAddress: 'www.tvx.test' } });
    // The language changes after the page was built. The message table holds text keys, not texts,
    // so messages produced from here on read in Turkish.
    await h.app.translate.use('tr');
    h.page.code.value = 7;
    expect(h.page.message.value?.button).toBe('TEKRAR GÖNDER');
    h.page.code.value = 1;
    expect(h.page.message.value?.button).toBe('ÇIKIŞ YAP');
    h.page.code.value = 12;
    expect(h.page.message.value?.text).toMatch(/bizimle iletişime geçiniz: www\.tvx\.test\.$/);
  });

  // `as const` keeps the method names as literal types, which lets `h.page[method]()` below
  // compile.
  it.each([
    ['gotolostpassword', 'LostpasswordPage'],
    ['gotoregister', 'RegisterPage'],
    ['gotologin', 'LoginPage'],
  ] as const)('%s opens %s on top', async (method, screen) => {
    const h = await loginScreen();
    h.page[method]();
    expect(h.stack()).toEqual(['LoginPage', screen]);
  });
});
