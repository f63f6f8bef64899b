import type { DetailBlock } from '../../components/detail-grid';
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
