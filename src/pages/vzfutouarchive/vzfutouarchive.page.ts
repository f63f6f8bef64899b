/*
 * Binds the shared archive page to the vzfutou entry of ARCHIVES, adding no behaviour of its own.
 */
import type { NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { ArchivePage } from '../picks/archive.page';
import { ARCHIVES } from '../picks/members';

export class VzfutouarchivePage extends ArchivePage {
  constructor(app: AppServices, params: NavParams) {
    super(app, params, ARCHIVES.vzfutou);
  }
}
