/*
 * Checks the demo service's detail records against the field names the picks blocks read. For each
 * of the four detail kinds it takes the first generated pick of the right market, asks that kind's
 * route for its record and looks for missing fields. The field lists are written out here, so a
 * field added to a block must be added to them too.
 */
import { describe, expect, it } from 'vitest';
import { currentPicks, seasonPicks, SEASONS } from '../../../demo-service/data/picks';
import { seedData } from '../../../demo-service/data/state';
import { demoOptions } from '../../../demo-service/options';
import { PICKS_DETAIL_KINDS } from '../../../demo-service/routes/picks';

/**
 * Trims first because SETTLED begins and ends with a line break, which would otherwise yield empty
 * names.
 */
const words = (list: string) => list.trim().split(/\s+/);

/** The main prediction's fields: both kinds of picks block read them. */
const MAIN = 'secim_yazi secim_oran secim_yuzde secim_para total_volume secim_yuzde_back';
/** A listed pick: every prediction with its status. */
const LISTED = words(`${MAIN} status tercih_bir tercih_iki status_2 tercih_uc status_3`);
/** A settled pick: every prediction with its sign, profit and status. */
const SETTLED = words(`
  ${MAIN}
  tercih_bir kar_sembol_1 profit_1 status
  tercih_iki kar_sembol_2 profit_2 status_2
  tercih_uc kar_sembol_3 profit_3 status_3
`);

describe('the demo service fills every field of the picks blocks', () => {
  it.each([
    ['vz1x2futhomedetail', '1x2', false, LISTED],
    ['vzoufuthomedetail', 'ou', false, LISTED],
    ['vz1x2futdetailarc', '1x2', true, SETTLED],
    ['vzoufutdetailarc', 'ou', true, SETTLED],
  ] as const)('%s', async (kind, market, settled, fields) => {
    const options = demoOptions({ log: () => {} });
    // Months count from zero, so 11 is December; a fixed time keeps the run independent of the
    // clock.
    const now = Date.UTC(2026, 11, 22, 18);
    const ctx = {
      options,
      data: await seedData(options, () => now),
      query: new URLSearchParams(),
      now: () => now,
    };
    const picks = settled
      ? seasonPicks(options.seed, now, market, SEASONS[2]!)
      : currentPicks(options.seed, now, market);
    const record = PICKS_DETAIL_KINDS[kind]!(picks[0]!.match.mac_id, ctx)!;
    expect(record.match_type).toBe(kind);
    // Tests presence only, so an empty status passes; a failure lists the missing names.
    expect(fields.filter((f) => !(f in record))).toEqual([]);
  });
});
