import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import type { Row } from '../../providers/answer';
import { ArchivePage } from '../picks/archive.page';
import { ARCHIVES } from '../picks/members';

export class Vzfut1x2archivePage extends ArchivePage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, ARCHIVES.vzfut1x2);
  }
  get vzfut1x2arcbanner1resed() {
    return this.banner.rows;
  }
  loadvzfut1x2archive() {
    return this.loadFirst();
  }
  vzfut1x2archiveinfo() {
    this.loadInfo();
  }
  loadvzfut1x2arcbanner1() {
    this.loadBanner();
  }
  vzfut1x2archivefilter() {
    this.openFilter();
  }
  gotoarcdetailshome(row: Row) {
    this.gotodetails(row);
  }
}
