// Lighthouse (mobile preset: simulated slow 4G, its CPU slowdown set by the calibration) on the
// login screen of a first start and on home of a signed-in user, served by a demo service of
// its own. Prints figures, targets and failing audits only.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';
import {
  calibrationFor,
  calibrationLine,
  chromiumPath,
  demoAccount,
  demoService,
  ensureBuilt,
  hostSpeedIn,
  median,
  rate,
  seedSignedIn,
} from './browser';
import { table } from './table';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** A running service to measure instead of one of our own (BENCH_BASE=http://127.0.0.1:8787). */
const EXTERNAL = process.env.BENCH_BASE;
/** Home's own request: a run sent it if and only if it reached home. */
const HOME_REQUEST = 'homeslider_api.php';

ensureBuilt();
const service = EXTERNAL ? undefined : await demoService();
const base = EXTERNAL ?? service!.base;
const url = `${base}/`;
const chrome = await launch({
  chromePath: chromiumPath(),
  // Chromium refuses its sandbox to root (as in a container), as Playwright's launch knows.
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/**
 * Works in Lighthouse's own browser between its runs (the default context, whose store it
 * uses); the connection is dropped before Lighthouse goes on.
 */
async function inLighthouseBrowser<T>(work: (browser: Browser) => Promise<T>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Clears everything an earlier run left for the origin (cache, worker, store: Lighthouse's own
 * reset keeps IndexedDB), then for home puts a signed-in user's store in. Each run is then a
 * cold start, to the login screen or to home.
 */
async function prepare(signedIn: boolean): Promise<void> {
  await inLighthouseBrowser(async (browser) => {
    const page = await browser.contexts()[0]!.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(base).origin,
      storageTypes: 'all',
    });
    if (signedIn) await seedSignedIn(page, base, await demoAccount(base));
    await page.close();
  });
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

async function run(slowdown: number, signedIn: boolean): Promise<Lhr | undefined> {
  await prepare(signedIn);
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    // The store just seeded must stay; prepare has cleared the rest.
    disableStorageReset: signedIn,
    throttling: { cpuSlowdownMultiplier: slowdown },
  });
  return result?.lhr;
}

const audit = (lhr: Lhr, id: string) => lhr.audits[id]?.numericValue ?? NaN;
const score = (lhr: Lhr, id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);

function spread(values: number[], text: (v: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    text(median(values)) +
    (values.length > 1 ? ` (${text(sorted[0]!)}–${text(sorted.at(-1)!)})` : '')
  );
}

const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const whole = (v: number) => v.toFixed(0);

function report(label: string, runs: Lhr[], home: boolean) {
  const first = runs[0];
  const throttling = first?.configSettings.throttling;
  console.log(
    `\n${label}: Lighthouse ${first?.lighthouseVersion}, ${first?.configSettings.formFactor} preset, ` +
      `${first?.configSettings.throttlingMethod} throttling (CPU ${rate(throttling?.cpuSlowdownMultiplier ?? NaN)}, ` +
      `${throttling?.rttMs} ms round trip), median of ${runs.length}`,
  );
  const wrong = runs.filter(
    (r) =>
      JSON.stringify(r.audits['network-requests']?.details ?? {}).includes(HOME_REQUEST) !== home,
  ).length;
  if (wrong > 0)
    console.log(`  warning: ${wrong} runs did not reach ${home ? 'home' : 'the login screen'}`);
  const of = (id: string) => runs.map((r) => audit(r, id));
  table(
    ['figure', 'value', 'target'],
    [
      [
        'performance',
        spread(
          runs.map((r) => score(r, 'performance')),
          whole,
        ),
        '>= 95',
      ],
      ['total blocking time', spread(of('total-blocking-time'), ms), '<= 100 ms'],
      ['max potential input delay', spread(of('max-potential-fid'), ms), '<= 100 ms'],
      [
        'cumulative layout shift',
        spread(of('cumulative-layout-shift'), (v) => v.toFixed(3)),
        home ? '<= 0.02' : '',
      ],
      ['largest contentful paint', spread(of('largest-contentful-paint'), seconds), ''],
      ['first contentful paint', spread(of('first-contentful-paint'), seconds), ''],
      ['speed index', spread(of('speed-index'), seconds), ''],
      ...CATEGORIES.slice(1).map((id) => [
        id,
        spread(
          runs.map((r) => score(r, id)),
          whole,
        ),
        '',
      ]),
    ],
  );
  // The failing audits of the run with the median performance score.
  const byScore = [...runs].sort(
    (a, b) => (a.categories.performance?.score ?? 0) - (b.categories.performance?.score ?? 0),
  );
  const middle = byScore[Math.floor(byScore.length / 2)];
  const failing = Object.values(middle?.audits ?? {}).filter(
    (a) =>
      a.score !== null &&
      a.score < 1 &&
      ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode),
  );
  console.log(failing.length ? '  failing audits:' : '  failing audits: none');
  for (const a of failing) {
    console.log(`    ${a.id}: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  }
}

const logins: Lhr[] = [];
const homes: Lhr[] = [];
try {
  // Timed in Lighthouse's own browser, unthrottled, just before the runs.
  const hostMs = await inLighthouseBrowser(hostSpeedIn);
  const calibration = calibrationFor(hostMs);
  console.log(calibrationLine(calibration));
  console.log(
    `Lighthouse CPU slowdown (throttling.cpuSlowdownMultiplier): ${rate(calibration.slowdown)}`,
  );
  for (let i = 0; i < RUNS; i++) {
    const login = await run(calibration.slowdown, false);
    if (login) logins.push(login);
    const home = await run(calibration.slowdown, true);
    if (home) homes.push(home);
  }
  const after = await inLighthouseBrowser(hostSpeedIn);
  console.log(
    `host speed: fixed task ${hostMs.toFixed(1)} ms before, ${after.toFixed(1)} ms after, unthrottled (lower is faster)`,
  );
} finally {
  chrome.kill();
  await service?.close();
}

report(`login screen, first start (${url})`, logins, false);
report('home, signed-in cold start', homes, true);
