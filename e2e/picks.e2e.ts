/*
 * Checks the picks lists, their archives and the match details, all reached from the side menu
 * after sign-in. Tests usually start waiting for a request or response before the click that
 * causes it, then compare the cards with the answer or inspect the posted body. Paths and titles
 * of the lists come mainly from the app's own member tables. Archives load page by page through a
 * status element, which two tests follow closely: one by moving the page's clock, the other with
 * made-up answers and one broken connection.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { ARCHIVES, PICKS_LISTS } from '../src/pages/picks/members';
import { en } from './texts';
import { freshAccount, holdClock, openFromMenu, signIn } from './helpers';

/**
 * Fixes the path first and returns a predicate that fits both waitForRequest and a request
 * listener. It accepts any page number.
 */
const archivePage = (path: string) => (r: Request) => r.url().includes(`${path}?page=`);
/**
 * Counts every list item on the screen, so a row standing for a failed page is included.
 */
const cards = (page: Page) => page.getByRole('listitem');

test.describe('TVX picks', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  test('a picks list shows cards with badges; the filter opens a filtered list above it', async ({
    page,
  }) => {
    const member = PICKS_LISTS.vzfutou;
    const answer = page.waitForResponse((r) => r.url().endsWith(member.path));
    await openFromMenu(page, 'TVX PICKS', 'Football Under/Over');
    // Expectations are taken from the answer itself, so no match is fixed in the test. The list
    // must not be empty, as the first record is read below.
    const rows = ((await (await answer).json()) as { result: Record<string, string>[] }).result;
    await expect(page.getByRole('heading', { level: 1, name: en(member.title) })).toBeVisible();
    await expect(cards(page)).toHaveCount(rows.length);
    const first = cards(page).first();
    await expect(first).toContainText(`${rows[0]!.evsahibi} - ${rows[0]!.deplasman}`);
    await expect(first).toContainText(`${rows[0]!.secim_yuzde} %`);
    await expect(first.getByRole('img', { name: /^(Free|VIP)$/ })).toBeVisible();
    // The demo always has one match under way.
    await expect(page.getByText('Playing').first()).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Filters' })).toBeVisible();
    // The filter posts to the same path as the plain list; only the keyword tells the two apart.
    const filtered = page.waitForRequest((r) => r.url().endsWith(member.path));
    await page.getByRole('button', { name: 'Percentage Descending' }).click();
    // toEqual compares the whole body, so an extra field would fail. The user name changes with
    // the account and is checked only for its type.
    expect((await filtered).postDataJSON()).toEqual({
      usernamedatas: expect.any(String),
      keyword: 'vzfutoupercentdesc',
    });
    // Returning to the filters, not to the plain list, shows that the filtered list was opened on
    // top of them.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Filters' })).toBeVisible();
  });

  test('an archive pages to its last page as it is scrolled', async ({ page }) => {
    // Installed before the archive opens, so that the timers the screen sets there can be moved on
    // by runFor.
    await page.clock.install();
    const member = ARCHIVES.vzfut1x2;
    const pages: string[] = [];
    // Added before the archive opens so that page 1 is recorded too. The && serves as an if: only
    // archive requests push their query.
    page.on('request', (r) => archivePage(member.path)(r) && pages.push(new URL(r.url()).search));
    const first = page.waitForResponse((r) => r.url().includes(`${member.path}?page=1`));
    await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
    await holdClock(page);
    const { total_page_count: total } = (await (await first).json()) as {
      total_page_count: number;
    };
    // With fewer than three pages the loop would never see a page that is neither the first nor
    // the last.
    expect(total).toBeGreaterThanOrEqual(3);
    await expect(page.getByText('Starting Cash : 100 €')).toBeVisible();
    await expect(page.getByRole('img', { name: / %$/ })).toBeVisible();

    const trigger = page.getByRole('status');
    await expect(trigger).toHaveCount(1);
    // Each firing counts a page and asks for it a second later: the test moves the page's clock
    // on instead of waiting. In view, the trigger fires after the page's next frame; it shows
    // the loading text until its request goes, and is gone once the last page is counted.
    const fired = async () =>
      (await trigger.count()) === 0 || (await trigger.textContent()) === 'Loading new data...';
    // Here asked is the number of pages requested so far. With a total of 3 the loop runs twice:
    // from 1 request to 2, then from 2 to 3.
    for (let asked = 1; asked < total; asked++) {
      // Retried as a block, because the browser reports that the trigger is in view in its own
      // time. Each try moves the clock by 20 ms, enough for a frame. The count is checked first,
      // since scrolling to a trigger that has gone would wait in vain.
      await expect(async () => {
        if ((await trigger.count()) > 0) await trigger.scrollIntoViewIfNeeded();
        await page.clock.runFor(20);
        expect(await fired()).toBe(true);
      }).toPass();
      // The trigger has fired but its second has not passed, so no new request may have gone out
      // yet.
      expect(pages).toHaveLength(asked);
      await page.clock.runFor(1_000);
      await expect.poll(() => pages).toHaveLength(asked + 1);
    }
    await expect(trigger).toHaveCount(0);
    // Comparing the full list catches a page asked for twice, skipped or out of order. For a total
    // of 3 it must be ?page=1, ?page=2, ?page=3.
    await expect
      .poll(() => pages)
      .toEqual(Array.from({ length: total }, (_, i) => `?page=${i + 1}`));
    // count() does not wait, so this line first makes sure that cards are drawn.
    await expect(cards(page)).not.toHaveCount(0);
    const count = await cards(page).count();
    // For a total of 3 there must be more than 20 cards: ten for each page before the last, and at
    // least one more.
    expect(count).toBeGreaterThan((total - 1) * 10);
  });

  test('a failed page 2 leaves a row with TRY AGAIN, which asks for page 2 again', async ({
    page,
  }) => {
    const member = ARCHIVES.vzfut1x2;
    const asked: string[] = [];
    // Cleared at the first failure, so page 2 breaks once and the retry gets a normal answer.
    let failPage2 = true;
    await page.route(`**${member.path}?page=*`, async (route) => {
      const search = new URL(route.request().url()).search;
      asked.push(search);
      if (search === '?page=2' && failPage2) {
        failPage2 = false;
        return route.abort('connectionreset');
      }
      // '?page=2' without its first six characters gives 2, which then names the card 'Home 2' and
      // shows which page it came from.
      const n = Number(search.slice('?page='.length));
      // Three short pages, so the trigger stays in view.
      return route.fulfill({
        json: {
          result: [{ mac_id: String(n), evsahibi: `Home ${n}`, deplasman: 'Away', pick_paid: '1' }],
          total_page_count: 3,
        },
      });
    });
    await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
    // The filter is applied again at each use, so the same locator finds the row now and must find
    // nothing after the retry.
    const failedRow = cards(page).filter({ hasText: 'This page could not be loaded.' });
    await expect(failedRow).toHaveCount(1);
    // The trigger went on to page 3, which stands after the failed row.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(1)).toHaveText(/This page could not be loaded\./);
    await expect(cards(page).nth(2)).toContainText('Home 3 - Away');
    // The failed page is not asked for again on its own; a second request for it appears only
    // after the button is pressed.
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3']);

    await failedRow.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(failedRow).toHaveCount(0);
    // The loaded card takes the failed row's place between pages 1 and 3 instead of being added at
    // the end.
    await expect(cards(page).nth(1)).toContainText('Home 2 - Away');
    await expect(cards(page)).toHaveCount(3);
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3', '?page=2']);
  });

  test('an old season from the side menu sends the number, and the season chooser the listed id', async ({
    page,
  }) => {
    const member = ARCHIVES.vzfutou;
    // Reassigned before each later action, so that every wait catches the request of that action
    // and not an earlier one.
    let request = page.waitForRequest(archivePage(member.path));
    await openFromMenu(page, 'OLD SEASONS', 'TVX Picks U/O 2020/2021');
    // The menu entry sends the number 2, and toEqual would reject the text '2'. The chooser below
    // must instead send season_id just as the list gave it.
    expect((await request).postDataJSON()).toEqual({
      usernamedata: expect.any(String),
      selectedseason: 2,
      keyword: 'vzfutouarchive',
    });
    await expect(page.getByRole('heading', { level: 1, name: en(member.title) })).toBeVisible();

    const seasons = page.waitForResponse((r) => r.url().endsWith('/oddsapi/season_list.php'));
    await page.getByRole('button', { name: 'Season' }).click();
    const list = ((await (await seasons).json()) as { result: Record<string, unknown>[] }).result;
    const chosen = list.find((s) => s.season_name === '2019/2020')!;
    request = page.waitForRequest(archivePage(member.path));
    // One click sends both the archive request and the statistics request, so both waits must be
    // running before it.
    const stats = page.waitForRequest((r) => r.url().endsWith('/oddsapi/vzfutarcinfopage.php'));
    await page.getByRole('button', { name: '2019/2020' }).click();
    expect((await request).postDataJSON().selectedseason).toBe(chosen.season_id);
    expect((await stats).postDataJSON()).toEqual({
      selectedseason: chosen.season_id,
      keyword: 'vzfutouarcinfo',
    });
    // A season of one page: no trigger.
    await expect(cards(page)).not.toHaveCount(0);
    // Comes after the cards are there; on a screen still loading, the absence of a trigger would
    // prove nothing.
    await expect(page.getByRole('status')).toHaveCount(0);

    // Refresh must drop the chosen season: the request carries 'default', no longer the id.
    request = page.waitForRequest(archivePage(member.path));
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect((await request).postDataJSON().selectedseason).toBe('default');
    await expect(page.getByRole('heading', { level: 1, name: en(member.title) })).toBeVisible();
  });

  test('a current pick opens the picks block, a settled pick the archive block with its legend', async ({
    page,
  }) => {
    await openFromMenu(page, 'TVX PICKS', 'Football 1X2');
    let detail = page.waitForRequest((r) => r.url().endsWith('/oddsapi/get_match_details.php'));
    await cards(page).first().getByRole('button', { name: 'Details' }).click();
    // The value of logdatas depends on the list the card came from: this one for a current pick,
    // vz1x2futdetailarc for the archive below.
    expect((await detail).postDataJSON().logdatas).toBe('vz1x2futhomedetail');
    await expect(page.getByText('MAIN PREDICTION')).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'STATUS' }).first()).toBeVisible();
    // The summary is ruled out only once the block has been drawn, as an empty screen would pass
    // as well.
    await expect(page.getByText('ALL PREDICTIONS SUMMARY')).toHaveCount(0);
    await expect(page.getByText('Draw No Bet')).toHaveCount(0);

    await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
    detail = page.waitForRequest((r) => r.url().endsWith('/oddsapi/get_match_details.php'));
    await cards(page).first().getByRole('button', { name: 'Details' }).click();
    expect((await detail).postDataJSON().logdatas).toBe('vz1x2futdetailarc');
    await expect(page.getByText('ALL PREDICTIONS SUMMARY')).toBeVisible();
    await expect(page.getByRole('rowheader', { name: 'PREDICTION 1' })).toBeVisible();
    const legend = page.locator('.grid-legend');
    await expect(legend).toContainText('Won');
    await expect(legend).toContainText('Lost');
    await expect(legend).toContainText('Draw No Bet');

    // The under/over archive shares the summary and legend, but its legend must not offer Draw No
    // Bet as the 1X2 one does.
    await openFromMenu(page, 'TVX PICKS', 'Football Under/Over Archive');
    await cards(page).first().getByRole('button', { name: 'Details' }).click();
    await expect(page.getByText('ALL PREDICTIONS SUMMARY')).toBeVisible();
    await expect(page.locator('.grid-legend')).toContainText('Lost');
    await expect(page.getByText('Draw No Bet')).toHaveCount(0);
  });

  test('an under/over pick breaks between its words, never inside one', async ({ page }) => {
    await openFromMenu(page, 'TVX PICKS', 'Football Under/Over');
    // evaluateAll does not wait for elements. Without this line it could run on no cells and
    // return an empty list, which passes.
    await expect(page.locator('.row-pick', { hasText: 'Under' }).first()).toBeVisible();
    const split = await page.locator('.row-pick').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        // Only the cell's first node is examined; a cell that is empty or begins with an element
        // is skipped.
        const node = cell.firstChild;
        if (!node || node.nodeType !== Node.TEXT_NODE) return [];
        // Each match keeps its index, which serves as an offset into the text node. 'Under 2.5'
        // gives the ranges 0 to 5 and 6 to 9.
        const words = [...(node.textContent ?? '').matchAll(/\S+/g)];
        return words
          .filter((word) => {
            // A range over text has one rectangle per line it touches, so more than one means that
            // the word was broken.
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            return range.getClientRects().length > 1;
          })
          .map((word) => word[0]);
      }),
    );
    // Comparing the words themselves, not their number, makes a failure show which ones were
    // broken.
    expect(split).toEqual([]);
  });

  test('free picks: the 1X2 cards above the U/O cards, no filter', async ({ page }) => {
    // The one menu entry loads both lists, so both waits start before it is opened.
    const x = page.waitForResponse((r) => r.url().endsWith('/oddsapi/vzfutfree_api.php'));
    const ou = page.waitForResponse((r) => r.url().endsWith('/oddsapi/vzfutfreeou_api.php'));
    await openFromMenu(page, 'TVX PICKS', 'Free Picks');
    const ids = async (r: typeof x) =>
      ((await (await r).json()) as { result: { mac_id: string }[] }).result.map((p) => p.mac_id);
    // Reading the answers one after the other loses nothing, because both waits are already
    // running.
    const [first, second] = [await ids(x), await ids(ou)];
    await expect(page.getByRole('heading', { level: 1, name: 'TVX Free Picks' })).toBeVisible();
    await expect(cards(page)).toHaveCount(first.length + second.length);
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'VIP' })).toHaveCount(1);

    const detail = page.waitForRequest((r) => r.url().endsWith('/oddsapi/get_match_details.php'));
    await cards(page).last().getByRole('button', { name: 'Details' }).click();
    // The last card must belong to the last under/over record and ask for details with that list's
    // own value, even though the screen mixes two kinds of picks.
    expect((await detail).postDataJSON()).toMatchObject({
      mac_id_getted: second.at(-1),
      logdatas: 'vzoufuthomedetail',
    });
    await expect(page.getByText('MAIN PREDICTION')).toBeVisible();
  });
});
