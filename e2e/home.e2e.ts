/*
 * Drives the signed-in home screen in a browser: the carousel that advances by itself, the tabs of
 * match cards, the detail opened from a card, and how service text and markup are drawn. Signing
 * in ends on home, which sends its own requests, so what must act on that first load (the page's
 * clock, replaced or held answers, a dialog listener, waits for a response) is set up before
 * signIn. The recorder's array goes on filling during the test, so its readers poll it or look
 * after a later event is known to have happened.
 */
import { expect, test, type Page } from '@playwright/test';
import { XSS_PAYLOADS } from '../test/fixtures/payloads';
import { freshAccount, holdClock, signIn, storedValue } from './helpers';

const PAYLOADS = XSS_PAYLOADS;

/** The requests the page posts to a path, as parsed bodies, from now on. */
function recorder(page: Page, path: string) {
  // The array goes back to the caller empty and the listener keeps pushing into that same array,
  // so a request sent before the call is missed and a plain read shows just what has come so far.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.describe('home screen', () => {
  test('the carousel advances by itself every 3 s and wraps to the first slide', async ({
    page,
    request,
  }) => {
    // Installed before signIn loads the page, so that the page's timers are made on the controlled
    // clock; timers made on the real one would not follow holdClock and runFor.
    await page.clock.install();
    await signIn(page, await freshAccount(request));
    const carousel = page.getByRole('region', { name: 'Carousel' });
    const slides = carousel.getByRole('group');
    await expect(slides).toHaveCount(4);
    await holdClock(page);
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    await expect(slides.nth(1)).toContainText('TVX Picks Football 1X2 Statistics');
    await expect(slides.nth(1)).toContainText('Total Won');
    await expect(slides.nth(2)).toContainText('TVX Picks Football O/U Statistics');
    await expect(slides.nth(2).getByRole('img', { name: /%$/ })).toHaveCount(1);
    // Any 3 s of the page's time hold one step of the advance.
    for (const i of [1, 2, 3, 0]) {
      // A step need not fall at the end of a run: if the pause came 0.7 s after the last step,
      // this run meets the next one at 2.3 s and ends 0.7 s into another period. The order 1, 2,
      // 3, 0 goes past the fourth slide, so the last round checks the wrap.
      await page.clock.runFor(3_000);
      await expect(slides.nth(i)).toBeInViewport({ ratio: 0.9 });
    }
  });

  test('the pause control stops and restarts the advance', async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, await freshAccount(request));
    const carousel = page.getByRole('region', { name: 'Carousel' });
    const slides = carousel.getByRole('group');
    await expect(slides).toHaveCount(4);
    await holdClock(page);
    await carousel.getByRole('button', { name: 'Pause' }).click();
    await expect(carousel.getByRole('button', { name: 'Play' })).toBeVisible();
    // A running carousel would step at about 3, 6 and 9 s and stand on the fourth slide by now; a
    // full round takes four steps, 12 s, so the first slide in view means that no step was taken.
    await page.clock.runFor(10_000);
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    await carousel.getByRole('button', { name: 'Play' }).click();
    // The advance starts again after a frame, and steps 3 s later.
    await page.clock.runFor(3_100);
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await page.clock.runFor(3_000);
    await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
  });

  test('the home screen reports the stored push id', async ({ page, request }) => {
    const tags = recorder(page, '/vz_mobile_login.php');
    const account = await freshAccount(request);
    await signIn(page, account);
    const player = await storedValue(page, 'player_storage');
    // The same path takes the session check at start-up too, so the bodies are cut down to the
    // add_tag ones. Comparing with a list of one entry also fails when two reports have been
    // recorded.
    await expect
      .poll(() => tags.filter((b) => (b as { logdatas?: string }).logdatas === 'add_tag'))
      .toEqual([{ usernamedata: expect.any(String), loggedplayerid: player, logdatas: 'add_tag' }]);
  });

  test('the tabs show their cards; PREDICTIONS first', async ({ page, request }) => {
    await signIn(page, await freshAccount(request));
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab', { name: 'PREDICTIONS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = page.getByRole('tabpanel');
    await expect(panel).toContainText(
      'To see all statistics, details and all predictions of matches please visit match details',
    );
    await expect(panel.getByRole('listitem').first()).toContainText('ODD');
    await expect(
      panel
        .getByRole('listitem')
        .first()
        .getByRole('img', { name: /^(Free|VIP)$/ }),
    ).toBeVisible();

    await tabs.getByRole('tab', { name: 'MONEYWAY' }).click();
    await expect(tabs.getByRole('tab', { name: 'MONEYWAY' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel).toContainText('To see all statistics, details and all predictions');
    await expect(panel.getByRole('listitem')).toHaveCount(10);
    await expect(panel.getByRole('listitem').first()).toContainText(/TEAMS.*\d+\.\d\d/);

    await tabs.getByRole('tab', { name: 'RESULTS' }).click();
    await expect(tabs.getByRole('tab', { name: 'RESULTS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel).toContainText(
      'To see all statistics and details of matches please visit match details',
    );
    await expect(panel.getByRole('listitem')).toHaveCount(10);
    await expect(
      panel.getByRole('img', { name: /^(Won|Lost|Stake returned)$/ }).first(),
    ).toBeVisible();
  });

  test('service markup in slides and service text in cards run nothing', async ({
    page,
    request,
  }) => {
    const dialogs: string[] = [];
    // With a listener in place Playwright leaves the dialog to the test, and one not dismissed
    // would hang the page. The message is kept so that a failure shows what ran.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const rows: Record<string, string>[] = [];
    for (let i = 0; i < PAYLOADS.length; i += 3) {
      // Three payloads make a row and '1' fills up a short last one: seven payloads give three
      // rows, the third holding the seventh payload, '1' and '1'.
      const [a = '1', b = '1', c = '1'] = PAYLOADS.slice(i, i + 3);
      rows.push({ homeslide1: a, homeslide2: b, homeslide3: c });
    }
    await page.route('**/oddsapi/homeslider_api.php', (r) =>
      r.fulfill({ json: { success: true, result: rows } }),
    );
    const hostile = PAYLOADS[6]!;
    await page.route('**/oddsapi/homevzfut1x2_api.php', (r) =>
      r.fulfill({
        json: {
          success: true,
          result: [
            { mac_id: '1', lig_adi: hostile, evsahibi: hostile, deplasman: 'B', pick_paid: '1' },
          ],
        },
      }),
    );
    await signIn(page, await freshAccount(request));
    // A long slider answer draws its carousels in steps: draw them all.
    const carousels = page.getByRole('region', { name: 'Carousel' });
    await expect(carousels.first()).toBeVisible();
    // The count is read again after it has changed; read straight after the click it could still
    // be the old number, and lead to a press on a button that is gone.
    for (let drawn = await carousels.count(); drawn < rows.length;) {
      await page.getByRole('button', { name: 'Show more' }).click();
      await expect(carousels).not.toHaveCount(drawn);
      drawn = await carousels.count();
    }
    await expect(carousels).toHaveCount(rows.length);
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toContainText(`${hostile} - B`);
    // Pictures that fail to load are where an error handler would run.
    await expect
      .poll(() =>
        page
          .locator('.home img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    // Looks at the drawn elements themselves, whatever the payload looked like: certain tags,
    // attributes starting with 'on', and values that begin with javascript: after optional space.
    // The attribute name test is not anchored, so xlink:href and formaction are covered too. The
    // markup is cut to 200 characters to keep a failure readable.
    const live = await page
      .locator('.home')
      .evaluate((home) =>
        [...home.querySelectorAll('*')]
          .filter(
            (el) =>
              ['SCRIPT', 'FORM', 'IFRAME', 'OBJECT', 'EMBED'].includes(el.tagName) ||
              [...el.attributes].some(
                (a) =>
                  a.name.startsWith('on') ||
                  (/href|src|action/.test(a.name) && /^\s*javascript:/i.test(a.value)),
              ),
          )
          .map((el) => el.outerHTML.slice(0, 200)),
      );
    expect(live).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test.describe('a detail opened from each tab', () => {
    for (const { tab, path, kind } of [
      { tab: 'PREDICTIONS', path: '/oddsapi/homevzfut1x2_api.php', kind: 'vz1x2futhomedetail' },
      { tab: 'MONEYWAY', path: '/oddsapi/mwfut1x2home_api.php', kind: 'mw1x2futdetail' },
      { tab: 'RESULTS', path: '/oddsapi/vzfut1x2archivehome_api.php', kind: 'vz1x2futdetailarc' },
    ]) {
      test(`${tab}: opens with ${kind}; back keeps the tab`, async ({ page, request }) => {
        const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path);
        // The first report is waited out so that the recorder for this path, started afterwards,
        // counts what the return to home sends and not what sign-in sent.
        const firstTag = page.waitForRequest((r) => r.postData()?.includes('"add_tag"') ?? false);
        await signIn(page, await freshAccount(request));
        await firstTag;
        const [first] = ((await (await answer).json()) as { result: Record<string, string>[] })
          .result;
        const details = recorder(page, '/oddsapi/get_match_details.php');
        const blocks = recorder(page, path);
        const tags = recorder(page, '/vz_mobile_login.php');

        await page.getByRole('tab', { name: tab }).click();
        const card = page.getByRole('tabpanel').getByRole('listitem').first();
        await expect(card).toContainText(`${first!.evsahibi} - ${first!.deplasman}`);
        await card.getByRole('button', { name: 'Details' }).click();
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
        await expect
          .poll(() => details)
          .toEqual([expect.objectContaining({ mac_id_getted: first!.mac_id, logdatas: kind })]);
        await expect(page.locator('main')).toContainText(first!.evsahibi!);

        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(card).toContainText(`${first!.evsahibi} - ${first!.deplasman}`);
        // The new report tells that home has started again. The list recorder is read after it, so
        // an empty array means that neither the tab click nor the return had asked for the list
        // again.
        await expect.poll(() => tags.length).toBe(1);
        expect(blocks).toEqual([]);
      });
    }
  });

  test('the carousel and its statistics coming after the cards move nothing on show', async ({
    page,
    request,
  }) => {
    // The slider answer waits until the cards are drawn, the statistics until the carousel is.
    const held = (path: string) => {
      // A promise runs its executor at once, so release is already the real resolve when it is
      // returned; the empty function just gives the variable a first value. Once released, the
      // gate stays open and later requests pass without waiting.
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      void page.route(path, async (route) => {
        await gate;
        await route.continue();
      });
      return release;
    };
    const slider = held('**/oddsapi/homeslider_api.php');
    const statistics = held('**/oddsapi/vzfutarcinfopage.php');
    await signIn(page, await freshAccount(request));
    const tabs = page.getByRole('tablist');
    const card = page.getByRole('tabpanel').getByRole('listitem').first();
    await expect(card).toBeVisible();
    // Top edges in the viewport, first read while both answers are still held. The comparisons
    // below are exact and made once, so a shift of a single pixel fails.
    const where = async () => [(await tabs.boundingBox())?.y, (await card.boundingBox())?.y];
    const before = await where();

    slider();
    const carousel = page.getByRole('region', { name: 'Carousel' });
    await expect(carousel).toBeVisible();
    expect(await where()).toEqual(before);

    statistics();
    await expect(carousel.getByRole('group').nth(1)).toContainText('Total Won');
    expect(await where()).toEqual(before);
  });
});

for (const locale of ['en-US', 'tr-TR']) {
  test.describe(`home tabs on a 320 px ${locale} phone`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('each label keeps its word on one line', async ({ page, request }) => {
      await signIn(page, await freshAccount(request));
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(3);
      const lines = await tabs.evaluateAll((all) =>
        all.map((tab) => {
          // A range over the label gives boxes for its lines of text, and boxes on one line share
          // a top: tops 12.2 and 12.4 round to one value, 12.2 and 28.1 to two, so the set's size
          // is the number of lines.
          const range = document.createRange();
          range.selectNodeContents(tab);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        }),
      );
      expect(lines).toEqual([1, 1, 1]);
    });
  });
}
