/*
 * Builds the 1X2 moneyway filter screen, which offers all eight filters.
 */
import { filterPageOf } from '../market-list/filter-page';
import { MARKET_LISTS } from '../market-list/members';

export class Mwfut1x2filterpagePage extends filterPageOf(MARKET_LISTS.mwfut1x2) {}
