/*
 * Drives the running app in a browser through following a match, sharing it, asking for a reminder
 * and reopening the app on an address. The tests start with an account from freshAccount, and most
 * then call openMoneyway, whose rows come from the very response the page drew. Those rows supply
 * the expected texts, ids and kick-off times, so little of the demo data is written down here.
 * Listeners, init scripts and the fake clock act only on what comes after them, so they are set up
 * before the step they observe. State that must survive a reload or a log-out is checked on the
 * next screen or directly in IndexedDB.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';

const LIST_PATH = '/oddsapi/mwfut1x2_api.php';
const DETAIL_PATH = '/oddsapi/get_match_details.php';

/**
 * The part of a list answer that the tests read. kickoffOf relies on mac_tarihi being
 * day.month.year and mac_saati being hour:minute; the screens show both texts unchanged.
 */
interface ListRow {
  /**
   * Comes back as mac_id_getted in the detail request and as mac_ids in the detail address.
   */
  mac_id: string;
  lig_adi: string;
  mac_tarihi: string;
  mac_saati: string;
  evsahibi: string;
  deplasman: string;
}

/** The parsed bodies the page posts to `path`, from now on. */
function recorder(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  // The listener stays on the page, also across reloads, and goes on filling the array that was
  // returned. Callers therefore poll that array, and must call recorder before the step whose
  // requests they want.
  page.on('request', (r) => {
    // Comparing the pathname leaves the origin and any query out of the match.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Opens Moneyway Football 1X2 and hands back the rows it drew. */
async function openMoneyway(page: Page): Promise<ListRow[]> {
  // The wait starts before the menu is used and is awaited only afterwards. Started after the
  // click, it could miss an answer that had already arrived.
  const answer = page.waitForResponse((r) => r.url().endsWith(LIST_PATH));
  await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
  const rows = ((await (await answer).json()) as { result: ListRow[] }).result;
  // The answer can arrive before the page has drawn it, so callers get the rows only once one is
  // there to click.
  await expect(page.getByRole('listitem').first()).toBeVisible();
  return rows;
}

/**
 * A locator is looked up anew at each use, so one made here still works after leaving the list and
 * coming back. With two rows of the same teams, the first is taken.
 */
const rowOf = (page: Page, row: ListRow) =>
  page
    .getByRole('listitem')
    .filter({ hasText: `${row.evsahibi} - ${row.deplasman}` })
    .first();

/** Kick-off of a demo row: its texts are UTC, and these tests run in UTC with no profile zone. */
const kickoffOf = (row: ListRow) => {
  // For "24.12.2026" and "21:00" this gives 2026, 12, 24 and 21, 0. Date.UTC counts months from 0,
  // so December goes in as 11.
  const [d, m, y] = row.mac_tarihi.split('.').map(Number) as [number, number, number];
  const [hh, mm] = row.mac_saati.split(':').map(Number) as [number, number];
  return Date.UTC(y, m - 1, d, hh, mm);
};

// Holds for the whole file. Otherwise the browser would take the zone of the machine it runs on,
// and kickoffOf could disagree with the page about when a match starts.
test.use({ timezoneId: 'UTC' });

test.describe('follow', () => {
  test('follow from a list row, find it on Following, open its detail there, unfollow', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    const rows = await openMoneyway(page);
    // The second row: a star that followed the first row, whichever one was clicked, would fail
    // the text checks on Following.
    const row = rows[1]!;
    // The button is named "Follow" in both states and only aria-pressed tells them apart, so this
    // locator keeps matching after the click.
    const star = rowOf(page, row).getByRole('button', { name: 'Follow' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Following' })
      .click();
    // Waiting for the heading makes sure the items counted next belong to Following and not to the
    // Moneyway list.
    await expect(page.getByRole('heading', { level: 1, name: 'Following' })).toBeFocused();
    const followed = page.getByRole('listitem');
    await expect(followed).toHaveCount(1);
    await expect(followed).toContainText(row.lig_adi);
    await expect(followed).toContainText(`${row.mac_tarihi} ${row.mac_saati}`);
    await expect(followed).toContainText(`${row.evsahibi} - ${row.deplasman}`);

    const details = recorder(page, DETAIL_PATH);
    await followed.getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Match Detail' })).toBeAttached();
    // The whole array is compared, so a second detail request recorded by then would fail the
    // check as surely as a wrong body.
    await expect
      .poll(() => details)
      .toEqual([
        {
          mac_id_getted: row.mac_id,
          usernamedatas: expect.any(String),
          logdatas: 'mw1x2futdetail',
        },
      ]);
    // The detail screen has a star of its own, which must show the state set from the list.
    await expect(page.getByRole('button', { name: 'Follow' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'Back' }).click();
    const again = page.getByRole('listitem').getByRole('button', { name: 'Follow' });
    await again.click();
    await expect(again).toHaveAttribute('aria-pressed', 'false');
    // Listed until the screen is shown again.
    await page.getByRole('button', { name: 'Back' }).click();
    // The second Back lands on the Moneyway list, where the star from the start of the test must
    // show the unfollow made on another screen.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Following' })
      .click();
    // The hint is awaited first, because a count of zero would also hold while the screen is still
    // blank.
    await expect(page.getByText('Tap the star on a match to follow it.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  test('followed matches outlive a reload and leave with the log-out', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    const [row] = await openMoneyway(page);
    await rowOf(page, row!).getByRole('button', { name: 'Follow' }).click();
    // The reload throws away what the page holds in memory, so the match shown on Following
    // afterwards has to come from storage.
    await page.reload();
    // The first start with a confirmed session shows the tutorial.
    await page.getByRole('button', { name: 'Go To The App' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Following' })
      .click();
    await expect(page.getByRole('listitem')).toContainText(`${row!.evsahibi} - ${row!.deplasman}`);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    // The login screen marks the end of the log-out as the user sees it; the store is read only
    // after that.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    const kept = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // No version is given, so an existing database opens at the version it has, without an
          // upgrade.
          const open = indexedDB.open('tvx-follow');
          open.onerror = () => reject(open.error ?? new Error('not opened'));
          open.onsuccess = () => {
            const get = open.result.transaction('keyval').objectStore('keyval').get('followed');
            // A missing key reads as undefined, which toBeNull would refuse; it is turned into
            // null here.
            get.onsuccess = () => resolve(get.result ?? null);
          };
        }),
    );
    expect(kept).toBeNull();
  });
});

test.describe('share', () => {
  test('without a share sheet, "Share" copies the text and the address', async ({
    page,
    context,
    request,
  }) => {
    // Writing is for the page's own copy, reading for the check at the end of this test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // signIn for the app to start without share.
    await page.addInitScript(() => {
      // A browser without the Web Share API.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await signIn(page, await freshAccount(request));
    const [row] = await openMoneyway(page);
    await rowOf(page, row!).getByRole('button', { name: 'Details' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    // The message is awaited before the clipboard is read, since the copy is asynchronous and
    // readText could otherwise come too early.
    await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const origin = new URL(page.url()).origin;
    // Teams, league and kick-off are joined by middle dots, then one space and the detail address.
    // The origin is read from the page, so the check holds on whatever host and port the tests
    // run.
    expect(copied).toBe(
      `${row!.evsahibi} - ${row!.deplasman} · ${row!.lig_adi} · ${row!.mac_tarihi} ${row!.mac_saati} ` +
        `${origin}/#/macdetailpage?mac_ids=${row!.mac_id}&mac_type=mw1x2futdetail`,
    );
  });
});

test.describe('remind me', () => {
  /** Records every Notification the page makes, and answers the permission with `reply`. */
  async function stubNotifications(page: Page, reply: 'granted' | 'denied') {
    // The function is sent to the page as text and cannot see `reply`, so the value travels as an
    // argument. It must be added before signIn to be in place when the app starts.
    await page.addInitScript((answer) => {
      const shown: { title: string; body?: string; at: number }[] = [];
      // The window holds the same array that the constructor pushes to, which lets the helper
      // below read it from outside. A reload runs the script again and starts an empty list.
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      class Recorded {
        static permission: NotificationPermission = 'default';
        static requestPermission() {
          // The answer goes to the property as well as to the promise, so code that reads either
          // one sees the same permission.
          Recorded.permission = answer;
          return Promise.resolve(answer);
        }
        onclick: (() => void) | null = null;
        constructor(title: string, options?: NotificationOptions) {
          // Date.now() is the page's clock. Where the test has installed a fake one, `at` is fake
          // time and can be compared exactly.
          shown.push({ title, body: options?.body, at: Date.now() });
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
    }, reply);
  }

  // evaluate hands back a copy of the list as it is at that moment, so it has to be called again
  // for each look.
  const shown = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
    );

  test('with the permission granted, one notification 15 minutes before kick-off', async ({
    page,
    request,
  }) => {
    await stubNotifications(page, 'granted');
    // Installed before the app loads, so that the timers it sets run on the fake clock. Time still
    // flows until pauseAt.
    await page.clock.install();
    await signIn(page, await freshAccount(request));
    const rows = await openMoneyway(page);
    const now = await page.evaluate(() => Date.now());
    // The reminder must lie more than a minute ahead: with kick-off at 21:00 it is due at 20:45,
    // so the page's time must be before 20:44. That leaves room for the steps up to pauseAt, which
    // can only move the clock forward.
    const row = rows.find((r) => kickoffOf(r) - 15 * 60_000 > now + 60_000)!;
    await rowOf(page, row).getByRole('button', { name: 'Follow' }).click();
    await rowOf(page, row).getByRole('button', { name: 'Details' }).click();

    const remind = page.getByRole('button', { name: 'Remind me' });
    await expect(remind).toHaveAttribute('aria-pressed', 'false');
    await expect(remind).toHaveAccessibleDescription(
      '15 minutes before kick-off, while TVX Mobile is open',
    );
    await remind.click();
    await expect(remind).toHaveAttribute('aria-pressed', 'true');

    const due = kickoffOf(row) - 15 * 60_000;
    // The clock stops one second short of the due time, where nothing may have been shown yet.
    // runFor(1000) then ends exactly on it, which is why `at` can be compared with `due` to the
    // millisecond.
    await page.clock.pauseAt(due - 1000);
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(1000);
    await expect
      .poll(() => shown(page))
      .toEqual([
        {
          title: `${row.evsahibi} - ${row.deplasman}`,
          body: `Kick-off in 15 minutes · ${row.lig_adi}`,
          at: due,
        },
      ]);
  });

  test('with the permission refused, the toggle stays off and says so', async ({
    page,
    request,
  }) => {
    await stubNotifications(page, 'denied');
    await signIn(page, await freshAccount(request));
    const rows = await openMoneyway(page);
    const row = rows.at(-1)!;
    await rowOf(page, row).getByRole('button', { name: 'Follow' }).click();
    await rowOf(page, row).getByRole('button', { name: 'Details' }).click();
    const remind = page.getByRole('button', { name: 'Remind me' });
    await remind.click();
    // The toggle is off from the start, so the message is awaited first; only then do the two
    // checks below speak about the time after the refusal.
    await expect(
      page.getByRole('status').filter({ hasText: 'Notifications are turned off for TVX Mobile.' }),
    ).toBeVisible();
    await expect(remind).toHaveAttribute('aria-pressed', 'false');
    expect(await shown(page)).toEqual([]);
  });
});

/** Puts the tutorial's next time far ahead, so that a reload goes straight to home. */
async function tutorialSeen(page: Page): Promise<void> {
  // IndexedDB belongs to an origin, so the page must already be on the app when this is called, as
  // it is after signIn.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tvx');
        open.onerror = () => reject(open.error ?? new Error('not opened'));
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          // 86,400,000 ms is one day ahead. The store has no key of its own in the value, so the
          // key is the second argument.
          tx.objectStore('keyval').put(Date.now() + 86_400_000, 'tutorial_time');
          // Waiting for the transaction, not just for the put, means the value is committed before
          // the caller reloads.
          tx.oncomplete = () => resolve();
        };
      }),
  );
}

test.describe('addresses', () => {
  test('a reload on a match detail opens the same match, with Back to home', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await tutorialSeen(page);
    const [row] = await openMoneyway(page);
    await expect(page).toHaveURL(/#\/mwfut1x2$/);
    // One recorder covers both loads of the detail, since its listener survives the reload.
    const details = recorder(page, DETAIL_PATH);
    await rowOf(page, row!).getByRole('button', { name: 'Details' }).click();
    await expect(page).toHaveURL(
      new RegExp(`#/macdetailpage\\?mac_ids=${row!.mac_id}&mac_type=mw1x2futdetail$`),
    );
    // The first request must be on record before the reload, or the two could not be told apart by
    // their place in the array.
    await expect.poll(() => details.length).toBe(1);

    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Match Detail' })).toBeAttached();
    await expect(page.getByText(`${row!.evsahibi}`, { exact: true })).toBeVisible();
    await expect.poll(() => details.length).toBe(2);
    // Equal bodies show that the match id and the type were read back from the address alone.
    expect(details[1]).toEqual(details[0]);
    // The list was opened before the reload, yet Back now leads to home.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('an address opened signed out leads through the login screen to that screen', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    const lists = recorder(page, LIST_PATH);
    // The keydata of the address is expected again below as the keyword of the list request.
    await page.goto('/#/mwfut1x2?keydata=mwfut1x2today');
    await page.getByLabel('Mail Address').fill(account.mail);
    await page.getByLabel('Password').fill(account.password);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Moneyway Football 1X2' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: "Today's Matches" })).toBeVisible();
    // Exactly one request: the list is asked for today's matches at once, without loading the
    // unfiltered list first.
    await expect
      .poll(() => lists)
      .toEqual([{ usernamedatas: expect.any(String), keyword: 'mwfut1x2today' }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
  });

  test('an address that does not read opens home, and logs only that', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    await tutorialSeen(page);
    const warnings: string[] = [];
    // Attached before the address is opened, so a warning logged during start-up is caught too.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // Typed into the address bar of the running client: it starts again on that address.
    await page.goto('/#/macdetailpage?mac_ids=1&mac_type=garbled<script>');
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeAttached();
    await expect(page).toHaveURL(/#\/home$/);
    // toContain on an array wants one whole entry equal to this text. The next check joins the
    // entries, so the rejected value may not appear in any part of them.
    expect(warnings).toContain('[tvx] address not read');
    expect(warnings.join(' ')).not.toContain('garbled');
  });

  test('a reload on a searched list sends the same search again', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    await tutorialSeen(page);
    await openMoneyway(page);
    await page.getByLabel('League or Team Name').fill('Roma');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('listitem').first()).toContainText('Roma');
    // Started after the search has been answered, so only requests from the reload onwards are
    // recorded.
    const lists = recorder(page, LIST_PATH);
    await page.reload();
    await expect(page.getByLabel('League or Team Name')).toHaveValue('Roma');
    // The order of the two requests counts: the plain list first, then the search. The order of
    // the fields inside a body does not matter to toEqual.
    await expect
      .poll(() => lists)
      .toEqual([
        { usernamedatas: expect.any(String), keyword: 'mwfut1x2' },
        { keyword: 'mwfut1x2search', usernamedatas: expect.any(String), matchsearchkey: 'Roma' },
      ]);
  });
});
