/*
 * Drives the home handlers directly, without a server, against one seeded data set and a clock
 * that stands still. A table of blocks feeds the same three checks to each: rows for a known user,
 * code 13 for others, BadInput for a foreign keyword. A second suite calls the picks and markets
 * handlers with the same context and compares their rows with the home rows, so both sides must
 * derive from the same seed and moment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedData, type DemoData } from '../data/state';
import { BadInput, type Answer, type DemoContext, type RouteTable } from '../handler';
import { demoOptions } from '../options';
import { HOME_MONEYWAY, homeRoutes } from './home';
import { marketsRoutes } from './markets';
import { picksRoutes } from './picks';

/**
 * Months count from 0 in Date.UTC, so 11 is December: 22 December 2026, 19:30 UTC.
 */
const NOW = Date.UTC(2026, 11, 22, 19, 30);
const options = demoOptions({ log: () => {} });
let data: DemoData;
beforeAll(async () => {
  data = await seedData(options, () => NOW);
});

async function call(
  routes: RouteTable,
  path: string,
  body: Record<string, unknown>,
  page = 1,
): Promise<Answer> {
  // A mistyped path throws a plain Error, so the keyword test, which expects BadInput, cannot pass
  // by accident.
  const handler = routes[path];
  if (!handler) throw new Error(`no route ${path}`);
  const ctx: DemoContext = {
    options,
    data,
    query: new URLSearchParams(`page=${page}`),
    now: () => NOW,
  };
  // Handlers may throw synchronously; inside this async function the throw becomes a rejection,
  // which `rejects` needs.
  return handler(body, ctx);
}

/**
 * The second suite picks blocks by position, 0 to 3, so the order matters. The identity field must
 * stay first in each body.
 */
const BLOCKS = [
  {
    name: 'PREDICTIONS',
    path: '/oddsapi/homevzfut1x2_api.php',
    body: { usernamedatas: 'demo', keyword: 'vzfut1x2' },
    rows: 13,
  },
  {
    name: 'MONEYWAY',
    path: '/oddsapi/mwfut1x2home_api.php',
    body: { usernamedata: 'demo', keyword: 'mwfut1x2home' },
    rows: 10,
  },
  {
    name: 'RESULTS',
    path: '/oddsapi/vzfut1x2archivehome_api.php',
    body: { usernamedata: 'demo', keyword: 'vzfut1x2archive' },
    rows: 10,
  },
  {
    name: 'carousel',
    path: '/oddsapi/homeslider_api.php',
    body: { usernamedata: 'demo', keyword: 'homeslider' },
    rows: 1,
  },
];

describe.each(BLOCKS)('home block $name', ({ path, body, rows }) => {
  it('answers rows to a signed-in user', async () => {
    const answer = await call(homeRoutes, path, body);
    expect(answer.success).toBe(true);
    expect(answer.result).toHaveLength(rows);
  });

  it.each([null, 'nobody'])('refuses the identity %j with code 13', async (name) => {
    // The identity's name differs between blocks, so it is taken as the body's first key.
    const identity = Object.keys(body)[0]!;
    expect(await call(homeRoutes, path, { ...body, [identity]: name })).toEqual({
      success: false,
      msg: 13,
    });
  });

  it('takes its own keyword only', async () => {
    await expect(call(homeRoutes, path, { ...body, keyword: 'other' })).rejects.toThrow(BadInput);
  });
});

describe('home rows agree with the lists they sum up', () => {
  it('PREDICTIONS are the 1X2 picks list', async () => {
    const home = await call(homeRoutes, BLOCKS[0]!.path, BLOCKS[0]!.body);
    const list = await call(picksRoutes, '/oddsapi/vzfut1x2_api.php', BLOCKS[0]!.body);
    expect(home.result).toEqual(list.result);
  });

  it('RESULTS are the first page of the current 1X2 archive', async () => {
    const home = await call(homeRoutes, BLOCKS[2]!.path, BLOCKS[2]!.body);
    // Equality holds because `call` asks for page 1 and the archive's page size equals
    // HOME_RESULTS, both 10.
    const archive = await call(picksRoutes, '/oddsapi/vzfut1x2archive_api.php', {
      usernamedata: 'demo',
      selectedseason: 'default',
      keyword: 'vzfut1x2archive',
    });
    expect(home.result).toEqual(archive.result);
  });

  it('MONEYWAY holds upcoming matches of the Moneyway lists, odds coloured by their share', async () => {
    const home = (await call(homeRoutes, BLOCKS[1]!.path, BLOCKS[1]!.body)).result as Record<
      string,
      string
    >[];
    const list = (
      await call(marketsRoutes, '/oddsapi/mwfut1x2_api.php', {
        usernamedatas: 'demo',
        keyword: 'mwfut1x2',
      })
    ).result as Record<string, string>[];
    expect(home).toHaveLength(HOME_MONEYWAY);
    for (const row of home) {
      const same = list.find((r) => r.mac_id === row.mac_id)!;
      expect(row).toMatchObject({ evsahibi: same.evsahibi, deplasman: same.deplasman });
      // The list shows the outcome with most money: its odd is one of the three.
      const odds = [row.ms1, row.mssifir, row.msiki];
      // Say secim_oran equals row.mssifir: indexOf gives 1, and the colour compared is
      // mssifir_back_color. The names are listed again because ms1 pairs with msbir_back_color.
      expect(odds).toContain(same.secim_oran);
      expect(
        row[['msbir', 'mssifir', 'msiki'][odds.indexOf(same.secim_oran)]! + '_back_color'],
      ).toBe(same.secim_yuzde_renk);
    }
  });

  it('the slider row has two markup slides and no third', async () => {
    const { result } = await call(homeRoutes, BLOCKS[3]!.path, BLOCKS[3]!.body);
    expect(result).toEqual([
      {
        homeslide1: expect.stringContaining('<h2'),
        homeslide2: expect.stringContaining('<h2'),
        homeslide3: '1',
      },
    ]);
  });
});
