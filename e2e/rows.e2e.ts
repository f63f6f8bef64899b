/*
 * Drives the app in a real browser and measures its list rows: that names are never cut, that a
 * long list places its rows without overlap, and that dense rows and text keep their sizes. Tests
 * with routed answers install them before signing in, so that the first requests already meet
 * them, then open a screen and wait for its rows before measuring. The measuring runs inside the
 * page and hands plain data back to the test. The row test crosses every entry of KINDS with every
 * viewport, and cutsIn is its final check as well as that of the dense rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';

// Names that real leagues have, long enough to be cut by a row that does not grow.
const MATCHES = [
  {
    lig_adi: 'International Club Friendlies Women Championship Qualification Round',
    evsahibi: 'Bayern München',
    deplasman: 'Borussia Dortmund',
  },
  {
    lig_adi: 'England Premier League',
    evsahibi: 'Brighton & Hove Albion',
    deplasman: 'Manchester United',
  },
  { lig_adi: 'Turkey Süper Lig', evsahibi: 'Galatasaray', deplasman: 'Besiktas' },
  {
    lig_adi: 'Germany 2. Bundesliga',
    evsahibi: 'Borussia Mönchengladbach',
    deplasman: 'Wolverhampton Wanderers',
  },
];

/**
 * The match list repeats when i passes its end: i = 5 gives mac_id "6" with the names of entry 1.
 * The id stays unique per row even though the names do not.
 */
const base = (i: number) => ({
  mac_id: String(i + 1),
  mac_tarihi: '24.12.2026',
  mac_saati: '21:00',
  ...MATCHES[i % MATCHES.length],
});

/**
 * Varies two flags by position, so one list shows several row states: pick_paid runs "0", "1",
 * "0", "1", and match_live is "1" on the first row alone.
 */
const pick = (i: number) => ({
  ...base(i),
  secim_oran: '12.50',
  secim_yazi: '2.5 Under',
  secim_yuzde: '100',
  secim_yuzde_back: '#f5c542',
  pick_paid: String(i % 2),
  match_live: i === 0 ? '1' : '0',
});

/** Each kind of row, the answers that fill it and how the user gets to it. */
const KINDS: {
  name: string;
  /**
   * Keyed by service path. An array is sent as the result field of an object, while any other
   * value is sent as it stands, which lets the archive add its page count.
   */
  answers: Record<string, unknown>;
  /**
   * Runs after sign-in, starting from the home screen. When it resolves the rows may still be
   * loading, so the caller waits for their count.
   */
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'Moneyway',
    answers: {
      '/oddsapi/mwfut1x2_api.php': MATCHES.map((_, i) => ({
        ...base(i),
        secim_oran: '12.50',
        secim_yazi: 'X',
        secim_yuzde: '100',
        secim_yuzde_renk: '#f5c542',
      })),
    },
    open: (page) => openFromMenu(page, 'MONEYWAY', 'Football 1X2'),
  },
  {
    name: 'Dropping Odds',
    answers: {
      '/oddsapi/dofutou_api.php': MATCHES.map((_, i) => ({
        ...base(i),
        secim_img: 'down_arrow.gif',
        secim_oran_ilk: '12.50',
        secim_oran_son: '11.75',
        secim_pick: 'Under 2.5',
        secim_percentage: '100',
        secim_yuzde_renk: '#ff4757',
      })),
    },
    open: (page) => openFromMenu(page, 'DROPPING ODDS', 'Football Under/Over'),
  },
  {
    name: 'picks',
    answers: { '/oddsapi/vzfut1x2_api.php': MATCHES.map((_, i) => pick(i)) },
    open: (page) => openFromMenu(page, 'TVX PICKS', 'Football 1X2'),
  },
  {
    name: 'archive',
    answers: {
      '/oddsapi/vzfut1x2archive_api.php': {
        total_page_count: 1,
        result: MATCHES.map((_, i) => ({ ...pick(i), status: 'Kazandı', status_back: '#2ecc71' })),
      },
    },
    open: (page) => openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive'),
  },
  {
    name: 'free picks',
    answers: {
      '/oddsapi/vzfutfree_api.php': MATCHES.map((_, i) => pick(i)),
      '/oddsapi/vzfutfreeou_api.php': [],
    },
    open: (page) => openFromMenu(page, 'TVX PICKS', 'Free Picks'),
  },
  {
    name: 'home Moneyway cards',
    answers: {
      '/oddsapi/mwfut1x2home_api.php': MATCHES.map((_, i) => ({
        ...base(i),
        ms1: '12.50',
        mssifir: '3.40',
        msiki: '13.75',
      })),
    },
    // These cards belong to the home screen, so a tab is chosen instead of a menu entry.
    open: async (page) => {
      await page.getByRole('tab', { name: 'MONEYWAY' }).click();
    },
  },
];

