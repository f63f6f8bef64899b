// Long market lists and a deep stack in Chromium at 390x844, the CPU slowed by the calibration.
// The headline is the first open of a 3,000-row list after sign-in, beside the limit page's
// paint of the same answer. Prints figures; never fails on a time.
import {
  calibrate,
  demoService,
  ensureBuilt,
  halfOf,
  hostSpeedIn,
  median,
  phoneBrowser,
  rate,
  slowCpu,
} from './browser';
import { distWithLimit, listRequestOf, measureLimit, type ListRequest } from './limit-page';
import {
  heapMb,
  LIST_PHONE,
  LONG_ROWS,
  measureOpen,
  openMoneyway1x2,
  SCROLL_STEP,
  scrollThrough,
  scrollToTop,
  signIn,
} from './list';
import { msOf, table } from './table';

/**
 * Each run adds one first open, three re-opens and three limit timings, so 3 runs give medians
 * over 3, 9 and 9 figures.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Counts the screen opened before the clock starts: 200 means 199 timed pushes.
 */
const STACK_DEPTH = Number(process.env.BENCH_STACK ?? 200);
/** The first open may take this much longer than the limit page's. */
const LIMIT_RATIO_TARGET = 1.15;
const REOPEN_TARGET_MS = 80;

type Scroll = Awaited<ReturnType<typeof scrollThrough>>;

/**
 * Turns one scroll pass into two table rows. `noSlowFrames` fills in the target cell of the first
 * row and checks nothing; `loaf` stays 0 when no long-animation-frame entry came in, as the
 * browser reports such frames from 50 ms up.
 */
function scrollRows(at: string, scroll: Scroll, noSlowFrames: boolean): string[][] {
  return [
    [
      `scroll at ${at}: frames over 50 ms`,
      `${scroll.over50} of ${scroll.frames} (p95 ${scroll.p95.toFixed(0)} ms, longest ${scroll.longest.toFixed(0)} ms)`,
      noSlowFrames ? '0' : '',
    ],
    [
      `scroll at ${at}: longest animation frame`,
      scroll.loaf > 0 ? `${scroll.loaf.toFixed(0)} ms` : 'none over 50 ms',
      '<= 50 ms',
    ],
  ];
}

