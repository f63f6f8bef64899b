/*
 * Drives the client through real browser history and checks which screen each Back or Forward
 * lands on. A page titled Before is opened ahead of the signed-in client, so a Back either closes
 * something inside the client or ends on that title. openList brings up the list that most of the
 * tests walk away from, and the checks tell screens apart by its heading and by the Menu or Back
 * button. watchRequests and scrollTop serve the return from a detail, which must neither fetch the
 * list again nor move it.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';

const LIST = 'Moneyway Football 1X2';

/** Opens the list and waits for its rows. */
async function openList(page: Page): Promise<void> {
  await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
  await expect(page.getByRole('heading', { level: 1, name: LIST })).toBeVisible();
  // A heading alone does not prove that data has come; later steps count, scroll and tap rows.
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

/** Every request the page sends to the service from now on (code loading in the background is not one). */
function watchRequests(page: Page): string[] {
  const sent: string[] = [];
  // The returned array keeps filling after the return, so read it only once the steps under test
  // have settled.
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return sent;
}

/**
 * The screen element scrolls, not the window. The locator must match exactly one element, or
 * evaluate fails.
 */
const scrollTop = (page: Page) => page.locator('div.screen').evaluate((el) => el.scrollTop);

test.describe('one Back', () => {
  test.beforeEach(async ({ page, request }) => {
    // A page before the client, so that leaving it can be seen.
    await page.goto('data:text/html,<title>Before</title>');
    await signIn(page, await freshAccount(request));
  });

  test('Back with the side menu open closes it and keeps the screen', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toBeVisible();
    // The next Back closes the list, not the menu again.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The title tells the home screen from the page before the client.
    await expect(page).toHaveTitle(/· TVX Mobile$/);
  });

  test('Back from a match detail returns to the same list, scrolled as it was, sending nothing', async ({
    page,
  }) => {
    await openList(page);
    const rows = await page.getByRole('listitem').allTextContents();
    expect(rows.length).toBeGreaterThan(3);
    // nth counts from zero: of 10 rows this takes index 8, the last but one, far enough down to
    // make the list scroll.
    const target = page.getByRole('listitem').nth(rows.length - 2);
    await target.scrollIntoViewIfNeeded();
    const scrolled = await scrollTop(page);
    // At 0 the later comparison would prove nothing, since a list drawn afresh also starts at 0.
    expect(scrolled).toBeGreaterThan(0);
    await target.getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Started once the detail is up, so its own requests do not count against the way back.
    const sent = watchRequests(page);
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toBeVisible();
    // An array of texts checks number, order and content of the rows together.
    await expect(page.getByRole('listitem')).toHaveText(rows);
    // Polled, because the position may be set a moment after the rows are drawn.
    await expect.poll(() => scrollTop(page)).toBe(scrolled);
    expect(sent).toEqual([]);
    // One popstate closed one screen: the next Back goes on to the home screen.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('the back arrow and Forward leave history in step with the screens', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toBeVisible();
    // Forward must not bring the detail back: the heading checked next is the list's.
    await page.goForward();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // An entry left over by the arrow would use up this Back and keep the list on screen.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: LIST })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('after a refresh Back shows no earlier screen: it leaves the client', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Without the refresh this Back would only close the list and show the home screen.
    await page.goBack();
    await expect(page).toHaveTitle('Before');
  });

  test('on the only screen Back closes the menu first, then leaves the client', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);
    await expect(page).toHaveTitle(/· TVX Mobile$/);
    await page.goBack();
    await expect(page).toHaveTitle('Before');
  });

  test('after a logout Back shows no screen of the session', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // One Back has to pass the menu, the list and the home screen, all of which were open before
    // the logout.
    await page.goBack();
    await expect(page).toHaveTitle('Before');
  });
});
