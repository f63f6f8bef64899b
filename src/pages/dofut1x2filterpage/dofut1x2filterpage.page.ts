/*
 * Builds the filter screen from the same `MARKET_LISTS` entry as the list page.
 */
import { filterPageOf } from '../market-list/filter-page';
import { MARKET_LISTS } from '../market-list/members';

export class Dofut1x2filterpagePage extends filterPageOf(MARKET_LISTS.dofut1x2) {}
