/*
 * Tests the market lists and match details over real HTTP: one server with 120 rows per list is
 * started on the loopback address, and each test posts JSON to it. The server runs on the real
 * clock, so the checks compare answers with one another instead of with fixed dates. The details
 * test takes its match id from a list answer, which ties the two endpoints together.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoOptions } from '../options';
import { createDemoServer } from '../server';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createDemoServer(demoOptions({ password: 'pw', log: () => {}, rows: 120 }));
  // Port 0 lets the system choose a free port. The address can be read only once listening has
  // begun, hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close waits for open connections, and fetch may keep some alive, so they are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type Rows = Record<string, string>[];

/**
 * The HTTP status is not looked at: refusals of a handler also come with 200 and differ only in
 * `success` and `msg`.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { success?: boolean; msg?: unknown; result?: Rows };
}

/**
 * The stem picks the endpoint and the keyword the order or filter. For example, list('mwfut1x2',
 * 'mwfut1x2today') posts that keyword to /oddsapi/mwfut1x2_api.php.
 */
const list = (stem: string, keyword = stem, more = {}) =>
  post(`/oddsapi/${stem}_api.php`, { usernamedatas: 'demo', keyword, ...more });

const STEMS = ['mwfut1x2', 'mwfutou', 'mwfuthtft', 'mwfutcs', 'dofut1x2', 'dofutou', 'dofuthtft'];

