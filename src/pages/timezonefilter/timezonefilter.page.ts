import { fieldOf } from '../../providers/field';
import { TimezoneListPage, type ZoneChoice } from '../timezone-list/timezone-list.page';

/** The registration's chooser: a choice opens a new registration screen with the zone alone. */
export class TimezonefilterPage extends TimezoneListPage {
  override timezoneselect(zone: ZoneChoice): void {
    this.app.nav.push('RegisterPage', {
      zonedata: fieldOf(zone.timezone_id),
      zoneregion: fieldOf(zone.timezone_region),
      zonegmt: fieldOf(zone.timezone_gmt),
    });
  }
}
