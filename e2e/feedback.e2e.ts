/*
 * Checks what the user is told while a request is pending, has failed or was refused, and that an
 * impatient second tap sends nothing more. Requests are steered on their way: hold keeps one open
 * so that the state in between can be looked at, and an abort plays the unreachable service. The
 * bodies recorded there prove how many requests went out and whether a retry repeats the first.
 * The list tests start signed in, while each form test goes to its own form.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { MARKET_LISTS } from '../src/pages/market-list/members';
import { freshAccount, openFromMenu, reloadRefused, signIn } from './helpers';

/**
 * Compared with the text on screen, so a change of wording in the client has to be made here too.
 */
const UNREACHABLE = 'The service cannot be reached. Please check your connection and try again.';
const EMPTY = 'There are currently no matches to be listed. Please visit again soon.';
/**
 * The path comes from the client's own table, but the menu entry is written out in the tests; both
 * must mean the same list.
 */
const LIST = MARKET_LISTS.mwfut1x2;

/**
 * Holds every request to `path` until `release()`, recording each body as sent; afterwards
 * requests go through.
 */
async function hold(page: Page, path: string) {
  const bodies: string[] = [];
  // Set inside the promise's callback, which runs at once, so it has a value before hold returns;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    // Recorded before the wait, so a request still held already counts. One without a body is
    // recorded as an empty text.
    bodies.push(route.request().postData() ?? '');
    // All requests wait on the same promise, so a single release frees every one of them.
    await gate;
    await route.continue();
  });
  return { bodies, release };
}

test.describe('loading, empty and failed', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  test('a list held shows Loading, not the empty text, until its rows come', async ({ page }) => {
    // Held before the menu is opened, since opening the list sends the request.
    const held = await hold(page, LIST.path);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // Attached, not visible: the status may be in the page without being drawn.
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeAttached();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    held.release();
    await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);
  });

  test('a failed list says so; TRY AGAIN sends the same request and brings the rows', async ({
    page,
  }) => {
    const bodies: string[] = [];
    // The body is added before the length is checked, so the first request sees 1 and is cut off;
    // the second sees 2 and goes through.
    await page.route(`**${LIST.path}`, async (route) => {
      bodies.push(route.request().postData() ?? '');
      if (bodies.length === 1) await route.abort('connectionrefused');
      else await route.continue();
    });
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('status').filter({ hasText: UNREACHABLE })).toBeVisible();
    // A failure must not be passed off as a list without matches.
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
    await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
    expect(bodies).toHaveLength(2);
    // Compared as raw text, so even another order of the keys would fail.
    expect(bodies[1]).toBe(bodies[0]);
    expect(JSON.parse(bodies[0]!)).toEqual({
      usernamedatas: expect.any(String),
      keyword: 'mwfut1x2',
    });
  });

  test('a filtered list shows its filter as a chip that opens the filter screen', async ({
    page,
  }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // Shows that the button found later comes from the filter and was not on the list before.
    await expect(page.getByRole('button', { name: 'Date Ascending' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Date Ascending' }).click();
    // Same role and name as the option just tapped; a locator searches again at each use, so here
    // it finds the chip.
    const chip = page.getByRole('button', { name: 'Date Ascending' });
    await expect(chip).toBeVisible();
    await chip.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Filters' })).toBeVisible();
  });

  test('an old season archive names its season', async ({ page }) => {
    await openFromMenu(page, 'OLD SEASONS', 'TVX Picks 1X2 2020/2021');
    await expect(
      page.getByRole('heading', { level: 1, name: 'TVX Picks Football 1X2 Archive' }),
    ).toBeVisible();
    // The heading names no season, so the season is looked for as a text of its own; exact rules
    // out longer texts that contain it.
    await expect(
      page.getByRole('main').getByText('TVX Picks 1X2 2020/2021', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('forms', () => {
  test('a failed login keeps its message and values and shows the status line', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await page.goto('/');
    await page.getByLabel('Mail Address').fill(account.mail);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    const refused =
      'No user belonging to this information was found. Please check your information and try again.';
    await expect(page.getByRole('alert')).toHaveText(refused);

    // Set only after the service has refused once, so the second tap fails on the network while
    // the first message is still showing.
    await page.route('**/vz_mobile_login.php', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('status')).toHaveText(UNREACHABLE);
    // Two messages stand side by side: the status tells of the connection, the alert still holds
    // the service's last real answer.
    await expect(page.getByRole('alert')).toHaveText(refused);
    await expect(page.getByLabel('Mail Address')).toHaveValue(account.mail);
    await expect(page.getByLabel('Password')).toHaveValue('not-the-password');
  });

  test('a double tap on REGISTER sends one registration and shows the activation panel', async ({
    page,
  }) => {
    // A random name, such as dbl-k3f9a0zq, keeps a repeated run from meeting a name already taken.
    const username = `dbl-${Math.random().toString(36).slice(2, 10)}`;
    await page.goto('/');
    await page.getByRole('button', { name: "Don't Have Account? Register Now" }).click();
    await page.getByRole('button', { name: 'Please Select Your Timezone' }).click();
    await page.getByLabel('Region or City Name').fill('tok');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Tokyo (GMT +09:00)' }).click();
    await page.getByLabel('Mail Address').fill(`${username}@example.com`);
    await page.getByLabel('Username').fill(username);
    await page.getByLabel('Password').fill('pass 1');

    const held = await hold(page, '/vz_mobile_reg_test.php');
    const register = page.getByRole('button', { name: 'REGISTER' });
    await register.click();
    // Waiting for the busy mark places the second tap while the first request is still open.
    await expect(register).toHaveAttribute('aria-busy', 'true');
    // Playwright waits for a disabled button to become enabled, so the button has to stay enabled
    // and ignore the tap by itself.
    await register.click();
    held.release();
    await expect(page.getByRole('textbox', { name: 'Activation digit 1' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      /^Your registration has been successfully completed\./,
    );
    // A second registration under the same name could show up as this message, even with the panel
    // open.
    await expect(page.getByText(/used by another user/)).toHaveCount(0);
    // Counted at the end, when a second request would have had time to arrive.
    expect(held.bodies).toHaveLength(1);
  });

  test('a double tap on SEND sends one message', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Messages', exact: true })
      .click();
    await page.getByLabel('Subject', { exact: true }).fill('Once');
    await page.getByLabel('Message', { exact: true }).fill('Only once, please.');
    // Set after the form is filled in, just ahead of the taps it is meant to catch.
    const held = await hold(page, '/oddsapi/send_mail.php');
    const send = page.getByRole('button', { name: 'SEND', exact: true });
    await send.click();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await send.click();
    held.release();
    await expect(page.getByRole('alert')).toHaveText(/reached us successfully/);
    // The busy mark must go once the answer is in, so that another message can be sent.
    await expect(send).toHaveAttribute('aria-busy', 'false');
    expect(held.bodies).toHaveLength(1);
  });
});

test('a stored session refused with another code offers SIGN IN AGAIN', async ({
  page,
  request,
}) => {
  await signIn(page, await freshAccount(request));
  await reloadRefused(page);
  await expect(page.getByRole('alert')).toHaveText(/could not be confirmed/);
  // The service did answer, so the text about the connection would be wrong here.
  await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await page.getByRole('button', { name: 'SIGN IN AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  // The form must not carry over the mail address of the refused session.
  await expect(page.getByLabel('Mail Address')).toHaveValue('');
  // The login is the first screen again, with nothing behind it to go back to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
