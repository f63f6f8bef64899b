// Answers of 10,000 records on the screens that draw records without windowing, and a 1 MB
// team name in a list row, in Chromium at 390x844 with the CPU slowed by the calibration.
// Prints figures; never fails on a time.
import type { CDPSession, Page } from 'playwright-core';
import {
  calibrate,
  demoService,
  ensureBuilt,
  hostSpeedIn,
  PHONE,
  phoneBrowser,
  rate,
  slowCpu,
} from './browser';
import { table } from './table';
import { signIn } from './list';

const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000);

interface Case {
  name: string;
  /** The request whose answer is made long. */
  path: string;
  /** Opens the screen from the home screen. */
  open: (page: Page) => Promise<void>;
  /** An element that is there once the screen has drawn its records. */
  drawn: string;
  /** How the demo's answer is made long; its first record repeated by default. */
  answer?: (answer: Answer) => Answer;
}

interface Answer {
  result?: unknown[];
}

/** One text of a megabyte without a break, as a service fault might send a team name. */
const MEGABYTE_WORD = 'W'.repeat(1 << 20);

// Taps, as on a phone: a mouse click would leave a pointer over the page, hit-tested each frame.
const menuEntry = (name: string, section?: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  const scope = section
    ? menu.locator('section', { has: page.getByRole('heading', { name: section }) })
    : menu;
  await scope.getByRole('button', { name, exact: true }).tap();
};

const CASES: Case[] = [
  {
    name: 'match detail',
    path: '/oddsapi/get_match_details.php',
    open: async (page) => {
      await menuEntry('Football 1X2', 'MONEYWAY')(page);
      await page.getByRole('button', { name: 'Details' }).first().tap();
    },
    drawn: 'main .match-header',
  },
  {
    name: 'profile',
    path: '/oddsapi/logged_user.php',
    open: menuEntry('Profile'),
    drawn: 'main dl',
  },
  {
    name: 'message list',
    path: '/oddsapi/get_messages.php',
    open: menuEntry('Messages'),
    drawn: 'main .mail-row',
  },
  {
    name: 'home carousel',
    path: '/oddsapi/homeslider_api.php',
    open: menuEntry('Home'),
    drawn: 'main [role="region"] [role="group"]',
  },
  {
    name: 'archive statistics',
    path: '/oddsapi/vzfutarcinfopage.php',
    open: menuEntry('Football 1X2 Archive', 'TVX PICKS'),
    drawn: 'main .stats-block',
  },
  {
    name: 'banner strip',
    path: '/oddsapi/banners.php',
    open: menuEntry('Football 1X2', 'MONEYWAY'),
    drawn: 'main .banner-block',
  },
  {
    name: '1 MB team name',
    path: '/oddsapi/mwfut1x2_api.php',
    open: menuEntry('Football 1X2', 'MONEYWAY'),
    drawn: 'main [role="listitem"]',
    answer: ({ result = [], ...rest }) => ({
      ...rest,
      result: result.map((row, i) =>
        i === 0 && typeof row === 'object' ? { ...row, evsahibi: MEGABYTE_WORD } : row,
      ),
    }),
  },
];

/** The demo's own answer, its first record repeated to the length measured. */
function repeatFirst(answer: Answer): Answer {
  const [first] = answer.result ?? [];
  const result = first === undefined ? [] : Array.from({ length: RECORDS }, () => first);
  return { ...answer, result };
}

/** The demo's own answer to `path`, made long. */
async function lengthen(page: Page, path: string, make: (answer: Answer) => Answer) {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    await route.fulfill({ response, json: make(answer) });
  });
}

