/*
 * Exercises the account endpoints over real HTTP, from registration and activation to device
 * log-out, passwords, time zones and profile. One server on a free port serves all but the last
 * test, and its development reset runs before each test, so a test may bind devices or change
 * passwords without upsetting the next. Codes and links are read from the outbox path, which
 * stands in for the user's phone and mailbox. Refusals are told apart by the number in `msg` or
 * `msgact`.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoOptions } from '../options';
import { createDemoServer } from '../server';

const PASSWORD = 'test-password';
let server: Server;
let base: string;
const printed: string[] = [];

beforeAll(async () => {
  // Development mode is required here: the reset, outbox and release paths used below depend on
  // it.
  server = createDemoServer(
    demoOptions({ password: PASSWORD, dev: true, log: (line) => printed.push(line) }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // fetch may keep connections open for reuse, and close() would wait for them, so they are cut
  // first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(async () => {
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  // Emptied in place, because the server's log function pushes to this same array, and after the
  // reset, so that nothing logged before the test remains.
  printed.length = 0;
});

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  // The HTTP status is not looked at; the tests judge the JSON answer alone.
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

interface Sent {
  to: string;
  kind: string;
  body: string;
}
async function outbox(): Promise<Sent[]> {
  return (await (await fetch(`${base}/__dev/outbox`)).json()) as Sent[];
}

/**
 * Fields without a value are sent as null, because `read` throws for a missing one. The device has
 * a fixed default since an account is bound to the first device that signs in, and a second name
 * would be refused.
 */
const login = (mail: string, password: string, device = 'device-a') =>
  post('/vz_mobile_login.php', {
    login_username: mail,
    login_password: password,
    login_device: device,
    login_device_model: null,
    login_device_marka: null,
    login_player_id: null,
    userl_locale_name: null,
    logdatas: 'do_login',
  });

const register = (name: string, zone: string | number = '12', player: string | null = 'p-1') =>
  post('/vz_mobile_reg_test.php', {
    reg_username: name,
    reg_password: 'secret 1',
    reg_mail: `${name}@example.com`,
    reg_timezone: zone,
    reg_lang: 'en',
    reg_player: player,
    userl_locale_name: 'en-GB',
    logdatas: 'do_reg',
  });

/**
 * Splits the text, not a number, so a leading zero survives: '0427' gives 0, 4, 2, 7.
 */
const digits = (code: string): (number | string | null)[] => [...code].map(Number);
const activate = (mail: string, boxes: (number | string | null)[], word = 'do_act') =>
  post('/member_activation.php', {
    act_1: boxes[0],
    act_2: boxes[1],
    act_3: boxes[2],
    act_4: boxes[3],
    reg_mail: mail,
    reg_lang: null,
    actdatas: word,
  });

/**
 * Takes the last push to this player, which relies on the outbox listing the newest entry last.
 * Without a push or a four-digit ending it gives empty text, so the caller's own expectation fails
 * instead of this helper throwing.
 */
async function pushedCode(player: string): Promise<string> {
  const push = (await outbox()).filter((m) => m.kind === 'push' && m.to === player).at(-1);
  return /(\d{4})$/.exec(push?.body ?? '')?.[1] ?? '';
}

