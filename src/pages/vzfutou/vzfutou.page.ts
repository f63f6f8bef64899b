/*
 * Binds the shared list page to the vzfutou entry of PICKS_LISTS; all behaviour comes from the
 * base class.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { ListPage } from '../market-list/list-page';
import { PICKS_LISTS } from '../picks/members';

export class VzfutouPage extends ListPage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, PICKS_LISTS.vzfutou);
  }
}
