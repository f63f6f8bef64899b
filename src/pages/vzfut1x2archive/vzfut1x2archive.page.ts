/*
 * Fixes the shared archive page to the `vzfut1x2` member and passes the services and navigation
 * parameters on unchanged.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { ArchivePage } from '../picks/archive.page';
import { ARCHIVES } from '../picks/members';

export class Vzfut1x2archivePage extends ArchivePage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, ARCHIVES.vzfut1x2);
  }
}
