// Long market lists and a deep stack in Chromium at 390x844. Prints figures; never fails on a time.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { median } from './browser';
import { demoOptions } from '../demo-service/options';
import { createDemoServer } from '../demo-service/server';

const LONG_ROWS = 3000;
const STACK_DEPTH = Number(process.env.BENCH_STACK ?? 200);
const CPU_SLOWDOWN = 4;
/** Pixels per frame: a fast fling (about 12,000 px/s at 60 frames a second). */
const SCROLL_STEP = Number(process.env.BENCH_STEP ?? 200);
/** A phone: the same device profile as the browser tests. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(process.env.BENCH_DPR ?? 2),
  isMobile: true,
  hasTouch: true,
};

async function serve(rows: number) {
  const server = createDemoServer(demoOptions({ rows, dev: true, log: () => {} }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { base, stop };
}

async function signIn(page: Page, base: string) {
  // tsx names functions with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const account = (await (await page.request.post(`${base}/__dev/account`)).json()) as {
    mail: string;
    password: string;
  };
  await page.goto(`${base}/`);
  await page.getByLabel('Mail Address').fill(account.mail);
  await page.getByLabel('Password').fill(account.password);
  // A tap, as on a phone: a click would leave a mouse pointer over the page, hit-tested each frame.
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  // The login screen's logo is named TVX too: the menu button says home is up.
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await settled(page);
}

/**
 * Waits until the app has loaded the other screens' code in the background (no new file for
 * a while), so that the figures are of the list's own work, not of code arriving meanwhile.
 */