describe('market lists', () => {
  it.each(STEMS)('%s answers the set number of rows with the fields of its list', async (stem) => {
    const { result = [] } = await list(stem);
    expect(result).toHaveLength(120);
    const fields = stem.startsWith('mw')
      ? ['secim_oran', 'secim_yazi', 'secim_yuzde', 'secim_yuzde_renk']
      : [
          'secim_img',
          'secim_oran_ilk',
          'secim_oran_son',
          'secim_pick',
          'secim_percentage',
          'secim_yuzde_renk',
        ];
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(result[0]!)).toEqual([
      'mac_id',
      'lig_adi',
      'mac_tarihi',
      'mac_saati',
      'evsahibi',
      'deplasman',
      ...fields,
    ]);
  });

  it.each(STEMS)('%s sends only real odds, above 1.00', async (stem) => {
    const { result = [] } = await list(stem);
    const odds = result.flatMap((r) => [r.secim_oran, r.secim_oran_ilk, r.secim_oran_son]);
    // Each row is asked for three odds and lacks some of them: of 360 values, 120 remain for
    // Moneyway and 240 for Dropping Odds.
    const defined = odds.filter((odd) => odd !== undefined).map(Number);
    // One odd per Moneyway row; a Dropping Odds row has its first and its last.
    expect(defined).toHaveLength(stem.startsWith('mw') ? 120 : 240);
    // Written as a negation so that NaN, from an odd that is no number, is caught too; `odd <= 1`
    // would let it through.
    expect(defined.filter((odd) => !(odd > 1))).toEqual([]);
  });

  it('orders by date, volume and percentage, and limits to today and tomorrow', async () => {
    const when = async (keyword: string) =>
      ((await list('mwfut1x2', keyword)).result ?? []).map((r) => {
        // Turned round to year, month, day, the text sorts by time: '05.03.2027' at '19:30'
        // becomes '20270305 19:30'. This relies on two-digit days, months and hours.
        const [d, m, y] = r.mac_tarihi!.split('.');
        return `${y}${m}${d} ${r.mac_saati}`;
      });
    const asc = await when('mwfut1x2dateasc');
    // sort works in place, so without the copy the list would be compared with itself.
    expect(asc).toEqual([...asc].sort());
    const desc = await when('mwfut1x2datedesc');
    expect(desc).toEqual([...asc].reverse());
    const percents = ((await list('mwfut1x2', 'mwfut1x2percentdesc')).result ?? []).map((r) =>
      Number(r.secim_yuzde),
    );
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
    const ids = async (keyword: string) =>
      ((await list('mwfut1x2', keyword)).result ?? []).map((r) => r.mac_id);
    // The two volume orders are checked against each other, not against volumes. As ids are
    // compared, rows of equal volume would have to change places too.
    expect(await ids('mwfut1x2voldesc')).toEqual((await ids('mwfut1x2volasc')).reverse());
    const today = (await list('mwfut1x2', 'mwfut1x2today')).result ?? [];
    const tomorrow = (await list('mwfut1x2', 'mwfut1x2tomorrow')).result ?? [];
    // Together the two days must leave out at least one match of the full list. The size checks
    // below also accept a day without matches.
    expect(today.length + tomorrow.length).toBeLessThan(120);
    expect(new Set(today.map((r) => r.mac_tarihi)).size).toBeLessThanOrEqual(1);
    expect(new Set(tomorrow.map((r) => r.mac_tarihi)).size).toBeLessThanOrEqual(1);
  });

  it('searches by league or team name, ignoring case', async () => {
    const { result: all = [] } = await list('mwfutou');
    const search = async (key: string) =>
      ((await list('mwfutou', 'mwfutousearch', { matchsearchkey: key })).result ?? []).map(
        (r) => r.mac_id,
      );
    const having = (name: string) =>
      all
        .filter((r) => [r.lig_adi, r.evsahibi, r.deplasman].some((n) => n!.includes(name)))
        .map((r) => r.mac_id);
    // Keeps the next check from passing on two empty lists.
    expect(having('Italy Serie A')).not.toEqual([]);
    // Holds only while no other league or team name in the list contains "serie a" in whatever
    // case.
    expect(await search('serie a')).toEqual(having('Italy Serie A'));
    const team = all[0]!.deplasman!;
    expect(await search(team.toUpperCase())).toEqual(having(team));
    const none = await list('mwfutou', 'mwfutousearch', { matchsearchkey: 'no such team' });
    expect(none.result).toEqual([]);
  });

  it.each([
    ['a dropping-odds search', 'dofut1x2', 'dofut1x2search'],
    ['another list', 'mwfut1x2', 'mwfutoudateasc'],
    ['an order the list lacks', 'dofutou', 'dofutouvolasc'],
  ])('refuses %s as malformed', async (_, stem, keyword) => {
    // The search text is sent in each case, so the refusal comes from the keyword and not from a
    // missing field.
    expect(await list(stem, keyword, { matchsearchkey: 'x' })).toEqual({ success: false, msg: 3 });
  });

  it('refuses an unknown user', async () => {
    const answer = await post('/oddsapi/mwfut1x2_api.php', {
      usernamedatas: null,
      keyword: 'mwfut1x2',
    });
    expect(answer.success).toBe(false);
  });
});

describe('match details', () => {
  it('answers one record of the kind asked, with the match header fields', async () => {
    const [row] = (await list('dofuthtft')).result ?? [];
    const answer = await post('/oddsapi/get_match_details.php', {
      mac_id_getted: row!.mac_id,
      usernamedatas: 'demo',
      logdatas: 'dohtftfutdetail',
    });
    expect(answer.result).toHaveLength(1);
    expect(answer.result![0]).toMatchObject({
      match_type: 'dohtftfutdetail',
      lig_adi: row!.lig_adi,
      evsahibi: row!.evsahibi,
      deplasman: row!.deplasman,
      mac_skor: expect.any(String),
      bir_bir_img: expect.stringMatching(/^(up_arrow\.gif|down_arrow\.gif|equal\.png)$/),
    });
  });

  it('answers no record for an unknown match and refuses an unknown kind', async () => {
    const ask = (logdatas: string) =>
      post('/oddsapi/get_match_details.php', {
        mac_id_getted: '1',
        usernamedatas: 'demo',
        logdatas,
      });
    // An unknown match is a valid question with an empty result, while an unknown kind counts as
    // malformed input.
    expect((await ask('mw1x2futdetail')).result).toEqual([]);
    expect(await ask('nosuchdetail')).toEqual({ success: false, msg: 3 });
  });
});
