/*
 * Builds the filter page for the vzfutou entry of PICKS_LISTS.
 */
import { filterPageOf } from '../market-list/filter-page';
import { PICKS_LISTS } from '../picks/members';

export class VzfutoufilterpagePage extends filterPageOf(PICKS_LISTS.vzfutou) {}
