/*
 * Ties the shared market list screen to the HT/FT entry, whose filters have no volume or
 * percentage orders.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { MarketListPage } from '../market-list/market-list.page';
import { MARKET_LISTS } from '../market-list/members';

export class MwfuthtftPage extends MarketListPage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, MARKET_LISTS.mwfuthtft);
  }
}
