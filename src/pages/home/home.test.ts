/*
 * Runs the home screen on the test harness, from its first show to the lists, carousels and detail
 * requests that follow. Answers are scripted by path before the screen opens, the pending work is
 * flushed, and the tests then read the recorded requests or the page's signals. The groups cover
 * what is sent, where each answer lands, how slides are assembled and which detail kind each info
 * icon asks for.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { HarnessOptions } from '../../../test/harness';
import type { Answer } from '../../providers/answer';
import { HOME_PATHS, type HomePage, type HomeSlide } from './home.page';

/**
 * The path that carries `add_tag`, spelled out here so that a changed path in the client makes
 * these tests fail.
 */
const LOGIN = '/vz_mobile_login.php';
const STATS = HOME_PATHS.statistics;

/**
 * The session record supplies the name "demo" in the expected bodies, and the stored push id
 * becomes `loggedplayerid`.
 */
const SIGNED_IN: HarnessOptions = {
  store: { session_storage: SESSION, player_storage: 'push-user-1' },
};

/**
 * One statistics record; only the total differs, which is enough to tell in which list a record
 * landed.
 */
const stat = (total: string) => ({
  total_match: total,
  won_total_match: '1',
  lost_total_match: '1',
  percentage: '50',
  profit_1: '1',
  profit_2: '2',
  profit_3: '3',
});

/** The statistics endpoint serves both archives, told apart by keyword. */
const statistics =
  (records: Record<string, unknown[]>) =>
  (body: Record<string, unknown>): Answer => ({ result: records[String(body.keyword)] ?? [] });

/**
 * The script runs before `setRoot`, because showing the screen sends its requests at once. The
 * flush then lets the store reads and answers settle before a test looks at the page.
 */
async function homeScreen(options: HarnessOptions = SIGNED_IN, script?: (h: Harness) => void) {
  const h = createHarness(options);
  script?.(h);
  h.app.nav.setRoot('HomePage');
  await flush();
  return { ...h, page: h.top<HomePage>() };
}
type Harness = ReturnType<typeof createHarness>;

/** A slide as a short word, so a carousel reads as a line. */
const shape = (slide: HomeSlide) =>
  slide.kind === 'markup' ? slide.markup : `stats-${slide.market}:${slide.records.length}`;