describe('registration and activation', () => {
  it('pushes a code; the account signs in only once activated', async () => {
    expect(await register('neo', 12)).toEqual({ success: true });
    const code = await pushedCode('p-1');
    expect(code).toMatch(/^\d{4}$/);
    // The password is right, so the login gets as far as the activation check, which refuses with
    // 7.
    expect(await login('neo@example.com', 'secret 1')).toMatchObject({ msg: 7 });

    // Any code but the real one will do: '0000', or '1111' when the real one happens to be '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await activate('neo@example.com', digits(wrong))).toEqual({
      success: false,
      msgact: 13,
    });
    expect(await activate('neo@example.com', digits(code))).toEqual({ success: true, msgact: 11 });
    // The right code is refused once it has worked, here through the other operation word.
    expect(await activate('neo@example.com', digits(code), 'do_act_login')).toEqual({
      success: false,
      msgact: 20,
    });
    expect(await login('neo@example.com', 'secret 1')).toMatchObject({ success: true });
  });

  it.each([
    ['a taken user name', 'demo', 1],
    ['a taken mail address', 'DEMO', 2],
  ])('refuses %s', async (_, name, msg) => {
    const answer = await post('/vz_mobile_reg_test.php', {
      reg_username: name,
      reg_password: 'x',
      reg_mail: 'Demo@example.com',
      reg_timezone: '1',
      reg_lang: null,
      reg_player: null,
      userl_locale_name: null,
      logdatas: 'do_reg',
    });
    expect(answer).toEqual({ success: false, msg });
  });

  it('refuses an unknown zone as a systemic problem', async () => {
    expect(await register('zed', '999')).toEqual({ success: false, msg: 3 });
  });

  // Empty text and null are accepted as input and answered with 19, not treated as a malformed
  // body. The account is registered first, so the refusal comes from the boxes.
  it.each([
    ['untouched boxes', ['', '', '', ''], 19],
    ['an emptied box', [1, 2, null, 4], 19],
  ])('%s do not match', async (_, boxes, msgact) => {
    await register('box');
    expect(await activate('box@example.com', boxes, 'do_act_login')).toEqual({
      success: false,
      msgact,
    });
  });

  it('voids the code after five wrong ones until a new one is sent', async () => {
    await register('try');
    const code = await pushedCode('p-1');
    const wrong = digits(code === '0000' ? '1111' : '0000');
    // The five wrong tries use up the code, so the sixth attempt gets 15 although its digits are
    // right.
    for (let i = 0; i < 5; i++) await activate('try@example.com', wrong);
    expect(await activate('try@example.com', digits(code))).toMatchObject({ msgact: 15 });

    // The new code goes to the player named in this request, p-2, so reading that player's pushes
    // cannot return the old code sent to p-1.
    const resent = await post('/send_activation.php', {
      login_username: 'try@example.com',
      login_player_id: 'p-2',
      reg_lang: 'tr',
      logdatas: 'send_act',
    });
    expect(resent).toEqual({ success: true, msg: 9 });
    const fresh = await pushedCode('p-2');
    expect(await activate('try@example.com', digits(fresh))).toMatchObject({ success: true });
  });

  it('never prints a password', async () => {
    await register('quiet');
    expect(printed.join('\n')).not.toContain('secret 1');
  });
});

describe('device log-out', () => {
  it('mails a link that frees the account once', async () => {
    // The first login binds the account to phone-1; the same password from phone-2 then gets 1.
    expect(await login('demo@example.com', PASSWORD, 'phone-1')).toMatchObject({ success: true });
    expect(await login('demo@example.com', PASSWORD, 'phone-2')).toMatchObject({ msg: 1 });
    const asked = await post('/oddsapi/all_logout.php', {
      logout_username: 'demo@example.com',
      logout_device: 'phone-2',
      logout_lang: null,
      logdatas: 'all_logout',
    });
    expect(asked).toEqual({ success: true, msg: 4 });
    const mail = (await outbox()).at(-1)!;
    expect(mail.to).toBe('demo@example.com');
    // The mail holds only a path, so `base` is put in front of it to fetch the link.
    const link = /GET (\/__dev\/release\?token=[\w-]+)/.exec(mail.body)![1]!;
    expect(await (await fetch(base + link)).json()).toEqual({ success: true });
    // The token is spent by the first visit, so a second one frees nothing.
    expect(await (await fetch(base + link)).json()).toEqual({ success: false });
    expect(await login('demo@example.com', PASSWORD, 'phone-2')).toMatchObject({ success: true });
  });

  it('answers an unknown address with 2', async () => {
    const answer = await post('/oddsapi/all_logout.php', {
      logout_username: '',
      logout_device: null,
      logout_lang: null,
      logdatas: 'all_logout',
    });
    expect(answer).toEqual({ success: false, msg: 2 });
  });
});

