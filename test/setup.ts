import { afterAll, vi } from 'vitest';
// Behaviour tests open screens synchronously, as the client does once their code is here: load
// every screen's page class before any test runs.
import { loadPage } from '../src/shell/screen-code';
import { SCREENS, type ScreenName } from '../src/shell/screens';

await Promise.all((Object.keys(SCREENS) as ScreenName[]).map((name) => loadPage(name)));
// The kept answers' code, which the client loads when it first keeps one.
await import('../src/core/kept-data');

// Under jsdom, Preact runs effects after the next frame, with a 35 ms timer as a fallback that
// cancels the frame: let the frame or that timer come before the environment goes, or the timer
// finds cancelAnimationFrame gone. (Frames asked for under fake timers may never come.)
if (typeof requestAnimationFrame === 'function') {
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise<void>((resolve) => {
      requestAnimationFrame(() => resolve());
      setTimeout(resolve, 40);
    });
    await new Promise((resolve) => setTimeout(resolve));
  });
}