// Has to come before `distWithLimit`, which copies the client out of dist/.
ensureBuilt();
const browser = await phoneBrowser();
try {
  const { slowdown, hostMs } = await calibrate(browser);
  const half = halfOf(slowdown);

  // A Moneyway list of 3,000 rows: each run signs in anew, so that each first open is a first.
  {
    const limitDist = distWithLimit();
    const { base, close } = await demoService({ rows: LONG_ROWS, distDir: limitDist.distDir });
    const firsts: number[] = [];
    const agains: number[] = [];
    const limits: number[] = [];
    // Overwritten by each run, while the row count, heap and scrolls below are taken in the last
    // run alone.
    let bytes = 0;
    let inDom = 0;
    let heap = NaN;
    let scrolls: { at: Scroll; half: Scroll } | undefined;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(LIST_PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await signIn(page, base);
      // Set after sign-in, so that signing in runs at full speed and the slowdown falls on the
      // opens.
      await slowCpu(cdp, slowdown);
      const first = await measureOpen(page);
      firsts.push(first.ms);
      bytes = first.bytes;
      const request: ListRequest = listRequestOf(first.request);
      // Nothing goes back between these opens: each starts from the list before it, and the row
      // probe waits for a new main part.
      for (let i = 0; i < 3; i++) agains.push((await measureOpen(page)).ms);
      limits.push(...(await measureLimit(browser, base, request, slowdown)));
      // Scrolling waits until the last run's opens are timed, so that it cannot weigh on any of
      // them.
      if (run === RUNS - 1) {
        inDom = await page.locator('main [role="listitem"]').count();
        const at = await scrollThrough(page, SCROLL_STEP);
        // `scrollThrough` ends as soon as it finds itself at the bottom: without this the second
        // pass would stop at its first frame with no gaps to report.
        await scrollToTop(page);
        await slowCpu(cdp, half);
        scrolls = { at, half: await scrollThrough(page, SCROLL_STEP) };
        heap = await heapMb(cdp);
      }
      await slowCpu(cdp, 1);
      await context.close();
    }
    // The service goes first, since the folder removed next is the one it was given to serve.
    await close();
    limitDist.remove();
    // Measured again to compare with `hostMs`: a wide gap means the machine's own speed changed
    // during the runs.
    const hostAfter = await hostSpeedIn(browser);
    console.log(
      `host speed: fixed task ${hostMs.toFixed(1)} ms before, ${hostAfter.toFixed(1)} ms after, unthrottled (lower is faster)`,
    );
    console.log(
      `list of ${LONG_ROWS} rows, CPU ${rate(slowdown)} slower, 390x844; ${RUNS} runs, medians (range)`,
    );
    // A ratio of medians, not a median of per-run ratios: 110 ms against a limit of 100 ms gives
    // 1.10x, within a target that prints as 115 ms.
    const ratio = median(firsts) / median(limits);
    table(
      ['figure', 'value', 'target'],
      [
        [
          'first open after sign-in: answer to first row painted',
          msOf(firsts),
          `<= ${(LIMIT_RATIO_TARGET * median(limits)).toFixed(0)} ms (${LIMIT_RATIO_TARGET}x limit)`,
        ],
        ['limit page (one innerHTML): answer to first row painted', msOf(limits), ''],
        ['first open ÷ limit', `${ratio.toFixed(2)}x`, `<= ${LIMIT_RATIO_TARGET}x`],
        ['re-open: answer to first row painted', msOf(agains), `<= ${REOPEN_TARGET_MS} ms`],
        ['answer', `${(bytes / 1024).toFixed(0)} KB`, ''],
        ['rows in the DOM', String(inDom), ''],
        ...(scrolls
          ? [
              ...scrollRows(rate(slowdown), scrolls.at, false),
              ...scrollRows(`${rate(half)} (the issue's 2x)`, scrolls.half, true),
              ["last row's aria-posinset", String(scrolls.half.setsize), String(LONG_ROWS)],
            ]
          : []),
        ['JS heap after GC', `${heap.toFixed(1)} MB`, ''],
      ],
    );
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
    await slowCpu(cdp, slowdown);
    const one = await heapMb(cdp);
    const started = Date.now();
    // Starts at 1 because one list is already open, so the loop ends with `STACK_DEPTH` of them.
    for (let i = 1; i < STACK_DEPTH; i++) {
      // The wait is set up before the taps; set up after them, it could miss a quick answer and
      // hang until its timeout.
      const answer = page.waitForResponse((r) => r.url().endsWith('/mwfut1x2_api.php'));
      await openMoneyway1x2(page);
      await answer;
    }
    await page.getByRole('listitem').first().waitFor();
    // Covers the taps and answers of the pushes, then the wait for a row; 19,900 ms over 199
    // pushes prints as 100 ms a screen.
    const pushing = Date.now() - started;
    const many = await heapMb(cdp);
    await slowCpu(cdp, 1);
    console.log(
      `stack of ${STACK_DEPTH} Moneyway list screens (40 rows each), CPU ${rate(slowdown)} slower`,
    );
    table(
      ['figure', 'value', 'target'],
      [
        [
          'pushing them',
          `${pushing} ms, ${(pushing / (STACK_DEPTH - 1)).toFixed(0)} ms a screen`,
          '',
        ],
        ['heap with 1 screen', `${one.toFixed(1)} MB`, ''],
        [`heap with ${STACK_DEPTH} screens`, `${many.toFixed(1)} MB`, ''],
        ['difference', `${(many - one).toFixed(1)} MB`, '< 10 MB'],
      ],
    );
    await context.close();
    await close();
  }
} finally {
  // Reached after a failure too, and closes any context still open.
  await browser.close();
}
