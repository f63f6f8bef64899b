// Start-up on a mid-range phone (the CPU slowed by the calibration, a Fast-3G-like network): the
// login screen of a first start, and home of a signed-in user cold (empty cache), warm (the HTTP
// cache of a first start, no service worker) and with the service worker controlling the page.
// Paint is the browser's own Element Timing of the first form or card; code weights are the gzip
// sizes of the JS and CSS files fetched before that paint, from the network log. Beside each
// start it prints its limit: the bytes it fetched before the paint at the network's bandwidth,
// plus the round trips that no client can avoid, one after the other.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  armPaintProbe,
  armShiftProbe,
  calibrate,
  codeLog,
  demoAccount,
  demoService,
  ensureBuilt,
  hostSpeedIn,
  kb,
  median,
  paintedAt,
  PHONE,
  phoneBrowser,
  rate,
  seedSignedIn,
  shiftsSoFar,
  SLOW_NETWORK,
  throttle,
} from './browser';
import { msOf, table } from './table';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOGIN_PAINT = 'main form';
const HOME_PAINT = 'main [role="listitem"]';
/** A running service to measure instead of one of our own (BENCH_BASE=http://127.0.0.1:8787). */
const EXTERNAL = process.env.BENCH_BASE;
/** The most layout shift home may have (the Lighthouse target of home, too). */
const CLS_TARGET = 0.02;
/** The most time from a start-up answer to the request that follows it. */
const NEXT_REQUEST_TARGET = 50;
/** The most time from home's cards' answer to the cards painted. */
const CARDS_TARGET = 100;
/** The longest task allowed once the first screen is painted. */
const LONG_TASK_TARGET = 50;

/**
 * The requests each start waits for one after the other before its paint. The page's own
 * code and home's code come beside the version check, so they add bytes but no round.
 */
const ROUNDS = {
  login: ['page', 'entry code', 'version check'],
  cold: ['page', 'entry code', 'version check', 're-validation', "home's requests"],
  // The page is asked for again (no-cache, a 304); the hashed code comes from the cache.
  warm: ['page', 'version check', 're-validation', "home's requests"],
  // The worker answers the page and the code itself.
  worker: ['version check', 're-validation', "home's requests"],
} as const;
type Kind = keyof typeof ROUNDS;

ensureBuilt();
const dist = new URL('../dist/', import.meta.url);
const all = readdirSync(new URL('assets/', dist)).filter((f) => /\.(js|css)$/.test(f));
const allBytes = all.reduce(
  (sum, file) => sum + gzipSync(readFileSync(new URL(`assets/${file}`, dist))).length,
  0,
);

/** The road to home's paint, from the page's resource timings (ms; NaN where not taken). */
interface Road {
  /** The version answer's last byte to the re-validation sent. */
  versionToRevalidation: number;
  /** The re-validation answer's last byte to the last of home's block requests sent. */
  revalidationToHome: number;
  /** The PREDICTIONS answer's last byte to the first card painted. */
  cardsToPaint: number;
}

interface Start {
  paint: number;
  road: Road;
  /** Tasks over 50 ms from the first contentful paint (the splash) until the start settled. */
  longTasks: LongTasks;
  files: number;
  gzip: number;
  transferred: number;
  /** Bytes on the wire before the paint: the page, its code and the service's answers. */
  bytes: number;
  shifts: number;
}

/** The bytes received before `time`, pictures left out: none of them is needed to paint. */
function bytesUntil(page: Page, time: number): Promise<number> {
  return page.evaluate((time) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((e) => e.responseEnd <= time)
      .filter((e) => !/\.(png|gif|jpe?g|svg|webp|ico)(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.transferSize, 0);
  }, time);
}

/** The gaps between the requests a signed-in start waits for in turn, and its paint. */
function roadOf(page: Page, paint: number): Promise<Road> {
  // No named functions inside: tsx would wrap them in a helper the page does not have.
  return page.evaluate((paint) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const version = entries.find((e) => /\/check_version\.php$/.test(e.name));
    // The first post to the login path is the re-validation; add_tag comes after home is up.
    const revalidation = entries.find((e) => /\/vz_mobile_login\.php$/.test(e.name));
    const home = entries.filter((e) =>
      /\/oddsapi\/(homevzfut1x2_api|mwfut1x2home_api|vzfut1x2archivehome_api|homeslider_api|vzfutarcinfopage)\.php$/.test(
        e.name,
      ),
    );
    const cards = entries.find((e) => /\/homevzfut1x2_api\.php$/.test(e.name));
    // The statistics go out at once; the others wait for the session record to be read.
    const sent = Math.max(...home.map((e) => e.startTime));
    return {
      versionToRevalidation:
        version && revalidation ? revalidation.startTime - version.responseEnd : NaN,
      revalidationToHome: revalidation && home.length ? sent - revalidation.responseEnd : NaN,
      cardsToPaint: cards ? paint - cards.responseEnd : NaN,
    };
  }, paint);
}

