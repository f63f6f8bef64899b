import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signIn } from './helpers';

async function openFromMenu(page: Page, section: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .locator('section', { has: page.getByRole('heading', { name: section }) })
    .getByRole('button', { name: entry })
    .click();
}

/** The one level-1 heading, focused, naming the document; the header outside `main`. */
async function expectScreen(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveText(title);
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle(`${title} · TVX Mobile`);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').locator('header')).toHaveCount(0);
}

test.describe('screens and focus', () => {
  test('the login screen names itself and has no banner', async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, 'Sign In');
    await expect(page.getByRole('banner')).toHaveCount(0);
    await page.getByRole('button', { name: 'Lost Password' }).click();
    await expectScreen(page, 'Request Your Password');
    await expect(page.getByRole('banner')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Lost Password' })).toBeFocused();
    await expect(page).toHaveTitle('Sign In · TVX Mobile');
  });

  test('focus follows the screens: heading on opening, opener on Back', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await expectScreen(page, 'Home');
    await expect(page.getByRole('banner')).toHaveCount(1);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expectScreen(page, 'Moneyway Football 1X2');
    const details = page.getByRole('button', { name: 'Details' }).nth(2);
    await details.click();
    await expectScreen(page, 'Match Detail');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(details).toBeFocused();
    await expect(page).toHaveTitle('Moneyway Football 1X2 · TVX Mobile');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expectScreen(page, 'Filters');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
  });

  test('a control focused by the keyboard is not left under the sticky header', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const details = page.getByRole('button', { name: 'Details' });
    await expect(details.nth(8)).toBeVisible();
    // Walk down the rows with Tab, then back up with Shift+Tab: each focused control is clear.
    await details.nth(8).focus();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      const overlap = await page.evaluate(() => {
        const focused = document.activeElement!.getBoundingClientRect();
        const header = document.querySelector('header')!.getBoundingClientRect();
        return header.bottom - focused.top;
      });
      expect(overlap).toBeLessThanOrEqual(0);
    }
  });
});

test.describe('side menu', () => {
  test('is modal: focus moves in and stays in; Escape and "Close menu" give it back to Menu', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    // Shown modally: the page behind is inert and out of the accessibility tree.
    expect(await menu.evaluate((el) => el.matches(':modal'))).toBe(true);
    const inside = await menu.getByRole('button').count();
    for (let i = 0; i < inside + 2; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    await menuButton.click();
    await menu.getByRole('button', { name: 'Close menu' }).click();
    await expect(menu).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('an entry closes the menu and the new screen takes the focus', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'TVX PICKS', 'Free Picks');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectScreen(page, 'TVX Free Picks');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
  });
});
