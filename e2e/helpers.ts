import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { sayFor } from './texts';

export interface Account {
  mail: string;
  password: string;
}

/** A fresh activated account from the demo service, so no test is bound by another's device. */
export async function freshAccount(request: APIRequestContext): Promise<Account> {
  const response = await request.post('/__dev/account');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Account;
}

/** Signs in on the login screen, in the language of the page's phone. */
export async function signIn(page: Page, account: Account): Promise<void> {
  const say = await sayFor(page);
  await page.goto('/');
  await page.getByLabel(say('login.login_mail_input')).fill(account.mail);
  await page.getByLabel(say('login.login_pass_input'), { exact: true }).fill(account.password);
  await page.getByRole('button', { name: say('login.login_title') }).click();
  // The login screen's logo is named TVX too: the menu button says home is up.
  await expect(page.getByRole('button', { name: say('ui.menu') })).toBeVisible();
}

/**
 * Reloads a signed-in page with the service refusing its stored session (a code that does not
 * end the session): start-up stops at the "Session Not Confirmed" notice.
 */
export async function reloadRefused(page: Page): Promise<void> {
  await page.route('**/vz_mobile_login.php', (route) =>
    route.fulfill({ json: { success: false, msg: 3 } }),
  );
  await page.reload();
}

/** Reads a key of the client's store (IndexedDB "tvx", object store "keyval"). */
export function storeValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tvx');
        open.onerror = () => reject(open.error ?? new Error('store not opened'));
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readonly');
          const get = tx.objectStore('keyval').get(k);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error ?? new Error('entry not read'));
        };
      }),
    key,
  );
}

/** Waits until a store key holds a value, and returns it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  await expect.poll(() => storeValue(page, key)).not.toBeNull();
  return storeValue(page, key);
}

/** Opens a side-menu entry under its heading (both as shown in the page's language). */
export async function openFromMenu(page: Page, section: string, entry: string): Promise<void> {
  const say = await sayFor(page);
  await page.getByRole('button', { name: say('ui.menu') }).click();
  await page
    .getByRole('dialog', { name: say('ui.menu_panel') })
    .locator('section', { has: page.getByRole('heading', { name: section }) })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/**
 * Serves a Moneyway Football 1X2 list of `count` rows instead of the demo's: row n is match n,
 * "Home n - Away n", the same figures on every row.
 */
export async function serveLongList(page: Page, count = 600): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => ({
    mac_id: String(i + 1),
    lig_adi: 'Spain La Liga',
    mac_tarihi: '24.12.2026',
    mac_saati: '21:00',
    evsahibi: `Home ${i + 1}`,
    deplasman: `Away ${i + 1}`,
    secim_oran: '1.90',
    secim_yazi: '1',
    secim_yuzde: '55',
    secim_yuzde_renk: '#ffa502',
  }));
  await page.route('**/oddsapi/mwfut1x2_api.php', (route) =>
    route.fulfill({ json: { result: rows } }),
  );
}

/**
 * Stops the page's clock (set up with `page.clock.install()`) half a second from now, after
 * a frame, so that effects of what is drawn have run: from then on the page's time moves only
 * when the test moves it (`page.clock.runFor`).
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(Date.now()))),
      ),
  );
  await page.clock.pauseAt(now + 500);
}