describe('home screen', () => {
  describe('requests', () => {
    it('first show sends the six blocks and add_tag, fields in order', async () => {
      const h = await homeScreen();
      // The keyword is part of the key because both statistics requests share one path. `add_tag`
      // has no keyword, so its key ends in a space.
      const sent = Object.fromEntries(
        h.service.requests.map((r) => [
          `${r.path} ${typeof r.body.keyword === 'string' ? r.body.keyword : ''}`,
          r.json,
        ]),
      );
      // The bodies are compared as JSON text, which fixes the field order too. Picks alone names
      // the user `usernamedatas`, with an s.
      expect(sent).toEqual({
        [`${HOME_PATHS.picks} vzfut1x2`]: '{"usernamedatas":"demo","keyword":"vzfut1x2"}',
        [`${HOME_PATHS.moneyway} mwfut1x2home`]: '{"usernamedata":"demo","keyword":"mwfut1x2home"}',
        [`${HOME_PATHS.results} vzfut1x2archive`]:
          '{"usernamedata":"demo","keyword":"vzfut1x2archive"}',
        [`${HOME_PATHS.slider} homeslider`]: '{"usernamedata":"demo","keyword":"homeslider"}',
        [`${STATS} vzfut1x2arcinfo`]: '{"keyword":"vzfut1x2arcinfo"}',
        [`${STATS} vzfutouarcinfo`]: '{"keyword":"vzfutouarcinfo"}',
        [`${LOGIN} `]:
          '{"usernamedata":"demo","loggedplayerid":"push-user-1","logdatas":"add_tag"}',
      });
      // A repeated request would overwrite its own key above and go unnoticed, so the count is
      // checked too: six blocks and one `add_tag`.
      expect(h.service.requests).toHaveLength(7);
    });

    // `willShow` runs again on return and sends the tag, while `firstShow`, which loads the
    // blocks, does not.
    it('back from match detail sends add_tag again and no block request', async () => {
      const h = await homeScreen(SIGNED_IN, (h) =>
        h.service.on(HOME_PATHS.picks, { result: [{ mac_id: '7' }] }),
      );
      h.page.selecttab('results');
      h.page.gotoarcdetailshome('7');
      await flush();
      // Counted after the flush, so the detail screen's own request is not taken for one sent on
      // return.
      const before = h.service.requests.length;
      h.app.nav.pop();
      await flush();
      expect(h.service.requests.slice(before).map((r) => r.path)).toEqual([LOGIN]);
      // Answers are appended, so a second load would show the row twice here.
      expect(h.page.homevzfut1x2resed.value).toEqual([{ mac_id: '7' }]);
      expect(h.page.tab.value).toBe('results');
    });

    it('sends loggedplayerid null when no push id is stored', async () => {
      const h = await homeScreen({ store: { session_storage: SESSION } });
      expect(h.service.sent(LOGIN)[0]!.json).toBe(
        '{"usernamedata":"demo","loggedplayerid":null,"logdatas":"add_tag"}',
      );
    });

    // With no identity the four named blocks are skipped and `add_tag` is dropped although a push
    // id is stored. The statistics carry no name and still go out.
    it('without a session record sends only the two statistics requests', async () => {
      const h = await homeScreen({ store: { player_storage: 'push-user-1' } });
      expect(h.service.requests.map((r) => r.json)).toEqual([
        '{"keyword":"vzfut1x2arcinfo"}',
        '{"keyword":"vzfutouarcinfo"}',
      ]);
    });

    it('a tab switch sends nothing', async () => {
      const h = await homeScreen();
      const before = h.service.requests.length;
      h.page.selecttab('moneyway');
      h.page.selecttab('results');
      await flush();
      expect(h.service.requests).toHaveLength(before);
      expect(h.page.tab.value).toBe('results');
    });
  });

  describe('blocks', () => {
    it('starts on PREDICTIONS and appends each answer to its own list', async () => {
      // The bare string among the picks is not a row and is left out: three entries give two rows.
      // Both statistics requests hit one path, so their answers are chosen by keyword.
      const h = await homeScreen(SIGNED_IN, (h) =>
        h.service
          .on(HOME_PATHS.picks, { result: [{ mac_id: 'p1' }, 'not a row', { mac_id: 'p2' }] })
          .on(HOME_PATHS.moneyway, { result: [{ mac_id: 'm1' }] })
          .on(HOME_PATHS.results, { result: [{ mac_id: 'r1' }] })
          .on(STATS, statistics({ vzfut1x2arcinfo: [stat('10')], vzfutouarcinfo: [stat('20')] })),
      );
      expect(h.page.tab.value).toBe('predictions');
      expect(h.page.homevzfut1x2resed.value).toEqual([{ mac_id: 'p1' }, { mac_id: 'p2' }]);
      expect(h.page.mwfut1x2homeresed.value).toEqual([{ mac_id: 'm1' }]);
      expect(h.page.vzfut1x2archivehomeresed.value).toEqual([{ mac_id: 'r1' }]);
      expect(h.page.vzfut1x2archiveinforesed.value).toEqual([stat('10')]);
      expect(h.page.vzfutouarchiveinforesed.value).toEqual([stat('20')]);
    });

    it('failed requests leave every block empty and show no carousel', async () => {
      const h = await homeScreen(SIGNED_IN, (h) => {
        // The statistics path is in this table too, so all six block requests fail; `add_tag` uses
        // another path and is not affected.
        for (const path of Object.values(HOME_PATHS)) h.service.fail(path);
      });
      expect(h.page.homevzfut1x2resed.value).toEqual([]);
      expect(h.page.mwfut1x2homeresed.value).toEqual([]);
      expect(h.page.vzfut1x2archivehomeresed.value).toEqual([]);
      // Carousels are built one per slider row, so without slider rows there are none, not even
      // for the statistics slides.
      expect(h.page.carousels.value).toEqual([]);
    });

    it('answers in any order land in their own lists', async () => {
      const h = createHarness(SIGNED_IN);
      h.service
        .on(HOME_PATHS.picks, { result: [{ mac_id: 'p' }] })
        .on(HOME_PATHS.slider, { result: [{ homeslide1: 'a', homeslide2: '1', homeslide3: '1' }] })
        .on(STATS, statistics({ vzfut1x2arcinfo: [stat('1')] }));
      // Must be set before the screen opens, so that the answers wait until the test releases
      // them.
      h.service.hold();
      h.app.nav.setRoot('HomePage');
      await flush();
      const page = h.top<HomePage>();
      // The answers are let go in reverse order, the last request first. Each writes to its own
      // signal, and the carousels are computed from those signals, so the order must not show in
      // the result.
      h.service.release([...h.service.heldRequests().keys()].reverse());
      await flush();
      expect(page.homevzfut1x2resed.value).toEqual([{ mac_id: 'p' }]);
      // Only one statistics keyword has a record, hence 1 and 0. The second and third slide fields
      // are "1" and give no slide.
      expect(page.carousels.value.map((c) => c.map(shape))).toEqual([
        ['a', 'stats-1x2:1', 'stats-ou:0'],
      ]);
    });
  });

  describe('carousels', () => {
    // Builds a slider row from its three markup fields; the two statistics slides are not part of
    // it and are inserted after the first.
    const slide = (one: unknown, two: unknown, three: unknown) => ({
      homeslide1: one,
      homeslide2: two,
      homeslide3: three,
    });

    // In these cases the statistics hold one 1x2 record and two ou records, so a swapped pair
    // would show in the counts. A field of "1" or 1 removes only its own slide: 'a', '1', 'c'
    // gives a, both statistics, c. With two rows, each carousel repeats the same statistics.
    it.each([
      { name: 'no slider row', rows: [], carousels: [] },
      {
        name: 'all three slides',
        rows: [slide('<b>a</b>', '<b>b</b>', '<b>c</b>')],
        carousels: [['<b>a</b>', 'stats-1x2:1', 'stats-ou:2', '<b>b</b>', '<b>c</b>']],
      },
      {
        name: 'homeslide2 "1"',
        rows: [slide('a', '1', 'c')],
        carousels: [['a', 'stats-1x2:1', 'stats-ou:2', 'c']],
      },
      {
        name: 'every markup slide "1" or the number 1',
        rows: [slide('1', 1, '1')],
        carousels: [['stats-1x2:1', 'stats-ou:2']],
      },
      {
        name: 'two slider rows',
        rows: [slide('a', '1', '1'), slide('1', 'b', 'c')],
        carousels: [
          ['a', 'stats-1x2:1', 'stats-ou:2'],
          ['stats-1x2:1', 'stats-ou:2', 'b', 'c'],
        ],
      },
    ])('$name', async ({ rows, carousels }) => {
      const h = await homeScreen(SIGNED_IN, (h) =>
        h.service
          .on(HOME_PATHS.slider, { result: rows })
          .on(
            STATS,
            statistics({ vzfut1x2arcinfo: [stat('1')], vzfutouarcinfo: [stat('2'), stat('3')] }),
          ),
      );
      expect(h.page.carousels.value.map((c) => c.map(shape))).toEqual(carousels);
    });

    // Only markup slides can drop out. An empty statistics list still gives a slide, with a count
    // of 0.
    it('keeps both statistics slides, empty, when the statistics have no records', async () => {
      const h = await homeScreen(SIGNED_IN, (h) =>
        h.service
          .on(HOME_PATHS.slider, { result: [slide('a', 'b', 'c')] })
          .on(STATS, { result: [] }),
      );
      expect(h.page.carousels.value.map((c) => c.map(shape))).toEqual([
        ['a', 'stats-1x2:0', 'stats-ou:0', 'b', 'c'],
      ]);
    });
  });

  describe('details', () => {
    // `as const` keeps the method names as literal types, which lets `h.page[tap]` be called with
    // type checking.
    it.each([
      { tap: 'gotodetails', kind: 'vz1x2futhomedetail' },
      { tap: 'gotodetailsmw1x2', kind: 'mw1x2futdetail' },
      { tap: 'gotoarcdetailshome', kind: 'vz1x2futdetailarc' },
    ] as const)('$tap opens match detail with $kind', async ({ tap, kind }) => {
      const h = await homeScreen();
      h.page[tap]('42');
      await flush();
      expect(h.stack()).toEqual(['HomePage', 'MacdetailpagePage']);
      // The tapped id travels as `mac_id_getted` and the kind as `logdatas`. Selecting by path
      // keeps the home screen's own requests out of the comparison.
      expect(h.service.sent('/oddsapi/get_match_details.php').map((r) => r.json)).toEqual([
        `{"mac_id_getted":"42","usernamedatas":"demo","logdatas":"${kind}"}`,
      ]);
    });
  });
});
