/*
 * Checks the picks endpoints and the picks detail builders by calling them directly with a clock
 * fixed at one moment. The archive tests run once for each of the two markets and mostly gather
 * all pages of a season first, so that counts, order and statistics can be compared with the full
 * set of rows. The seeded data is shared by all tests and only read. Ids for the detail tests are
 * taken from list answers, so lists and details must agree on the same picks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedData, type DemoData } from '../data/state';
import { demoOptions } from '../options';
import type { Answer, DemoContext } from '../handler';
import { ARCHIVE_PAGE_SIZE, PICKS_DETAIL_KINDS, picksRoutes } from './picks';

/**
 * The month counts from 0, so this is 22 December 2026, 19:30 UTC. A fixed time keeps the split
 * between current and settled picks the same on each run.
 */
const NOW = Date.UTC(2026, 11, 22, 19, 30);
const options = demoOptions({ log: () => {} });
let data: DemoData;
beforeAll(async () => {
  data = await seedData(options, () => NOW);
});

/**
 * The page travels in the query and not in the body; without an argument the query is empty, as
 * when a client names no page.
 */
function ctx(page?: number): DemoContext {
  const query = new URLSearchParams(page === undefined ? '' : `page=${page}`);
  return { options, data, query, now: () => NOW };
}

/**
 * A missing route fails with its path in the message. Being async, the function turns a handler's
 * throw into a rejection, which the refusal test relies on.
 */
async function call(path: string, body: Record<string, unknown>, page?: number): Promise<Answer> {
  const handler = picksRoutes[path];
  if (!handler) throw new Error(`no route ${path}`);
  return handler(body, ctx(page));
}

const rows = (answer: Answer) => answer.result as Record<string, string>[];
const ARCHIVES = [
  { path: '/oddsapi/vzfut1x2archive_api.php', stem: 'vzfut1x2', info: 'vzfut1x2arcinfo' },
  { path: '/oddsapi/vzfutouarchive_api.php', stem: 'vzfutou', info: 'vzfutouarcinfo' },
];

/**
 * Page 1 tells how many pages there are, then pages 2 to that total are fetched one after the
 * other. The rows are joined in page order, so a test of the sorting sees the list as a whole.
 */
async function allPages(path: string, season: unknown, keyword: string) {
  const body = { usernamedata: 'demo', selectedseason: season, keyword };
  const first = await call(path, body, 1);
  const total = first.total_page_count as number;
  const all = [...rows(first)];
  for (let page = 2; page <= total; page++) all.push(...rows(await call(path, body, page)));
  return { total, all };
}

describe.each(ARCHIVES)('archive $stem', ({ path, stem, info }) => {
  // Season 3 is asked for both as a number and as a text, since the season list sends ids of both
  // types.
  it.each(['default', 2, 3, '3'])('season %j: several pages, every pick once', async (season) => {
    const { total, all } = await allPages(path, season, `${stem}archive`);
    expect(total).toBeGreaterThanOrEqual(3);
    // All pages but the last must be full: with 10 rows a page, 3 pages need at least 21 rows.
    expect(all.length).toBeGreaterThan((total - 1) * ARCHIVE_PAGE_SIZE);
    // A pick repeated on two pages would make the set smaller than the list.
    expect(new Set(all.map((r) => r.mac_id)).size).toBe(all.length);
    expect(all.every((r) => ['Kazandı', 'Kaybetti', 'İade'].includes(r.status!))).toBe(true);
  });

  it('seasons hold different picks', async () => {
    const a = (await allPages(path, 2, `${stem}archive`)).all.map((r) => r.mac_id);
    const b = (await allPages(path, 3, `${stem}archive`)).all.map((r) => r.mac_id);
    // No id may occur in both seasons, or a detail lookup by id alone could not tell which pick is
    // meant.
    expect(a.filter((id) => b.includes(id))).toEqual([]);
  });

  it('statistics are computed from the season picks', async () => {
    const { all } = await allPages(path, 3, `${stem}archive`);
    // The request names the season and the market's info keyword but no user.
    const [stats] = rows(
      await call('/oddsapi/vzfutarcinfopage.php', { selectedseason: 3, keyword: info }),
    );
    // The figures arrive as texts. Picks with the third status, İade, count in the total but in
    // neither of the other two, so won and lost need not add up to it.
    expect(stats!.total_match).toBe(String(all.length));
    expect(stats!.won_total_match).toBe(String(all.filter((r) => r.status === 'Kazandı').length));
    expect(stats!.lost_total_match).toBe(String(all.filter((r) => r.status === 'Kaybetti').length));
  });

  it.each([
    'dateasc',
    'datedesc',
    'volasc',
    'voldesc',
    'percentasc',
    'percentdesc',
    'today',
    'tomorrow',
  ])('accepts the filter keyword %s', async (suffix) => {
    const answer = await call(
      path,
      { usernamedata: 'demo', selectedseason: 'default', keyword: `${stem}arc${suffix}` },
      1,
    );
    // Only the shape is checked, because a filter such as tomorrow may leave an archive of settled
    // picks without rows.
    expect(answer.total_page_count).toEqual(expect.any(Number));
  });

  it('orders by percentage when asked', async () => {
    const { all } = await allPages(path, 'default', `${stem}arcpercentasc`);
    const percents = all.map((r) => Number(r.secim_yuzde));
    // Compared over the joined pages, so it fails if the rows are cut into pages before they are
    // sorted.
    expect(percents).toEqual([...percents].sort((x, y) => x - y));
  });

  it('refuses a missing keyword, an unknown identity, and a page past the end is empty', async () => {
    // A missing keyword throws, while an unknown user gets an ordinary answer with success false.
    await expect(call(path, { usernamedata: 'demo', selectedseason: 'default' })).rejects.toThrow();
    expect(
      (
        await call(path, {
          usernamedata: 'nobody',
          selectedseason: 'default',
          keyword: `${stem}archive`,
        })
      ).success,
    ).toBe(false);
    const late = await call(
      path,
      { usernamedata: 'demo', selectedseason: 'default', keyword: `${stem}archive` },
      99,
    );
    // The page is not pulled back to the last one, so a client that reads too far gets no repeated
    // rows.
    expect(rows(late)).toEqual([]);
  });
});