async function settled(page: Page, quietMs = 1500) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** Taps, as on a phone: a mouse click would leave a pointer over the page, hit-tested each frame. */
async function openMoneyway1x2(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page
    .locator('section', { has: page.getByRole('heading', { name: 'MONEYWAY' }) })
    .getByRole('button', { name: 'Football 1X2' })
    .tap();
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Arms a paint probe for the next list screen: its first row (and everything in it) gets an
 * `elementtiming` identifier of its own the moment it enters the DOM, and `__painted` resolves
 * with the browser's Element Timing render time of that row.
 */
function armPaintProbe(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __painted?: Promise<number>; __probe?: number };
    const id = `bench-row-${(w.__probe = (w.__probe ?? 0) + 1)}`;
    performance.clearResourceTimings();
    w.__painted = new Promise<number>((resolve) => {
      const paints = new PerformanceObserver((list) => {
        const times = list
          .getEntries()
          .filter((e) => (e as PerformanceEntry & { identifier: string }).identifier === id)
          .map((e) => {
            const t = e as PerformanceEntry & { renderTime: number; loadTime: number };
            return t.renderTime || t.loadTime;
          });
        if (times.length) {
          paints.disconnect();
          resolve(Math.min(...times));
        }
      });
      paints.observe({ type: 'element' });
      const old = document.querySelector('main');
      const mark = () => {
        const now = document.querySelector('main');
        const row = now !== old && now?.querySelector('[role="listitem"]');
        if (!row) return false;
        for (const el of [row, ...row.querySelectorAll('*')]) el.setAttribute('elementtiming', id);
        return true;
      };
      const observer = new MutationObserver(() => {
        if (mark()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

/** Scrolls the screen from top to bottom, a step per frame, and returns the frame gaps. */
function scrollThrough(page: Page, step: number) {
  return page.evaluate(
    (step) =>
      new Promise<{
        frames: number;
        longest: number;
        over50: number;
        p95: number;
        loaf: number;
        setsize: string | null;
      }>((resolve) => {
        const el = document.querySelector('div.screen') as HTMLElement;
        let loaf = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) loaf = Math.max(loaf, entry.duration);
        });
        try {
          observer.observe({ type: 'long-animation-frame', buffered: false });
        } catch {
          // not supported: the frame gaps alone tell
        }
        let last = 0;
        let frames = 0;
        const gaps: number[] = [];
        const frame = (t: number) => {
          if (last) gaps.push(t - last);
          last = t;
          frames++;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            observer.disconnect();
            const item = document.querySelector('main [role="listitem"]:last-child');
            const sorted = [...gaps].sort((a, b) => a - b);
            resolve({
              frames,
              longest: sorted.at(-1) ?? 0,
              over50: gaps.filter((g) => g > 50).length,
              p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
              loaf,
              setsize: item?.getAttribute('aria-posinset') ?? null,
            });
            return;
          }
          el.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    step,
  );
}

/** Opens the list and returns the time from the answer's last byte to the rows painted. */
async function measureOpen(page: Page): Promise<{ ms: number; bytes: number }> {
  await armPaintProbe(page);
  await openMoneyway1x2(page);
  const painted = await page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  );
  const entry = await page.evaluate(() => {
    const e = performance
      .getEntriesByType('resource')
      .find((r) => r.name.endsWith('/mwfut1x2_api.php')) as PerformanceResourceTiming | undefined;
    return e ? { end: e.responseEnd, bytes: e.encodedBodySize } : { end: NaN, bytes: 0 };
  });
  return { ms: painted - entry.end, bytes: entry.bytes };
}

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  // A Moneyway list of 3,000 rows, 4x CPU slowdown.
  {
    const { base, stop } = await serve(LONG_ROWS);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, base);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // First open loads the screen's code too; the second shows the rendering alone.
    const first = await measureOpen(page);
    const agains: { ms: number; bytes: number }[] = [];
    for (let i = 0; i < 3; i++) agains.push(await measureOpen(page));
    const again = { ms: median(agains.map((a) => a.ms)), bytes: agains[0]!.bytes };
    const inDom = await page.locator('main [role="listitem"]').count();
    const scroll = await scrollThrough(page, SCROLL_STEP);
    const heap = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`list of ${LONG_ROWS} rows, CPU ${CPU_SLOWDOWN}x slower, 390x844`);
    console.log(`  answer                   ${(again.bytes / 1024).toFixed(0)} KB`);
    console.log(
      `  answer to rows painted   median ${again.ms.toFixed(0)} ms of ${agains.map((a) => a.ms.toFixed(0)).join(', ')} (target <= 80);` +
        ` first open, with the screen's code loading: ${first.ms.toFixed(0)} ms`,
    );
    console.log(`  rows in the DOM          ${inDom}`);
    console.log(
      `  scroll to the bottom     ${scroll.frames} frames; frame gaps p95 ${scroll.p95.toFixed(0)} ms,` +
        ` longest ${scroll.longest.toFixed(0)} ms, ${scroll.over50} over 50 ms;` +
        ` longest animation frame ${scroll.loaf.toFixed(0)} ms (target <= 50)`,
    );
    console.log(`  last row's aria-posinset ${scroll.setsize}`);
    console.log(`  JS heap after GC         ${heap.toFixed(1)} MB`);
    await context.close();
    await stop();
  }

  // A stack of 200 pushed list screens against one screen (a list of the default 40 rows).
  {
    const { base, stop } = await serve(40);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, base);
    await openMoneyway1x2(page);
    await page.getByRole('listitem').first().waitFor();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByRole('listitem').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const one = await heapMb(cdp);
    const started = Date.now();
    for (let i = 1; i < STACK_DEPTH; i++) {
      const answer = page.waitForResponse((r) => r.url().endsWith('/mwfut1x2_api.php'));
      await openMoneyway1x2(page);
      await answer;
    }
    await page.getByRole('listitem').first().waitFor();
    const pushing = Date.now() - started;
    const many = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `stack of ${STACK_DEPTH} Moneyway list screens (40 rows each), CPU ${CPU_SLOWDOWN}x slower`,
    );
    console.log(
      `  pushing them             ${pushing} ms, ${(pushing / (STACK_DEPTH - 1)).toFixed(0)} ms a screen`,
    );
    console.log(`  heap with 1 screen       ${one.toFixed(1)} MB`);
    console.log(`  heap with ${STACK_DEPTH} screens    ${many.toFixed(1)} MB`);
    console.log(`  difference               ${(many - one).toFixed(1)} MB (target < 10)`);
    await context.close();
    await stop();
  }
} finally {
  await browser.close();
}
