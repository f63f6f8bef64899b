/*
 * Drives the demo server over real HTTP on a loopback port and checks its JSON answers, sign-in
 * rules, development endpoints and static file handling from the outside. The endpoint tests share
 * one server whose account data changes as they sign in, so a reset runs before each test to undo
 * device bindings and sessions left by the one before. Groups that need other options, such as a
 * raised minimum version or no development mode, start a server of their own and stop it
 * afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoOptions, type DemoOptions } from './options';
import { createDemoServer } from './server';

const PASSWORD = 'test-password';

/**
 * Overrides are spread last, so a test can replace even the shared password or the silent log.
 * Port 0 lets the system pick a free port, and that port is known only once listening has begun,
 * which is why the address is read after the await.
 */
async function start(overrides: Partial<DemoOptions>): Promise<{ server: Server; base: string }> {
  const server = createDemoServer(demoOptions({ password: PASSWORD, log: () => {}, ...overrides }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * The close callback runs only when every connection has ended, so sockets still open, such as
 * those fetch keeps for reuse, are cut first.
 */
function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * With `raw` the body goes out as written, which lets a test send broken JSON. Otherwise it is
 * serialised, and keys whose value is undefined vanish, which is how a login without a password is
 * made. The answer is parsed as JSON whatever its status, so an error page in HTML would fail
 * here.
 */
async function post(base: string, path: string, body: unknown, raw = false) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: raw ? String(body) : JSON.stringify(body),
  });
  return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
}