/** Records every long task of each document (see longTasksOf). */
async function armLongTaskProbe(target: Page | BrowserContext) {
  await target.addInitScript({
    content: `(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    })();`,
  });
}

interface LongTasks {
  /** How many started after the first contentful paint. */
  count: number;
  /** The longest of them (0 when none). */
  longest: number;
  /** The longest that started after `paint`, the screen's own first draw being before it. */
  afterPaint: number;
}

/** The current document's long tasks since its first contentful paint, and since `paint`. */
function longTasksOf(page: Page, paint: number): Promise<LongTasks> {
  return page.evaluate((paint) => {
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const since = tasks.filter(([start]) => start >= fcp).map(([, length]) => length);
    const after = tasks.filter(([start]) => start >= paint).map(([, length]) => length);
    return {
      count: since.length,
      longest: Math.max(0, ...since),
      afterPaint: Math.max(0, ...after),
    };
  }, paint);
}

/** One start of `page` at `base`; the shifts are counted until the network is quiet. */
async function measure(page: Page, base: string): Promise<Start> {
  const log = codeLog(page);
  await page.goto(base);
  const paint = await paintedAt(page);
  const code = await log.until(paint);
  const bytes = await bytesUntil(page, paint);
  // Let the start settle (background loading, idle work) as a user would before leaving.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return {
    paint,
    road: await roadOf(page, paint),
    longTasks: await longTasksOf(page, paint),
    ...code,
    bytes,
    shifts: await shiftsSoFar(page),
  };
}

async function phone(browser: Browser, worker: boolean): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, serviceWorkers: worker ? 'allow' : 'block' });
}

async function login(browser: Browser, base: string, slowdown: number): Promise<Start> {
  const context = await phone(browser, true);
  await armPaintProbe(context, LOGIN_PAINT);
  await armShiftProbe(context);
  await armLongTaskProbe(context);
  const page = await context.newPage();
  await throttle(await context.newCDPSession(page), slowdown);
  const start = await measure(page, base);
  await context.close();
  return start;
}

/** A signed-in user's page, throttled, whose next start opens home. */
async function signedIn(context: BrowserContext, base: string, slowdown: number) {
  const page = await context.newPage();
  await seedSignedIn(page, base, await demoAccount(base));
  await armPaintProbe(page, HOME_PAINT);
  await armShiftProbe(page);
  await armLongTaskProbe(page);
  await throttle(await context.newCDPSession(page), slowdown);
  return page;
}

/** A first start, then a second one once the service worker it installed is active. */
async function withWorker(browser: Browser, base: string, slowdown: number) {
  const context = await phone(browser, true);
  const page = await signedIn(context, base, slowdown);
  const cold = await measure(page, base);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const worker = await measure(page, base);
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  await context.close();
  return { cold, worker, controlled };
}

/** A second start served by the HTTP cache alone: the context allows no service worker. */
async function warmStart(browser: Browser, base: string, slowdown: number): Promise<Start> {
  const context = await phone(browser, false);
  const page = await signedIn(context, base, slowdown);
  await measure(page, base);
  const warm = await measure(page, base);
  await context.close();
  return warm;
}

/** The fastest any client could paint after fetching these bytes in these rounds. */
function limitMs(kind: Kind, bytes: number): number {
  const bandwidth = SLOW_NETWORK.downloadThroughput / 1000; // bytes a millisecond
  return ROUNDS[kind].length * SLOW_NETWORK.latency + bytes / bandwidth;
}

function rows(label: string, kind: Kind, runs: Start[]): string[][] {
  const paint = median(runs.map((r) => r.paint));
  const limit = limitMs(kind, median(runs.map((r) => r.bytes)));
  return [
    [
      label,
      msOf(runs.map((r) => r.paint)),
      `${limit.toFixed(0)} ms`,
      `${(paint / limit).toFixed(2)}x`,
    ],
    [
      `  code before paint`,
      `${kb(median(runs.map((r) => r.gzip)))} gzip in ${runs[0]!.files} files`,
      `${kb(median(runs.map((r) => r.transferred)))} on the wire`,
      '',
    ],
  ];
}

