// What the benchmarks of a signed-in phone share: signing in on the demo service, and for the
// long list, a Moneyway list opened by taps, its paint after the answer and a scroll through it.
import type { CDPSession, Page, Request } from 'playwright-core';
import { PHONE } from './browser';

/** The browser tests' phone, at their pixel density. */
export const LIST_PHONE = { ...PHONE, deviceScaleFactor: Number(process.env.BENCH_DPR ?? 2) };

/** The long list's request. */
const LIST_PATH = '/mwfut1x2_api.php';

/** The long list's length. */
export const LONG_ROWS = 3000;
/** Pixels per frame: a fast fling (about 12,000 px/s at 60 frames a second). */
export const SCROLL_STEP = Number(process.env.BENCH_STEP ?? 200);

export async function signIn(page: Page, base: string) {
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
export async function openMoneyway1x2(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page
    .locator('section', { has: page.getByRole('heading', { name: 'MONEYWAY' }) })
    .getByRole('button', { name: 'Football 1X2' })
    .tap();
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Arms a paint probe for the next list screen: its first row (and everything in it) gets an
 * `elementtiming` identifier of its own the moment it enters the DOM, and `__painted` resolves
 * with the browser's Element Timing render time of that row.
 */
function armRowProbe(page: Page) {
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
      // A new screen brings a main part of its own; rows the screen below adds do not count.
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
export function scrollThrough(page: Page, step: number) {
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

/**
 * Opens the list and returns the time from the answer's last byte to the rows painted, the
 * answer's size and the request that fetched it.
 */
export async function measureOpen(
  page: Page,
): Promise<{ ms: number; bytes: number; request: Request }> {
  await armRowProbe(page);
  const request = page.waitForRequest((r) => r.url().endsWith(LIST_PATH));
  await openMoneyway1x2(page);
  const painted = await page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  );
  const entry = await page.evaluate((path) => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.endsWith(path)) as
      PerformanceResourceTiming | undefined;
    return e ? { end: e.responseEnd, bytes: e.encodedBodySize } : { end: NaN, bytes: 0 };
  }, LIST_PATH);
  return { ms: painted - entry.end, bytes: entry.bytes, request: await request };
}

/** Back to the top of the screen, with a frame or two for the rows there to be drawn. */
export async function scrollToTop(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        (document.querySelector('div.screen') as HTMLElement).scrollTop = 0;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}
