// Builds of the client side by side on the 3,000-row list: each round opens and scrolls the
// list in every build, one after the other in the same browser. On a shared host whose speed
// drifts from minute to minute, only figures taken like this tell a change from the host.
// Each build must draw a screen in a main part of its own: the paint probe waits for a new one.
// Usage: npm run bench:compare -- <build dir> <build dir> ... (BENCH_ROUNDS rounds, 5 unless set)
import { resolve } from 'node:path';
import { CPU_SLOWDOWN, demoService, hostSpeed, median, phoneBrowser } from './browser';
import { LIST_PHONE, LONG_ROWS, measureOpen, SCROLL_STEP, scrollThrough, signIn } from './list';

const builds = process.argv.slice(2);
if (builds.length === 0) {
  console.log('usage: npm run bench:compare -- <build dir> <build dir> ...');
  process.exit(2);
}
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const browser = await phoneBrowser();
const services: { close: () => Promise<void> }[] = [];
try {
  const phones = [];
  for (const dir of builds) {
    const service = await demoService({ rows: LONG_ROWS, distDir: `${resolve(dir)}/` });
    services.push(service);
    const page = await (await browser.newContext(LIST_PHONE)).newPage();
    await signIn(page, service.base);
    phones.push({
      dir,
      page,
      cdp: await page.context().newCDPSession(page),
      painted: [] as number[],
      over50: [] as number[],
    });
  }
  console.log(
    `list of ${LONG_ROWS} rows, CPU ${CPU_SLOWDOWN}x slower; ${ROUNDS} rounds, builds in turn`,
  );
  for (let round = 1; round <= ROUNDS; round++) {
    for (const phone of phones) {
      const host = await hostSpeed(phone.page);
      await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const opens: number[] = [];
      for (let i = 0; i < 3; i++) opens.push((await measureOpen(phone.page)).ms);
      const scroll = await scrollThrough(phone.page, SCROLL_STEP);
      await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      phone.painted.push(median(opens));
      phone.over50.push(scroll.over50);
      console.log(
        `  round ${round}  ${phone.dir}: host ${host.toFixed(1)} ms; painted ${opens.map((o) => o.toFixed(0)).join(', ')} ms;` +
          ` scroll p95 ${scroll.p95.toFixed(0)} ms, ${scroll.over50} of ${scroll.frames} frames over 50 ms`,
      );
    }
  }
  for (const phone of phones) {
    console.log(
      `${phone.dir}: painted median ${median(phone.painted).toFixed(0)} ms, frames over 50 ms median ${median(phone.over50)}`,
    );
  }
} finally {
  await browser.close();
  for (const service of services) await service.close();
}
