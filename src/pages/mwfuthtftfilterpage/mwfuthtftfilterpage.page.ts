/*
 * Builds the HT/FT filter screen from an entry with four filters.
 */
import { filterPageOf } from '../market-list/filter-page';
import { MARKET_LISTS } from '../market-list/members';

export class MwfuthtftfilterpagePage extends filterPageOf(MARKET_LISTS.mwfuthtft) {}
