/*
 * Checks in a real browser that the client can be used by keyboard, by screen reader, on narrow
 * screens and with large text. The first groups walk through single behaviours such as focus,
 * Escape, live counts, the side menu and motion, with English names written out. The later ones
 * are generated from SCREEN_CASES: loops over locale, size and entry call openCase and then
 * measure the layout or run axe. Tests share no account, since signed-in ones make their own.
 * Routes, media settings and large text are set before the step they should affect.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { freshAccount, openFromMenu, reloadRefused, serveLongList, signIn } from './helpers';
import { sayIn } from './texts';
import { LARGE, largeText, openActivationPanel, openCase, SCREEN_CASES } from './a11y-screens';

/** The one level-1 heading, focused, naming the document; the header outside `main`. */
async function expectScreen(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveCount(1);
  // A plain string has to match the whole heading text, so "Filters" would not pass for a longer
  // title. These assertions retry until they hold, which lets callers use this right after a
  // press, as the wait for the new screen.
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
    // Closing has to hand focus back to the button that opened the screen, or a keyboard user
    // would start again from the top of the page.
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
    // The third row is used on purpose by position: focus that merely fell back to the first row
    // or the heading would not pass. The locator is looked up again after Back, so it finds the
    // button in the redrawn list.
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

  test('in a long list drawn in windows, Back returns focus to the same row', async ({
    page,
    request,
  }) => {
    await serveLongList(page, 600);
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // With only a window of rows in the page, counting elements would give a position within that
    // window. aria-posinset gives the place in the full list, so this means row 300 of 600
    // wherever the window stands.
    const row = page.locator('[aria-posinset="300"]');
    // The element that scrolls is the parent of main. Going to half of its scroll height brings
    // the middle of the 600 rows, and with it row 300, into the drawn window.
    await page
      .getByRole('main')
      .evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight / 2));
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Details' }).click();
    await expectScreen(page, 'Match Detail');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(row.getByRole('button', { name: 'Details' })).toBeFocused();
    // Focus alone could be on another match drawn at the same place, so the row's content is
    // checked as well.
    await expect(row).toContainText('Home 300 - Away 300');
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
      // The result is how far the header reaches below the top of the focused control. With a
      // header ending at 56 px, a control at 60 gives -4 and passes, while one at 50 gives 6 and
      // fails.
      const overlap = await page.evaluate(() => {
        const focused = document.activeElement!.getBoundingClientRect();
        const header = document.querySelector('header')!.getBoundingClientRect();
        return header.bottom - focused.top;
      });
      expect(overlap).toBeLessThanOrEqual(0);
    }
  });
});

test.describe('start notices', () => {
  test('"Service Unreachable" names the document and takes the focus', async ({ page }) => {
    await page.route('**/check_version.php', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('cannot be reached');
    await expectScreen(page, 'Service Unreachable');
  });

  test('"Session Not Confirmed" names the document and takes the focus', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await reloadRefused(page);
    await expect(page.getByRole('alert')).toContainText('could not be confirmed');
    await expectScreen(page, 'Session Not Confirmed');
  });
});

