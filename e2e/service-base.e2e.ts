/*
 * Builds the client for a service on another origin and checks that relative addresses in a banner
 * resolve against that service. The build goes to a temporary folder once before the test, and
 * serveApp answers the client's origin from it. A second route plays the service, covering
 * preflights, pictures and JSON answers, and records each picture it is asked for.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { expect, test, type Route } from '@playwright/test';

// As in the native shells, the client's own origin is not the service's: a build for another
// service address, served from an origin of its own. Both origins are played by routes.
const APP = 'https://app.example';
const SERVICE = 'https://service.example';

/**
 * Browsers refuse module scripts that lack a JavaScript type, so the build would not start without
 * these.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Without the allowed origin the browser withholds the service's answers from the client, and a
 * JSON content type makes it ask with OPTIONS before the POST.
 */
const CORS = {
  'access-control-allow-origin': APP,
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'POST',
};

// One pixel, for the pictures the service is asked for.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let dist = '';

test.beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'tvx-service-base-'));
  // Vite writes the VITE_ variable into the bundle, so another service address needs another
  // build. The call blocks and throws when the build fails, which stops the test from running.
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_SERVICE_BASE_URL: SERVICE },
    stdio: 'ignore',
  });
});

test.afterAll(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

// Requests handled by a service worker can bypass page routes, and both origins here exist only as
// routes.
test.use({ serviceWorkers: 'block' });

function serveApp(route: Route) {
  const path = new URL(route.request().url()).pathname;
  const file = path === '/' ? 'index.html' : decodeURIComponent(path.slice(1));
  try {
    const body = readFileSync(join(dist, file));
    return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  } catch {
    return route.fulfill({ status: 404 });
  }
}

test('relative addresses in a banner name the service, not the client origin', async ({ page }) => {
  const pictures: string[] = [];
  await page.route(`${APP}/**`, serveApp);
  await page.route(`${SERVICE}/**`, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const path = new URL(request.url()).pathname;
    // Every GET to the service is recorded and answered with the pixel, so the exact list expected
    // below also proves that nothing else was fetched this way.
    if (request.method() === 'GET') {
      pictures.push(request.url());
      return route.fulfill({ body: PIXEL, contentType: 'image/png', headers: CORS });
    }
    const answers: Record<string, unknown> = {
      '/check_version.php': { success: true },
      '/vz_mobile_login.php': { success: true, result: { vz_username: 'demo' } },
      '/oddsapi/banners.php': {
        result: [
          {
            mwfut1x2banner1:
              '<img src="assets/image/promo.png" alt="Promo" width="20" height="20">' +
              '<a href="promo/vip">VIP</a> <a href="https://example.com/x">Elsewhere</a>',
          },
        ],
      },
    };
    return route.fulfill({ json: answers[path] ?? { result: [] }, headers: CORS });
  });

  await page.goto(`${APP}/`);
  await page.getByLabel('Mail Address').fill('demo@example.com');
  await page.getByLabel('Password').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .locator('section', { has: page.getByRole('heading', { name: 'MONEYWAY' }) })
    .getByRole('button', { name: 'Football 1X2', exact: true })
    .click();

  const picture = page.getByRole('img', { name: 'Promo' });
  await expect(picture).toHaveAttribute('src', `${SERVICE}/assets/image/promo.png`);
  // A natural width of 1 means that the pixel was really loaded and decoded, which the src
  // attribute alone does not show.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  expect(pictures).toEqual([`${SERVICE}/assets/image/promo.png`]);
  await expect(page.getByRole('link', { name: 'VIP' })).toHaveAttribute(
    'href',
    `${SERVICE}/promo/vip`,
  );
  await expect(page.getByRole('link', { name: 'Elsewhere' })).toHaveAttribute(
    'href',
    'https://example.com/x',
  );
});
