/*
 * Scans the main screens with axe in the light and the dark theme and expects no findings. Each
 * test brings a screen to a settled state, waits for an element that proves it, and only then
 * calls violations, because a scan judges just what is in the document at that moment. The same
 * tests are declared once per theme, and the list and detail test also once per entry of LARGE.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { LARGE, largeText } from './a11y-screens';
import { freshAccount, openFromMenu, signIn } from './helpers';

/**
 * Limits the scan to rules tagged with these WCAG levels; axe's other rules, such as its best
 * practices, do not count.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The axe findings of the screen as shown, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // A rule broken by three elements gives three lines, each with the rule's id and the element's
  // selector, so a failed comparison names the places.
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the ${colorScheme} theme`, () => {
    // Scans see the screens at rest: no blink caught half-way.
    test.use({ colorScheme, reducedMotion: 'reduce' });

    test('login and its refusal: the logo in the theme ink, no axe findings', async ({
      page,
      request,
    }) => {
      const account = await freshAccount(request);
      await page.goto('/');
      const logo = page.getByRole('img', { name: 'TVX' });
      await expect(logo).toBeVisible();
      // currentSrc is the file the browser actually chose, which the src attribute need not be.
      // The two patterns exclude each other: after "/logo-" the dark one takes exactly 8
      // characters, while "light-" and its 8 make 14.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(colorScheme === 'light' ? /\/logo-light-[\w-]{8}\.png$/ : /\/logo-[\w-]{8}\.png$/);
      expect(await violations(page)).toEqual([]);

      await page.getByLabel('Mail Address').fill(account.mail);
      await page.getByLabel('Password').fill('not the password');
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      // The refusal must be on screen before the second scan, or the login form would merely be
      // scanned twice.
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test('home, a Moneyway list and its detail with the split bar: no axe findings', async ({
      page,
      request,
    }) => {
      await signIn(page, await freshAccount(request));
      await expect(page.getByRole('tab').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      const details = page.getByRole('button', { name: 'Details' });
      await expect(details.first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await details.first().click();
      const bar = page.locator('.split-bar');
      await expect(bar).toBeVisible();
      // The drawn split is hidden from assistive technology, so the next check makes sure that a
      // table row still offers the percentages. Role queries skip hidden elements, which means the
      // drawn row cannot satisfy it.
      await expect(page.locator('.split-row')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('row', { name: /^PERCENTAGES/ })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    for (const size of LARGE) {
      test(`at ${size.label}: lists, the legend, a folded notice and the scrolling detail tables`, async ({
        page,
        request,
      }) => {
        // Size and text scale are set before sign-in, so each screen is laid out under them from
        // the start.
        await page.setViewportSize(size.viewport);
        if (size.text) await largeText(page);
        await signIn(page, await freshAccount(request));
        await openFromMenu(page, 'DROPPING ODDS', 'Football HT/FT');
        await expect(page.getByRole('listitem').first()).toBeVisible();
        await expect(page.getByText('Average', { exact: true }).first()).toBeVisible();
        expect(await violations(page)).toEqual([]);
        // The notice is scanned folded above and opened here, as its full text is new content to
        // judge.
        await page.getByRole('button', { name: 'Full notice' }).click();
        expect(await violations(page)).toEqual([]);

        await page.getByRole('button', { name: 'Details' }).first().click();
        const table = page.getByRole('table', { name: 'Dropping Odds HT/FT' });
        await expect(table).toBeVisible();
        // Wider than the screen, the table scrolls in its own named box; fitting, it needs none.
        const wide = await table.evaluate((el) => el.scrollWidth > el.parentElement!.clientWidth);
        // Both outcomes are valid, depending on the size. A table 500 px wide in a 320 px parent
        // must have a region with its name; one that fits is not checked for it.
        if (wide) {
          await expect(page.getByRole('region', { name: 'Dropping Odds HT/FT' })).toBeVisible();
        }
        expect(await violations(page)).toEqual([]);

        await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
        await page.getByRole('button', { name: 'Details' }).first().click();
        await expect(page.getByRole('table', { name: 'MAIN PREDICTION' })).toBeVisible();
        expect(await violations(page)).toEqual([]);
      });
    }

    test('an old season archive and a sent message: no axe findings', async ({ page, request }) => {
      await signIn(page, await freshAccount(request));
      await openFromMenu(page, 'OLD SEASONS', 'TVX Picks 1X2 2020/2021');
      // Searched within main, because the menu entry just used has the same text.
      await expect(
        page.getByRole('main').getByText('TVX Picks 1X2 2020/2021', { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Details' }).first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('dialog', { name: 'Side menu' })
        .getByRole('button', { name: 'Messages', exact: true })
        .click();
      await page.getByLabel('Subject', { exact: true }).fill('Colours');
      await page.getByLabel('Message', { exact: true }).fill('Both themes, please.');
      await page.getByRole('button', { name: 'SEND', exact: true }).click();
      // Waiting for the success text puts the confirmation itself into the scan that follows.
      await expect(page.getByRole('alert')).toHaveText(/reached us successfully/);
      expect(await violations(page)).toEqual([]);
    });
  });
}
