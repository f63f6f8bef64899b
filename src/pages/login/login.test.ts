import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import type { HarnessOptions } from '../../../test/harness';
import { MyApp } from '../../app/my-app';
import type { AlllogoutPage } from '../alllogout/alllogout.page';
import { RESEND_PATH, type LoginPage } from './login.page';

const LOGIN = '/vz_mobile_login.php';

async function loginScreen(options: HarnessOptions = {}) {
  const h = createHarness(options);
  h.app.nav.setRoot('LoginPage');
  await flush();
  return { ...h, page: h.top<LoginPage>() };
}

describe('login screen', () => {
  it('registers push when first shown and stores the id', async () => {
    const h = await loginScreen();
    expect(h.push.inits).toHaveLength(1);
    expect(h.stored().player_storage).toBe('push-user-1');
    expect(h.page.panel.value).toBe('form');
  });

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
    expect(h.service.requests).toEqual([]);
  });

  it('sends spaces untrimmed, fields in order, null for an empty locale', async () => {
    const h = await loginScreen();
    h.page.mail.value = ' a@b.c ';
    h.page.password.value = '  ';
    await h.page.login();
    await flush();
    expect(h.service.sent(LOGIN)[0]!.json).toBe(
      '{"login_username":" a@b.c ","login_password":"  ","login_device":"device-1",' +
        '"login_device_model":"Pixel 9","login_device_marka":"Google","login_player_id":"push-user-1",' +
        '"userl_locale_name":null,"logdatas":"do_login"}',
    );
  });

  it('success stores the record whole, registers push again and makes home the only screen', async () => {
    const record = { vz_username: 'demo', vz_mail: 'demo@example.com', extra: { tier: 'vip' } };
    const h = await loginScreen();
    h.service.on(LOGIN, { success: true, result: record });
    h.app.nav.push('LoginPage');
    await flush();
    const page = h.top<LoginPage>();
    page.mail.value = 'demo@example.com';
    page.password.value = 'pw';
    await page.login();
    await flush();
    expect(h.stored().session_storage).toEqual(record);
    expect(h.stack()).toEqual(['HomePage']);
    expect(page.code.value).toBe(6);
    expect(h.push.inits).toHaveLength(3);
    expect(h.stored().tutorial_time).toBeUndefined();
  });

  it.each([
    [1, 'LOGOUT'],
    ['8', 'LOGOUT'],
    [7, 'RESEND'],
    ['2', undefined],
  ])('refusal code %j shows its message with button %s', async (msg, button) => {
    const h = await loginScreen();
    h.service.on(LOGIN, { success: false, msg });
    h.page.mail.value = 'a@b.c';
    h.page.password.value = 'pw';
    await h.page.login();
    await flush();
    expect(h.page.message.value?.text).toBeTruthy();
    expect(h.page.message.value?.button).toBe(button);
    expect(h.page.mail.value).toBe('a@b.c');
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('code 12 ends with the service web address and a full stop', async () => {
    const h = await loginScreen({ config: { serviceWebAddress: 'www.tvx.test' } });
    h.page.code.value = '12';
    expect(h.page.message.value?.text).toMatch(/please contact us at www\.tvx\.test\.$/);
  });

  it('code 14 shows no message and removes the one before', async () => {
    const h = await loginScreen();
    h.service.on(LOGIN, { success: false, msg: 14 });
    await h.page.login();
    expect(h.page.message.value).toBeDefined();
    h.page.mail.value = 'a';
    h.page.password.value = 'b';
    await h.page.login();
    await flush();
    expect(h.page.message.value).toBeUndefined();
  });

  it('a failed request changes nothing', async () => {
    const h = await loginScreen();
    h.service.fail(LOGIN);
    h.page.code.value = 5;
    h.page.mail.value = 'a';
    h.page.password.value = 'b';
    await h.page.login();
    await flush();
    expect(h.page.code.value).toBe(5);
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('after a logout the login sends a null locale until the next start', async () => {
    const h = createHarness({ store: { session_storage: { vz_username: 'd' } } });
    h.service.on('/check_version.php', { success: true }).on(LOGIN, { success: true });
    const root = new MyApp(h.app);
    root.start();
    await flush();
    expect(h.stored().user_locale).toBe('en-US');
    root.logout();
    await flush();
    const page = h.top<LoginPage>();
    page.mail.value = 'a';
    page.password.value = 'b';
    await page.login();
    await flush();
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
    expect(h.page.code.value).toBe(17);
  });

  it.each(['a@b.c ', ''])(
    '"LOGOUT" opens the device log-out screen with the address as typed (%j)',
    async (mail) => {
      const h = await loginScreen();
      h.service.hold();
      h.page.mail.value = mail;
      h.page.gotoalllogout();
      await flush();
      expect(h.stack()).toEqual(['LoginPage', 'AlllogoutPage']);
      expect(h.top<AlllogoutPage>().code.value).toBe(6);
      expect(h.service.heldRequests()[0]!.body.logout_username).toBe(mail);
    },
  );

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
