/*
 * Builds the two picks list screens and their filter screens from the PICKS_LISTS table, so each
 * exported class only gives a name to a generated base.
 */
import type { AppServices } from '../../core/services';
import type { ListParams } from '../../core/screen-names';
import { filterPageOf } from '../keyword-list/filter-page';
import type { ListMember } from '../keyword-list/list-member';
import { ListPage } from '../keyword-list/list-page';
import { PICKS_LISTS } from './members';

/**
 * Fixes the member in the constructor, leaving `(app, params)` as its signature.
 */
function picksListOf(member: ListMember) {
  return class MemberListPage extends ListPage {
    constructor(app: AppServices, params: ListParams) {
      super(app, params, member);
    }
  };
}

// The two picks lists and their filter screens, by the table.
export class Vzfut1x2Page extends picksListOf(PICKS_LISTS.vzfut1x2) {}
export class VzfutouPage extends picksListOf(PICKS_LISTS.vzfutou) {}

export class Vzfut1x2filterpagePage extends filterPageOf(PICKS_LISTS.vzfut1x2) {}
export class VzfutoufilterpagePage extends filterPageOf(PICKS_LISTS.vzfutou) {}