describe('passwords', () => {
  // The defaults describe a valid change for `demo`, so each case states only what differs.
  const change = (old: string, next: string, again = next, user: string | null = 'demo') =>
    post('/oddsapi/app_change_password.php', {
      old_pass: old,
      new_pass: next,
      new_pass_again: again,
      usernamedata: user,
      logdatas: 'change_pass',
    });

  it.each([
    ['a wrong old password', ['nope', 'n1'], 6],
    ['differing new ones', [PASSWORD, 'n1', 'N1'], 5],
    ['an unknown user', [PASSWORD, 'n1', 'n1', 'ghost'], 3],
  ] as const)('refuses %s', async (_, args, msg) => {
    // Rows differ in length. The cast only satisfies the compiler; at run time the third and
    // fourth values, such as 'N1' and 'ghost', are still passed on.
    expect(await change(...(args as [string, string]))).toEqual({ success: false, msg });
  });

  it('changes the password after checking the old one', async () => {
    expect(await change(PASSWORD, 'n1')).toEqual({ success: true, msg: 4 });
    // Both logins are needed: one shows that the old password stopped working, the other that the
    // new one was stored.
    expect(await login('demo@example.com', PASSWORD)).toMatchObject({ success: false });
    expect(await login('demo@example.com', 'n1')).toMatchObject({ success: true });
  });

  it('mails a known address about a lost password', async () => {
    const lost = (mail: string) =>
      post('/oddsapi/request_password.php', { lost_username: mail, logdatas: 'request_pass' });
    expect(await lost('nobody@example.com')).toEqual({ success: false, msg: 2 });
    // The address is found whatever its case, and the mail goes to the stored lower-case form.
    expect(await lost('DEMO@example.com')).toEqual({ success: true, msg: 4 });
    expect((await outbox()).at(-1)).toMatchObject({ to: 'demo@example.com', kind: 'mail' });
  });
});

describe('time zones and profile', () => {
  it('lists its forty-one zones and searches by region', async () => {
    const all = await post('/oddsapi/timezones.php', { keyword: 'timezone' });
    expect(all.result).toHaveLength(41);
    const search = (key: string) =>
      post('/oddsapi/timezone_search.php', { keyword: 'timezonesearch', timezonekey: key });
    // Outer spaces, case and accents do not count in a search: '  sÃO ' finds Sao Paulo.
    expect((await search('  sÃO ')).result).toEqual([
      { timezone_id: '11', timezone_region: 'Sao Paulo', timezone_gmt: '-03:00' },
    ]);
    expect((await search('')).result).toEqual(all.result);
    expect((await search('atlantis')).result).toEqual([]);
  });

  it('stores a zone change and shows it on the profile', async () => {
    const change = await post('/oddsapi/timezone_change.php', {
      login_username: 'demo',
      timezone_id: '12',
      keyword: 'timezone_change',
    });
    expect(change).toEqual({ success: true });
    const profile = await post('/oddsapi/logged_user.php', { keyword: 'demo' });
    // Zone 12 is Tokyo at +09:00, so these two fields show that the change was stored.
    expect(profile.result).toEqual([
      {
        username: 'demo',
        mail: 'demo@example.com',
        last_login: '',
        user_gmt_region: 'Tokyo',
        user_gmt_time: '+09:00',
      },
    ]);
    expect(
      await post('/oddsapi/timezone_change.php', {
        login_username: 'demo',
        timezone_id: 'nowhere',
        keyword: 'timezone_change',
      }),
    ).toEqual({ success: false });
    // An unknown user gives an empty list, not a refusal.
    expect((await post('/oddsapi/logged_user.php', { keyword: 'ghost' })).result).toEqual([]);
  });
});

describe('outside development mode', () => {
  it('mails no release link and answers the release path with 404', async () => {
    const lines: string[] = [];
    // The mode is set when a server is made, so this test needs its own server.
    const plain = createDemoServer(
      demoOptions({ password: PASSWORD, dev: false, log: (line) => lines.push(line) }),
    );
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
    const answer = await fetch(`${at}/oddsapi/all_logout.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        logout_username: 'demo@example.com',
        logout_device: 'x',
        logout_lang: null,
        logdatas: 'all_logout',
      }),
    });
    // The caller gets the same answer as in development mode; only the logged lines differ.
    expect(await answer.json()).toEqual({ success: true, msg: 4 });
    expect(lines.join('\n')).not.toContain('token=');
    // In development mode a spent token still gets a JSON answer; here the path itself is not
    // found.
    expect((await fetch(`${at}/__dev/release?token=abc`)).status).toBe(404);
    // afterAll closes only the shared server, so this one must be shut down here.
    plain.closeAllConnections();
    await new Promise<void>((resolve) => plain.close(() => resolve()));
  });
});
