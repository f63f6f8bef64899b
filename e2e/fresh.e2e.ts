/*
 * Checks how a Moneyway list is refreshed, marks what moved since the last answer, and falls back
 * to answers kept on the device when the service cannot be reached. Most tests play the service
 * themselves: scriptList hands out prepared answers, an aborted route stands for a lost
 * connection, and a fixed clock makes the shown times predictable. The usual order is to open the
 * list, wait with keptAnswerOf until its answer is stored, and only then pull again or cut the
 * connection. The last suites repeat the main path in Turkish and scan it with axe in both colour
 * schemes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Route } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';
import { sayIn } from './texts';

/**
 * Looks up the app's own labels by key, for the steps that only find their way around in the
 * Turkish suite.
 */
const tr = sayIn('tr');

const LIST_PATH = '/oddsapi/mwfut1x2_api.php';
const VERSION_PATH = '/check_version.php';

// The device's clock reads in this zone; the times below are its wall-clock times.
test.use({ timezoneId: 'Europe/Istanbul' });
/**
 * The offset is written out, so at('14:32') is 11:32 UTC whatever zone the test runner is in. The
 * rows below kick off two days later.
 */
const at = (hhmm: string) => new Date(`2026-12-22T${hhmm}:00+03:00`);

/** A Moneyway list row as the service sends it. */
function moneywayRow(id: string, odd: string, pick: string, perc: string) {
  // The id also goes into the team names, so a row can be recognised by its text. Between two
  // answers for one id only the odd, the pick and the percentage can differ, and those are the
  // values that get marks.
  return {
    mac_id: id,
    lig_adi: 'Germany Bundesliga',
    mac_tarihi: '24.12.2026',
    mac_saati: '21:00',
    evsahibi: `Home ${id}`,
    deplasman: `Away ${id}`,
    secim_oran: odd,
    secim_yazi: pick,
    secim_yuzde: perc,
    secim_yuzde_renk: '#fed330',
  };
}

/** Answers the list endpoint with the next answer of `answers` (the last one over and over). */
async function scriptList(page: Page, answers: unknown[][]): Promise<string[]> {
  // Returned while still empty and filled as requests come in.
  const bodies: string[] = [];
  await page.route(`**${LIST_PATH}`, (route: Route) => {
    // Pushed before the answer is chosen, so the length is the number of the current request,
    // counted from 1.
    bodies.push(route.request().postData() ?? '');
    // With two answers, request 1 takes index 0, request 2 takes index 1, and request 3 takes
    // min(3, 2) - 1 = 1 again.
    const rows = answers[Math.min(bodies.length, answers.length) - 1];
    return route.fulfill({ json: { result: rows } });
  });
  return bodies;
}

/** A drag down from the screen's title with the mouse: the pointer events of a pull. */
async function pull(page: Page, distance = 120): Promise<void> {
  const title = page.getByRole('heading', { level: 1 });
  // The box is null for an element that is not visible, so the title must be on screen before a
  // pull.
  const box = (await title.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The button goes down wherever the mouse is, so it is brought to the title first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps give the page a series of moves instead of one jump: 15 px each for the default
  // 120, 5 px each for the short drag of 40.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

/** Every key of the kept store (IndexedDB "tvx-kept", object store "kept"). */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tvx-kept');
        open.onerror = () => reject(open.error ?? new Error('kept store not opened'));
        // Runs only if the database does not exist yet. Creating the store here lets the
        // transaction below open, so an unused device gives an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore('kept');
        open.onsuccess = () => {
          const keys = open.result.transaction('kept', 'readonly').objectStore('kept').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error ?? new Error('keys not read'));
        };
      }),
  );
}

/** Waits until an answer to `path` is kept on the device. */
async function keptAnswerOf(page: Page, path: string): Promise<void> {
  // Rows can be on screen before their answer is written, hence the poll. Only the start of the
  // key is compared, as it may go on after the path.
  await expect
    .poll(async () => (await keptKeys(page)).some((key) => key.startsWith(`answer:${path}`)))
    .toBe(true);
}

