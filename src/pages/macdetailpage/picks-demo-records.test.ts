/*
 * Compares the field names used by each picks block with a record the demo service returns for
 * that kind. The kind's name selects the market and the list, a pick from that list supplies the
 * match id, and the detail route turns the id into the record.
 */
import { describe, expect, it } from 'vitest';
import { currentPicks, seasonPicks, SEASONS } from '../../../demo-service/data/picks';
import { seedData } from '../../../demo-service/data/state';
import { demoOptions } from '../../../demo-service/options';
import { PICKS_DETAIL_KINDS } from '../../../demo-service/routes/picks';
import type { DetailBlock, GridCell } from '../../components/detail-grid';
import { PICKS_BLOCKS } from './picks-blocks';

describe('the demo service fills every field of the picks blocks', () => {
  // Names under "when" are not collected; in these blocks each of them is also drawn as a cell.
  const fieldsOf = (block: DetailBlock) => {
    const ofCell = (cell: GridCell): string[] => [
      ...('field' in cell ? [cell.field] : []),
      ...('join' in cell ? cell.join : []),
      ...('status' in cell ? [cell.status] : []),
      ...(cell.back ? [cell.back] : []),
    ];
    return block.sections.flatMap((s) => s.rows.flatMap((r) => r.cells.flatMap(ofCell)));
  };

  it.each(Object.entries(PICKS_BLOCKS))('%s', async (kind, block) => {
    const options = demoOptions({ log: () => {} });
    const now = Date.UTC(2026, 11, 22, 18);
    const ctx = {
      options,
      data: await seedData(options, () => now),
      query: new URLSearchParams(),
      now: () => now,
    };
    const market = kind.startsWith('vz1x2') ? '1x2' : 'ou';
    const picks = kind.endsWith('arc')
      ? seasonPicks(options.seed, now, market, SEASONS[2]!)
      : currentPicks(options.seed, now, market);
    const record = PICKS_DETAIL_KINDS[kind]!(picks[0]!.match.mac_id, ctx)!;
    expect(record.match_type).toBe(kind);
    // Only presence counts, so an empty value passes; a failure lists the absent names.
    expect(fieldsOf(block).filter((f) => !(f in record))).toEqual([]);
  });
});
