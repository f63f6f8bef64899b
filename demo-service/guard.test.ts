/*
 * Runs the request gate, the body limit, password guessing and message limits against a real
 * server on a free loopback port, and the pure rules of the gate on hand-made headers. Network
 * tests go through `start`, send with `raw`, which can set `Host` and `Origin` freely, and end
 * with `stop`. Refusals are mostly proved twice: by the answer, and by a second look showing that
 * nothing was stored or checked. Suites that share a server must leave the state their neighbours
 * read untouched; the password and message suites start one per test, since their counters fill
 * up.
 */
import {
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from './data/passwords';
import {
  allowOrigin,
  hostGuard,
  hostName,
  isJson,
  preflightAsksForPost,
  sourceOf,
  type Machine,
} from './guard';
import { DEFAULT_ALLOWED_ORIGINS, demoOptions, optionsFromEnv, type DemoOptions } from './options';
import { TRY_LATER } from './routes/core';
import { createDemoServer } from './server';

const PASSWORD = 'test-password';

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** One request exactly as written: any header, any body, no decoding. */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Raw> {
  // The base is split up because the `Host` header must be free to differ from the address
  // connected to; a request without its own `Host` gets the real address and port from Node.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      // Chunks are joined before decoding, so a multi-byte character split between two chunks
      // still reads correctly.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // A connection that breaks before the answer rejects the promise, so the test fails at once
    // and does not hang until its timeout.
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * The device stays the same unless a test names another, so repeated logins of one account do not
 * run into its device binding.
 */
const login = (mail: string, password: string, device = 'device-a') =>
  JSON.stringify({
    login_username: mail,
    login_password: password,
    login_device: device,
    login_device_model: null,
    login_device_marka: null,
    login_player_id: null,
    userl_locale_name: null,
    logdatas: 'do_login',
  });

/**
 * Overrides are spread last and win over the defaults here. `dev: true` opens the `/__dev` paths,
 * which several tests call for the outbox or a second account.
 */
async function start(overrides: Partial<DemoOptions> = {}) {
  const server = createDemoServer(
    demoOptions({ password: PASSWORD, dev: true, log: () => {}, ...overrides }),
  );
  // Port 0 lets the system pick a free port, so suites can run side by side; the real port can be
  // read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

function stop(server: Server): Promise<void> {
  // `close` waits for open connections to end. The body tests leave requests unfinished on
  // purpose, so without this line `stop` could hang.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('the allowed origins setting', () => {
  // Unset and empty both mean the defaults. A given list is trimmed and put in lower case, loses a
  // final slash and drops the empty entry after the last comma.
  it.each([
    [undefined, DEFAULT_ALLOWED_ORIGINS],
    ['', DEFAULT_ALLOWED_ORIGINS],
    [
      ' capacitor://localhost, HTTPS://App.Example:8443/ ,',
      ['capacitor://localhost', 'https://app.example:8443'],
    ],
  ])('%j gives %j', (value, expected) => {
    expect(optionsFromEnv({ DEMO_ALLOWED_ORIGINS: value }).allowedOrigins).toEqual(expected);
  });

  // An entry must be a bare origin: one without a scheme, with a path, with a user or a wildcard
  // stops the start with an error naming the setting.
  it.each(['app.example', 'https://app.example/path', 'https://user@app.example', '*'])(
    'refuses %s at start',
    (value) => {
      expect(() => optionsFromEnv({ DEMO_ALLOWED_ORIGINS: value })).toThrow(/DEMO_ALLOWED_ORIGINS/);
    },
  );
});

describe('the host names it serves', () => {
  // Only a numeric port is cut off. 'demo.example:' keeps its colon and 'localhost:8787:1' becomes
  // 'localhost:8787', so both fail the name pattern. '[evil.example]:80' passes the bracket
  // pattern but holds no colon inside, so it is no IPv6 address.
  it.each([
    ['localhost:8787', 'localhost'],
    ['LocalHost', 'localhost'],
    ['127.0.0.1:8787', '127.0.0.1'],
    ['[::1]:8787', '::1'],
    ['[::1]', '::1'],
    ['demo.example.', 'demo.example'],
    ['demo.example:', undefined],
    ['[::1', undefined],
    ['[evil.example]:80', undefined],
    ['user@localhost', undefined],
    ['localhost:8787:1', undefined],
    ['evil.example/x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the Host %j names %j', (header, name) => {
    expect(hostName(header)).toBe(name);
  });

  /** A machine called "studio" with one network address, which may change. */
  function machine(addresses: string[] = ['127.0.0.1', '::1', '192.168.1.20', 'fe80::1']) {
    // Each lookup of the addresses leaves an entry here, which lets a test prove that none took
    // place. The returned `addresses` is the very array the fake hands out, so pushing to it
    // changes the machine.
    const asked: string[] = [];
    const fake: Machine = {
      hostname: () => 'Studio',
      addresses: () => {
        asked.push('addresses');
        return addresses;
      },
    };
    return { fake, asked, addresses };
  }

  const cases: {
    listen: string;
    configured?: string[];
    served: string[];
    refused: (string | undefined)[];
  }[] = [
    {
      listen: '127.0.0.1',
      served: ['localhost', 'localhost:8787', '127.0.0.1:8787', '[::1]:8787', 'LOCALHOST.'],
      refused: ['evil.example:8787', '192.168.1.20:8787', 'studio:8787', '127.0.0.2', undefined],
    },
    {
      listen: '127.0.0.1',
      configured: ['demo.lan', '10.0.0.5', 'fd00::5'],
      served: ['demo.lan:8787', '10.0.0.5', '[fd00::5]:8787', 'localhost'],
      refused: ['sub.demo.lan', 'lan', 'evil.example'],
    },
    {
      listen: '192.168.1.20',
      served: ['192.168.1.20:8787', 'studio:8787', 'studio.local', 'localhost'],
      refused: ['fe80::1', '[fe80::1]:8787', '10.0.0.5', 'evil.example'],
    },
    {
      listen: '0.0.0.0',
      served: ['192.168.1.20:8787', '[fe80::1]:8787', 'studio', 'studio.local', '127.0.0.1'],
      refused: ['10.0.0.5:8787', 'evil.example:8787', 'studio.evil.example'],
    },
    {
      listen: '::',
      served: ['192.168.1.20:8787', '[fe80::1]', 'studio.local'],
      refused: ['[fd00::9]:8787', 'evil.example'],
    },
  ];

  it.each(cases)(
    'listening on $listen (also $configured)',
    ({ listen, configured = [], served, refused }) => {
      const serves = hostGuard(listen, configured, machine().fake);
      // Comparing the wrongly judged hosts with an empty list makes a failure show which hosts
      // they are.
      expect(served.filter((host) => !serves(host))).toEqual([]);
      expect(refused.filter((host) => serves(host))).toEqual([]);
    },
  );

  it('on every interface, follows the addresses as they change', () => {
    const { fake, addresses } = machine(['127.0.0.1', '192.168.1.20']);
    const serves = hostGuard('0.0.0.0', [], fake);
    expect(serves('10.0.0.7:8787')).toBe(false);
    addresses.push('10.0.0.7');
    expect(serves('10.0.0.7:8787')).toBe(true);
  });

  // A known name returns before the lookup, and with a single listening address `everyInterface`
  // is false, which cuts the expression short before `addresses()` is called.
  it('asks for no addresses for a name it serves, nor when it listens on one address', () => {
    const every = machine();
    hostGuard('0.0.0.0', [], every.fake)('localhost:8787');
    const one = machine();
    hostGuard('192.168.1.20', [], one.fake)('10.0.0.5');
    expect([every.asked, one.asked]).toEqual([[], []]);
  });

  // Brackets around an IPv6 address are dropped, because `hostName` also yields it without them
  // and the two are compared as plain strings.
  it.each([
    [undefined, []],
    ['', []],
    [' Demo.LAN , 10.0.0.5,[FD00::5],fd00::6 ,', ['demo.lan', '10.0.0.5', 'fd00::5', 'fd00::6']],
  ])('the setting %j gives %j', (value, expected) => {
    expect(optionsFromEnv({ DEMO_ALLOWED_HOSTS: value }).allowedHosts).toEqual(expected);
  });

  // These agree with `plainHost`, which yields undefined for each. 'demo.lan:8787' holds a colon
  // and so is tested as IPv6, where letters such as 'm' fail; '[::1]:80' does not end in a
  // bracket, so its brackets stay and fail too.
  it.each(['demo.lan:8787', 'http://demo.lan', '*', '*.example', 'user@demo.lan', '[::1]:80'])(
    'refuses the setting %s at start',
    (value) => {
      expect(() => optionsFromEnv({ DEMO_ALLOWED_HOSTS: value })).toThrow(/DEMO_ALLOWED_HOSTS/);
    },
  );

  describe('over the network', () => {
    let server: Server;
    let base: string;
    beforeAll(async () => ({ server, base } = await start({ allowedHosts: ['demo.lan'] })));
    afterAll(() => stop(server));
    // This body goes along with each refused request below. Had the send handler run, its topic
    // would turn up in `subjects`.
    const mail = JSON.stringify({
      mail_topic: 'rebound',
      mail_msg: 'from a page of another name',
      logged_username: 'demo',
      logdatas: 'send_mail',
    });
    // Reads the topics through the API under the server's own address, so this request passes the
    // gate that the tested one must not.
    const subjects = async () =>
      (
        JSON.parse(
          (
            await raw(
              base,
              'POST',
              '/oddsapi/get_messages.php',
              JSON_TYPE,
              JSON.stringify({ keyword: 'messages', usernamedatam: 'demo' }),
            )
          ).text,
        ) as { result: { mesaj_konu: string }[] }
      ).result.map((t) => t.mesaj_konu);

    // `Host` and `Origin` agree here, so `sourceOf` alone would call the request 'same'. Only the
    // check of the host name can stop it, and it has to come before routing, preflights and the
    // development paths.
    it.each([
      ['GET', '/', {}],
      ['GET', '/__dev/outbox', {}],
      ['POST', '/__dev/account', {}],
      ['POST', '/oddsapi/send_mail.php', JSON_TYPE],
      ['OPTIONS', '/oddsapi/send_mail.php', { 'Access-Control-Request-Method': 'POST' }],
    ])('answers %s %s for another name with 421 and runs nothing', async (method, path, more) => {
      const own = (origin: string) => ({ Host: origin, Origin: `http://${origin}` });
      const res = await raw(base, method, path, { ...more, ...own('rebind.example:8787') }, mail);
      expect(res.status).toBe(421);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      // Accounts made by `/__dev/account` have names beginning with 'tester-', so this text in the
      // answer would mean that the action ran.
      expect(res.text).not.toContain('tester-');
      expect(await subjects()).toEqual(['Welcome to TVX']);
    });

    // The port in `Host` plays no part: the server sits on a random one, yet 8787 is accepted,
    // since `hostName` drops it. `Origin` must still equal `Host` including the port, which it
    // does here.
    it.each(['demo.lan:8787', 'localhost', '[::1]:8787'])(
      'answers the name %s as its own',
      async (host) => {
        const res = await raw(base, 'GET', '/__dev/outbox', {
          Host: host,
          Origin: `http://${host}`,
        });
        expect(res.status).toBe(200);
      },
    );
  });
});

describe('who may call the API', () => {
  let server: Server;
  let base: string;
  let own: string;
  beforeAll(async () => {
    ({ server, base } = await start({
      allowedOrigins: ['capacitor://localhost', 'http://localhost:5173'],
    }));
    own = base;
  });
  afterAll(() => stop(server));
  const version = JSON.stringify({ device_app_version: 20007, logdatas: 'app_version_check' });

  // Browsers send text/plain, urlencoded and multipart posts to another origin without a
  // preflight, so demanding JSON forces one. Only the part before the first semicolon counts and
  // must match whole: 'application/jsonp' fails, as does JSON named merely as a charset.
  it.each([
    ['application/json', 200],
    ['application/json; charset=UTF-8', 200],
    ['Application/JSON;charset=utf-8', 200],
    ['text/plain', 415],
    ['text/plain; charset=application/json', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    [undefined, 415],
  ])('a post of type %s: %d', async (type, status) => {
    const res = await raw(
      base,
      'POST',
      '/check_version.php',
      type ? { 'Content-Type': type } : {},
      version,
    );
    expect(res.status).toBe(status);
    if (status === 200) expect(JSON.parse(res.text)).toEqual({ success: true });
  });

  // The status alone would not show that the handler stayed idle, so the message list is read as
  // well. Its one entry is the welcome message of a fresh server, hence a server of its own.
  it('runs no handler for a wrong type', async () => {
    const { server: plain, base: at } = await start();
    try {
      const body = JSON.stringify({
        mail_topic: 'forged',
        mail_msg: 'forged',
        logged_username: 'demo',
        logdatas: 'send_mail',
      });
      const forged = await raw(
        at,
        'POST',
        '/oddsapi/send_mail.php',
        { 'Content-Type': 'text/plain' },
        body,
      );
      expect(forged.status).toBe(415);
      const list = await raw(
        at,
        'POST',
        '/oddsapi/get_messages.php',
        JSON_TYPE,
        JSON.stringify({ keyword: 'messages', usernamedatam: 'demo' }),
      );
      expect(JSON.parse(list.text).result).toHaveLength(1);
    } finally {
      await stop(plain);
    }
  });

  // The last column is the expected `Access-Control-Allow-Origin`. Only an allowed foreign origin
  // is echoed; the service's own pages and clients without an origin are served without it. The
  // look-alike fails because origins are compared whole, not by their beginning.
  it.each([
    ['no Origin (not a page)', {}, 200, undefined],
    ['its own origin', { Origin: 'OWN' }, 200, undefined],
    ['the native shell', { Origin: 'capacitor://localhost' }, 200, 'capacitor://localhost'],
    ['the dev server', { Origin: 'http://localhost:5173' }, 200, 'http://localhost:5173'],
    ['a page elsewhere', { Origin: 'https://evil.example' }, 403, undefined],
    ['a default origin left out of the setting', { Origin: 'https://localhost' }, 403, undefined],
    ['a look-alike of its own', { Origin: 'http://127.0.0.1.evil.example' }, 403, undefined],
    [
      'null from a foreign page',
      { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' },
      403,
      undefined,
    ],
    ['null from its own page', { Origin: 'null', 'Sec-Fetch-Site': 'same-origin' }, 200, undefined],
  ])('a post from %s: %d', async (_name, given: Record<string, string>, status, allowed) => {
    // The table is built before `beforeAll` runs, when the port is not yet known, so 'OWN' stands
    // in and is replaced here.
    const headers = given.Origin === 'OWN' ? { Origin: own } : given;
    const res = await raw(
      base,
      'POST',
      '/check_version.php',
      { ...JSON_TYPE, ...headers },
      version,
    );
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('refuses a foreign page everything, pages and development paths too', async () => {
    const evil = { Origin: 'https://evil.example' };
    expect((await raw(base, 'GET', '/', evil)).status).toBe(403);
    expect((await raw(base, 'POST', '/__dev/account', evil)).status).toBe(403);
  });

  // Without a list of headers the preflight passes, as no unwanted name is in it. One extra name
  // such as x-token refuses the whole preflight, even for an allowed origin.
  it.each([
    [
      'the native shell, for a post with its type',
      'capacitor://localhost',
      'POST',
      'content-type',
      204,
    ],
    ['the dev server, for a post without headers', 'http://localhost:5173', 'POST', undefined, 204],
    ['a page elsewhere', 'https://evil.example', 'POST', 'content-type', 403],
    ['an allowed origin, for another method', 'capacitor://localhost', 'PUT', 'content-type', 403],
    [
      'an allowed origin, for another header',
      'capacitor://localhost',
      'POST',
      'content-type, x-token',
      403,
    ],
  ])('a preflight of %s: %d', async (_name, origin, method, asked, status) => {
    const headers: Record<string, string> = {
      Origin: origin,
      'Access-Control-Request-Method': method,
      ...(asked ? { 'Access-Control-Request-Headers': asked } : {}),
    };
    const res = await raw(base, 'OPTIONS', '/vz_mobile_login.php', headers);
    expect(res.status).toBe(status);
    if (status === 204) {
      expect(res.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'Content-Type',
        vary: 'Origin',
      });
    } else {
      // A refused preflight must not name an origin either, even when that origin is on the list
      // and only the method or header was wrong.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // Origin and method are fine here, so the 404 comes from the path alone: preflights are answered
  // only for paths that exist.
  it('answers a preflight of an unknown path with 404', async () => {
    const res = await raw(base, 'OPTIONS', '/nothing.php', {
      Origin: 'capacitor://localhost',
      'Access-Control-Request-Method': 'POST',
    });
    expect(res.status).toBe(404);
  });
});

describe('bodies', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => ({ server, base } = await start({ bodyLimit: 2048 })));
  afterAll(() => stop(server));

  // The declared 1,000,000 bytes exceed the limit of 2048. The request is never ended, so a server
  // that waited for the body would leave this test hanging.
  it('refuses a declared body beyond the limit with 413 before it arrives', async () => {
    const { hostname, port } = new URL(base);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          hostname,
          port,
          path: '/check_version.php',
          method: 'POST',
          headers: { ...JSON_TYPE, 'Content-Length': '1000000' },
        },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      // Only the headers go out: the answer must come without the body.
      req.flushHeaders();
    });
    expect(status).toBe(413);
  });

  it('refuses a streamed body once it passes the limit, and takes one at the limit', async () => {
    const { hostname, port } = new URL(base);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        { hostname, port, path: '/check_version.php', method: 'POST', headers: JSON_TYPE },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      // No length is declared, so the size shows only as data arrives: 35 characters of JSON and
      // 3000 of padding pass 2048. The request stays open, which proves that the refusal does not
      // wait for its end.
      req.write(`{"device_app_version":20007,"pad":"${'x'.repeat(3000)}`);
    });
    expect(status).toBe(413);
    const fits = JSON.stringify({ device_app_version: 20007, pad: '' });
    // The text without padding has 37 characters, so 2011 are added to reach exactly 2048. All are
    // ASCII, so characters equal bytes, and the limit itself is still accepted.
    const padded = fits.replace('"pad":""', `"pad":"${'x'.repeat(2048 - fits.length)}"`);
    expect(padded).toHaveLength(2048);
    expect((await raw(base, 'POST', '/check_version.php', JSON_TYPE, padded)).status).toBe(200);
  });
});

describe('password guessing', () => {
  let server: Server;
  let base: string;
  let checks: { mockRestore(): void; mock: { calls: unknown[][] } };
  beforeEach(async () => {
    ({ server, base } = await start({ accountFailures: 3, addressFailures: 6 }));
    // The spy sits on the prototype and still calls the real method, so password checks of any
    // account are counted while their results stay true.
    checks = vi.spyOn(PasswordHash.prototype, 'matches');
  });
  afterEach(async () => {
    checks.mockRestore();
    await stop(server);
  });
  const attempt = async (mail: string, password: string) =>
    JSON.parse(
      (await raw(base, 'POST', '/vz_mobile_login.php', JSON_TYPE, login(mail, password))).text,
    ) as Record<string, unknown>;

  // `begin` counts an attempt before its password is checked. Three of the eight find 0, 1 and 2
  // failures and go on; the other five find 3 and are refused, although no check need have
  // finished by then. Counting only after the check would let the whole burst through.
  it('refuses the right password unchecked after a burst of wrong ones', async () => {
    const burst = await Promise.all(
      Array.from({ length: 8 }, (_, i) => attempt('demo@example.com', `wrong ${i}`)),
    );
    expect(burst.filter((a) => a.msg === 2)).toHaveLength(3);
    expect(burst.filter((a) => a.msg === TRY_LATER)).toHaveLength(5);
    expect(checks).toHaveBeenCalledTimes(3);

    // The mail is put in lower case for the counter, so other spelling does not open a fresh
    // allowance. The count of checks stays at 3: even the right password is not looked at.
    expect(await attempt('DEMO@example.com', PASSWORD)).toEqual({ success: false, msg: TRY_LATER });
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it('counts per client address across accounts, unknown mails included', async () => {
    for (let i = 0; i < 6; i++) {
      // An unknown mail is answered with the string '2', a wrong password for a known account with
      // the number 2. `toBe` tells them apart, so the type matters here.
      expect((await attempt(`nobody-${i}@example.com`, 'x')).msg).toBe('2');
    }
    expect(await attempt('demo@example.com', PASSWORD)).toEqual({ success: false, msg: TRY_LATER });
    // Six checks for six unknown mails: a mail without an account still costs a password check.
    // The demo account had no failure of its own and was refused because of the address alone.
    expect(checks).toHaveBeenCalledTimes(6);
  });

  // The first success comes as the third attempt and clears the account's count. Were only that
  // attempt taken back, two failures would remain, 'wrong 3' would fill the limit of 3 and the
  // last login would be refused. The address keeps its 4 failures, below its limit of 6.
  it('lets the owner in below the limit and starts the account afresh', async () => {
    await attempt('demo@example.com', 'wrong 1');
    await attempt('demo@example.com', 'wrong 2');
    expect((await attempt('demo@example.com', PASSWORD)).success).toBe(true);
    await attempt('demo@example.com', 'wrong 3');
    await attempt('demo@example.com', 'wrong 4');
    expect((await attempt('demo@example.com', PASSWORD)).success).toBe(true);
  });

  // The change names the account by username, the login by mail, yet both must reach the same
  // counter: three wrong old passwords also lock the login. The two endpoints refuse with
  // different codes, 5 here and `TRY_LATER` there.
  it('holds the old password of a password change to the same limit', async () => {
    const change = (old_pass: string) =>
      raw(
        base,
        'POST',
        '/oddsapi/app_change_password.php',
        JSON_TYPE,
        JSON.stringify({
          old_pass,
          new_pass: 'n',
          new_pass_again: 'n',
          usernamedata: 'demo',
          logdatas: 'change_pass',
        }),
      ).then((res) => JSON.parse(res.text) as Record<string, unknown>);
    for (let i = 0; i < 3; i++) expect((await change(`wrong ${i}`)).msg).toBe(6);
    expect(await change(PASSWORD)).toEqual({ success: false, msg: 5 });
    expect(await attempt('demo@example.com', PASSWORD)).toEqual({ success: false, msg: TRY_LATER });
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it('forgets the failures when the window has passed', async () => {
    // Only `Date` is faked. Faking the timers too could stall the real network requests this test
    // waits for.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (let i = 0; i < 3; i++) await attempt('demo@example.com', `wrong ${i}`);
      expect((await attempt('demo@example.com', PASSWORD)).msg).toBe(TRY_LATER);
      // `start` leaves the window at its default, so this passes only while that default is no
      // longer than 15 minutes. A failure counts while its time is later than now minus the
      // window.
      vi.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
      expect((await attempt('demo@example.com', PASSWORD)).success).toBe(true);
    } finally {
      // Runs even after a failed expectation, as a fake clock would otherwise leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

/** The messages endpoints as one user calls them. */
function mailer(base: string, username: string) {
  const call = async (path: string, body: Record<string, unknown>) =>
    JSON.parse(
      (await raw(base, 'POST', `/oddsapi/${path}.php`, JSON_TYPE, JSON.stringify(body))).text,
    ) as Record<string, unknown>;
  return {
    send: (topic: string) =>
      call('send_mail', {
        mail_topic: topic,
        mail_msg: 'm',
        logged_username: username,
        logdatas: 'send_mail',
      }),
    reply: (id: unknown) =>
      call('send_app_answer', {
        app_msg_detail: 'r',
        login_player_id: null,
        reg_lang: 'en',
        usernamedatas: username,
        mesaj_id: id,
        logdatas: 'send_msg',
      }),
    threads: async () =>
      (await call('get_messages', { keyword: 'messages', usernamedatam: username })).result as {
        mesaj_id: string;
        mesaj_konu: string;
      }[],
  };
}

describe('stored messages', () => {
  let server: Server;
  let base: string;
  afterEach(() => stop(server));

  // The topic 'one' and two answers make 3 messages. The third answer breaks the limit of 2 per
  // thread and is not counted, so 'two' still fits as the fourth and 'three' does not. The welcome
  // message is listed but not counted.
  it('caps the answers of a thread and the messages of an account, keeping what is stored', async () => {
    ({ server, base } = await start({ messageLimit: 4, answerLimit: 2 }));
    const { send, reply, threads } = mailer(base, 'demo');
    expect(await send('one')).toEqual({ success: true });
    // Threads come newest first, so the first entry is the one just sent and not the welcome
    // message.
    const [thread] = await threads();
    expect(await reply(thread!.mesaj_id)).toEqual({ success: true });
    expect(await reply(thread!.mesaj_id)).toEqual({ success: true });
    expect(await reply(thread!.mesaj_id)).toEqual({ success: false, msg: 4 });

    expect(await send('two')).toEqual({ success: true });
    expect(await send('three')).toEqual({ success: false, msg: 4 });
    expect((await threads()).map((t) => t.mesaj_konu)).toEqual(['two', 'one', 'Welcome to TVX']);
  });

  // One message from demo, one from the tester and the tester's reply reach the total of 3. From
  // then on both accounts are refused, for new threads and answers alike, though each is far below
  // its own limit of 10.
  it('caps the messages of all accounts together, keeping what is stored', async () => {
    ({ server, base } = await start({ messageLimit: 10, answerLimit: 10, messageTotalLimit: 3 }));
    const other = JSON.parse((await raw(base, 'POST', '/__dev/account')).text) as {
      username: string;
    };
    const demo = mailer(base, 'demo');
    const tester = mailer(base, other.username);
    expect(await demo.send('one')).toEqual({ success: true });
    expect(await tester.send('two')).toEqual({ success: true });
    const [two] = await tester.threads();
    expect(await tester.reply(two!.mesaj_id)).toEqual({ success: true });

    expect(await demo.send('three')).toEqual({ success: false, msg: 4 });
    const [one] = await demo.threads();
    expect(await demo.reply(one!.mesaj_id)).toEqual({ success: false, msg: 4 });
    expect(await tester.send('four')).toEqual({ success: false, msg: 4 });
    expect((await demo.threads()).map((t) => t.mesaj_konu)).toEqual(['one', 'Welcome to TVX']);
    expect((await tester.threads()).map((t) => t.mesaj_konu)).toEqual(['two', 'Welcome to TVX']);
  });

  it.each([
    [undefined, 1000],
    ['5000', 5000],
  ])('DEMO_MESSAGE_TOTAL_LIMIT %j gives %d', (value, limit) => {
    expect(optionsFromEnv({ DEMO_MESSAGE_TOTAL_LIMIT: value }).messageTotalLimit).toBe(limit);
  });
});

describe('the rules behind the gate', () => {
  // The rules read nothing but `headers`, so a bare object will do. Node gives header names in
  // lower case, and the tables must too.
  const req = (headers: IncomingHttpHeaders) => ({ headers }) as IncomingMessage;
  const ALLOWED = ['capacitor://localhost'];

  it.each([
    [{}, 'none'],
    [{ origin: 'null', 'sec-fetch-site': 'same-origin' }, 'same'],
    [{ origin: 'NULL', 'sec-fetch-site': 'same-origin' }, 'same'],
    [{ origin: 'null', 'sec-fetch-site': 'cross-site' }, 'refused'],
    [{ origin: 'null' }, 'refused'],
    [{ origin: 'http://127.0.0.1:8787', host: '127.0.0.1:8787' }, 'same'],
    [{ origin: 'https://127.0.0.1:8787', host: '127.0.0.1:8787' }, 'same'],
    [{ origin: 'HTTP://Demo.Example:8787', host: 'demo.example:8787' }, 'same'],
    [{ origin: 'http://demo.example:8787', host: 'DEMO.EXAMPLE:8787' }, 'same'],
    [{ origin: 'http://127.0.0.1:8788', host: '127.0.0.1:8787' }, 'refused'],
    [{ origin: 'ftp://127.0.0.1:8787', host: '127.0.0.1:8787' }, 'refused'],
    [{ origin: 'http://undefined' }, 'refused'],
    [{ origin: 'Capacitor://localhost', host: '127.0.0.1:8787' }, 'cross'],
    [{ origin: 'https://evil.example', host: '127.0.0.1:8787' }, 'refused'],
  ] as const)('a request with %j comes from %s', (headers, source) => {
    expect(sourceOf(req(headers), ALLOWED)).toBe(source);
  });

  // `Vary` is set even without an origin, so a cache does not hand an answer stored for one origin
  // to another.
  it.each([
    [
      { origin: 'capacitor://localhost' },
      [
        ['Access-Control-Allow-Origin', 'capacitor://localhost'],
        ['Vary', 'Origin'],
      ],
    ],
    [{}, [['Vary', 'Origin']]],
  ])('an answer to %j names the origin that may read it', (headers, set) => {
    const calls: unknown[][] = [];
    const res = {
      setHeader: (...args: unknown[]) => calls.push(args),
    } as unknown as ServerResponse;
    allowOrigin(req(headers), res);
    expect(calls).toEqual(set);
  });

  // The trailing comma leaves an empty name, which is filtered out before the comparison; left in,
  // it would refuse a valid preflight.
  it.each([
    [{ 'access-control-request-method': 'POST' }, true],
    [
      {
        'access-control-request-method': 'POST',
        'access-control-request-headers': ' Content-Type , ',
      },
      true,
    ],
    [
      {
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-other',
      },
      false,
    ],
    [{ 'access-control-request-method': 'GET' }, false],
    [{}, false],
  ])('a preflight with %j asks for what the client sends: %s', (headers, asks) => {
    expect(preflightAsksForPost(req(headers))).toBe(asks);
  });

  it.each([
    ['application/json', true],
    [' Application/JSON ; charset=UTF-8', true],
    ['application/json-patch', false],
    ['text/plain; application/json', false],
    [undefined, false],
  ])('%j is JSON: %s', (type, json) => {
    expect(isJson(type)).toBe(json);
  });
});
