// Builds of the client side by side on the 3,000-row list: each round opens and scrolls the
// list in every build, one after the other in the same browser. On a shared host whose speed
// drifts from minute to minute, only figures taken like this tell a change from the host.
// Each build must draw a screen in a main part of its own: the paint probe waits for a new one.
// Usage: npm run bench:compare -- <build dir> <build dir> ... (BENCH_ROUNDS rounds, 5 unless set)
// Beside the slow frames it prints the main thread's work per scrolled frame: a frame over
// 50 ms is a rare event, while the work per frame tells a change of a few percent in one run.
import type { CDPSession } from 'playwright-core';
import { resolve } from 'node:path';
import { calibrate, demoService, hostSpeed, median, phoneBrowser, rate, slowCpu } from './browser';
import { LIST_PHONE, LONG_ROWS, measureOpen, SCROLL_STEP, scrollThrough, signIn } from './list';

const builds = process.argv.slice(2);
if (builds.length === 0) {
  console.log('usage: npm run bench:compare -- <build dir> <build dir> ...');
  process.exit(2);
}
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** The main thread's busy time so far, in ms (Chromium's own count of its tasks). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

const browser = await phoneBrowser();
const services: { close: () => Promise<void> }[] = [];
try {
  const { slowdown } = await calibrate(browser);
  const phones = [];
  for (const dir of builds) {
    const service = await demoService({ rows: LONG_ROWS, distDir: `${resolve(dir)}/` });
    services.push(service);
    const page = await (await browser.newContext(LIST_PHONE)).newPage();
    await signIn(page, service.base);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    phones.push({
      dir,
      page,
      cdp,
      painted: [] as number[],
      over50: [] as number[],
      work: [] as number[],
    });
  }
  console.log(
    `list of ${LONG_ROWS} rows, CPU ${rate(slowdown)} slower; ${ROUNDS} rounds, builds in turn`,
  );
  for (let round = 1; round <= ROUNDS; round++) {
    for (const phone of phones) {
      const host = await hostSpeed(phone.page);
      await slowCpu(phone.cdp, slowdown);
      const opens: number[] = [];
      for (let i = 0; i < 3; i++) opens.push((await measureOpen(phone.page)).ms);
      const before = await busyMs(phone.cdp);
      const scroll = await scrollThrough(phone.page, SCROLL_STEP);
      const work = ((await busyMs(phone.cdp)) - before) / scroll.frames;
      await slowCpu(phone.cdp, 1);
      phone.painted.push(median(opens));
      phone.over50.push(scroll.over50);
      phone.work.push(work);
      console.log(
        `  round ${round}  ${phone.dir}: host ${host.toFixed(1)} ms; painted ${opens.map((o) => o.toFixed(0)).join(', ')} ms;` +
          ` scroll p95 ${scroll.p95.toFixed(0)} ms, ${scroll.over50} of ${scroll.frames} frames over 50 ms,` +
          ` ${work.toFixed(1)} ms of work a frame`,
      );
    }
  }
  for (const phone of phones) {
    console.log(
      `${phone.dir}: painted median ${median(phone.painted).toFixed(0)} ms, frames over 50 ms median ${median(phone.over50)},` +
        ` work a frame median ${median(phone.work).toFixed(1)} ms`,
    );
  }
} finally {
  await browser.close();
  for (const service of services) await service.close();
}
