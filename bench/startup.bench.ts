// Start-up on a mid-range phone (CPU 4x slower, a Fast-3G-like network): the login screen of a
// first start, and home of a signed-in user, cold (empty cache) and warm (a second start in the
// same browser). Paint is the browser's own Element Timing of the first form or card; weights
// are the gzip sizes of the JS and CSS files fetched before that paint, from the network log.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import {
  armPaintProbe,
  codeLog,
  CPU_SLOWDOWN,
  demoAccount,
  demoService,
  ensureBuilt,
  hostSpeed,
  kb,
  median,
  paintedAt,
  PHONE,
  phoneBrowser,
  seedSignedIn,
  throttle,
} from './browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOGIN_PAINT = 'main form';
const HOME_PAINT = 'main [role="listitem"]';
/** A running service to measure instead of one of our own (BENCH_BASE=http://127.0.0.1:8787). */
const EXTERNAL = process.env.BENCH_BASE;

ensureBuilt();
const dist = new URL('../dist/', import.meta.url);
const all = readdirSync(new URL('assets/', dist)).filter((f) => /\.(js|css)$/.test(f));
const allBytes = all.reduce(
  (sum, file) => sum + gzipSync(readFileSync(new URL(`assets/${file}`, dist))).length,
  0,
);
console.log(`whole client (gzip): ${kb(allBytes)} in ${all.length} files`);

interface Start {
  paint: number;
  files: number;
  gzip: number;
  transferred: number;
}

async function login(browser: Browser, base: string): Promise<Start> {
  const context = await browser.newContext(PHONE);
  await armPaintProbe(context, LOGIN_PAINT);
  const page = await context.newPage();
  const log = codeLog(page);
  await throttle(await context.newCDPSession(page));
  await page.goto(base);
  const paint = await paintedAt(page);
  const code = await log.until(paint);
  await context.close();
  return { paint, ...code };
}

/** Home of a signed-in user: the first start in a new context, then a second one in it. */
async function home(browser: Browser, base: string): Promise<{ cold: Start; warm: Start }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await seedSignedIn(page, base, await demoAccount(base));
  await armPaintProbe(page, HOME_PAINT);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const measure = async (): Promise<Start> => {
    const log = codeLog(page);
    await page.goto(base);
    const paint = await paintedAt(page);
    return { paint, ...(await log.until(paint)) };
  };
  const cold = await measure();
  // Let the first start settle (background loading, idle work) as a user would before leaving.
  await page.waitForLoadState('networkidle');
  const warm = await measure();
  await context.close();
  return { cold, warm };
}

function report(label: string, runs: Start[]) {
  const first = runs[0]!;
  console.log(
    `${label}: median ${median(runs.map((r) => r.paint)).toFixed(0)} ms of ` +
      `${runs.map((r) => r.paint.toFixed(0)).join(', ')}; code before paint ` +
      `${kb(median(runs.map((r) => r.gzip)))} gzip in ${first.files} files ` +
      `(${kb(median(runs.map((r) => r.transferred)))} on the wire)`,
  );
}

const service = EXTERNAL ? undefined : await demoService();
const base = EXTERNAL ?? service!.base;
const browser = await phoneBrowser();
/** The host's speed in a page of its own, unthrottled (see hostSpeed). */
async function host(): Promise<number> {
  const page = await browser.newPage();
  const ms = await hostSpeed(page);
  await page.close();
  return ms;
}
try {
  const before = await host();
  const logins: Start[] = [];
  const colds: Start[] = [];
  const warms: Start[] = [];
  for (let run = 0; run < RUNS; run++) {
    logins.push(await login(browser, base));
    const { cold, warm } = await home(browser, base);
    colds.push(cold);
    warms.push(warm);
  }
  const after = await host();
  console.log(`CPU ${CPU_SLOWDOWN}x slower, Fast-3G-like network, 390x844; ${RUNS} runs each`);
  console.log(
    `host speed: fixed task ${before.toFixed(1)} ms before, ${after.toFixed(1)} ms after, unthrottled (lower is faster)`,
  );
  report('first start to the login form painted', logins);
  report('signed-in cold start to home cards painted', colds);
  report('signed-in warm start to home cards painted', warms);
} finally {
  await browser.close();
  await service?.close();
}