const service = EXTERNAL ? undefined : await demoService();
const base = EXTERNAL ?? service!.base;
const browser = await phoneBrowser();
try {
  const { slowdown, hostMs } = await calibrate(browser);
  const logins: Start[] = [];
  const colds: Start[] = [];
  const warms: Start[] = [];
  const workers: Start[] = [];
  let uncontrolled = 0;
  for (let run = 0; run < RUNS; run++) {
    logins.push(await login(browser, base, slowdown));
    const started = await withWorker(browser, base, slowdown);
    colds.push(started.cold);
    workers.push(started.worker);
    if (!started.controlled) uncontrolled++;
    warms.push(await warmStart(browser, base, slowdown));
  }
  const after = await hostSpeedIn(browser);
  console.log(
    `host speed: fixed task ${hostMs.toFixed(1)} ms before, ${after.toFixed(1)} ms after, unthrottled (lower is faster)`,
  );
  console.log(
    `CPU ${rate(slowdown)} slower, network ${SLOW_NETWORK.latency} ms round trip and ` +
      `${((SLOW_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, 390x844; ` +
      `${RUNS} runs each, medians (range)`,
  );
  console.log(`whole client (gzip): ${kb(allBytes)} in ${all.length} files`);
  console.log(
    `limit: the bytes fetched before the paint (pictures aside) at the bandwidth, plus a round` +
      ` trip for each request waited for in turn:`,
  );
  for (const [kind, rounds] of Object.entries(ROUNDS))
    console.log(`  ${kind.padEnd(7)} ${rounds.join(' → ')}`);
  if (uncontrolled > 0) console.log(`warning: the worker did not control ${uncontrolled} starts`);
  const cls = (runs: Start[]) => median(runs.map((r) => r.shifts)).toFixed(3);
  table(
    ['figure', 'value', 'limit', 'value ÷ limit'],
    [
      ...rows('first start to the login form painted', 'login', logins),
      ...rows('signed-in cold start to home cards painted', 'cold', colds),
      ...rows('signed-in warm start (HTTP cache)', 'warm', warms),
      ...rows('signed-in start with the service worker', 'worker', workers),
    ],
  );
  table(
    ['figure', 'value', 'target'],
    [
      ['layout shift of home, cold start', cls(colds), `<= ${CLS_TARGET}`],
      ['layout shift of home, warm start', cls(warms), `<= ${CLS_TARGET}`],
      ['layout shift of home, service worker', cls(workers), `<= ${CLS_TARGET}`],
    ],
  );
  const road = (runs: Start[], step: keyof Road) => msOf(runs.map((r) => r.road[step]));
  const countOf = (runs: Start[]) => runs.map((r) => r.longTasks.count).join(', ');
  const starts = { cold: colds, warm: warms, worker: workers } as const;
  table(
    ['on the road to home', 'cold', 'warm', 'worker', 'target'],
    [
      [
        'version answer to re-validation sent',
        ...Object.values(starts).map((runs) => road(runs, 'versionToRevalidation')),
        `<= ${NEXT_REQUEST_TARGET} ms`,
      ],
      [
        "re-validation answer to home's six requests sent",
        ...Object.values(starts).map((runs) => road(runs, 'revalidationToHome')),
        `<= ${NEXT_REQUEST_TARGET} ms`,
      ],
      [
        'cards answer to first card painted',
        ...Object.values(starts).map((runs) => road(runs, 'cardsToPaint')),
        `<= ${CARDS_TARGET} ms`,
      ],
      [
        'tasks over 50 ms after the first paint',
        ...Object.values(starts).map((runs) => countOf(runs)),
        "the screen's own draw",
      ],
      [
        'longest task after the first paint',
        ...Object.values(starts).map((runs) => msOf(runs.map((r) => r.longTasks.longest))),
        '',
      ],
      [
        'longest task after the cards painted',
        ...Object.values(starts).map((runs) => msOf(runs.map((r) => r.longTasks.afterPaint))),
        `<= ${LONG_TASK_TARGET} ms`,
      ],
    ],
  );
  console.log(
    `login: tasks over 50 ms after the first paint ${countOf(logins)}, longest ` +
      `${msOf(logins.map((r) => r.longTasks.longest))}; after the form painted ` +
      `${msOf(logins.map((r) => r.longTasks.afterPaint))} (target <= ${LONG_TASK_TARGET} ms)`,
  );
} finally {
  await browser.close();
  await service?.close();
}