test.describe('pull to refresh', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  test('a pull on a filtered Moneyway list sends the same body again and keeps the chip, the search text and Back', async ({
    page,
  }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Begun once the filters are open and before the chip is pressed, so it catches the filtered
    // request and not the one that opened the list.
    const first = page.waitForRequest((r) => r.url().endsWith(LIST_PATH));
    await page.getByRole('button', { name: 'Date Ascending' }).click();
    const sent = (await first).postData();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const search = page.getByRole('textbox', { name: 'League or Team Name' });
    // Only typed, not searched for: the text must survive the pull without turning up in the
    // request.
    await search.fill('Bundes');

    // The answer is held back, so that the spinner can be seen while it is under way.
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route is set up. The empty function above only gives it a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${LIST_PATH}`, async (route) => {
      // Requests wait here until release() is called; later ones pass straight through, because
      // the promise stays resolved.
      await held;
      await route.continue();
    });
    const again = page.waitForRequest((r) => r.url().endsWith(LIST_PATH));
    await pull(page);
    // The bodies are compared as text, so even a changed order of the fields would count as a
    // different request.
    expect((await again).postData()).toBe(sent);
    expect(sent).toMatch(/^\{"usernamedatas":"[^"]+","keyword":"mwfut1x2dateasc"\}$/);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toBeVisible();
    // Let go only after the spinner has been seen; a quick answer could otherwise remove it before
    // the check.
    release();
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);

    await expect(page.getByRole('button', { name: 'Date Ascending' })).toBeVisible();
    await expect(search).toHaveValue('Bundes');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await page.locator('div.screen').evaluate((el) => el.scrollTop)).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Back leads to the filters the list was opened from, so the refresh has added no step of its
    // own.
    await expect(page.getByRole('heading', { level: 1, name: 'Filters' })).toBeVisible();
  });

  test('a short drag sends nothing', async ({ page }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // The list must have arrived before counting starts, or its first request could be counted as
    // a refresh.
    await expect(page.getByRole('listitem').first()).toBeVisible();
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(LIST_PATH)) sent++;
    });
    await pull(page, 40);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);
    expect(sent).toBe(0);
  });
});

test.describe('updated, moved and kept', () => {
  test.beforeEach(async ({ page, request }) => {
    // Fixed before the app loads. Date stands still at this time while timers keep running, so
    // loading and drawing go on as usual.
    await page.clock.setFixedTime(at('14:32'));
    await signIn(page, await freshAccount(request));
  });

  test('"Updated" tells when the rows arrived; a second answer marks what moved', async ({
    page,
  }) => {
    // From the first answer to the second, match 1 gets a higher odd and a lower percentage, match
    // 2 stays as it was, and match 3 changes only its pick.
    await scriptList(page, [
      [
        moneywayRow('1', '2.10', 'MS1', '51'),
        moneywayRow('2', '3.40', 'MS2', '20'),
        moneywayRow('3', '1.80', 'MSX', '30'),
      ],
      [
        moneywayRow('1', '2.25', 'MS1', '48'),
        moneywayRow('2', '3.40', 'MS2', '20'),
        moneywayRow('3', '1.80', 'MS2', '30'),
      ],
    ]);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByText('Updated 14:32', { exact: true })).toBeVisible();
    const items = page.getByRole('list').getByRole('listitem');
    await expect(items).toHaveCount(3);
    // The first time a match is seen it has no marks.
    await expect(page.getByRole('img', { name: /^(Up|Down|Changed)$/ })).toHaveCount(0);
    // The first answer has to be stored before the pull brings the next one.
    await keptAnswerOf(page, LIST_PATH);

    await page.clock.setFixedTime(at('14:47'));
    await pull(page);
    // The new time shows that the second answer has been drawn, so the checks below look at the
    // new rows.
    await expect(page.getByText('Updated 14:47', { exact: true })).toBeVisible();
    // The mark sits inside the element with the new value, and the old value is given as that
    // element's description.
    const odd = items.nth(0).getByText('2.25', { exact: true });
    await expect(odd.getByRole('img', { name: 'Up' })).toBeVisible();
    await expect(odd).toHaveAccessibleDescription('was 2.10');
    const perc = items.nth(0).getByText('48 %', { exact: true });
    await expect(perc.getByRole('img', { name: 'Down' })).toBeVisible();
    await expect(perc).toHaveAccessibleDescription('was 51 %');
    // A pick has no up or down, so its mark is "Changed".
    const pick = items.nth(2).getByText('MS2', { exact: true });
    await expect(pick.getByRole('img', { name: 'Changed' })).toBeVisible();
    await expect(pick).toHaveAccessibleDescription('was MSX');
    await expect(items.nth(1).getByRole('img')).toHaveCount(0);

    // The number counts matches, not marks: match 1 has two marks and match 3 has one, which makes
    // 2.
    const chip = page.getByRole('button', { name: 'Changed (2)' });
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('Home 1 - Away 1');
    // With match 2 filtered out, the second item is match 3. `items` is looked up again each time,
    // so it follows the filter.
    await expect(items.nth(1)).toContainText('Home 3 - Away 3');
    await chip.click();
    await expect(items).toHaveCount(3);
  });

  test('a failed request after a kept answer shows the kept rows muted with the offline status', async ({
    page,
  }) => {
    await scriptList(page, [[moneywayRow('1', '2.10', 'MS1', '51')]]);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await keptAnswerOf(page, LIST_PATH);
    await page.getByRole('button', { name: 'Back' }).click();

    // The clock moves on so that the time in the offline status can only be that of the kept
    // answer, not the time of the failed request.
    await page.clock.setFixedTime(at('15:05'));
    // The scripted answers are taken away first; from then on a request to this path fails as if
    // the connection were gone.
    await page.unroute(`**${LIST_PATH}`);
    await page.route(`**${LIST_PATH}`, (route) => route.abort('internetdisconnected'));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('status')).toHaveText('Offline. Shown as of 14:32.');
    const item = page.getByRole('listitem');
    await expect(item).toContainText('Home 1 - Away 1');
    await expect(item.getByRole('img', { name: /^(Up|Down|Changed)$/ })).toHaveCount(0);
    // `filter` is not inherited, so the list's own style would not show it. It is read from the
    // surrounding .kept-rows element.
    const muted = await page
      .getByRole('list')
      .evaluate((list) => getComputedStyle(list.closest('.kept-rows')!).filter);
    expect(muted).toBe('grayscale(1)');
    await expect(page.getByText(/^Updated/)).toHaveCount(0);

    // TRY AGAIN, with the service back, puts fresh rows in place of the kept ones.
    await page.unroute(`**${LIST_PATH}`);
    // A new script starts counting at its own first answer. Its two rows differ from the one kept
    // row, so a count of 2 proves that the fresh answer is shown.
    await scriptList(page, [
      [moneywayRow('1', '2.10', 'MS1', '51'), moneywayRow('2', '1.5', 'MS2', '9')],
    ]);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(page.getByText('Updated 15:05', { exact: true })).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test.describe('the last seen, offline', () => {
  test('an offline start with kept answers offers SHOW LAST SEEN and shows home from them', async ({
    page,
    request,
  }) => {
    await page.clock.setFixedTime(at('09:15'));
    await signIn(page, await freshAccount(request));
    await page.getByRole('tab', { name: 'MONEYWAY' }).click();
    const cards = page.getByRole('tabpanel').getByRole('listitem');
    // count() does not wait, so the first card has to be visible before the cards are counted.
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // All six blocks are kept (the two statistics under one path).
    await expect
      .poll(async () => (await keptKeys(page)).filter((key) => key.startsWith('answer:')).length)
      .toBe(6);

    // Only the version check fails; other paths could still be reached. That gives the later check
    // on `sent` its meaning: the page itself must refrain from asking.
    await page.route(`**${VERSION_PATH}`, (route) => route.abort('internetdisconnected'));
    // Collected from just before the reload on, so nothing from the signed-in start is in the
    // list.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') sent.push(new URL(r.url()).pathname);
    });
    await page.reload();
    const show = page.getByRole('button', { name: 'SHOW LAST SEEN' });
    await expect(show).toBeVisible();
    await show.click();
    const offline = page.getByRole('status').filter({ hasText: /^Offline/ });
    await expect(offline).toHaveText('Offline. Shown as of 09:15.');
    // Every block shows its kept answer: the one status is the screen's offline status.
    await expect(page.getByRole('status')).toHaveCount(1);
    await page.getByRole('tab', { name: 'MONEYWAY' }).click();
    // The same number of cards as online: no block has dropped out for want of a kept answer.
    await expect(cards).toHaveCount(count);
    // Nothing but the version check went out: the screens show what is kept.
    expect(sent).toEqual([VERSION_PATH]);

    // A screen opened from there shows what is kept, or its failure state.
    await openFromMenu(page, 'TVX PICKS', 'Free Picks');
    // Free Picks was not opened while the connection was up, and with nothing kept for it the
    // screen shows its failure text.
    await expect(page.getByRole('status')).toHaveText(
      'The service cannot be reached. Please check your connection and try again.',
    );
    // TRY AGAIN runs the whole start-up again: the session is confirmed, and as on any first
    // start with a session, the tutorial comes first.
    await page.unroute(`**${VERSION_PATH}`);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible();
    // One check comes from the reload and one from TRY AGAIN.
    expect(sent.filter((path) => path === VERSION_PATH)).toHaveLength(2);
    // The login request is new in the list: it goes out only now that the version check gets
    // through.
    expect(sent).toContain('/vz_mobile_login.php');
  });

  test('after log-out the device holds no kept answers or values', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await keptAnswerOf(page, LIST_PATH);
    // Both kinds of entry must be there before the log-out, or an empty store afterwards would
    // prove nothing.
    await expect.poll(async () => (await keptKeys(page)).includes('values')).toBe(true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // The entire store has to be empty. It is polled because clearing it may end after the login
    // screen has appeared.
    await expect.poll(() => keptKeys(page)).toEqual([]);
  });
});

test.describe('in Turkish', () => {
  // Sets the browser's language, from which the app is expected to take its own.
  test.use({ locale: 'tr-TR' });

  test('the pull, "Updated", the marks and the offline status read in Turkish', async ({
    page,
    request,
  }) => {
    await page.clock.setFixedTime(at('14:32'));
    await signIn(page, await freshAccount(request));
    // The odd falls from 2.10 to 2.05 and nothing else changes, so one match is marked. Odds keep
    // their decimal point in Turkish too.
    await scriptList(page, [
      [moneywayRow('1', '2.10', 'MS1', '51')],
      [moneywayRow('1', '2.05', 'MS1', '51')],
    ]);
    await openFromMenu(page, tr('ui.menu_moneyway'), tr('nav.nav_mw_1x2_title'));
    // The texts under test are written out in full; taken from the app's own table, a wrong one
    // would match itself.
    await expect(page.getByText('Güncellendi 14:32', { exact: true })).toBeVisible();
    await keptAnswerOf(page, LIST_PATH);
    await pull(page);
    const odd = page.getByRole('listitem').getByText('2.05', { exact: true });
    await expect(odd.getByRole('img', { name: 'Düştü' })).toBeVisible();
    await expect(odd).toHaveAccessibleDescription('önceki 2.10');
    await expect(page.getByRole('button', { name: 'Değişen (1)' })).toBeVisible();

    await page.getByRole('button', { name: tr('ui.back') }).click();
    await page.unroute(`**${LIST_PATH}`);
    await page.route(`**${LIST_PATH}`, (route) => route.abort('internetdisconnected'));
    await openFromMenu(page, tr('ui.menu_moneyway'), tr('nav.nav_mw_1x2_title'));
    // The clock has not moved in this test, so the time is the same as in "Güncellendi 14:32".
    await expect(page.getByRole('status')).toHaveText('Çevrimdışı. 14:32 itibarıyla gösteriliyor.');
  });
});

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The axe findings of the screen as shown, one line per rule and element. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // A rule broken by two elements gives two lines, each with the rule's id and the element's
  // selector. A screen without findings gives an empty array, and a failing check prints the lines
  // themselves.
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

// Registers the suite once per scheme. The scheme is part of the title because test titles in a
// file must differ, and `as const` keeps the two words as the literal types that test.use expects.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`marks and the offline status in the ${colorScheme} theme`, () => {
    test.use({ colorScheme, reducedMotion: 'reduce' });

    test('a list with marks, its pressed chip and its kept rows: no axe findings', async ({
      page,
      request,
    }) => {
      await signIn(page, await freshAccount(request));
      // The two answers bring out the three kinds of mark together: match 1 goes up in its odd and
      // down in its percentage, match 2 changes its pick.
      await scriptList(page, [
        [moneywayRow('1', '2.10', 'MS1', '51'), moneywayRow('2', '3.40', 'MSX', '20')],
        [moneywayRow('1', '2.25', 'MS1', '48'), moneywayRow('2', '3.40', 'MS2', '20')],
      ]);
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      await keptAnswerOf(page, LIST_PATH);
      await pull(page);
      // axe looks at the page as it is at that moment, so a mark must be visible before the scan.
      await expect(page.getByRole('img', { name: 'Up' })).toBeVisible();
      expect(await findings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Changed (2)' }).click();
      // Scanned again because the pressed chip has its own look and leaves a filtered list.
      expect(await findings(page)).toEqual([]);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.unroute(`**${LIST_PATH}`);
      await page.route(`**${LIST_PATH}`, (route) => route.abort('internetdisconnected'));
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      // The clock is not fixed in this suite, so only the start of the status is compared and not
      // its time.
      await expect(page.getByRole('status')).toHaveText(/^Offline/);
      expect(await findings(page)).toEqual([]);
    });
  });
}
