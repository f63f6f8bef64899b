import { signal, type ReadonlySignal } from '@preact/signals-core';
import { Sender } from '../../core/load-state';
import { Page } from '../../core/page';
import { rowsOf, text, type Row } from '../../providers/answer';
import { fieldOf } from '../../providers/field';

export const TIMEZONES_PATH = '/oddsapi/timezones.php';
export const TIMEZONE_SEARCH_PATH = '/oddsapi/timezone_search.php';
export const TIMEZONE_CHANGE_PATH = '/oddsapi/timezone_change.php';

/** A zone as the chooser hands it on: each value as the service sent it. */
interface ZoneChoice {
  readonly timezone_id: unknown;
  readonly timezone_region: unknown;
  readonly timezone_gmt: unknown;
}

/** One line of the list: region, then the offset in brackets. */
export function zoneLine(row: Row): string {
  return `${text(row.timezone_region)} (GMT ${text(row.timezone_gmt)})`;
}

/**
 * What the two time-zone choosers share: the list, the search and the drawing. They differ
 * only in what a choice does.
 */
export abstract class TimezoneListPage extends Page {
  private readonly zoneRows = signal<readonly Row[]>([]);
  readonly timezoneresed: ReadonlySignal<readonly Row[]> = this.zoneRows;
  readonly timezoneinput = signal('');
  readonly loadState = this.requestState();
  /** The chooser whose choice is a request says here whether it got an answer. */
  readonly sender: Sender | undefined = undefined;

  override firstShow(): void {
    this.loadtimezones();
  }

  loadtimezones(): void {
    this.loadState.post(this.app.post, { keyword: 'timezone' }, TIMEZONES_PATH, (answer) => {
      this.zoneRows.value = [...this.zoneRows.value, ...rowsOf(answer)];
    });
  }

  /** The search button: the field as typed, even empty; the list changes only on the answer. */
  timezonesearch(): void {
    this.loadState.post(
      this.app.post,
      { keyword: 'timezonesearch', timezonekey: this.timezoneinput.value },
      TIMEZONE_SEARCH_PATH,
      (answer) => {
        this.zoneRows.value = rowsOf(answer);
      },
    );
  }

  /** A tap on a zone line. */
  abstract timezoneselect(zone: ZoneChoice): void | Promise<void>;
}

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
