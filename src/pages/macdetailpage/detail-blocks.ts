import type { DetailBlock } from '../../components/detail-grid';
import { MARKET_BLOCKS } from './market-blocks';
import { PICKS_BLOCKS } from './picks-blocks';

/**
 * Every figures block by the detail kind in a record's `match_type`. The picks blocks join this
 * table as more entries (their own file, spread in here).
 */
export const DETAIL_BLOCKS: Readonly<Record<string, DetailBlock>> = {
  ...MARKET_BLOCKS,
  ...PICKS_BLOCKS,
};

/** The block of a record: its `match_type` compared as exact text; none for any other value. */
export function blockOf(matchType: unknown): DetailBlock | undefined {
  return typeof matchType === 'string' && Object.hasOwn(DETAIL_BLOCKS, matchType)
    ? DETAIL_BLOCKS[matchType]
    : undefined;
}
