// Long market lists and a deep stack in Chromium at 390x844. Prints figures; never fails on a time.
import { CPU_SLOWDOWN, demoService, ensureBuilt, hostSpeed, median, phoneBrowser } from './browser';
import {
  heapMb,
  LIST_PHONE,
  LONG_ROWS,
  measureOpen,
  openMoneyway1x2,
  SCROLL_STEP,
  scrollThrough,
  signIn,
} from './list';

/**
 * Counts the list screen already open, so the default 200 means 199 pushes. It needs to be at
 * least 2, because the time per screen is divided by STACK_DEPTH - 1.
 */
const STACK_DEPTH = Number(process.env.BENCH_STACK ?? 200);

// Builds only when dist/index.html is absent; a build already there is measured as it stands, even
// if the sources have changed since.
ensureBuilt();
const browser = await phoneBrowser();
try {
  // A Moneyway list of 3,000 rows, 4x CPU slowdown.
  {
    const { base, close } = await demoService({ rows: LONG_ROWS });
    const context = await browser.newContext(LIST_PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, base);
    // Taken before the CPU is slowed, and again after the rate is back at 1, so the two figures
    // show whether the host itself drifted during the run.
    const hostBefore = await hostSpeed(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // First open loads the screen's code too; the second shows the rendering alone.
    const first = await measureOpen(page);
    const agains: { ms: number; bytes: number }[] = [];
    // Each call opens one more list on top of the last, with a row probe of its own. The median of
    // three is the middle value: 70, 95 and 74 ms give 74.
    for (let i = 0; i < 3; i++) agains.push(await measureOpen(page));
    const again = { ms: median(agains.map((a) => a.ms)), bytes: agains[0]!.bytes };
    const inDom = await page.locator('main [role="listitem"]').count();
    // Leaves the list at its bottom, which is where the aria-posinset printed below is read.
    const scroll = await scrollThrough(page, SCROLL_STEP);
    const heap = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const hostAfter = await hostSpeed(page);
    console.log(`list of ${LONG_ROWS} rows, CPU ${CPU_SLOWDOWN}x slower, 390x844`);
    console.log(
      `  host speed               fixed task ${hostBefore.toFixed(1)} ms before, ${hostAfter.toFixed(1)} ms after, unthrottled (lower is faster)`,
    );
    console.log(`  answer                   ${(again.bytes / 1024).toFixed(0)} KB`);
    console.log(
      `  answer to rows painted   median ${again.ms.toFixed(0)} ms of ${agains.map((a) => a.ms.toFixed(0)).join(', ')} (target <= 80);` +
        ` first open, with the screen's code loading: ${first.ms.toFixed(0)} ms`,
    );
    console.log(`  rows in the DOM          ${inDom}`);
    // The longest animation frame reads 0 both when no frame was long enough to be reported and
    // when the browser lacks that entry type; the frame gaps are measured either way.
    console.log(
      `  scroll to the bottom     ${scroll.frames} frames; frame gaps p95 ${scroll.p95.toFixed(0)} ms,` +
        ` longest ${scroll.longest.toFixed(0)} ms, ${scroll.over50} over 50 ms;` +
        ` longest animation frame ${scroll.loaf.toFixed(0)} ms (target <= 50)`,
    );
    console.log(`  last row's aria-posinset ${scroll.setsize}`);
    console.log(`  JS heap after GC         ${heap.toFixed(1)} MB`);
    await context.close();
    await close();
  }

  // A stack of 200 pushed list screens against one screen (a list of the default 40 rows).
  {
    const { base, close } = await demoService({ rows: 40 });
    const context = await browser.newContext(LIST_PHONE);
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
      // Listening starts before the taps, since an answer that came before the listener would be
      // missed and the wait would time out.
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
    // With 200 screens, 39,800 ms of pushing prints as 200 ms a screen. The time is Node's wall
    // clock, so it includes driving the menu taps.
    console.log(
      `  pushing them             ${pushing} ms, ${(pushing / (STACK_DEPTH - 1)).toFixed(0)} ms a screen`,
    );
    console.log(`  heap with 1 screen       ${one.toFixed(1)} MB`);
    console.log(`  heap with ${STACK_DEPTH} screens    ${many.toFixed(1)} MB`);
    console.log(`  difference               ${(many - one).toFixed(1)} MB (target < 10)`);
    await context.close();
    await close();
  }
} finally {
  await browser.close();
}