async function answer(page: Page, answers: Record<string, unknown>): Promise<void> {
  for (const [path, result] of Object.entries(answers)) {
    // The leading ** accepts whatever origin the client calls, and the trailing * lets a query
    // string follow the path.
    await page.route(`**${path}*`, (route) =>
      route.fulfill({ json: Array.isArray(result) ? { result } : result }),
    );
  }
}

/**
 * What is cut in the rows on screen: a box whose content overflows it, a box reaching past the
 * screen's edge, or a word of a league or team name broken across two lines although it fits.
 */
function cutsIn(page: Page): Promise<string[]> {
  // The callback is run in the browser, so it can use nothing from this module; it returns strings
  // because elements cannot cross back to the test.
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const item of document.querySelectorAll<HTMLElement>('[role="listitem"]')) {
      for (const el of item.querySelectorAll<HTMLElement>('*')) {
        // Text for screen readers alone is clipped on purpose, and shapes inside an svg have no
        // text layout to judge.
        if (el.closest('.visually-hidden, svg')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0) continue;
        // scrollWidth and clientWidth are whole numbers, so one pixel of difference may be mere
        // rounding: 201 in 200 passes, 202 is reported. With overflow visible the excess is still
        // drawn, so it is not a cut; the edge check below catches what leaves the screen.
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
          found.push(`clipped sideways: ${el.className} "${el.textContent}"`);
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
          found.push(`clipped: ${el.className} "${el.textContent}"`);
        // Only the sides count, as rows above or below the visible part are reached by scrolling.
        // Half a pixel is allowed for fractional layout.
        if (box.left < -0.5 || box.right > width + 0.5)
          found.push(`off screen: ${el.className} "${el.textContent}"`);
      }
      // A word that would fit on one line of the row must not be split over two.
      const lineWidth = item.getBoundingClientRect().width - 24;
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement!.closest('.visually-hidden')) continue;
        const text = node.textContent ?? '';
        // Offsets are those of a single text node, so a word divided between two elements is
        // judged as two separate words.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range gives one rectangle for each line its text touches, so a word on one line
          // leaves one. Empty rectangles are dropped, or they would count as further lines.
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const wordWidth = rects.reduce((sum, r) => sum + r.width, 0);
          // In an item 320 px wide the limit is 296. A word split into 150 and 60 px adds up to
          // 210, would have fitted and is reported; one split into 200 and 120 px needs 320 and
          // may break.
          if (rects.length > 1 && wordWidth <= lineWidth)
            found.push(`word broken: "${match[0]}" in "${text}"`);
        }
      }
    }
    return found;
  });
}

