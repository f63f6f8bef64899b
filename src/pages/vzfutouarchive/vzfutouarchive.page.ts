import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import type { Row } from '../../providers/answer';
import { ArchivePage } from '../picks/archive.page';
import { ARCHIVES } from '../picks/members';

export class VzfutouarchivePage extends ArchivePage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, ARCHIVES.vzfutou);
  }
  get vzfutouarcbanner1resed() {
    return this.banner.rows;
  }
  loadvzfutouarchive() {
    return this.loadFirst();
  }
  vzfutouarchiveinfo() {
    this.loadInfo();
  }
  loadvzfutouarcbanner1() {
    this.loadBanner();
  }
  vzfutouarchivefilter() {
    this.openFilter();
  }
  gotoarcdetailsou(row: Row) {
    this.gotodetails(row);
  }
}
