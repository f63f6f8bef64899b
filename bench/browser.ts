// What the browser benchmarks share: the built client on a demo service of its own, and
// Debian's chromium at a phone viewport.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { demoOptions, type DemoOptions } from '../demo-service/options';
import { createDemoServer } from '../demo-service/server';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function ensureBuilt(): void {
  if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
    execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  }
}

/**
 * The demo service's code: this repository's, or another checkout's (BENCH_DEMO_DIR), to see
 * how the client fares with a service that is changing beside it. The client is always ours.
 */
async function demoCode(): Promise<{
  createDemoServer: typeof createDemoServer;
  demoOptions: typeof demoOptions;
}> {
  const dir = process.env.BENCH_DEMO_DIR;
  if (!dir) return { createDemoServer, demoOptions };
  const at = (file: string) => pathToFileURL(join(dir, 'demo-service', file)).href;
  const server = (await import(at('server.ts'))) as { createDemoServer: typeof createDemoServer };
  const options = (await import(at('options.ts'))) as { demoOptions: typeof demoOptions };
  return { createDemoServer: server.createDemoServer, demoOptions: options.demoOptions };
}

/** Starts a demo service on a free loopback port; `close` stops it. */
export async function demoService(overrides: Partial<DemoOptions> = {}) {
  const code = await demoCode();
  const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
  const server = code.createDemoServer(
    code.demoOptions({ dev: true, log: () => {}, distDir, ...overrides }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function phoneBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * The speed the targets were set at: the fixed task below (`hostSpeed`) took 6 to 9 ms on the
 * host they were set on at its fast moments, and the page ran 4x slower than that host.
 */
export const REFERENCE_MS = 7.5;
export const REFERENCE_SLOWDOWN = 4;

/** How much the page's CPU is slowed, and from what. */
export interface Calibration {
  /** The fixed task's median time on this host just now, unthrottled. */
  hostMs: number;
  /** The CPU slowdown the runs use. */
  slowdown: number;
  /** True when `BENCH_CPU` chose the slowdown. */
  byHand: boolean;
}

/**
 * Slows the page as much as a phone 4x slower than the reference host: on a host whose fixed
 * task takes twice the reference time, 2x. Never below 1. `BENCH_CPU` sets it by hand.
 */
export function slowdownFor(hostMs: number): number {
  return Math.max(1, (REFERENCE_SLOWDOWN * REFERENCE_MS) / hostMs);
}

/** Times the fixed task in a page of its own and chooses the slowdown; prints both. */
export async function calibrate(browser: Browser): Promise<Calibration> {
  const hostMs = await hostSpeedIn(browser);
  const calibration = calibrationFor(hostMs);
  console.log(calibrationLine(calibration));
  return calibration;
}

export function calibrationFor(hostMs: number): Calibration {
  const hand = process.env.BENCH_CPU;
  if (hand === undefined || hand === '')
    return { hostMs, slowdown: slowdownFor(hostMs), byHand: false };
  const slowdown = Number(hand);
  if (!(slowdown >= 1)) throw new Error(`BENCH_CPU must be a number from 1 up, not ${hand}`);
  return { hostMs, slowdown, byHand: true };
}

export function calibrationLine({ hostMs, slowdown, byHand }: Calibration): string {
  const measured = `fixed task ${hostMs.toFixed(1)} ms here, ${REFERENCE_MS} ms on the reference host`;
  if (byHand) {
    const asReference = (slowdown * hostMs) / REFERENCE_MS;
    return `calibration: ${measured}; CPU slowdown ${rate(slowdown)} set by hand (BENCH_CPU), ${asReference.toFixed(1)}x reference`;
  }
  return `calibration: ${measured} → CPU slowdown ${rate(slowdown)} (${REFERENCE_SLOWDOWN}x reference)`;
}

/** A slowdown as printed: `1.41x`. */
export const rate = (slowdown: number) => `${Number(slowdown.toFixed(2))}x`;

/** The "2x": half the calibrated slowdown, never below 1. */
export const halfOf = (slowdown: number) => Math.max(1, slowdown / 2);

/** Slows the page's CPU `slowdown` times (1 for none). */
export async function slowCpu(cdp: CDPSession, slowdown: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** A Fast-3G-like mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** A mid-range phone: the CPU slowed `slowdown` times, and the network above when `network`. */
export async function throttle(cdp: CDPSession, slowdown: number, network = true): Promise<void> {
  await slowCpu(cdp, slowdown);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
}

/**
 * How fast this machine is at this moment: the median time of a fixed piece of script work in
 * the page, unthrottled. Throttling slows the page relative to the host, so the calibration
 * sets the slowdown from this time; taken again after the runs, it tells a slow moment of a
 * shared host apart from a change. The work must stay as it is: the reference time is of it.
 */
export async function hostSpeed(page: Page, runs = 7): Promise<number> {
  const times = await page.evaluate((runs) => {
    const out: number[] = [];
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      const items = Array.from({ length: 20000 }, (_, i) => ({
        id: i,
        name: `row ${i}`,
        v: i % 97,
      }));
      const copy = JSON.parse(JSON.stringify(items)) as typeof items;
      copy.sort((a, b) => a.v - b.v || b.id - a.id);
      out.push(performance.now() - start);
    }
    return out;
  }, runs);
  return median(times);
}

/**
 * The host's speed (see hostSpeed) in a page of its own, after a few runs that let a new
 * page's process and its compiler warm up.
 */
export async function hostSpeedIn(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    await hostSpeed(page, 3);
    return await hostSpeed(page, 11);
  } finally {
    await page.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Paint as the browser reports it: the first element matching `selector` (and everything in
 * it) gets an `elementtiming` attribute the moment it enters the DOM, before its first paint,
 * and `paintedAt` resolves with the earliest Element Timing render time of those elements
 * (milliseconds since the navigation started).
 */
export async function armPaintProbe(target: Page | BrowserContext, selector: string) {
  await target.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(selector)};
      let resolve;
      window.__painted = new Promise((r) => (resolve = r));
      new PerformanceObserver((list) => {
        const times = list.getEntries()
          .filter((e) => e.identifier === 'bench-probe')
          .map((e) => e.renderTime || e.loadTime);
        if (times.length) resolve(Math.min(...times));
      }).observe({ type: 'element', buffered: true });
      const mark = () => {
        const el = document.querySelector(selector);
        if (!el) return false;
        for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', 'bench-probe');
        return true;
      };
      const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
      observer.observe(document, { childList: true, subtree: true });
    })();`,
  });
}

/**
 * Layout shifts of each document, as Core Web Vitals count them: shifts less than a second
 * apart form a window of at most five seconds, and the score is the largest window's sum.
 */
export async function armShiftProbe(target: Page | BrowserContext) {
  await target.addInitScript({
    content: `(() => {
      let sum = 0, first = 0, last = -Infinity;
      window.__shifts = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.hadRecentInput) continue;
          if (e.startTime - last < 1000 && e.startTime - first < 5000) sum += e.value;
          else { sum = e.value; first = e.startTime; }
          last = e.startTime;
          window.__shifts = Math.max(window.__shifts, sum);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    })();`,
  });
}

/** The current document's layout shift score so far (see armShiftProbe). */
export function shiftsSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shifts: number }).__shifts);
}

/** Resolves with the probe's paint time of the current document. */
export function paintedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

/** The code (JS and CSS) a page has fetched, with each file's gzip size, from the network log. */
export function codeLog(page: Page) {
  const files = new Map<string, { gzip: number; transferred: number }>();
  page.on('response', (response) => {
    const url = response.url();
    if (!/\.(js|css)(\?|$)/.test(url)) return;
    void response
      .body()
      .then(async (body) => {
        const sizes = await response.request().sizes();
        files.set(url, {
          gzip: gzipSync(body).length,
          transferred: sizes.responseBodySize + sizes.responseHeadersSize,
        });
      })
      .catch(() => {});
  });
  return {
    /** The JS and CSS files whose answer had arrived by `time` (ms since navigation start). */
    async until(time: number) {
      const names = await page.evaluate(
        (time) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\.(js|css)(\?|$)/.test(e.name))
            .filter((e) => (e as PerformanceResourceTiming).responseEnd <= time)
            .map((e) => e.name),
        time,
      );
      // Bodies are read asynchronously; wait until each is in.
      for (let i = 0; i < 50 && names.some((n) => !files.has(n)); i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
      const known = names.map((n) => files.get(n)).filter((f) => f !== undefined);
      if (process.env.BENCH_VERBOSE) {
        for (const name of names)
          console.log(`    ${name.replace(/^.*\//, '')} ${files.get(name)?.gzip}`);
      }
      return {
        files: names.length,
        gzip: known.reduce((sum, f) => sum + f.gzip, 0),
        transferred: known.reduce((sum, f) => sum + f.transferred, 0),
      };
    },
  };
}

/** A fresh account of the demo service; its session record as the client stores it. */
export async function demoAccount(base: string): Promise<{ vz_username: string }> {
  const answer = await fetch(`${base}/__dev/account`, { method: 'POST' });
  const { username } = (await answer.json()) as { username: string };
  return { vz_username: username };
}

/**
 * Puts a signed-in user's store into the context before the client starts: the session
 * record, and a tutorial time far ahead so that the start chooses home.
 */
export async function seedSignedIn(page: Page, base: string, session: { vz_username: string }) {
  // Any document of the client's origin will do; this one loads none of its code.
  await page.goto(`${base}/__bench_seed`);
  await page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tvx');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error ?? new Error('store not opened'));
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          for (const [key, value] of Object.entries(values))
            tx.objectStore('keyval').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('store not written'));
        };
      }),
    { session_storage: session, tutorial_time: Date.now() + 30 * 24 * 3_600_000 },
  );
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
