/*
 * Puts huge, incomplete or late answers in place of the service's own and checks that the client
 * still reacts and claims nothing untrue. Each test sets its route before the step that sends the
 * request, because a route added later would miss it. The tests with large answers sign in first
 * and end with menuAnswers: a menu that opens shows that drawing has not blocked the page. The
 * other two start without a session, at the login and at the version check.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn, storeValue } from './helpers';

// Answers that a faulty service may send: each leaves the client answering and truthful.

const MATCH = {
  mac_id: '1',
  lig_adi: 'Germany Bundesliga',
  mac_tarihi: '24.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Borussia Dortmund',
  deplasman: 'Bayer Leverkusen',
  secim_oran: '1.90',
  secim_yazi: '1',
  secim_yuzde: '55',
  secim_yuzde_renk: '#ffa502',
};

/** A tap on Menu, and its effect: the side menu is open. */
async function menuAnswers(page: Page): Promise<void> {
  // tap works only in a browser context with touch enabled.
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
}

test.describe('large answers', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  test('10,000 banner rows draw three blocks and Show more; the next tap is answered', async ({
    page,
  }) => {
    // Names count from 1 and links from 0: the first row is Promo 1 with a link ending in /0.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      mwfut1x2banner1: `<div><h3>Promo ${i + 1}</h3><a href="https://example.com/${i}">Go</a></div>`,
    }));
    await page.route('**/oddsapi/banners.php', (route) =>
      route.fulfill({ json: { result: rows } }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const promos = page.getByRole('heading', { name: /^Promo \d+$/ });
    // The list of texts also fixes the number, so a fourth block would fail here.
    await expect(promos).toHaveText(['Promo 1', 'Promo 2', 'Promo 3']);
    await page.getByRole('button', { name: 'Show more' }).tap();
    // Show more adds three blocks to the three drawn, not the remaining 9,997.
    await expect(promos).toHaveCount(6);
    await menuAnswers(page);
  });

  test('a team name of a megabyte is drawn cut; the next tap is answered', async ({ page }) => {
    // 1 << 20 is 1,048,576 letters of one byte each.
    const name = 'W'.repeat(1 << 20);
    await page.route('**/oddsapi/mwfut1x2_api.php', (route) =>
      route.fulfill({ json: { result: [{ ...MATCH, evsahibi: name }, MATCH] } }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    // The ordinary row after the huge one must come out whole.
    await expect(rows.nth(1)).toContainText('Borussia Dortmund - Bayer Leverkusen');
    const drawn = await rows
      .first()
      .locator('.row-teams')
      .evaluate((el) => el.textContent ?? '');
    // The cut applies to the one name: 2,000 letters and an ellipsis, then the other team in full.
    expect(drawn).toBe(`${'W'.repeat(2000)}… - Bayer Leverkusen`);
    await menuAnswers(page);
  });
});

test('a login answered success without a session record stays on the login screen', async ({
  page,
}) => {
  // The answer says success but carries no record, so the flag alone must not let the user in.
  await page.route('**/vz_mobile_login.php', (route) =>
    route.fulfill({ json: { success: true, result: null } }),
  );
  await page.goto('/');
  await page.getByLabel('Mail Address').fill('demo@example.com');
  await page.getByLabel('Password').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Can not login due to a systemic problem. Please try again later.',
  );
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  // The screen would not show a session that had been written anyway, so the storage is read as
  // well.
  expect(await storeValue(page, 'session_storage')).toBeNull();
});

test('a version check silent for 10 s shows the notice; its late answer starts the client', async ({
  page,
}) => {
  // Installed before the page opens, so that the client's timers run on the test's clock from the
  // start.
  await page.clock.install();
  // The empty function only satisfies the compiler: a promise runs its callback at once, so the
  // real resolver is in place before the request comes.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/check_version.php', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  const notice = page.getByRole('alert');
  await page.clock.runFor(9_000);
  await expect(notice).toHaveCount(0);
  // 9 s without a notice plus this 1 s makes 10 s, which pins the limit from both sides.
  await page.clock.runFor(1_000);
  await expect(notice).toHaveText(
    'The service cannot be reached. Please check your connection and try again.',
  );
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  // Lets the held request go on to the service. TRY AGAIN is not tapped, so the first request
  // itself must start the client.
  answer();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
