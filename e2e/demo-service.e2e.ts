/*
 * Checks what the service refuses and that the client still works under the same rules. The
 * requests come from a foreign origin, under a foreign host name, from inside a frame, with
 * another content type or after repeated wrong passwords. Where a post must have no effect,
 * subjects reads the account's messages back, so the result is judged by what was stored and not
 * by the answer alone. Tests that need a user make an account of their own, which keeps their
 * messages apart. The small foreign server is shared: it starts before the tests and closes after
 * them.
 */
import { chromium, expect, test, type APIRequestContext } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { freshAccount, signIn } from './helpers';

/**
 * The result of freshAccount is cast to this shape; nothing checks it at run time.
 */
interface Fresh {
  mail: string;
  username: string;
  password: string;
}

/**
 * The sender is named inside the body. Tests vary the topic, because that is what subjects reads
 * back.
 */
const sendMail = (username: string, topic: string) => ({
  mail_topic: topic,
  mail_msg: 'Sent from somewhere',
  logged_username: username,
  logdatas: 'send_mail',
});

/**
 * Keeps the order of the answer, which the tests rely on: a new message stands before the older
 * ones, and a fresh account already holds the welcome message.
 */
async function subjects(request: APIRequestContext, username: string): Promise<string[]> {
  const answer = await request.post('/oddsapi/get_messages.php', {
    data: { keyword: 'messages', usernamedatam: username },
  });
  const { result } = (await answer.json()) as { result: { mesaj_konu: string }[] };
  return result.map((row) => row.mesaj_konu);
}

