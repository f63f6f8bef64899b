/*
 * Binds the shared market list page to the `dofut1x2` entry of `MARKET_LISTS`. Its own members
 * only forward to the inherited rows, banner, loading and filter, so a change in behaviour belongs
 * in the base class.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { MarketListPage } from '../market-list/market-list.page';
import { MARKET_LISTS } from '../market-list/members';

export class Dofut1x2Page extends MarketListPage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, MARKET_LISTS.dofut1x2);
  }
  get dofutbirsifirikiresed() {
    return this.rows;
  }
  get dofut1x2banner1resed() {
    return this.banner.rows;
  }
  loaddofut1x2() {
    return this.load();
  }
  /**
   * Returns nothing, unlike the list load, so a caller cannot wait for the banner.
   */
  loaddofut1x2banner1() {
    this.loadBanner();
  }
  dofut1x2filter() {
    this.openFilter();
  }
}
