/*
 * Browser tests for what loads around the first screen: the tab icon, and the service worker from
 * its registration to the switch to a newer build. Two tests hold back the answer to
 * check_version.php, which stretches the time before the first screen until they release it. The
 * update test runs its own server over a temporary copy of the build, because it changes the
 * worker's script while the page is open. Init scripts wrap the worker's register call before page
 * code runs and leave what they saw on window, where polling reads it.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { demoOptions } from '../demo-service/options';
import { createDemoServer } from '../demo-service/server';

test('the tab icon is small and asked for only once the first screen is on show', async ({
  page,
}) => {
  const icons: number[] = [];
  page.on('response', (response) => {
    // The length is pushed only once the body has been read, later than the response event, so the
    // count below is polled.
    if (/\/icons\/favicon/.test(response.url()))
      void response.body().then((body) => icons.push(body.length));
  });
  // The promise runs its executor at once, so `answer` is already the real resolver when the route
  // is set up.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/check_version.php', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('#splash')).toBeVisible();
  expect(icons).toEqual([]);
  answer();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect.poll(() => icons.length).toBe(1);
  expect(icons[0]).toBeLessThanOrEqual(2048);
});

test.describe('the service worker', () => {
  test('is registered only once the first screen is drawn', async ({ page }) => {
    // Notes, at the moment of registering, whether a screen was already on show.
    await page.addInitScript(() => {
      const sw = navigator.serviceWorker;
      // Bound and taken before the override: register needs its container as `this`, and a later
      // lookup would call the wrapper itself.
      const register = sw.register.bind(sw);
      const w = window as unknown as { registeredWith?: string | null };
      sw.register = (...args) => {
        // Null means registered with no heading on show; undefined means not registered yet, so
        // the poll can tell them apart.
        w.registeredWith = document.querySelector('main h1')?.textContent ?? null;
        return register(...args);
      };
    });
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/check_version.php', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // The version check is held: nothing is on show, and no worker is asked for.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();
    answer();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as { registeredWith?: string | null }).registeredWith),
      )
      .toBe('Sign In');
  });

  test('a new version waiting shows its notice; RELOAD brings it in', async ({ page }) => {
    // A service of its own over a copy of the build, whose worker the test can replace.
    const dist = mkdtempSync(join(tmpdir(), 'tvx-update-'));
    cpSync(fileURLToPath(new URL('../dist/', import.meta.url)), dist, { recursive: true });
    const server = createDemoServer(demoOptions({ dev: true, log: () => {}, distDir: dist }));
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      // Marks when the client has registered its worker (and so listens for new versions).
      await page.addInitScript(() => {
        const sw = navigator.serviceWorker;
        const register = sw.register.bind(sw);
        sw.register = async (...args) => {
          // The flag waits for registration to succeed; a rejection leaves it unset.
          const registration = await register(...args);
          (window as unknown as { registered?: boolean }).registered = true;
          return registration;
        };
      });
      // A reload starts with a fresh window, so the flag speaks for the current load only.
      const registered = () =>
        expect
          .poll(() => page.evaluate(() => (window as { registered?: boolean }).registered === true))
          .toBe(true);
      await page.goto(base);
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      // `ready` can resolve while the worker is still activating, hence the poll on its state.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)))
        .toBe('activated');
      // A second start is one the worker controls.
      await page.reload();
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await registered();
      const notice = page.getByRole('status').filter({ hasText: 'A new version is ready.' });
      await expect(notice).toHaveCount(0);
      // The service now serves another build of the worker; the client asks when it comes back.
      appendFileSync(join(dist, 'sw.js'), '\n// the next version\n');
      // Browsers compare worker scripts byte by byte, so the appended comment is enough to make a
      // new version.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(notice).toBeVisible();
      await notice.getByRole('button', { name: 'RELOAD' }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect(notice).toHaveCount(0);
      expect(
        await page.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting),
        ),
      ).toBe(false);
    } finally {
      // Open connections are cut first, since `close` calls back only when none remain.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
