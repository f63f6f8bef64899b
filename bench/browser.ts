// What the browser benchmarks share: the built client on a demo service of its own, and
// Debian's chromium at a phone viewport.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from 'playwright-core';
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

/** Starts a demo service on a free loopback port; `close` stops it. */
export async function demoService(overrides: Partial<DemoOptions> = {}) {
  const server = createDemoServer(demoOptions({ dev: true, log: () => {}, ...overrides }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function phoneBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
