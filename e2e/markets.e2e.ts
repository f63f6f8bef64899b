/*
 * Drives the Moneyway and Dropping Odds lists from the side menu: rows, filter, search, detail
 * grid, banner and a long list. Expected titles, paths and grid layout come from the app's own
 * MARKET_LISTS and MARKET_BLOCKS, and many expected values from the service's answer caught on the
 * way, so the checks follow the data. Waits for a request or response are made before the click
 * that causes it. In the main group beforeEach has already signed in; answers replaced inside a
 * test still take effect, because lists and details are asked for when their screen opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { MARKET_BLOCKS } from '../src/pages/macdetailpage/market-blocks';
import { MARKET_LISTS } from '../src/pages/market-list/members';
import { freshAccount, openFromMenu, serveLongList, signIn } from './helpers';
import { en, gridText } from './texts';

const LISTS = [
  { section: 'MONEYWAY', entry: 'Football 1X2', member: MARKET_LISTS.mwfut1x2 },
  { section: 'MONEYWAY', entry: 'Football Under/Over', member: MARKET_LISTS.mwfutou },
  { section: 'MONEYWAY', entry: 'Football HT/FT', member: MARKET_LISTS.mwfuthtft },
  { section: 'MONEYWAY', entry: 'Football Correct Score', member: MARKET_LISTS.mwfutcs },
  { section: 'DROPPING ODDS', entry: 'Football 1X2', member: MARKET_LISTS.dofut1x2 },
  { section: 'DROPPING ODDS', entry: 'Football Under/Over', member: MARKET_LISTS.dofutou },
  { section: 'DROPPING ODDS', entry: 'Football HT/FT', member: MARKET_LISTS.dofuthtft },
] as const;

/** A trend picture is named by the direction it shows. */
function trendName(picture: string | undefined): string {
  const names: Record<string, string> = {
    'up_arrow.gif': 'Rising',
    'down_arrow.gif': 'Falling',
    'equal.png': 'Unchanged',
  };
  return names[picture ?? ''] ?? '';
}

/** What a reader hears after a value on each of the legend's colours. */
const LEVELS: Record<string, string> = {
  '#fed330': ', low',
  '#ffa502': ', average',
  '#ff4757': ', high',
};

/** The hidden caption of each market block. */
const CAPTIONS: Record<string, string> = {
  mw1x2futdetail: 'Moneyway 1X2',
  mwoufutdetail: 'Moneyway Under/Over',
  mwhtftfutdetail: 'Moneyway HT/FT',
  mwfutcsdetail: 'Moneyway Correct Score',
  do1x2futdetail: 'Dropping Odds 1X2',
  dooufutdetail: 'Dropping Odds Under/Over',
  dohtftfutdetail: 'Dropping Odds HT/FT',
};

/** The one cell whose colour the others do not share, or -1. */
function setApart(colours: (string | undefined)[]): number {
  // Keeps the colours that occur once. ['#a', '#b', '#a'] gives index 1; three different colours
  // leave three candidates and give -1, and so do two cells, where neither can be called the odd
  // one. An undefined colour is compared like the others.
  const odd = colours.filter((c) => colours.filter((d) => d === c).length === 1);
  return colours.length >= 3 && odd.length === 1 ? colours.indexOf(odd[0]) : -1;
}

