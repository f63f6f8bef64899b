/*
 * Plants a fault and checks that the app stays usable: a screen module that fails to load, a
 * pointer released off the carousel, awkward service data, refused storage and an uncaught
 * rejection. Faults come from routed answers, scripts put into the page or mouse moves, and are
 * set up before the step that meets them. The tests then look at what remains, such as the header,
 * the Back button, the drawn styles or the console lines. Those on service data share one sign-in
 * step and one sample match.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, holdClock, openFromMenu, signIn } from './helpers';

/** Opens a side-menu entry that stands outside the headed sections. */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

// Chromium fetches a failed module again; other browsers keep the failure under its address,
// which the second case plays by refusing the plain address for good.
for (const { name, served } of [
  { name: 'its address', served: () => true },
  { name: 'a fresh address only', served: (url: string) => url.includes('retry=') },
]) {
  test(`a screen whose code fails to load keeps its header and recovers with TRY AGAIN (${name})`, async ({
    page,
    request,
  }) => {
    // The route below reads this flag at each request, so changing it ends the fault without
    // replacing the route.
    let failing = true;
    let aborted = 0;
    // The open part of the pattern accepts whatever the build puts after the module's name. With
    // no end anchor it also covers an address with a query, such as one carrying retry=.
    await page.route(/\/assets\/mail\.view-[^/]*\.js/, (route) => {
      // Once failing is false, the first case lets every address through. The second still refuses
      // the plain address and passes only one containing 'retry='.
      if (!failing && served(route.request().url())) return route.continue();
      aborted++;
      return route.abort('connectionreset');
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await signIn(page, await freshAccount(request));
    await openMenuEntry(page, 'Messages');
    const retry = page.getByRole('button', { name: 'TRY AGAIN' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('status')).toContainText('cannot be reached');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Shows that the route really refused something; if the file name stopped matching, this would
    // fail.
    expect(aborted).toBeGreaterThan(0);

    // Must change before the click, or the retry would be refused as well.
    failing = false;
    await retry.click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact Us');
    await expect(retry).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
    // Covers the whole trip, so the failed load must have been handled and not have surfaced as an
    // uncaught page error.
    expect(errors).toEqual([]);
  });
}

test('a carousel pressed and released outside it goes on advancing', async ({ page, request }) => {
  // Comes before sign-in so that the carousel's timers are set on the clock the test controls.
  await page.clock.install();
  await signIn(page, await freshAccount(request));
  const carousel = page.getByRole('region', { name: 'Carousel' }).first();
  // All four slides must be there before the clock is held, since the first one is measured next.
  await expect(carousel.getByRole('group')).toHaveCount(4);
  await holdClock(page);
  const box = (await carousel.getByRole('group').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer ends 300 pixels below the slide's lower edge, so the release happens outside it.
  // The steps send moves in between, as a real drag would.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300, { steps: 4 });
  await page.mouse.up();
  // Released, it starts again after a frame and steps 3 s later.
  await page.clock.runFor(3_100);
  // The 3,100 ms leave 100 ms beyond the 3 s step for the starting frame, so exactly one step
  // brings up the second slide.
  await expect(carousel.getByRole('group').nth(1)).toBeInViewport({ ratio: 0.9 });
});

/**
 * Fields shared by the made-up records; each test spreads them first and then overrides or adds
 * its own.
 */
const MATCH = {
  mac_id: '1',
  lig_adi: 'Germany Bundesliga',
  mac_tarihi: '24.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Borussia Dortmund',
  deplasman: 'Bayer Leverkusen',
};

test.describe('service data stays in its box', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
  });

  test('a fixed-position banner leaves Back on top and working', async ({ page }) => {
    // Three ways to leave the box: a fixed cover with the highest 32-bit z-index, the same
    // property with one letter written as a CSS escape, and a block pulled up by a negative
    // margin. A filter looking only for the plain word 'position' would miss the second.
    await page.route('**/oddsapi/banners.php', (route) =>
      route.fulfill({
        json: {
          result: [
            {
              mwfut1x2banner1:
                '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">Cover</div>' +
                '<div style="posit\\69 on:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#0c0">Escaped</div>' +
                '<p style="margin-top:-400px;position:relative;z-index:99999">Lifted</p>',
            },
          ],
        },
      }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // Being in the document is enough here, as the banner may be cut off by its box.
    await expect(page.getByText('Cover')).toBeAttached();
    const back = page.getByRole('button', { name: 'Back' });
    // What a tap at the arrow's centre lands on.
    const onTop = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // The hit may be an icon inside the button, which counts as the button too.
      return el === hit || el.contains(hit);
    });
    expect(onTop).toBe(true);
    // The cover's parent is measured, and its top may not lie above the arrow's lower edge.
    const strip = (await page.getByText('Cover').locator('xpath=..').boundingBox())!;
    const arrow = (await back.boundingBox())!;
    expect(strip.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
    await back.click();
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
  });

  test('colour texts with addresses load nothing and draw no colour', async ({ page }) => {
    const port = new URL(page.url()).port;
    // The first text is an address in place of a colour; the second begins with a real colour and
    // tries to add another declaration. Both use the page's own port.
    const hostile = [
      `url(http://127.0.0.1:${port}/x.png)`,
      `red;background-image:url(http://127.0.0.1:${port}/y.png)`,
    ];
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/[xy]\.png/.test(r.url())) fetched.push(r.url());
    });
    // The index gives the rows 50, 51 and 52 %, so that each can be found by its text.
    await page.route('**/oddsapi/mwfut1x2_api.php', (route) =>
      route.fulfill({
        json: {
          result: [...hostile, ''].map((colour, i) => ({
            ...MATCH,
            mac_id: String(i + 1),
            evsahibi: `Home ${i + 1}`,
            secim_oran: '1.90',
            secim_yazi: '1',
            secim_yuzde: `5${i}`,
            secim_yuzde_renk: colour,
          })),
        },
      }),
    );
    // The 2.10 cell gets these texts in its colour fields, while the 3.40 cell is sent no colour
    // and serves as the reference.
    await page.route('**/oddsapi/get_match_details.php', (route) =>
      route.fulfill({
        json: {
          result: [
            {
              ...MATCH,
              match_type: 'mw1x2futdetail',
              ms1: '2.10',
              mssifir: '3.40',
              msbir_back_color: hostile[0],
              msbir_odd_color: hostile[1],
              msbiryuzde: '61',
              msbir_back: hostile[1],
            },
          ],
        },
      }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    // A colour that is not one draws the cell as if none was sent (the third row).
    const plain = page.getByText('52 %', { exact: true });
    await expect(plain).toBeVisible();
    // Runs inside the page, so it may use nothing from the test around it. It returns plain
    // strings because a live style object cannot be handed back.
    const style = (el: Element) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.backgroundImage, s.color];
    };
    const expected = await plain.evaluate(style);
    for (const perc of ['50 %', '51 %']) {
      expect(await page.getByText(perc, { exact: true }).evaluate(style)).toEqual(expected);
    }
    await page.getByRole('button', { name: 'Details' }).first().click();
    const uncoloured = page.getByRole('cell', { name: '3.40' });
    await expect(uncoloured).toBeVisible();
    expect(await page.getByRole('cell', { name: '2.10' }).evaluate(style)).toEqual(
      await uncoloured.evaluate(style),
    );
    // Two frames after drawing, any picture a style asked for would have been requested.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(fetched).toEqual([]);
  });

  test('a match detail answer of 10,000 records draws a few and keeps Back working', async ({
    page,
  }) => {
    // Each record has its own number in the home name, so counting those names below counts the
    // records drawn.
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      ...MATCH,
      match_type: 'mw1x2futdetail',
      evsahibi: `Home ${i + 1}`,
      ms1: '2.10',
      msbir_back_color: '#fed330',
    }));
    await page.route('**/oddsapi/get_match_details.php', (route) =>
      route.fulfill({ json: { result: records } }),
    );
    await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
    await page.getByRole('button', { name: 'Details' }).first().click();
    const more = page.getByRole('button', { name: 'Show more' });
    await expect(more).toBeVisible();
    const drawn = page.getByText(/^Home \d+$/);
    // Five records at a time.
    await expect(drawn).toHaveCount(5);
    await more.click();
    await expect(drawn).toHaveCount(10);
    // Back is tried with the large answer still held by the screen, and must bring back the list
    // with its Details buttons.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Details' }).first()).toBeVisible();
  });
});

test('a client whose storage is refused starts, keeping this run in memory', async ({ page }) => {
  // Runs before the page's own scripts, so even the first attempt to open storage fails. It throws
  // from the call itself, which an error handler on the request would not catch.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.getByLabel('Mail Address')).toBeVisible();
  // The console is read once, without polling, so the line must have been logged by the time the
  // sign-in field is visible.
  expect(lines.join('\n')).toContain('storage cannot be opened');
  expect(lines.join('\n')).not.toContain('unhandled');
});

test('an uncaught rejection is logged by its reason and leaves the screen as it was', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.getByLabel('Mail Address')).toBeVisible();
  await page.evaluate(() => {
    // The timer lets evaluate return first, and nothing handles the promise, so the browser
    // reports it as an unhandled rejection of the page.
    setTimeout(() => void Promise.reject(new Error('planted fault')), 0);
  });
  // Polled because the timer and the log line come after evaluate has returned.
  await expect.poll(() => lines.join('\n')).toContain('unhandled rejection: Error: planted fault');
  await expect(page.getByLabel('Mail Address')).toBeVisible();
});
