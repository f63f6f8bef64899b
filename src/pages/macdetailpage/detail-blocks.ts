import type { DetailBlock } from '../../components/detail-grid';
import type { MovingField } from '../../core/move';
import type { DetailKind } from '../../core/screen-names';
import { MARKET_BLOCKS } from './market-blocks';
import { PICKS_BLOCKS } from './picks-blocks';

/**
 * Every figures block by the detail kind in a record's `match_type`: one for every kind, or the
 * type check fails. The picks blocks join this table as more entries (their own file).
 */
export const DETAIL_BLOCKS: Readonly<Record<DetailKind, DetailBlock>> = {
  ...MARKET_BLOCKS,
  ...PICKS_BLOCKS,
};

/** The block of a record: its `match_type` compared as exact text; none for any other value. */
export function blockOf(matchType: unknown): DetailBlock | undefined {
  return typeof matchType === 'string' && Object.hasOwn(DETAIL_BLOCKS, matchType)
    ? DETAIL_BLOCKS[matchType as DetailKind]
    : undefined;
}

/** The market blocks' values by detail kind, worked out once from their tables. */
const MARKET_MOVES = new Map<string, readonly MovingField[]>(
  Object.entries(MARKET_BLOCKS).map(([kind, block]: [string, DetailBlock]) => [
    kind,
    block.sections.flatMap((section) =>
      section.rows.flatMap((row) =>
        row.cells.flatMap((cell): MovingField[] => {
          if ('field' in cell)
            return [cell.unit ? { field: cell.field, unit: cell.unit } : { field: cell.field }];
          if ('trend' in cell) return [{ field: cell.trend.first }, { field: cell.trend.last }];
          return [];
        }),
      ),
    ),
  ]),
);

/**
 * The values of a record that are compared with the last answer for their change marks: every
 * value of a market block (odds, percentages, volumes); the picks blocks take no part.
 */
export function movingFieldsOf(matchType: unknown): readonly MovingField[] | undefined {
  return typeof matchType === 'string' ? MARKET_MOVES.get(matchType) : undefined;
}