// Zooming to 200 % halves the CSS pixels: a 390 px wide screen lays out as 195 px, which makes the
// last case the narrowest.
for (const size of [
  { label: '320 px', viewport: { width: 320, height: 700 } },
  { label: '430 px', viewport: { width: 430, height: 900 } },
  { label: '200 % zoom of 390 px', viewport: { width: 195, height: 422 } },
]) {
  test.describe(`rows at ${size.label}`, () => {
    test.use({ viewport: size.viewport });

    for (const kind of KINDS) {
      test(`${kind.name} rows show every name whole`, async ({ page, request }) => {
        await answer(page, kind.answers);
        await signIn(page, await freshAccount(request));
        await kind.open(page);
        const items = page.getByRole('listitem');
        await expect(items).toHaveCount(MATCHES.length);
        // Text cut by styling keeps its full content in the document, so these checks show only
        // that each name is there and displayed. Whether it is cut is left to cutsIn.
        for (const match of MATCHES) {
          await expect(items.getByText(match.lig_adi, { exact: true })).toBeVisible();
          await expect(
            items.getByText(`${match.evsahibi} - ${match.deplasman}`, { exact: true }),
          ).toBeVisible();
        }
        for (let i = 0; i < MATCHES.length; i++) {
          const item = items.nth(i);
          await item.scrollIntoViewIfNeeded();
          // A ratio of 1 demands the entire button inside the viewport, hence the scroll before
          // it; a button pushed partly past the side edge fails.
          await expect(item.getByRole('button', { name: 'Details' })).toBeInViewport({ ratio: 1 });
        }
        // Comparing with an empty list makes a failure print each cut with its element and text.
        expect(await cutsIn(page)).toEqual([]);
      });
    }
  });
}

test('a long windowed list places rows of their own heights, none over another', async ({
  page,
  request,
}) => {
  // Names of every length, so the rows are of several heights.
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    ...base(i),
    evsahibi: `${MATCHES[i % 4]!.evsahibi} ${i + 1}`,
    secim_oran: '1.90',
    secim_yazi: '1',
    secim_yuzde: '55',
    secim_yuzde_renk: '#ffa502',
  }));
  await answer(page, { '/oddsapi/mwfut1x2_api.php': rows });
  await signIn(page, await freshAccount(request));
  await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
  const items = page.getByRole('listitem');
  // The list announces its full length although few rows exist in the document, so this also waits
  // until the answer has arrived.
  await expect(items.first()).toHaveAttribute('aria-setsize', '3000');
  const overlaps = () =>
    page.evaluate(() => {
      // Document order need not be list order in a windowed list, so rows are sorted by their
      // announced position before neighbours are compared.
      const boxes = [...document.querySelectorAll<HTMLElement>('[role="listitem"]')]
        .map((el) => ({
          at: Number(el.getAttribute('aria-posinset')),
          box: el.getBoundingClientRect(),
        }))
        .sort((a, b) => a.at - b.at);
      const bad: number[] = [];
      for (let i = 1; i < boxes.length; i++) {
        const [above, below] = [boxes[i - 1]!, boxes[i]!];
        // Only rows with consecutive positions are compared. If row 7 ends at 300 px, row 8 may
        // start at 299.6 but is recorded when it starts at 299.4.
        if (below.at === above.at + 1 && below.box.top < above.box.bottom - 0.5) bad.push(below.at);
      }
      return { bad, count: boxes.length };
    });
  const scroller = page.locator('.screen');
  // Jumps down, to the end and back up, so rows are placed from both directions. Each target is a
  // share of the scroll height at that moment, which can change as rows are measured.
  for (const to of [0, 0.3, 0.6, 1, 0.5, 0]) {
    await scroller.evaluate((el, f) => el.scrollTo(0, f * el.scrollHeight), to);
    // Polled because rows may need a moment to settle after a jump. The count below then proves
    // that the list stays windowed: fewer than 60 of 3000 rows exist at once.
    await expect.poll(async () => (await overlaps()).bad).toEqual([]);
    expect((await overlaps()).count).toBeLessThan(60);
  }
  // The end moves while rows are measured on the way, as it does under a finger.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return items.last().getAttribute('aria-posinset');
    })
    .toBe('3000');
  // Row 3000 has index 2999, and 2999 % 4 is 3, so it carries the home team of the fourth match.
  await expect(page.getByText(`${MATCHES[2999 % 4]!.evsahibi} 3000 -`)).toBeInViewport();
});

// Team names of up to 20 characters, the longest of them at the limit.
const TWENTY = [
  ['Manchester United FC', 'Nottingham Forest FC'],
  ['Borussia Dortmund II', 'Athletic Club Bilbao'],
  ['Fatih Karagümrük SK', 'Olympique Marseille'],
  ['Queens Park Rangers', 'Sheffield Wednesday'],
  ['Deportivo La Coruña', 'Mönchengladbach 1900'],
  ['Galatasaray', 'Besiktas'],
] as const;

