/*
 * Walks through start-up, sign-in and the side menu as a user would, and checks what the client
 * stores on the way. Accounts come from freshAccount, so tests that sign in do not lean on one
 * another. Where a service state is hard to reach, such as an outdated client or a lost
 * connection, the version check is routed before the first page load. Most other steps use the
 * service's own answers.
 */
import { expect, test } from '@playwright/test';
import { freshAccount, signIn, storedValue, storeValue } from './helpers';

test.describe('start-up and sign-in', () => {
  test('a fresh browser reaches the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.getByLabel('Mail Address')).toBeVisible();
    await expect(page.getByLabel('Password')).toHaveAttribute('type', 'password');
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await storedValue(page, 'language_storage')).toBe('en');
    expect(await storedValue(page, 'player_storage')).toEqual(expect.any(String));
  });

  test('empty fields show their message and send nothing', async ({ page }) => {
    await page.goto('/');
    // Listening starts after the page has loaded, so only requests made from here on are
    // collected. Others may occur; the final check concerns sign-in requests alone.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Please do not leave your mail address blank.',
    );
    expect(requests.filter((u) => u.includes('vz_mobile_login'))).toEqual([]);
  });

  test('signing in reaches home; reloads re-validate to the tutorial, then home', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await signIn(page, account);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Matches a part of the stored session: further fields are allowed, but vz_username must be a
    // string.
    expect(await storedValue(page, 'session_storage')).toMatchObject({
      vz_username: expect.any(String),
    });

    // First start with a session: the tutorial is due.
    const revalidation = page.waitForRequest((r) => r.url().endsWith('/vz_mobile_login.php'));
    await page.reload();
    expect((await revalidation).postDataJSON()).toMatchObject({ logdatas: 'loggin_time' });
    await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible();
    // Asks only that the button is in the document, not that it can be seen yet.
    await expect(page.getByRole('button', { name: 'Go To The App' })).toBeAttached();

    // Within 72 hours: straight to home.
    await page.reload();
    await expect(page.getByRole('img', { name: 'TVX' })).toBeVisible();
    // Checked after the logo has appeared, since before that a missing tutorial could just mean
    // that nothing had been drawn.
    await expect(page.getByRole('region', { name: 'Tutorial' })).toHaveCount(0);
  });

  test('a wrong password shows the service message', async ({ page, request }) => {
    const account = await freshAccount(request);
    await page.goto('/');
    await page.getByLabel('Mail Address').fill(account.mail);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'No user belonging to this information was found. Please check your information and try again.',
    );
  });

  test('a Turkish browser stores "tr"', async ({ browser }) => {
    // The locale is fixed when a context is created, so this test makes its own and must close it
    // itself.
    const context = await browser.newContext({ locale: 'tr-TR' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible();
    // The language is stored in its short form, while the locale keeps the full tag "tr-TR".
    expect(await storedValue(page, 'language_storage')).toBe('tr');
    expect(await storedValue(page, 'user_locale')).toBe('tr-TR');
    await context.close();
  });

  test('the outdated screen opens the store page in a new window', async ({ page }) => {
    await page.route('**/check_version.php', (route) =>
      route.fulfill({ json: { success: false } }),
    );
    await page.goto('/');
    await expect(page.getByText(/You are using an old version of the TVX Mobile/)).toBeVisible();
    // As with the reload above, waiting begins before the click that opens the window. The store
    // route is set on the context because a route on this page would not cover the new one.
    const popup = page.waitForEvent('popup');
    await page
      .context()
      .route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await page.getByRole('button', { name: 'UPDATE' }).click();
    expect((await popup).url()).toContain('play.google.com');
    expect(await storeValue(page, 'language_storage')).toBeNull();
  });

  test('an unreachable service offers to try again', async ({ page }) => {
    // The handler reads this flag at each request, so setting it to false later lets the retry
    // succeed under the same route.
    let fail = true;
    await page.route('**/check_version.php', (route) =>
      fail ? route.abort() : route.fulfill({ json: { success: true } }),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'The service cannot be reached. Please check your connection and try again.',
    );
    fail = false;
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('shows every heading and entry in order; logout returns to login alone', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await expect(menu).toBeVisible();
    // Given an array, toHaveText demands the same number of elements in the same order, so an
    // added, missing or moved heading fails. The button list below works alike, and its repeated
    // "Football 1X2" shows why an entry needs its section to be identified.
    await expect(menu.getByRole('heading')).toHaveText([
      'TVX PICKS',
      'MONEYWAY',
      'DROPPING ODDS',
      'OLD SEASONS',
    ]);
    // "Close menu", then the four icons: no visible text; "Following" above the sections.
    await expect(menu.getByRole('button')).toHaveText([
      '',
      '',
      '',
      '',
      '',
      'Following',
      'Tutorial',
      'Football 1X2',
      'Football Under/Over',
      'Free Picks',
      'Football 1X2 Archive',
      'Football Under/Over Archive',
      'Football 1X2',
      'Football Under/Over',
      'Football HT/FT',
      'Football Correct Score',
      'Football 1X2',
      'Football Under/Over',
      'Football HT/FT',
      'TVX Picks 1X2 2021/2022 Euro',
      'TVX Picks U/O 2021/2022 Euro',
      'TVX Picks 1X2 2020/2021',
      'TVX Picks U/O 2020/2021',
    ]);
    // The icon buttons appear above as empty texts, so their accessible names are checked here.
    for (const name of ['Home', 'Profile', 'Messages', 'Logout']) {
      await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
    }

    // The tutorial entry pushes a tutorial; its button leads home.
    await menu.getByRole('button', { name: 'Tutorial' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible();

    await page.getByRole('button', { name: 'Go To The App' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // Polled because the stored session may disappear slightly later than the login screen
    // appears.
    await expect.poll(() => storeValue(page, 'session_storage')).toBeNull();
    // No way back may remain, or a signed-out user could return to the screens before logout.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});