/** A GET whose path is sent exactly as written (fetch would normalise the dots away). */
function rawGet(base: string, rawPath: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The same device is used unless a test names another, because an account is tied to the device it
 * first signs in on and a changing default would break repeated logins.
 */
const login = (mail: string, password = PASSWORD, device = 'device-a') => ({
  login_username: mail,
  login_password: password,
  login_device: device,
  login_device_model: 'Pixel 8',
  login_device_marka: 'Google',
  login_player_id: null,
  userl_locale_name: 'en_GB',
  logdatas: 'do_login',
});

/**
 * A null name is a case of its own: it must be answered like an unknown account, not as malformed
 * input.
 */
const revalidate = (username: string | null) => ({
  usernamedata: username,
  userl_locale_name: null,
  login_player_id: null,
  logdatas: 'loggin_time',
});

describe('endpoints', () => {
  let server: Server;
  let base: string;
  // The parentheses make this an assignment to the outer variables rather than a block, and the
  // hook waits until the server has its port.
  beforeAll(async () => ({ server, base } = await start({ dev: true })));
  afterAll(() => stop(server));
  beforeEach(async () => {
    // Checking the status makes a failed reset stop the test here, instead of letting leftover
    // bindings cause a confusing refusal later.
    expect((await fetch(`${base}/__dev/reset`, { method: 'POST' })).status).toBe(200);
  });

  // The last column is the `raw` flag of `post`. The first four bodies are broken JSON or JSON
  // that is not an object, so they are turned away before a handler runs; the others are objects
  // with a missing or wrong field. `toString` is a name every plain object inherits, so looking it
  // up in a table without an own-property check would find something.
  it.each([
    ['not JSON', '/check_version.php', '{"device_app_version":', true],
    ['an array', '/check_version.php', '[20007]', true],
    ['null', '/vz_mobile_login.php', 'null', true],
    ['a text', '/oddsapi/banners.php', '"mwfut1x2banner1"', true],
    ['a version as text', '/check_version.php', { device_app_version: '20007' }, false],
    ['a keyword as number', '/oddsapi/banners.php', { keyword: 7 }, false],
    ['no logdatas', '/vz_mobile_login.php', { login_username: 'demo@example.com' }, false],
    ['an unknown logdatas', '/vz_mobile_login.php', { logdatas: 'toString' }, false],
    [
      'a login without password',
      '/vz_mobile_login.php',
      { ...login('demo@example.com'), login_password: undefined },
      false,
    ],
    [
      'a login with a numeric password',
      '/vz_mobile_login.php',
      { ...login('demo@example.com'), login_password: 1234 },
      false,
    ],
  ])('answers %s with success false and code 3', async (_name, path, body, raw) => {
    // The HTTP status stays 200 for bad input; the refusal is carried by the body alone.
    expect(await post(base, path, body, raw)).toEqual({
      status: 200,
      answer: { success: false, msg: 3 },
    });
  });

  it('answers an unknown endpoint with 404 JSON', async () => {
    const { status, answer } = await post(base, '/oddsapi/nothing_here.php', {});
    expect(status).toBe(404);
    expect(answer).toHaveProperty('error');
  });

  // The cases sit around the minimum: 20007 itself passes, 20008 passes, and 20006, one below,
  // does not.
  it.each([
    [20007, true],
    [20008, true],
    [20006, false],
  ])('version %d passes: %s', async (version, success) => {
    const { answer } = await post(base, '/check_version.php', {
      device_app_version: version,
      logdatas: 'app_version_check',
    });
    expect(answer).toEqual({ success });
  });

  it('signs the ready account in and returns its session record', async () => {
    const { answer } = await post(base, '/vz_mobile_login.php', login('demo@example.com'));
    expect(answer.success).toBe(true);
    expect(answer.result).toMatchObject({ vz_username: 'demo', vz_mail: 'demo@example.com' });
    // The whole answer is searched as text, so a password in a nested field would be caught too.
    expect(JSON.stringify(answer)).not.toContain(PASSWORD);
  });

  // The type of the code is part of the expectation: a wrong password gives the number 2 and an
  // unknown mail the text '2', and `toEqual` tells them apart.
  it.each([
    ['a wrong password', login('demo@example.com', 'wrong'), 2],
    ['an unknown mail, as text', login('nobody@example.com'), '2'],
    ['an account not activated', login('inactive@example.com'), 7],
    ['a banned account', login('banned@example.com'), 12],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await post(base, '/vz_mobile_login.php', body)).answer).toEqual({
      success: false,
      msg,
    });
  });

  it('binds an account to its first device', async () => {
    const first = await post(
      base,
      '/vz_mobile_login.php',
      login('demo@example.com', PASSWORD, 'device-a'),
    );
    expect(first.answer.success).toBe(true);
    // Signing in again on the bound device must keep working; only the change to device-b below
    // brings code 1.
    const again = await post(
      base,
      '/vz_mobile_login.php',
      login('demo@example.com', PASSWORD, 'device-a'),
    );
    expect(again.answer.success).toBe(true);
    const other = await post(
      base,
      '/vz_mobile_login.php',
      login('demo@example.com', PASSWORD, 'device-b'),
    );
    expect(other.answer).toEqual({ success: false, msg: 1 });
  });

  it('refuses a second account on a device that holds an open session (8)', async () => {
    await post(base, '/vz_mobile_login.php', login('demo@example.com', PASSWORD, 'device-a'));
    // The new account has no device yet, so the refusal on device-a can only come from the session
    // that demo holds there. Its success on device-c then shows that the account and password were
    // good.
    const fresh = (await (await fetch(`${base}/__dev/account`, { method: 'POST' })).json()) as {
      mail: string;
      password: string;
    };
    const onA = await post(
      base,
      '/vz_mobile_login.php',
      login(fresh.mail, fresh.password, 'device-a'),
    );
    expect(onA.answer).toEqual({ success: false, msg: 8 });
    const onC = await post(
      base,
      '/vz_mobile_login.php',
      login(fresh.mail, fresh.password, 'device-c'),
    );
    expect(onC.answer.success).toBe(true);
  });

  it('frees the device binding on reset', async () => {
    await post(base, '/vz_mobile_login.php', login('demo@example.com', PASSWORD, 'device-a'));
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    // Without the reset this same login is answered with code 1, as the binding test above shows.
    const other = await post(
      base,
      '/vz_mobile_login.php',
      login('demo@example.com', PASSWORD, 'device-b'),
    );
    expect(other.answer.success).toBe(true);
  });

  // Code 13 is expected as text, while 7 and 12 are numbers.
  it.each([
    ['demo', { success: true }],
    ['nobody', { success: false, msg: '13' }],
    [null, { success: false, msg: '13' }],
    ['inactive', { success: false, msg: 7 }],
    ['banned', { success: false, msg: 12 }],
  ])('re-validates the stored session of %s', async (username, expected) => {
    expect((await post(base, '/vz_mobile_login.php', revalidate(username))).answer).toEqual(
      expected,
    );
  });

  it('records the push id of add_tag', async () => {
    const body = { usernamedata: 'demo', loggedplayerid: null, logdatas: 'add_tag' };
    expect((await post(base, '/vz_mobile_login.php', body)).answer).toEqual({ success: true });
  });

  it('answers banners with one field named after the keyword', async () => {
    const rows = async (keyword: string) =>
      (await post(base, '/oddsapi/banners.php', { keyword })).answer.result as Record<
        string,
        unknown
      >[];
    const strip = await rows('mwfut1x2banner1');
    expect(strip).toHaveLength(1);
    // The `s` flag lets the dot cross line breaks, since the markup may span several lines.
    expect(strip[0]?.mwfut1x2banner1).toMatch(/<h3>.+<\/h3>.*href="https:\/\/example\.com\//s);
    expect(await rows('mwfut1x2banner1')).toEqual(strip);
    // A banner field need not hold markup: it can be the number 1 or the text '1', and clients
    // have to cope with both.
    expect(await rows('mwfutoubanner1')).toEqual([{ mwfutoubanner1: 1 }]);
    expect(await rows('mwfutcsbanner1')).toEqual([{ mwfutcsbanner1: '1' }]);
    expect(await rows('vzfut1x2arcbanner1')).toHaveLength(2);
    // The script element and the `onerror` attribute arrive unchanged, so the service does not
    // clean banner markup for the client.
    const [hostile] = await rows('testscriptbanner1');
    expect(hostile?.testscriptbanner1).toMatch(/<script>.*onerror=/s);
  });

  it('shows the outbox in development mode', async () => {
    const res = await fetch(`${base}/__dev/outbox`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });
});

describe('version minimum raised', () => {
  it('declares the current client outdated', async () => {
    // Version 20007 passes with the default options, so only the raised minimum can make it fail.
    // The `finally` below stops the server even when the expectation throws.
    const { server, base } = await start({ minVersion: 30000 });
    try {
      const body = { device_app_version: 20007, logdatas: 'app_version_check' };
      expect((await post(base, '/check_version.php', body)).answer).toEqual({ success: false });
    } finally {
      await stop(server);
    }
  });
});

describe('static files, outside development mode', () => {
  let root: string;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>TVX</title>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    // This file lies one level above the served directory. Its word "secret" is what the path
    // tests look for, so any escape from `dist` would show in the answer.
    writeFileSync(path.join(root, 'package.json'), '{"secret":"outside"}');
    ({ server, base } = await start({ dev: false, distDir: dist }));
  });
  afterAll(async () => {
    // The server is stopped before its directory is deleted, so no request can still be reading
    // from it.
    await stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  it('serves index.html for / without caching', async () => {
    const res = await fetch(`${base}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<title>TVX</title>');
  });

  it('serves scripts with their content type', async () => {
    const res = await fetch(`${base}/assets/app.js`);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  // The ways out of the directory are plain dots, an encoded slash, encoded dots and an encoded
  // backslash. The last two paths hold a NUL character and an incomplete escape, on which
  // `decodeURIComponent` throws; they too must end in 404 rather than a server error.
  it.each([
    '/../package.json',
    '/..%2fpackage.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/assets/%2e%2e%5c..%5cpackage.json',
    '/%00index.html',
    '/%E0%A4%A',
  ])('refuses %s', async (rawPath) => {
    const { status, text } = await rawGet(base, rawPath);
    expect(status).toBe(404);
    expect(text).not.toContain('secret');
  });

  // Each of these answers in development mode, so the 404 shows that the option alone switches
  // them off.
  it.each([
    ['GET', '/__dev/outbox'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/account'],
  ])('has no %s %s', async (method, path) => {
    expect((await fetch(base + path, { method })).status).toBe(404);
  });
});
