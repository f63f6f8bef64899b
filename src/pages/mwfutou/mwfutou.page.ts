/*
 * Ties the shared market list screen to the Under/Over entry. Its own getters and methods hold no
 * state or logic: they forward to the inherited rows, banner, loaders and filter opening.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { MarketListPage } from '../market-list/market-list.page';
import { MARKET_LISTS } from '../market-list/members';

export class MwfutouPage extends MarketListPage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, MARKET_LISTS.mwfutou);
  }
  get mwfutouresed() {
    return this.rows;
  }
  get mwfutoubanner1resed() {
    return this.banner.rows;
  }
  loadmwfutou() {
    return this.load();
  }
  loadmwfutoubanner1() {
    this.loadBanner();
  }
  mwfutoufilter() {
    this.openFilter();
  }
}
