import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signIn } from './helpers';

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

// Chromium fetches a failed module again; other browsers keep the failure under its address,
// which the second case plays by refusing the plain address for good.
for (const { name, served } of [
  { name: 'its address', served: () => true },
  { name: 'a fresh address only', served: (url: string) => url.includes('retry=') },
]) {
  test(`a screen whose code fails to load keeps its header and recovers with TRY AGAIN (${name})`, async ({
    page,
    request,
  }) => {
    let failing = true;
    let aborted = 0;
    await page.route(/\/assets\/mail\.view-[^/]*\.js/, (route) => {
      if (!failing && served(route.request().url())) return route.continue();
      aborted++;
      return route.abort('connectionreset');
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'Messages');
    const retry = page.getByRole('button', { name: 'TRY AGAIN' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('status')).toContainText('cannot be reached');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    expect(aborted).toBeGreaterThan(0);

    failing = false;
    await retry.click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact Us');
    await expect(retry).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a carousel pressed and released outside it goes on advancing', async ({ page, request }) => {
  await signIn(page, await freshAccount(request));
  const carousel = page.getByRole('region', { name: 'Carousel' }).first();
  const box = (await carousel.getByRole('group').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300, { steps: 4 });
  await page.mouse.up();
  await expect(carousel.getByRole('group').nth(1)).toBeInViewport({ ratio: 0.9 });
});
