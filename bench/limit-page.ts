// The long list's limit: a page of its own (bench/limit/) that posts the app's very request and
// writes one screen of rows with one innerHTML. Served beside the client by the same demo
// service, so that the answer comes over the same road; its paint is timed as the app's is.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Request } from 'playwright-core';
import { slowCpu } from './browser';
import { LIST_PHONE } from './list';

/** Where the limit page is, under the service's origin. */
export const LIMIT_PATH = '/bench-limit/index.html';

/** The built client with the limit page beside it, in a folder of its own; `remove` drops it. */
export function distWithLimit(): { distDir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-limit-'));
  cpSync(fileURLToPath(new URL('../dist/', import.meta.url)), dir, { recursive: true });
  cpSync(fileURLToPath(new URL('limit/', import.meta.url)), join(dir, 'bench-limit'), {
    recursive: true,
  });
  return { distDir: `${dir}/`, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** What the limit page sends: the app's request as it went out. */
export interface ListRequest {
  url: string;
  body: string;
  contentType: string;
}

export function listRequestOf(request: Request): ListRequest {
  return {
    url: request.url(),
    body: request.postData() ?? '',
    contentType: request.headers()['content-type'] ?? 'application/json',
  };
}

/** The limit page's own entry (bench/limit/limit.js). */
type Open = (
  url: string,
  body: string,
  contentType: string,
) => Promise<{ painted: number; end: number }>;

/**
 * Opens the limit page in a phone of its own at the same slowdown, `times` times after one
 * opening that warms the page's process up as sign-in and home warm the app's (its first text,
 * its fonts). Each returns the time from the answer's last byte to its first row painted. No
 * service worker: the client's one would answer this page with the client.
 */
export async function measureLimit(
  browser: Browser,
  base: string,
  request: ListRequest,
  slowdown: number,
  times = 3,
): Promise<number[]> {
  const context = await browser.newContext({ ...LIST_PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const out: number[] = [];
    for (let i = 0; i <= times; i++) {
      await page.goto(`${base}${LIMIT_PATH}`);
      // The heading is on screen before the answer, as the app's screen is.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await slowCpu(cdp, slowdown);
      const { painted, end } = await page.evaluate(
        ({ url, body, contentType }) =>
          (window as unknown as { __open: Open }).__open(url, body, contentType),
        request,
      );
      await slowCpu(cdp, 1);
      if (i > 0) out.push(painted - end);
    }
    return out;
  } finally {
    await context.close();
  }
}