test.describe('Escape', () => {
  test('closes the filter and the season screens as their close icon does', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Waiting for the filter screen matters here: an Escape sent too early would go to the list,
    // where it closes nothing.
    await expectScreen(page, 'Filters');
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('Moneyway Football 1X2 · TVX Mobile');
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();

    await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
    await page.getByRole('button', { name: 'Season' }).click();
    await expect(page.getByRole('button', { name: '2019/2020' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('TVX Picks Football 1X2 Archive · TVX Mobile');
    await expect(page.getByRole('button', { name: 'Season' })).toBeFocused();
    // On a list Escape closes nothing.
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('TVX Picks Football 1X2 Archive · TVX Mobile');
  });
});

test.describe('how many matches came', () => {
  // A polite live region, there from the start; the screen's statuses are others.
  const count = (page: Page) => page.locator('main [aria-live="polite"]');

  test('a market list has its polite status before the rows, then names their number', async ({
    page,
    request,
  }) => {
    let release = () => {};
    // The promise callback runs at once, so release is the real resolver before any request can
    // arrive. Until it is called the route below holds the list request, which keeps the loading
    // state on screen long enough to be checked.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/oddsapi/mwfut1x2_api.php*', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, await freshAccount(request));
    // The wait is registered before the menu is used, because a response that came earlier would
    // be missed. It is awaited only after release(); awaiting it sooner would block the test until
    // it timed out.
    const answer = page.waitForResponse((r) => r.url().endsWith('/mwfut1x2_api.php'));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeAttached();
    // The region has to be in the page, still empty, before the number comes: screen readers
    // announce changes to a live region they already know. aria-atomic makes them read the whole
    // text and not just the changed part.
    await expect(count(page)).toHaveText('');
    await expect(count(page)).toHaveAttribute('aria-atomic', 'true');
    release();
    // The expected number comes from the answer the page itself received, so the test does not
    // depend on how many matches the service holds. An answer of 12 rows must give "12 matches".
    const rows = ((await (await answer).json()) as { result: unknown[] }).result;
    await expect(count(page)).toHaveText(`${rows.length} matches`);
  });

  for (const { entry, paths } of [
    { entry: 'Football 1X2', paths: ['/vzfut1x2_api.php'] },
    { entry: 'Football 1X2 Archive', paths: ['/vzfut1x2archive_api.php?page=1'] },
    { entry: 'Free Picks', paths: ['/vzfutfree_api.php', '/vzfutfreeou_api.php'] },
  ]) {
    test(`TVX PICKS ${entry} names the number of its first rows`, async ({ page, request }) => {
      await signIn(page, await freshAccount(request));
      // One wait for each request the screen makes, all in place before it opens. Free Picks loads
      // two lists and shows their sum: 3 rows and 4 rows must read "7 matches".
      const answers = paths.map((path) => page.waitForResponse((r) => r.url().endsWith(path)));
      await openFromMenu(page, 'TVX PICKS', entry);
      let rows = 0;
      for (const answer of answers) {
        rows += ((await (await answer).json()) as { result: unknown[] }).result.length;
      }
      // More than one row is required, since the text below is the plural form and an empty or
      // single result would not test it.
      expect(rows).toBeGreaterThan(1);
      await expect(count(page)).toHaveText(`${rows} matches`);
    });
  }

  test.describe('in Turkish', () => {
    test.use({ locale: 'tr-TR' });
    test('"40 maç"', async ({ page, request }) => {
      // The answer is made up here so that the number is known to be 40. Turkish keeps the noun in
      // the singular after a number, hence "40 maç".
      await page.route('**/oddsapi/dofut1x2_api.php*', (route) =>
        route.fulfill({
          json: {
            result: Array.from({ length: 40 }, (_, i) => ({
              mac_id: String(i + 1),
              lig_adi: 'Turkey Süper Lig',
              mac_tarihi: '24.12.2026',
              mac_saati: '21:00',
              evsahibi: `Home ${i}`,
              deplasman: `Away ${i}`,
            })),
          },
        }),
      );
      await signIn(page, await freshAccount(request));
      const tr = sayIn('tr');
      await openFromMenu(page, tr('nav.nav_dropping_title'), tr('nav.nav_do_1x2_title'));
      await expect(page.locator('main [aria-live="polite"]')).toHaveText('40 maç');
    });
  });
});

test.describe('the list notice', () => {
  test('folds to one line; its button shows all of it and folds it again', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const text =
      'To see all statistics, details and all predictions of matches please visit match details';
    const notice = page.getByText(text, { exact: true });
    const more = page.getByRole('button', { name: 'Full notice' });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    // Divides the height of the text by its line height, so 60 px at 20 px a line gives 3. The
    // style must state the line height as a length; the keyword "normal" would turn into NaN.
    const lines = () =>
      notice.evaluate((el) =>
        Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      );
    expect(await lines()).toBe(1);
    // Content wider than its box means that part of the folded text is cut off. Unfolded, the same
    // comparison must be false, because the text then wraps.
    expect(await notice.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    expect(await lines()).toBeGreaterThan(1);
    expect(await notice.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
    await more.press('Enter');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    const box = (await more.boundingBox())!;
    // Drawn small, it reaches 44 px to the finger.
    const reach = await more.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Tries one point 7 px above the button and one 7 px below, at half its width, and asks
      // which element would receive the touch. For a button 30 px high this covers 30 + 7 + 7 = 44
      // px.
      const hits = [r.top - 7, r.bottom + 7].map((y) =>
        el.contains(document.elementFromPoint(r.left + r.width / 2, y)),
      );
      return hits;
    });
    // The drawn box has to stay under 44 px, otherwise the two points would prove nothing about
    // the larger touch area.
    expect(box.height).toBeLessThan(44);
    expect(reach).toEqual([true, true]);
  });
});

test.describe('side menu', () => {
  test('is modal: focus moves in and stays in; Escape and "Close menu" give it back to Menu', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    // Names match by part and without regard to case, so "Menu" fits "Close menu" too. The focus
    // checks on this locator therefore come after the dialog has gone, when only the button behind
    // it is left.
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    // Shown modally: the page behind is inert and out of the accessibility tree.
    expect(await menu.evaluate((el) => el.matches(':modal'))).toBe(true);
    const inside = await menu.getByRole('button').count();
    // Two presses more than there are buttons, so 10 buttons get 12 presses: enough to go past the
    // last one and see that focus does not leave the dialog there.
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

    // A tap beside the panel closes it too.
    await menuButton.click();
    // The point has to lie outside the panel, so this relies on the panel leaving the left edge of
    // the screen free at that height.
    await page.mouse.click(10, 400);
    await expect(menu).toHaveCount(0);
  });

  test('an entry closes the menu and the new screen takes the focus', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'TVX PICKS', 'Free Picks');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectScreen(page, 'TVX Free Picks');
    await page.getByRole('button', { name: 'Back' }).click();
    // The menu entry that opened the screen is gone together with the menu, so on Back the focus
    // goes to the Menu button instead.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
  });
});

