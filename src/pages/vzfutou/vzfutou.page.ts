import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { ListPage } from '../market-list/list-page';
import { PICKS_LISTS } from '../picks/members';

export class VzfutouPage extends ListPage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, PICKS_LISTS.vzfutou);
  }
  get vzfutoubanner1resed() {
    return this.banner.rows;
  }
  loadvzfutou() {
    return this.load();
  }
  loadvzfutoubanner1() {
    this.loadBanner();
  }
  vzfutoufilter() {
    this.openFilter();
  }
}
