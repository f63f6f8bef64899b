/*
 * Checks the client as an installable web app in two independent tests. The first follows the
 * manifest from the page to its icons and asks Chromium over its debugging protocol what would
 * prevent installation. The second visits once, goes offline and reloads, inspects the cache
 * contents and then recovers online. Both wait for the service worker to be active first, since a
 * worker still installing may not have stored the client's files.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

const NOTICE = 'The service cannot be reached. Please check your connection and try again.';

interface ManifestIcon {
  src: string;
  sizes: string;
  /**
   * Optional in the type, yet the list compared below demands it: an icon without one would read
   * as "192x192 undefined".
   */
  purpose?: string;
}

/** Waits until the service worker is active, as after a first visit. */
async function workerReady(page: Page): Promise<void> {
  // The ready promise settles once there is an active worker, which may still be in the state
  // "activating", so the state is polled until it has moved on.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)))
    .toBe('activated');
}

test.describe('installable web app', () => {
  test('the manifest is linked, its icons are served and Chromium finds it installable', async ({
    playwright,
    request,
    baseURL,
  }, testInfo) => {
    // Chromium never offers to install from a private profile, which is what contexts are.
    const profile = mkdtempSync(join(tmpdir(), 'tvx-install-'));
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale } = testInfo.project.use;
    // The browser type of the fixtures launches the configured Chromium.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...{ viewport, deviceScaleFactor, isMobile, hasTouch, locale },
      baseURL,
    });
    // A persistent context normally starts with a page already open, which is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href!, page.url());
    const manifest = (await (await request.get(manifestUrl.href)).json()) as {
      name: string;
      short_name: string;
      display: string;
      icons: ManifestIcon[];
    };
    expect(manifest).toMatchObject({
      name: 'TVX Mobile',
      short_name: 'TVX',
      display: 'standalone',
    });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icons = [
      ...manifest.icons.map((i) => new URL(i.src, manifestUrl)),
      new URL(touch!, page.url()),
    ];
    for (const icon of icons) {
      const res = await request.get(icon.href);
      // The path is given as the message, so a failure tells which icon was not served.
      expect(res.status(), icon.pathname).toBe(200);
      expect(res.headers()['content-type']).toMatch(/^image\/png/);
    }
    await workerReady(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    // The browser writes to its profile while it runs, so it is closed before the directory is
    // removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  test('after one visit the client starts offline and shows its own notice', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await workerReady(page);
    await context.setOffline(true);
    await page.reload();
    // A controller shows that the reloaded page is in the hands of the worker and not merely left
    // over from the first visit.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.getByRole('alert')).toHaveText(NOTICE);
    const retry = page.getByRole('button', { name: 'TRY AGAIN' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('img', { name: 'TVX' })).toBeVisible();
    // Nothing the service answered was kept: back online, TRY AGAIN asks it afresh.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      }
      return urls;
    });
    // An empty cache would pass the next check with nothing to filter, so it is ruled out first.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((u) => u.includes('.php'))).toEqual([]);
    // Files that keep their name from version to version are precached under a revision.
    const named = cached.filter((u) => /\/assets\/(i15n|image)\//.test(u));
    expect(named.length).toBeGreaterThan(2);
    expect(named.filter((u) => !u.includes('__WB_REVISION__='))).toEqual([]);
    await context.setOffline(false);
    // Armed after the network is back and before the click, so the request seen is the one TRY
    // AGAIN causes.
    const version = page.waitForRequest((r) => r.url().endsWith('/check_version.php'));
    await retry.click();
    expect((await version).method()).toBe('POST');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });
});
