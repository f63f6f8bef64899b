import { signal } from '@preact/signals-core';
import { Page } from '../../core/page';
import { rowsOf, text, type Row } from '../../providers/answer';

export const LOGGED_USER_PATH = '/oddsapi/logged_user.php';

/** The "Timezone" line's value: region, then the offset in brackets. */
export function userZone(row: Row): string {
  return `${text(row.user_gmt_region)} (GMT ${text(row.user_gmt_time)})`;
}

export const APP_VERSION_TEXT = '2.0.7';

/** The signed-in user's account as the service holds it. */
export class VzuserdetailPage extends Page {
  readonly loggeduserdatas = signal<readonly Row[]>([]);
  readonly loadState = this.requestState();

  override firstShow(): void {
    void this.loaduserdetail();
  }

  /** Once per instance; the user name travels in `keyword`. */
  async loaduserdetail(): Promise<void> {
    this.loadState.begin();
    const name = await this.identity();
    if (name === undefined) return this.loadState.skip();
    this.loadState.post(this.app.post, { keyword: name }, LOGGED_USER_PATH, (answer) => {
      const rows = rowsOf(answer);
      this.loggeduserdatas.value = [...this.loggeduserdatas.value, ...rows];
      // The account's zone as the service holds it: kick-offs of reminders are read in it.
      const first = rows[0];
      if (first) void this.app.follows.zoneSeen(text(first.user_gmt_time));
    });
  }

  /** The time-zone value: the profile's chooser. */
  selecttimezone(): void {
    this.app.nav.push('UsertimezoneselectorPage');
  }

  /** "Change Your Password". */
  changepass(): void {
    this.app.nav.push('RequestpassPage');
  }
}