test.describe('activation boxes', () => {
  const box = (page: Page, n: number) => page.getByLabel(`Activation digit ${n}`);

  test('box 1 first; a pasted code spreads; Backspace and the arrows move back and forth', async ({
    page,
  }) => {
    await openActivationPanel(page);
    await expect(box(page, 1)).toBeFocused();
    await expect(box(page, 1)).toHaveAttribute('autocomplete', 'one-time-code');
    // The paste is sent to box 3 although the code must fill the boxes from 1 on: where the cursor
    // stood does not matter. The event is built by hand, so the test needs no access to the system
    // clipboard.
    await box(page, 3).evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/plain', '4821');
      el.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    for (const [n, digit] of ['4', '8', '2', '1'].entries()) {
      await expect(box(page, n + 1)).toHaveValue(digit);
    }
    await expect(box(page, 4)).toBeFocused();
    await page.keyboard.press('Backspace');
    // The first Backspace empties the box and stays in it; only a second one, in the now empty
    // box, moves back. Box 3 keeps its digit, as the request at the end shows.
    await expect(box(page, 4)).toHaveValue('');
    await expect(box(page, 4)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(box(page, 3)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(box(page, 2)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(box(page, 3)).toBeFocused();
    // Listening starts before the press, so the request cannot slip by unseen.
    const sent = page.waitForRequest((r) => r.url().endsWith('/member_activation.php'));
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    // The digits are sent as numbers, and the emptied fourth box as null and not as an empty
    // string. The pattern is left open at its end because more fields follow.
    expect((await sent).postData()).toMatch(/^\{"act_1":4,"act_2":8,"act_3":2,"act_4":null,/);
  });

  test('a code filled into box 1 at once, as the phone does, spreads too', async ({ page }) => {
    await openActivationPanel(page);
    // fill sets the whole value in one step with an input event and no paste, so this goes through
    // other handling than the test above but must end in the same state.
    await box(page, 1).fill('4821');
    for (const [n, digit] of ['4', '8', '2', '1'].entries()) {
      await expect(box(page, n + 1)).toHaveValue(digit);
    }
    await expect(box(page, 4)).toBeFocused();
  });
});

test.describe('motion and slide rows', () => {
  test('under reduced motion the carousel waits for Play and "Playing" does not blink', async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The fake clock has to be installed before the page loads, so that the carousel's timers
    // belong to it. runFor then passes seconds of page time without a real wait.
    await page.clock.install();
    await signIn(page, await freshAccount(request));
    const carousel = page.getByRole('region', { name: 'Carousel' });
    const slides = carousel.getByRole('group');
    await expect(carousel.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.clock.runFor(10_000);
    // Ten seconds would be time enough to advance, as 3.5 seconds are after Play below. At least
    // 90 % of the first slide must still be in view.
    await expect(slides.first()).toBeInViewport({ ratio: 0.9 });
    const playing = page.getByText('Playing', { exact: true }).first();
    await expect(playing).toBeVisible();
    await expect(playing).toHaveCSS('animation-name', 'none');
    await expect(playing).toHaveCSS('opacity', '1');
    // Play is the user's choice: then it advances.
    await carousel.getByRole('button', { name: 'Play' }).click();
    await page.clock.runFor(3_500);
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });

    // The activity bar of a request under way stands still across the top.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/oddsapi/mwfut1x2_api.php*', async (route) => {
      await held;
      await route.continue();
    });
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const bar = page.locator('.activity-bar.activity-on');
    await expect(bar).toHaveCount(1);
    // The moving part is drawn by the ::before element, which has no node of its own, so its style
    // is read through the bar. Its width is compared with the bar's: still, it must fill the whole
    // width.
    const sweep = await bar.evaluate((el) => {
      const s = getComputedStyle(el, '::before');
      return { animation: s.animationName, width: s.width, bar: el.getBoundingClientRect().width };
    });
    expect(sweep.animation).toBe('none');
    expect(sweep.width).toBe(`${sweep.bar}px`);
    release();
    // Letting the request go has to take the bar away, which shows that it follows the request and
    // is not simply left on.
    await expect(bar).toHaveCount(0);
  });

  test('"Playing" blinks for at most 5 seconds, then stays', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    const playing = page.getByText('Playing', { exact: true }).first();
    await expect(playing).toBeVisible();
    const timing = await playing.evaluate((el) => {
      const [blink] = el.getAnimations();
      // endTime covers the delay and all repeats, so five blinks of 1000 ms give 5000. A blink
      // without end would be Infinity and could not pass the limit.
      const end = blink!.effect!.getComputedTiming().endTime;
      // Jumps to the end of the animation, so the resting opacity can be read without waiting for
      // the seconds to pass. The end time is read before this.
      blink!.finish();
      return { end: Number(end), opacity: getComputedStyle(el).opacity };
    });
    expect(timing.end).toBeGreaterThan(0);
    expect(timing.end).toBeLessThanOrEqual(5000);
    expect(timing.opacity).toBe('1');
  });

  test('"Previous slide" and "Next slide" move the carousel and the tutorial by hand', async ({
    page,
    request,
  }) => {
    // The carousel starts still under reduced motion: one that advanced by itself before a
    // pause would land would start this walk on another slide.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page, await freshAccount(request));
    const carousel = page.getByRole('region', { name: 'Carousel' });
    await expect(carousel.getByRole('button', { name: 'Play' })).toBeVisible();
    const next = carousel.getByRole('button', { name: 'Next slide' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(carousel.getByRole('group').nth(1)).toBeInViewport({ ratio: 0.9 });
    await carousel.getByRole('button', { name: 'Previous slide' }).press('Enter');
    await expect(carousel.getByRole('group').first()).toBeInViewport({ ratio: 0.9 });
    // The button at the end of the row is marked aria-disabled, which unlike the disabled
    // attribute leaves it focusable, so a keyboard user who has just pressed it does not lose
    // their place.
    await expect(carousel.getByRole('button', { name: 'Previous slide' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // The tutorial does not advance by itself: it is walked with smooth scrolling.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openFromMenu(page, 'TVX PICKS', 'Tutorial');
    const tutorial = page.getByRole('region', { name: 'Tutorial' });
    // Two presses lead from the first slide to the third, index 2, which must be the last: the
    // next button is then marked as disabled. Adding a slide means extending this list.
    for (const n of [1, 2]) {
      await tutorial.getByRole('button', { name: 'Next slide' }).click();
      await expect(tutorial.getByRole('group').nth(n)).toBeInViewport({ ratio: 0.9 });
    }
    await expect(tutorial.getByRole('button', { name: 'Next slide' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // No wrap: a press on the last slide stays there.
    await tutorial.getByRole('button', { name: 'Next slide' }).press('Enter');
    await expect(tutorial.getByRole('group').nth(2)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByRole('button', { name: 'Go To The App' })).toBeVisible();
  });
});

test.describe('language and fields', () => {
  test('the page language is English on an English phone', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test.describe('on a Turkish phone', () => {
    test.use({ locale: 'tr-TR' });
    test('the page language is Turkish', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    });
  });

  test('the change-password fields are told apart by visible labels; each can be shown', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Change Your Password' }).click();
    await expectScreen(page, 'Change Your Password');
    const names = ['Old Password', 'New Password', 'New Password Again'];
    for (const name of names) {
      // The match is exact because "New Password" is also part of "New Password Again". The label
      // pattern is anchored at both ends for the same reason.
      const field = page.getByLabel(name, { exact: true });
      await expect(field).toHaveAttribute('type', 'password');
      await expect(page.locator('label', { hasText: new RegExp(`^${name}$`) })).toBeVisible();
    }
    const toggles = page.getByRole('button', { name: 'Show password' });
    await expect(toggles).toHaveCount(3);
    await page.getByLabel('New Password', { exact: true }).fill('typed here');
    await toggles.nth(1).click();
    // The button keeps the name "Show password" when pressed and tells its state through
    // aria-pressed. If the name changed, the locator would find only two buttons and nth(1) would
    // mean another field.
    await expect(toggles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'text');
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('typed here');
    await expect(page.getByLabel('Old Password')).toHaveAttribute('type', 'password');
    await toggles.nth(1).click();
    await expect(page.getByLabel('New Password', { exact: true })).toHaveAttribute(
      'type',
      'password',
    );
  });
});

test.describe('keyboard', () => {
  test('the home tabs move with the arrow keys, Home and End; one tab stop', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('PREDICTIONS').focus();
    // The steps build on one another, so their order matters. The third ArrowRight wraps from the
    // last tab to the first, and the ArrowLeft after it wraps back to the last; Home and End then
    // jump across.
    for (const [key, name] of [
      ['ArrowRight', 'MONEYWAY'],
      ['ArrowRight', 'RESULTS'],
      ['ArrowRight', 'PREDICTIONS'],
      ['ArrowLeft', 'RESULTS'],
      ['Home', 'PREDICTIONS'],
      ['End', 'RESULTS'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(name)).toBeFocused();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
    }
    // Only one tab may have tabindex 0, so that the Tab key enters the group once and the arrow
    // keys do the rest.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  });
});

for (const locale of ['en-US', 'tr-TR']) {
  test.describe(`reflow at 320 px, ${locale}`, () => {
    test.use({ viewport: { width: 320, height: 640 }, locale });
    // These names must equal those in SCREEN_CASES letter for letter. One that fits no entry adds
    // no test and raises no error.
    const WIDE = SCREEN_CASES.filter((c) =>
      [
        'login',
        'activation panel',
        'home, PREDICTIONS',
        'home, MONEYWAY',
        'MONEYWAY Football 1X2',
        'DROPPING ODDS Football HT/FT',
        'TVX PICKS Football 1X2 Archive',
        'match detail, Moneyway correct score',
        'change password',
        'message thread',
        'side menu open',
      ].includes(c.name),
    );
    for (const c of WIDE) {
      test(`${c.name}: every control stays inside the screen`, async ({ page, request }) => {
        await openCase(page, request, c);
        // Measured once the screen has slid in (endless animations aside).
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (a) =>
                a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running',
            ),
        );
        // Collects the controls that reach past the left or right edge. Half a pixel is allowed
        // for fractional layout: at a width of 320, a right edge at 320.4 passes and one at 321 is
        // reported. Controls that are not drawn have no client rects and are skipped.
        const outside = await page.evaluate(() => {
          const width = document.documentElement.clientWidth;
          // Slides beside the one in view are out of the screen by design: they scroll in.
          const controls = [
            ...document.querySelectorAll('button, input, textarea, a, [role="tab"]'),
          ]
            .filter((el) => !el.closest('[aria-roledescription]'))
            .filter((el) => el.getClientRects().length > 0);
          // Elements cannot be returned from the page as such, so each one becomes a line of text
          // with the start of its markup and its edges, and a failed comparison with [] prints
          // them.
          return controls
            .map((el) => ({ el, box: el.getBoundingClientRect() }))
            .filter(({ box }) => box.left < -0.5 || box.right > width + 0.5)
            .map(({ el, box }) => `${el.outerHTML.slice(0, 80)} ${box.left}..${box.right}`);
        });
        expect(outside).toEqual([]);
        // Catches what the list of controls cannot: text or pictures that make the whole document
        // scroll sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          320,
        );
      });
    }
  });
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Taken from what analyze returns, so the type follows the axe package without a separate import.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** Every finding fails a scan: one line per rule, with the first few places it was found. */
function findings(violations: Violation[]): string[] {
  return violations.map((v) => {
    // At most four places are listed for a rule, so one broken in seven places shows the first
    // four. Any entry at all still fails the test.
    const where = v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`);
    return `${v.id} (${v.impact}): ${v.help} at ${where.join('; ')}`;
  });
}

for (const locale of ['en-US', 'tr-TR']) {
  test.describe(`axe, ${locale}`, () => {
    // Scans see the screens at rest: no slide-in, carousel or blink caught half-way.
    test.use({ locale, reducedMotion: 'reduce' });
    for (const c of SCREEN_CASES) {
      test(`${c.name}: no violations`, async ({ page, request }) => {
        await openCase(page, request, c);
        // Confirms that the page took up the locale, "tr" for "tr-TR", before the scan; otherwise
        // the Turkish round could scan English screens unnoticed.
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
        const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
        expect(findings(violations)).toEqual([]);
      });
    }
  });
}

/**
 * Chosen by the start of the name, so a new entry that begins with "match detail" is measured here
 * as well.
 */
const DETAILS = SCREEN_CASES.filter((c) => c.name.startsWith('match detail'));

for (const size of LARGE) {
  test.describe(`the match detail at ${size.label}`, () => {
    test.use({ viewport: size.viewport });
    for (const c of DETAILS) {
      test(`${c.name}: nothing cut or drawn over; wide tables scroll in a named box`, async ({
        page,
        request,
      }) => {
        // This has to come before openCase, because the larger font applies only to pages loaded
        // afterwards.
        if (size.text) await largeText(page);
        await openCase(page, request, c);
        await expect(page.getByRole('table').first()).toBeVisible();
        // All the measuring is done in one pass inside the page, and problems are gathered instead
        // of stopping at the first, so a failure lists everything found.
        const found = await page.evaluate(() => {
          const bad: string[] = [];
          const screen = document.querySelector<HTMLElement>('.screen')!;
          if (screen.scrollWidth > screen.clientWidth) bad.push('the screen scrolls sideways');
          // Cells of a row side by side, none over the next, none with more than it holds.
          for (const tr of document.querySelectorAll('tr')) {
            const cells = [...tr.children].map((cell) => cell.getBoundingClientRect());
            // Starts at the second cell, since each is compared with its left neighbour. If that
            // one ends at 100, a start at 99.6 is within the tolerance and one at 99 is reported.
            for (let i = 1; i < cells.length; i++) {
              if (cells[i]!.left < cells[i - 1]!.right - 0.5) bad.push(`over: ${tr.textContent}`);
            }
            for (const cell of tr.children) {
              // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one
              // can come from rounding alone.
              if (cell.scrollWidth > cell.clientWidth + 1) bad.push(`spills: ${cell.textContent}`);
            }
          }
          // Names inside their box, broken only between words where a word fits the line.
          for (const el of document.querySelectorAll<HTMLElement>('.match-header *')) {
            const box = el.getBoundingClientRect();
            const record = el.closest('.detail-record')!.getBoundingClientRect();
            if (box.width > 0 && (box.left < record.left - 0.5 || box.right > record.right + 0.5))
              bad.push(`outside: ${el.className} ${el.textContent}`);
          }
          for (const el of document.querySelectorAll<HTMLElement>('.match-team, .match-league')) {
            const line = el.parentElement!.getBoundingClientRect().width;
            // The offsets set below count characters only if this child is a text node, so the
            // name has to be the first thing inside its element. An empty element has no child and
            // is skipped.
            const node = el.firstChild;
            if (!node) continue;
            for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              const rects = [...range.getClientRects()].filter((r) => r.width > 0);
              const width = rects.reduce((sum, r) => sum + r.width, 0);
              // A word on one line gives one rectangle, a broken one two or more. Parts of 120 and
              // 40 px make 160: in a 200 px line the word would have fitted and is reported, in a
              // 150 px line the break is accepted.
              if (rects.length > 1 && width <= line) bad.push(`word broken: ${word[0]}`);
            }
          }
          return bad;
        });
        expect(found).toEqual([]);
        // A table wider than its box: the box is a region named by the table's caption,
        // which the keyboard reaches and scrolls.
        const wide = await page
          .locator('.grid-scroll')
          .evaluateAll((boxes) =>
            boxes
              .filter((box) => box.scrollWidth > box.clientWidth + 1)
              .map((box) => box.querySelector('caption')!.textContent ?? ''),
          );
        for (const name of wide) {
          // Several tables may carry the same caption, so the first region of that name stands for
          // them.
          const region = page.getByRole('region', { name, exact: true }).first();
          await expect(region).toHaveAttribute('tabindex', '0');
          await region.focus();
          await page.keyboard.press('ArrowRight');
          // The scrolling may take a moment after the key press, so the position is read
          // repeatedly until it has moved.
          await expect.poll(() => region.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
        }
        // At a 200 % root font every detail has a table wider than the screen (at 195 px most fit).
        if (size.text) expect(wide.length).toBeGreaterThan(0);
      });
    }
  });
}

/** The screens that show rows and tables, scanned again at 195 px and with large text. */
const DENSE = SCREEN_CASES.filter(
  (c) =>
    c.name.startsWith('match detail') ||
    c.name.startsWith('home, ') ||
    [
      'MONEYWAY Football 1X2',
      'DROPPING ODDS Football HT/FT',
      'TVX PICKS Football 1X2',
      'TVX PICKS Football 1X2 Archive',
      'TVX PICKS Free Picks',
      'filter screen',
      'session refused at start',
    ].includes(c.name),
);

// Multiplies two locales by two sizes by the DENSE entries, so one name added there means four
// more scans.
for (const locale of ['en-US', 'tr-TR']) {
  for (const size of LARGE) {
    test.describe(`axe, ${locale}, at ${size.label}`, () => {
      test.use({ locale, reducedMotion: 'reduce', viewport: size.viewport });
      for (const c of DENSE) {
        test(`${c.name}: no violations`, async ({ page, request }) => {
          if (size.text) await largeText(page);
          await openCase(page, request, c);
          const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
          expect(findings(violations)).toEqual([]);
        });
      }
    });
  }
}