const rgb = (hex: string) => {
  // '#ffa502' becomes 'rgb(255, 165, 2)', the form in which the browser reports a computed colour.
  // Six digits are needed: '#fff' would be read as one number and give 'rgb(0, 15, 255)'.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.describe('market lists', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  for (const { section, entry, member } of LISTS) {
    test(`${en(member.title)} opens from the side menu and shows its rows`, async ({ page }) => {
      // Made before the menu click, or a quick answer could be missed. The rows read from it are
      // the ones the page draws, so no count or team name is fixed here.
      const answer = page.waitForResponse((r) => r.url().endsWith(member.path));
      await openFromMenu(page, section, entry);
      const rows = ((await (await answer).json()) as { result: Record<string, string>[] }).result;
      await expect(page.getByRole('heading', { level: 1, name: en(member.title) })).toBeVisible();
      const items = page.getByRole('list').getByRole('listitem');
      await expect(items).toHaveCount(rows.length);
      const first = rows[0]!;
      await expect(items.first()).toContainText(`${first.evsahibi} - ${first.deplasman}`);
      await expect(items.first()).toContainText(`${first.mac_tarihi} ${first.mac_saati}`);
      // The percentage goes by two names: lists with a search send it as secim_yuzde, the others
      // as secim_percentage. Its colour has the same name in both.
      const percent = 'search' in member ? first.secim_yuzde : first.secim_percentage;
      await expect(items.first().getByText(`${percent} %`, { exact: true })).toHaveCSS(
        'background-color',
        rgb(first.secim_yuzde_renk!),
      );
      await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(
        'search' in member ? 1 : 0,
      );
      if (!('search' in member)) {
        const trend = {
          'up_arrow.gif': 'Rising',
          'down_arrow.gif': 'Falling',
          'equal.png': 'Unchanged',
        };
        await expect(
          items.first().getByRole('img', { name: trend[first.secim_img as keyof typeof trend] }),
        ).toHaveAttribute('src', `assets/image/${first.secim_img}`);
      }
    });
  }

  test('a filter choice opens the filtered list above the filter screen; back returns', async ({
    page,
  }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Tomorrow's Matches" })).toBeVisible();
    // The path is the same as the unfiltered list's, so the wait is made after that list has been
    // drawn, and catches the request of the filter choice.
    const sent = page.waitForRequest((r) => r.url().endsWith(MARKET_LISTS.mwfut1x2.path));
    await page.getByRole('button', { name: 'Date Ascending' }).click();
    // Compared as raw text, which holds the order of the keys and the absence of others as well as
    // the values.
    expect((await sent).postData()).toBe(
      '{"usernamedatas":"' + (await userName(page)) + '","keyword":"mwfut1x2dateasc"}',
    );
    await expect(page.getByRole('heading', { name: 'Moneyway Football 1X2' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Moneyway Football 1X2' })).toBeVisible();
  });

  test('the HT/FT filter screen offers only the date and day items', async ({ page }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football HT/FT');
    await page.getByRole('button', { name: 'Filter' }).click();
    // The pattern takes in other kinds of filter name too (volume, percentage), so an item that
    // does not belong here would show up; the array of texts checks number and order as well.
    await expect(
      page.getByRole('main').getByRole('button', { name: /Date|Volume|Percentage|Matches/ }),
    ).toHaveText(['Date Ascending', 'Date Descending', "Today's Matches", "Tomorrow's Matches"]);
  });

  test('a search replaces the rows with the matches of a league; enter does not search', async ({
    page,
  }) => {
    await openFromMenu(page, 'MONEYWAY', 'Football Under/Over');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const field = page.getByLabel('League or Team Name');
    await field.fill('Serie A');
    let searches = 0;
    // Counting starts once the first list is drawn, so its request is not in the sum. Enter comes
    // before the button: had it searched as well, the count would be 2.
    page.on('request', (r) => {
      if (r.url().endsWith('/mwfutou_api.php')) searches++;
    });
    await field.press('Enter');
    const answer = page.waitForResponse((r) => r.url().endsWith('/mwfutou_api.php'));
    await page.getByRole('button', { name: 'Search' }).click();
    const rows = ((await (await answer).json()) as { result: unknown[] }).result;
    expect(searches).toBe(1);
    const items = page.getByRole('listitem');
    await expect(items).toHaveCount(rows.length);
    for (const league of await items.locator('.row-league').allTextContents()) {
      expect(league).toBe('Italy Serie A');
    }
    await field.fill('no such team anywhere');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(
      page.getByText('There are currently no matches to be listed. Please visit again soon.'),
    ).toBeVisible();
  });

  for (const { section, entry, member } of LISTS) {
    test(`the details of a ${en(member.title)} row draw the ${member.macType} grid`, async ({
      page,
    }) => {
      await openFromMenu(page, section, entry);
      const answer = page.waitForResponse((r) => r.url().endsWith('/get_match_details.php'));
      await page.getByRole('button', { name: 'Details' }).first().click();
      const record = ((await (await answer).json()) as { result: Record<string, string>[] })
        .result[0]!;
      expect(record.match_type).toBe(member.macType);
      await expect(page.getByText('Match Details')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Home team' })).toBeVisible();
      await expect(page.getByText(record.evsahibi!, { exact: true })).toBeVisible();
      const block = MARKET_BLOCKS[member.macType];
      const section0 = block.sections[0];
      await expect(page.getByRole('columnheader')).toHaveText(
        section0.head.map((h) => gridText(en, h)),
      );
      await expect(page.getByRole('table')).toHaveAccessibleName(CAPTIONS[member.macType]!);
      const rows = page.getByRole('row');
      for (const [i, row] of section0.rows.entries()) {
        // Row 0 holds the column headers, so data row i stands at i + 1.
        const line = rows.nth(i + 1);
        await expect(line.getByRole('rowheader')).toHaveText(gridText(en, row.label!));
        const cells = line.getByRole('cell');
        // A cell's back names the field that holds its colour, so the colours are looked up in the
        // record before they are compared. A row not marked with highlight gets -1, which matches
        // no cell index.
        const apart =
          'highlight' in row ? setApart(row.cells.map((c) => record[c.back ?? ''])) : -1;
        for (const [j, cell] of row.cells.entries()) {
          const target = cells.nth(j);
          // The expected text is value, unit, level and mark in turn: 55 with the unit % on
          // '#ffa502', set apart from its row, reads '55 %, average, highlighted'. A colour
          // outside the legend adds no level, and a cell without a unit gets none either.
          if ('field' in cell) {
            // A percentage or an amount on a legend colour is read with its level.
            const unit =
              'unit' in cell ? ` ${cell.unit}${LEVELS[record[cell.back ?? '']!] ?? ''}` : '';
            const highlighted = j === apart ? ', highlighted' : '';
            await expect(target).toHaveText(`${record[cell.field]}${unit}${highlighted}`);
          } else if ('trend' in cell) {
            // The trend's first and last name the fields of the two odds: 2.10 and 1.95 must read
            // 'from 2.10 to 1.95'. The match is partial because the cell may hold the highlight
            // mark too.
            await expect(target).toContainText(
              `from ${record[cell.trend.first]!} to ${record[cell.trend.last]!}`,
            );
            if (j === apart) await expect(target).toContainText(', highlighted');
            const name = trendName(record[cell.trend.img]);
            await expect(target.getByRole('img', { name })).toHaveAttribute(
              'src',
              `assets/image/${record[cell.trend.img]}`,
            );
          }
          if ('back' in cell && cell.back) {
            await expect(target).toHaveCSS('background-color', rgb(record[cell.back]!));
          }
        }
      }
      await expect(page.getByRole('listitem')).toHaveText(['Low', 'Average', 'High']);
      await expect(page.locator('.legend-dot').first()).toHaveCSS(
        'background-color',
        rgb('#fed330'),
      );
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: en(member.title) })).toBeVisible();
    });
  }

  // Serves one fixed record for whichever row is opened, while the list still comes from the
  // service. The given fields are spread last, so they replace the defaults, as mac_skor does in
  // the score test. The default match_type fits the list opened here, so the Moneyway 1X2 grid is
  // drawn.
  async function showDetail(page: Page, record: Record<string, string>): Promise<void> {
    await page.route('**/oddsapi/get_match_details.php', (route) =>
      route.fulfill({
        json: {
          result: [
            {
              match_type: 'mw1x2futdetail',
              lig_adi: 'Germany Bundesliga',
              mac_tarihi: '24.12.2026',
              mac_saati: '21:00',
              evsahibi: 'Borussia Dortmund',
              deplasman: 'Bayer Leverkusen',
              mac_skor: '',
              ...record,
            },
          ],
        },
      }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await page.getByRole('button', { name: 'Details' }).first().click();
  }

  test('a large amount keeps its digits on one line', async ({ page }) => {
    await showDetail(page, { msbirpara: '12.345.678', mssifirpara: '1.250.400', msikipara: '300' });
    const volumes = page.getByRole('row').filter({ hasText: 'VOLUMES' }).getByRole('cell');
    await expect(volumes).toHaveText(['12.345.678 €', '1.250.400 €', '300 €']);
    for (const amount of ['12.345.678', '1.250.400']) {
      // Runs in the page, so the digits go in as an argument. The text node holding them is looked
      // for first, since a range needs a node and the cell may nest it in other elements.
      const lines = await volumes.filter({ hasText: amount }).evaluate((cell, digits) => {
        const node = [...cell.querySelectorAll('*'), cell]
          .flatMap((el) => [...el.childNodes])
          .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(digits))!;
        const range = document.createRange();
        const start = node.textContent!.indexOf(digits);
        range.setStart(node, start);
        // The range ends after the digits: for '12.345.678' it covers ten characters, so the unit
        // may stand on another line without adding to the count.
        range.setEnd(node, start + digits.length);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }, amount);
      expect(lines, amount).toBe(1);
    }
  });

  test('a long score text leaves the team names their room', async ({ page }) => {
    await showDetail(page, { mac_skor: 'Postponed until further notice by the league' });
    await expect(page.getByText('Postponed until further notice by the league')).toBeVisible();
    const home = (await page.getByText('Borussia Dortmund', { exact: true }).boundingBox())!;
    expect(home.width).toBeGreaterThan(80);
  });

  test('a banner with a script element runs nothing', async ({ page }) => {
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    // The banner has three ways to run something: a script element, an onerror on a picture, and
    // an onclick. Each sets the flag, and the first two would also open a dialog.
    await page.route('**/oddsapi/banners.php', (route) =>
      route.fulfill({
        json: {
          result: [
            {
              mwfut1x2banner1:
                '<div><h3>Weekend offer</h3><script>window.__bannerScriptRan = true; alert(1)</script>' +
                '<img src="missing.png" alt="promo" onerror="window.__bannerScriptRan = true; alert(2)">' +
                '<p onclick="window.__bannerScriptRan = true">Every match, every market.</p></div>',
            },
          ],
        },
      }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByText('Every match, every market.')).toBeVisible();
    await expect(page.locator('.banner-strip script')).toHaveCount(0);
    await expect(page.locator('.banner-strip [onerror], .banner-strip [onclick]')).toHaveCount(0);
    // The click would fire the paragraph's handler if it had been kept; the flag is read after it,
    // so undefined speaks for all three.
    await page.getByText('Every match, every market.').click();
    expect(
      await page.evaluate(() => (window as { __bannerScriptRan?: boolean }).__bannerScriptRan),
    ).toBeUndefined();
    expect(dialogs).toBe(0);
  });

  test('long league and team names stay inside the row box, details in reach', async ({ page }) => {
    const long = {
      mac_id: '1',
      lig_adi: 'International Club Friendlies Women Championship Qualification Round',
      mac_tarihi: '24.12.2026',
      mac_saati: '21:00',
      evsahibi: 'Wolverhampton Wanderers',
      deplasman: 'Brighton & Hove Albion',
    };
    await page.route('**/oddsapi/dofutou_api.php', (route) =>
      route.fulfill({
        json: {
          result: [
            {
              ...long,
              secim_img: 'equal.png',
              secim_oran_ilk: '12.50',
              secim_oran_son: '11.75',
              secim_pick: 'Under 2.5',
              secim_percentage: '100',
              secim_yuzde_renk: '#ff4757',
            },
          ],
        },
      }),
    );
    await openFromMenu(page, 'DROPPING ODDS', 'Football Under/Over');
    const item = page.getByRole('listitem');
    // A ratio of 1 asks for the whole element in view, so a date, percentage or button cut off at
    // the edge fails even if part of it shows.
    await expect(item.getByText('24.12.2026 21:00')).toBeInViewport({ ratio: 1 });
    await expect(item.getByText('100 %')).toBeInViewport({ ratio: 1 });
    await expect(item.getByRole('button', { name: 'Details' })).toBeInViewport({ ratio: 1 });
    const box = (await item.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });

  test('a long list draws only the rows near the viewport, with positions kept right', async ({
    page,
  }) => {
    await serveLongList(page, 600);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const items = page.getByRole('listitem');
    await expect(items.first()).toHaveAttribute('aria-posinset', '1');
    await expect(items.first()).toHaveAttribute('aria-setsize', '600');
    // The count covers the rows present in the document, while aria-setsize gives the full 600, so
    // a reader is told the real length though few rows exist.
    expect(await items.count()).toBeLessThan(40);
    // Rows are measured as they come into view, so the end moves on the way down; the screen's
    // scroller holds its header and main part.
    await expect
      .poll(async () => {
        // Each try scrolls to the end as it is known at that moment; new rows are then measured,
        // the height changes, and the next try goes further. isVisible answers at once without
        // waiting, so the poll does the repeating.
        await page
          .getByRole('main')
          .evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
        return page.getByText('Home 600 - Away 600').isVisible();
      })
      .toBe(true);
    await expect(items.last()).toHaveAttribute('aria-posinset', '600');
    const detail = page.waitForRequest((r) => r.url().endsWith('/get_match_details.php'));
    // The last button must belong to the last row: serveLongList gives the match 'Home 600 - Away
    // 600' the mac_id '600', and that id has to be in the request.
    await page.getByRole('button', { name: 'Details' }).last().click();
    expect((await detail).postDataJSON()).toMatchObject({ mac_id_getted: '600' });
    await page.getByRole('button', { name: 'Back' }).click();
    // If the scroll position were lost over the detail, the list would be back at its first rows
    // and this one would not be drawn.
    await expect(page.getByText('Home 600 - Away 600')).toBeVisible();
  });
});

async function userName(page: Page): Promise<string> {
  // Reads the user name from the session entry in the client's store. The cast takes the entry to
  // be there, so the page must be signed in before the call.
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('tvx');
        open.onsuccess = () => {
          const get = open.result
            .transaction('keyval')
            .objectStore('keyval')
            .get('session_storage');
          get.onsuccess = () => resolve((get.result as { vz_username: string }).vz_username);
        };
      }),
  );
}

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });
  test('the search placeholder and the title follow the language', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    // The entry goes by its Turkish name, while the section heading is MONEYWAY in this language
    // too; signIn and openFromMenu find their own labels through sayFor, so they work here
    // unchanged.
    await openFromMenu(page, 'MONEYWAY', 'Futbol Maç Skoru');
    await expect(page.getByPlaceholder('Lig yada Takım Adı')).toBeVisible();
    await expect(page.getByLabel('Lig yada Takım Adı')).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Moneyway Futbol Maç Skoru' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ara' })).toBeVisible();
  });
});