/** Watches long tasks, and resolves two frames after `selector` appears in a new screen. */
function armProbe(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const w = window as unknown as { __probe?: Promise<{ painted: number; longest: number }> };
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask', buffered: false });
    performance.clearResourceTimings();
    const old = document.querySelector('main');
    w.__probe = new Promise((resolve) => {
      const seen = () => {
        const main = document.querySelector('main');
        return main !== old && document.querySelector(selector);
      };
      const done = () =>
        requestAnimationFrame(() =>
          requestAnimationFrame((painted) => {
            // Tasks still queued behind the first paint count too.
            setTimeout(() => {
              tasks.disconnect();
              resolve({ painted, longest });
            }, 500);
          }),
        );
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

/** The time from a tap on Menu to the frame that shows its answer (Event Timing). */
async function nextTap(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: Promise<number> };
    w.__tap = new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const taps = list.getEntries().filter((e) => e.name === 'click' || e.name === 'pointerup');
        if (taps.length) {
          observer.disconnect();
          resolve(Math.max(...taps.map((e) => e.duration)));
        }
      });
      observer.observe({ type: 'event', durationThreshold: 16, buffered: false } as never);
      // Below the threshold no entry comes: the tap was answered within a frame.
      setTimeout(() => resolve(16), 3000);
    });
  });
  await page.getByRole('button', { name: 'Menu' }).tap();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

/**
 * A tap on Menu sent the moment the long answer has come in, as a user taps while the screen
 * fills it: the time until the side menu shows. The touch goes in by its place on the screen,
 * so it does not wait for the page as a located tap would.
 */
async function tapWhileDrawing(page: Page, cdp: CDPSession, c: Case): Promise<number> {
  const menu = (await page.getByRole('button', { name: 'Menu' }).boundingBox())!;
  const at = { x: menu.x + menu.width / 2, y: menu.y + menu.height / 2 };
  const answered = page.waitForResponse((r) => r.url().endsWith(c.path));
  await c.open(page);
  await answered;
  const start = performance.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor({ timeout: 120_000 });
  return performance.now() - start;
}

/** A signed-in phone on a service of its own, whose answer to the case's path is long. */
async function phoneFor(c: Case, slowdown: number) {
  const service = await demoService();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, service.base);
  await lengthen(page, c.path, c.answer ?? repeatFirst);
  await slowCpu(cdp, slowdown);
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      await service.close();
    },
  };
}

ensureBuilt();
const browser = await phoneBrowser();
try {
  const { slowdown, hostMs } = await calibrate(browser);
  const rows: string[][] = [];
  const only = process.env.BENCH_CASE;
  for (const c of CASES.filter((c) => !only || c.name === only)) {
    const { page, close } = await phoneFor(c, slowdown);
    await armProbe(page, c.drawn);
    await c.open(page);
    const probe = await page.evaluate(
      () =>
        (window as unknown as { __probe: Promise<{ painted: number; longest: number }> }).__probe,
    );
    const end = await page.evaluate((path) => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.endsWith(path)) as
        PerformanceResourceTiming | undefined;
      return e ? e.responseEnd : NaN;
    }, c.path);
    const drawn = await page.locator(c.drawn).count();
    const tap = await nextTap(page);
    await close();
    // Again on a fresh phone: a tap while the answer is being drawn.
    const second = await phoneFor(c, slowdown);
    const during = await tapWhileDrawing(second.page, second.cdp, c);
    await second.close();
    rows.push([
      c.name,
      `${(probe.painted - end).toFixed(0)} ms`,
      `${probe.longest.toFixed(0)} ms`,
      tap <= 16 ? '<= 16 ms' : `${tap.toFixed(0)} ms`,
      `${during.toFixed(0)} ms`,
      String(drawn),
    ]);
  }
  const after = await hostSpeedIn(browser);
  console.log(
    `host speed: fixed task ${hostMs.toFixed(1)} ms before, ${after.toFixed(1)} ms after, unthrottled (lower is faster)`,
  );
  console.log(`answers of ${RECORDS} records, CPU ${rate(slowdown)} slower, 390x844; one run`);
  table(
    ['screen', 'answer to painted', 'longest task', 'next tap', 'tap while drawing', 'drawn'],
    rows,
  );
} finally {
  await browser.close();
}
