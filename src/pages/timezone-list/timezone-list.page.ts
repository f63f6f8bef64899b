import { signal } from '@preact/signals-core';
import { LoadState, type Sender } from '../../app/load-state';
import { Page } from '../../app/page';
import { rowsOf, text, type Row } from '../../providers/answer';

export const TIMEZONES_PATH = '/oddsapi/timezones.php';
export const TIMEZONE_SEARCH_PATH = '/oddsapi/timezone_search.php';

/** A zone as the chooser hands it on: each value as the service sent it. */
export interface ZoneChoice {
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
  readonly timezoneresed = signal<readonly Row[]>([]);
  readonly timezoneinput = signal('');
  readonly loadState = new LoadState();
  /** The chooser whose choice is a request says here whether it got an answer. */
  readonly sender: Sender | undefined = undefined;

  override firstShow(): void {
    this.loadtimezones();
  }

  loadtimezones(): void {
    this.loadState.post(this.app.post, { keyword: 'timezone' }, TIMEZONES_PATH, (answer) => {
      this.timezoneresed.value = [...this.timezoneresed.value, ...rowsOf(answer)];
    });
  }

  /** The search button: the field as typed, even empty; the list changes only on the answer. */
  timezonesearch(): void {
    this.loadState.post(
      this.app.post,
      { keyword: 'timezonesearch', timezonekey: this.timezoneinput.value },
      TIMEZONE_SEARCH_PATH,
      (answer) => {
        this.timezoneresed.value = rowsOf(answer);
      },
    );
  }

  /** A tap on a zone line. */
  abstract timezoneselect(zone: ZoneChoice): void | Promise<void>;
}
