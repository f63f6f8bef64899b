import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signIn } from './helpers';

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

// A bad network: every code file fails the first time it is asked for, the start's own too.
test.use({ serviceWorkers: 'block' });

test('with every code file failing once, the login screen comes after at most one TRY AGAIN', async ({
  page,
}) => {
  const asked = new Map<string, number>();
  await page.route(/\/assets\/[^/?]+\.(?:js|css)(?:\?.*)?$/, (route) => {
    const file = new URL(route.request().url()).pathname;
    const times = (asked.get(file) ?? 0) + 1;
    asked.set(file, times);
    return times === 1 ? route.abort('connectionreset') : route.continue();
  });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');

  const signIn = page.getByRole('button', { name: 'SIGN IN' });
  const retry = page.getByRole('button', { name: 'TRY AGAIN' });
  await expect(signIn.or(retry)).toBeVisible();
  if (await retry.isVisible()) await retry.click();
  await expect(signIn).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The start's script did not come: the client loaded itself again, and said so.
  expect(lines).toContain('[tvx] start code not loaded: reloading the client');
  // Styled by the start's and the login screen's stylesheets, which came the second time.
  const styled = (selector: string) =>
    page.evaluate(
      (s) => [...document.styleSheets].some((sheet) => sheet.href?.includes(s) && sheet.cssRules),
      selector,
    );
  await expect.poll(() => styled('/assets/start-')).toBe(true);
  await expect.poll(() => styled('/assets/login-')).toBe(true);
  await expect(page.getByLabel('Password')).toHaveCSS('box-sizing', 'border-box');
});

test('a screen whose code fails again on TRY AGAIN reloads the client, once a minute at most', async ({
  page,
  request,
}) => {
  let failing = true;
  await page.route(/\/assets\/mail\.view-[^/]*\.js/, (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page, await freshAccount(request));
  const retry = page.getByRole('button', { name: 'TRY AGAIN' });
  const tutorial = page.getByRole('region', { name: 'Tutorial' });

  await openFromMenu(page, 'Messages');
  await retry.click();
  // A reload starts the client afresh: with the session kept, at the tutorial.
  await expect(tutorial).toBeVisible();
  expect(lines).toContain('[tvx] view of MailPage not loaded again: reloading the client');

  // Within the minute, a second such failure leaves TRY AGAIN where it is.
  await page.getByRole('button', { name: 'Next slide' }).click();
  await page.getByRole('button', { name: 'Next slide' }).click();
  await page.getByRole('button', { name: 'Go To The App' }).click();
  await openFromMenu(page, 'Messages');
  await retry.click();
  await expect
    .poll(() => lines)
    .toContain(
      '[tvx] view of MailPage not loaded again: the client reloaded less than a minute ago',
    );
  await expect(retry).toBeVisible();

  failing = false;
  await retry.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact Us');
});
