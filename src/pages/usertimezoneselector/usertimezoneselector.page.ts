import { Sender } from '../../app/load-state';
import { fieldOf } from '../../providers/field';
import { TimezoneListPage, type ZoneChoice } from '../timezone-list/timezone-list.page';

export const TIMEZONE_CHANGE_PATH = '/oddsapi/timezone_change.php';

/** The profile's chooser: a choice is stored at once, then a new profile shows it. */
export class UsertimezoneselectorPage extends TimezoneListPage {
  /** One tap on a zone stores one change (and opens one profile). */
  override readonly sender = new Sender();

  override async timezoneselect(zone: ZoneChoice): Promise<void> {
    if (!this.sender.begin()) return;
    const name = await this.identity();
    if (name === undefined) return this.sender.cancel();
    this.sender.post(
      this.app.post,
      {
        login_username: name,
        timezone_id: fieldOf(zone.timezone_id),
        keyword: 'timezone_change',
      },
      TIMEZONE_CHANGE_PATH,
      // Whatever the answer says: the new profile shows the zone the service holds.
      () => this.app.nav.push('VzuserdetailPage'),
    );
  }
}
