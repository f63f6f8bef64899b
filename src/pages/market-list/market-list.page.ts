/*
 * Turns each entry of the `MARKET_LISTS` table into two page classes, one for the list and one for
 * its filter screen. `marketListOf` and `filterPageOf` each return a class with its member already
 * filled in, so the named classes need no constructor of their own. Requests, rows and search come
 * from `ListPage`; the one behaviour added here is the choice of the fields watched for moves.
 */
import type { AppServices } from '../../core/services';
import type { ListParams } from '../../core/screen-names';
import { filterPageOf } from '../keyword-list/filter-page';
import { ListPage } from '../keyword-list/list-page';
import { MARKET_LISTS, MARKET_MOVES, type MarketListMember } from './members';

/** A Moneyway or Dropping Odds list; each member's class only adds its names. */
export class MarketListPage extends ListPage<MarketListMember> {
  /**
   * The fields depend on the row kind because the kinds draw different properties: `secim_oran` in
   * a moneyway row, `secim_oran_ilk` and `secim_oran_son` in a dropping one.
   */
  protected override movingFields() {
    return MARKET_MOVES[this.member.row];
  }
}

function marketListOf(member: MarketListMember) {
  return class MemberListPage extends MarketListPage {
    constructor(app: AppServices, params: ListParams) {
      super(app, params, member);
    }
  };
}

// The seven lists and their filter screens, by the table.
export class Mwfut1x2Page extends marketListOf(MARKET_LISTS.mwfut1x2) {}
export class MwfutouPage extends marketListOf(MARKET_LISTS.mwfutou) {}
export class MwfuthtftPage extends marketListOf(MARKET_LISTS.mwfuthtft) {}
export class MwfutcsPage extends marketListOf(MARKET_LISTS.mwfutcs) {}
export class Dofut1x2Page extends marketListOf(MARKET_LISTS.dofut1x2) {}
export class DofutouPage extends marketListOf(MARKET_LISTS.dofutou) {}
export class DofuthtftPage extends marketListOf(MARKET_LISTS.dofuthtft) {}

/**
 * A filter class must take the same table entry as its list, or its keywords would carry another
 * list's stem.
 */
export class Mwfut1x2filterpagePage extends filterPageOf(MARKET_LISTS.mwfut1x2) {}
export class MwfutoufilterpagePage extends filterPageOf(MARKET_LISTS.mwfutou) {}
export class MwfuthtftfilterpagePage extends filterPageOf(MARKET_LISTS.mwfuthtft) {}
export class MwfutcsfilterpagePage extends filterPageOf(MARKET_LISTS.mwfutcs) {}
export class Dofut1x2filterpagePage extends filterPageOf(MARKET_LISTS.dofut1x2) {}
export class DofutoufilterpagePage extends filterPageOf(MARKET_LISTS.dofutou) {}
export class DofuthtftfilterpagePage extends filterPageOf(MARKET_LISTS.dofuthtft) {}
