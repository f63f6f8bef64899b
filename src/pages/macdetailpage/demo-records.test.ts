/*
 * Guards the link between the market blocks and the demo data: it collects the record fields that
 * each block names and expects the demo record of that kind to fill them.
 */
import { describe, expect, it } from 'vitest';
import type { DetailBlock, GridCell } from '../../components/detail-grid';
import { marketDetail } from '../../../demo-service/data/market-details';
import { matchPool } from '../../../demo-service/data/matches';
import { MARKET_BLOCKS } from './market-blocks';

/** Every record field a block reads. */
function fieldsOf(block: DetailBlock): string[] {
  // A cell shows either one field or a trend of three, and a text colour is looked up only beside
  // a field.
  const ofCell = (cell: GridCell): string[] => [
    ...('field' in cell ? [cell.field] : []),
    ...('trend' in cell ? [cell.trend.img, cell.trend.first, cell.trend.last] : []),
    ...('field' in cell && cell.color ? [cell.color] : []),
    ...(cell.back ? [cell.back] : []),
  ];
  return block.sections.flatMap((s) => s.rows.flatMap((r) => r.cells.flatMap(ofCell)));
}

describe('the demo service fills every field of the market blocks', () => {
  // Months count from zero, so 11 is December; the fixed day keeps runs comparable.
  const [match] = matchPool(2026, Date.UTC(2026, 11, 22), { count: 1, name: 'contract' });
  it.each(Object.entries(MARKET_BLOCKS))('%s', (kind, block) => {
    const record = marketDetail(2026, kind, match!, Date.UTC(2026, 11, 22))!;
    // An empty text counts as missing, as does a number 0, but the text '0' passes. Comparing with
    // [] prints the missing names on failure.
    const missing = fieldsOf(block).filter((field) => !record[field]);
    expect(missing).toEqual([]);
  });
});