test.describe('the demo service holds its ground', () => {
  // A page of another origin: a second tiny server on a free loopback port.
  let foreign: Server;
  // Filled in beforeAll, since the port is not known earlier; read it inside a test, not while the
  // tests are being declared.
  let foreignOrigin = '';
  test.beforeAll(async () => {
    foreign = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Elsewhere</title><p>Another site</p>');
    });
    // Port 0 lets the system choose a free one. The address has no port to read until listening
    // has begun, hence the wait.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  test('a page of another origin cannot post as a user', async ({ page, request, baseURL }) => {
    const account = (await freshAccount(request)) as Fresh;
    // The page must be on the foreign origin first, because the browser takes the origin of the
    // posts below from it.
    await page.goto(`${foreignOrigin}/`);
    await expect(page.getByText('Another site')).toBeVisible();

    // This function runs in the browser and cannot see the test's variables, so the address and
    // the body are handed over as an argument.
    const outcome = await page.evaluate(
      async ({ target, json }) => {
        const tries: string[] = [];
        // As the client posts: JSON, so the browser asks first and is told no.
        try {
          await fetch(`${target}/oddsapi/send_mail.php`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=UTF-8' },
            body: JSON.stringify({ ...json, mail_topic: 'forged as JSON' }),
          });
          tries.push('json: answered');
        } catch {
          // When the browser's preflight is turned down, fetch rejects and no status can be read.
          tries.push('json: refused');
        }
        // A simple request, which a browser sends without asking.
        await fetch(`${target}/oddsapi/send_mail.php`, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify({ ...json, mail_topic: 'forged as text' }),
        });
        // A no-cors answer is opaque to the page, so this entry says only that the request went
        // out; whether it was stored shows in subjects.
        tries.push('text: sent');
        return tries;
      },
      { target: baseURL!, json: sendMail(account.username, '') },
    );
    expect(outcome).toEqual(['json: refused', 'text: sent']);

    // This request comes from no browser, so no preflight stops it and the Origin header is set by
    // hand. Unlike the posts above, its status can be read.
    const direct = await request.post('/oddsapi/send_mail.php', {
      headers: { Origin: foreignOrigin },
      data: sendMail(account.username, 'forged directly'),
    });
    expect(direct.status()).toBe(403);
    // One look covers all three posts: each had its own topic, and any that was stored would stand
    // beside the welcome message.
    expect(await subjects(request, account.username)).toEqual(['Welcome to TVX']);

    // The same post without a foreign origin is stored: the check above can see a stored one.
    await request.post('/oddsapi/send_mail.php', { data: sendMail(account.username, 'Mine') });
    expect(await subjects(request, account.username)).toEqual(['Mine', 'Welcome to TVX']);
  });

  test('a page of another name that resolves to the service gets nothing (DNS rebinding)', async ({
    request,
    baseURL,
  }) => {
    const account = (await freshAccount(request)) as Fresh;
    // A second browser in which rebind.example resolves to loopback, as a rebinding attack makes
    // it. Chromium's own guard for public pages calling loopback is off: other browsers have none.
    const browser = await chromium.launch({
      ...test.info().project.use.launchOptions,
      args: [
        '--host-resolver-rules=MAP rebind.example 127.0.0.1',
        '--disable-features=BlockInsecurePrivateNetworkRequests,LocalNetworkAccessChecks',
      ],
    });
    try {
      const page = await browser.newPage();
      // Only the port is kept from the base address; the host name is replaced, so the same server
      // is reached under another name.
      const { port } = new URL(baseURL!);
      const target = `http://rebind.example:${port}/`;
      const first = await page.goto(target);
      // 421 means that the request was directed to a server that does not answer for this host
      // name.
      expect(first?.status()).toBe(421);
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);

      // The attacker's own page came first, from the attacker's address; its requests that
      // follow reach the service, by the same name and so from the same origin.
      await page.route(target, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
      );
      // The route matches this one address, so the page is now filled in locally while the fetches
      // below still travel to the service.
      await page.goto(target);

      // Page and requests share one origin, so the browser neither asks first nor hides the
      // answers. The refusal has to come from the service itself.
      const answers = await page.evaluate(
        async (json) => {
          const outbox = await fetch('/__dev/outbox');
          const sent = await fetch('/oddsapi/send_mail.php', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=UTF-8' },
            body: JSON.stringify(json),
          });
          // The body is looked at as well, since a refusing status alone would not show that no
          // content came with it.
          return [outbox.status, sent.status, (await outbox.text()).includes('tester-')];
        },
        sendMail(account.username, 'rebound'),
      );
      expect(answers).toEqual([421, 421, false]);
    } finally {
      // This browser was launched by hand, so it is closed here even when a check above fails.
      await browser.close();
    }
    expect(await subjects(request, account.username)).toEqual(['Welcome to TVX']);
  });

  test('the page cannot be framed by another origin', async ({ page, baseURL }) => {
    await page.goto(`${foreignOrigin}/`);
    // The wait starts before the frame is added; started later, it could miss the message.
    const blocked = page.waitForEvent('console', (message) =>
      message.text().includes('frame-ancestors'),
    );
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, `${baseURL!}/`);
    // A frame that has not loaded yet has no button either, so the count below means something
    // only after the refusal was reported.
    await blocked;
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'SIGN IN' })).toHaveCount(
      0,
    );
  });

  test('a post of another type is refused, and nothing is stored', async ({ page, request }) => {
    const account = (await freshAccount(request)) as Fresh;
    // From the service's own origin, the content type is what remains to be refused.
    await page.goto('/');
    const status = await page.evaluate(
      async (json) =>
        (
          await fetch('oddsapi/send_mail.php', {
            method: 'POST',
            headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
            body: JSON.stringify(json),
          })
        ).status,
      sendMail(account.username, 'as text'),
    );
    expect(status).toBe(415);
    expect(await subjects(request, account.username)).toEqual(['Welcome to TVX']);
  });

  test('after five wrong passwords the right one is refused, with a message the client shows', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await page.goto('/');
    await page.getByLabel('Mail Address').fill(account.mail);
    // Hides the imported helper of the same name within this test: it fills in a password and
    // returns the raw answer, which the screen does not show.
    const signIn = async (password: string) => {
      await page.getByLabel('Password').fill(password);
      // Listening begins before the tap, so a quick answer is not missed.
      const answer = page.waitForResponse((r) => r.url().endsWith('/vz_mobile_login.php'));
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      return (await answer).json() as Promise<unknown>;
    };
    // Tries 0 to 4 are each answered with 2; the sixth try, with the right password, gets 21
    // instead.
    for (let i = 0; i < 5; i++) {
      expect(await signIn(`wrong ${i}`)).toEqual({ success: false, msg: 2 });
    }
    expect(await signIn(account.password)).toEqual({ success: false, msg: 21 });
    await expect(page.getByRole('alert')).toHaveText(
      'The transaction you requested cannot be performed. Please try again later.',
    );
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  });

  test('the client works on its own origin under the headers', async ({ page, request }) => {
    const violations: string[] = [];
    // Attached before the first load, so that violations while the client starts are caught too.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    const first = await page.goto('/');
    expect(first?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await signIn(page, await freshAccount(request));
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Read after the sign-in, so it covers the login screen and the first screen behind it.
    expect(violations).toEqual([]);
  });
});