describe('picks lists and free picks', () => {
  it.each(['vzfut1x2', 'vzfut1x2dateasc', 'vzfut1x2today', 'vzfut1x2tomorrow'])(
    '%s',
    async (keyword) => {
      const answer = await call('/oddsapi/vzfut1x2_api.php', { usernamedatas: 'demo', keyword });
      // The day filters may rightly find nothing, so an empty array passes.
      expect(Array.isArray(answer.result)).toBe(true);
    },
  );

  it('a list row has its fields in the service order', async () => {
    const [row] = rows(
      await call('/oddsapi/vzfutou_api.php', { usernamedatas: 'demo', keyword: 'vzfutou' }),
    );
    // Arrays are compared in order, so moving a field fails the test just as renaming one does.
    expect(Object.keys(row!)).toEqual([
      'mac_id',
      'lig_adi',
      'mac_tarihi',
      'mac_saati',
      'evsahibi',
      'deplasman',
      'secim_oran',
      'secim_yazi',
      'secim_yuzde',
      'secim_yuzde_back',
      'pick_paid',
      'match_live',
    ]);
  });

  it('free picks: three 1X2 and two U/O, one of them VIP', async () => {
    const x = rows(
      await call('/oddsapi/vzfutfree_api.php', { usernamedatas: 'demo', keyword: 'vzfutfree' }),
    );
    // The words are swapped between path and keyword: vzfutfreeou in the path, vzfutoufree in the
    // body.
    const ou = rows(
      await call('/oddsapi/vzfutfreeou_api.php', { usernamedatas: 'demo', keyword: 'vzfutoufree' }),
    );
    expect([x.length, ou.length]).toEqual([3, 2]);
    expect(x.map((r) => r.pick_paid)).toEqual(['1', '0', '1']);
  });

  it('the season list mixes numbers and texts', async () => {
    const seasons = rows(await call('/oddsapi/season_list.php', { keyword: 'seasons' }));
    // Clients have to cope with both types, so the test fails if the ids are ever made uniform.
    expect(seasons.map((s) => typeof s.season_id)).toContain('number');
    expect(seasons.map((s) => typeof s.season_id)).toContain('string');
  });
});

describe('picks details', () => {
  it('a current pick: no score, undecided; a settled one: score, statuses and profits', async () => {
    const [current] = rows(
      await call('/oddsapi/vzfut1x2_api.php', { usernamedatas: 'demo', keyword: 'vzfut1x2' }),
    );
    // The builders take an id and a context and check no user; that is left to the endpoint that
    // calls them.
    const live = PICKS_DETAIL_KINDS.vz1x2futhomedetail!(current!.mac_id!, ctx());
    expect(live).toMatchObject({ match_type: 'vz1x2futhomedetail', mac_skor: '', status: '' });
    const [settled] = rows(
      await call(
        ARCHIVES[0]!.path,
        { usernamedata: 'demo', selectedseason: 2, keyword: 'vzfut1x2archive' },
        1,
      ),
    );
    const done = PICKS_DETAIL_KINDS.vz1x2futdetailarc!(settled!.mac_id!, ctx());
    // The pattern allows one digit a side, with blanks around the dash, as in 2 - 1.
    expect(done!.mac_skor).toMatch(/^\d - \d$/);
    expect(done!.status).toBe(settled!.status);
    // The detail has to name the same outcome and status as the archive row it was opened from.
    expect(done!.tercih_bir).toBe(settled!.secim_yazi);
  });

  it('an unknown id has no record', () => {
    // The builder gives undefined and does not throw; the match details endpoint turns that into
    // an empty result.
    expect(PICKS_DETAIL_KINDS.vzoufutdetailarc!('0', ctx())).toBeUndefined();
  });
});