test.describe('dense rows at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a Moneyway 1X2 row is at most 104 px high; five whole rows fill the first screen', async ({
    page,
    request,
  }) => {
    const rows = Array.from({ length: 12 }, (_, i) => ({
      ...base(i),
      lig_adi: 'Germany Bundesliga',
      evsahibi: TWENTY[i % TWENTY.length]![0],
      deplasman: TWENTY[i % TWENTY.length]![1],
      secim_oran: '12.50',
      secim_yazi: 'X',
      secim_yuzde: '100',
      secim_yuzde_renk: '#ff4757',
    }));
    await answer(page, { '/oddsapi/mwfut1x2_api.php': rows });
    // One banner of one line.
    await page.route('**/oddsapi/banners.php', (route) =>
      route.fulfill({ json: { result: [{ mwfut1x2banner1: '<p>Moneyway Weekend</p>' }] } }),
    );
    await signIn(page, await freshAccount(request));
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    const items = page.getByRole('listitem');
    await expect(items).toHaveCount(rows.length);
    await expect(page.getByText('Moneyway Weekend')).toBeVisible();
    // Measured once the screen has slid in.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const measured = await page.evaluate(() => {
      const screen = innerHeight;
      // Measures the box directly inside each list item, so any spacing the item adds around it is
      // not counted in the height.
      const boxes = [...document.querySelectorAll('[role="listitem"] > .row-box')].map((el) =>
        el.getBoundingClientRect(),
      );
      return {
        heights: boxes.map((box) => box.height),
        whole: boxes.filter((box) => box.top >= 0 && box.bottom <= screen).length,
      };
    });
    // Recorded before the assertions, so the report holds the measured numbers even when one of
    // them fails.
    test.info().annotations.push({
      type: 'measured',
      description: `row heights ${measured.heights.map((h) => h.toFixed(1)).join(', ')} px; ${measured.whole} whole rows`,
    });
    for (const height of measured.heights) expect(height).toBeLessThanOrEqual(104);
    // Five rows at the limit take 520 of the 844 px, leaving 324 for everything above and between
    // them. This also rules out an empty list, on which the loop above would check nothing.
    expect(measured.whole).toBeGreaterThanOrEqual(5);
    expect(await cutsIn(page)).toEqual([]);
  });

  test('odds, percentages and amounts are 15 px or more, and no text is under 12 px', async ({
    page,
    request,
  }) => {
    await signIn(page, await freshAccount(request));
    // Returns the smallest font size found for each class name, or for the tag where there is no
    // class, so a failure can be traced to a kind of element. Sizes of 14 and 12 under one class
    // are kept as 12.
    const sizes = (selector: string) =>
      page.evaluate((sel) => {
        const found: Record<string, number> = {};
        for (const el of document.querySelectorAll<HTMLElement>(sel)) {
          // An element counts when it or a descendant has text. Hidden text is skipped, and so is
          // markup under .service-markup.
          if (!el.textContent?.trim() || el.closest('.visually-hidden, .service-markup')) continue;
          const size = parseFloat(getComputedStyle(el).fontSize);
          const name = el.className || el.tagName;
          found[name] = Math.min(found[name] ?? Infinity, size);
        }
        return found;
      }, selector);
    const smallest = async () => Math.min(...Object.values(await sizes('main *, header *')));
    expect(await smallest()).toBeGreaterThanOrEqual(12);
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await smallest()).toBeGreaterThanOrEqual(12);
    for (const size of Object.values(await sizes('.row-odd, .row-perc'))) {
      expect(size).toBeGreaterThanOrEqual(15);
    }
    await page.getByRole('button', { name: 'Details' }).first().click();
    await expect(page.getByRole('table')).toBeVisible();
    expect(await smallest()).toBeGreaterThanOrEqual(12);
    for (const size of Object.values(await sizes('td.grid-cell'))) {
      expect(size).toBeGreaterThanOrEqual(15);
    }
  });
});
