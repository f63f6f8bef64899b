// Lighthouse (mobile preset: simulated slow 4G and a 4x slower CPU) on the login screen of a
// first start, served by a demo service of its own. Prints figures and failing audits only.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, demoService, ensureBuilt, median } from './browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** A running service to measure instead of one of our own (BENCH_BASE=http://127.0.0.1:8787). */
const EXTERNAL = process.env.BENCH_BASE;

ensureBuilt();
const service = EXTERNAL ? undefined : await demoService();
const url = `${EXTERNAL ?? service!.base}/`;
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

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];
const runs: Lhr[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (result) runs.push(result.lhr);
  }
} finally {
  chrome.kill();
  await service?.close();
}

const ms = (lhr: Lhr, audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
function figure(label: string, values: number[], unit: string) {
  const text = (v: number) => (unit === 's' ? (v / 1000).toFixed(2) : v.toFixed(0));
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `  ${label.padEnd(26)} ${text(median(values))} ${unit}` +
      (values.length > 1 ? ` (${text(sorted[0]!)}–${text(sorted.at(-1)!)})` : ''),
  );
}

console.log(
  `Lighthouse ${runs[0]?.lighthouseVersion}, mobile preset, ${url}: median of ${runs.length}`,
);
figure(
  'largest contentful paint',
  runs.map((r) => ms(r, 'largest-contentful-paint')),
  's',
);
figure(
  'first contentful paint',
  runs.map((r) => ms(r, 'first-contentful-paint')),
  's',
);
figure(
  'total blocking time',
  runs.map((r) => ms(r, 'total-blocking-time')),
  'ms',
);
figure(
  'speed index',
  runs.map((r) => ms(r, 'speed-index')),
  's',
);
for (const id of CATEGORIES) {
  figure(
    id,
    runs.map((r) => Math.round((r.categories[id]?.score ?? NaN) * 100)),
    '',
  );
}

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
for (const audit of failing) {
  console.log(
    `    ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
  );
}
