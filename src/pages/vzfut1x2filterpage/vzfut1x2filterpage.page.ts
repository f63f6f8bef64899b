/*
 * Derives the filter page for the `vzfut1x2` picks list from the shared `filterPageOf`.
 */
import { filterPageOf } from '../market-list/filter-page';
import { PICKS_LISTS } from '../picks/members';

export class Vzfut1x2filterpagePage extends filterPageOf(PICKS_LISTS.vzfut1x2) {}
