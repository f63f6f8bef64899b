import { signal, type ReadonlySignal } from '@preact/signals-core';
import { Page } from '../../core/page';
import type { SeasonParams } from '../../core/screen-names';
import { rowsOf, text, type Row } from '../../providers/answer';
import { ARCHIVE_BY_PAGE_TYPE, SEASON_LIST_PATH } from '../picks/members';

/** The season chooser of the archives; `page_type` names the archive that a choice opens. */
export class SelectseasonPage extends Page<SeasonParams> {
  private readonly seasonRows = signal<readonly Row[]>([]);
  readonly seasons: ReadonlySignal<readonly Row[]> = this.seasonRows;
  readonly loadState = this.requestState();

  override firstShow(): void {
    this.loadseasonlist();
  }

  /** No identity: the season list is the same for everyone. */
  loadseasonlist(): void {
    this.loadState.post(this.app.post, { keyword: 'seasons' }, SEASON_LIST_PATH, (answer) => {
      this.seasonRows.value = [...this.seasonRows.value, ...rowsOf(answer)];
    });
  }

  /** A new archive of the kind named by `page_type`, for the season exactly as it came. */
  selectseason(seasonId: unknown, seasonName?: unknown): void {
    const type = text(this.param('page_type'));
    const member = Object.hasOwn(ARCHIVE_BY_PAGE_TYPE, type)
      ? ARCHIVE_BY_PAGE_TYPE[type]
      : undefined;
    if (!member) return;
    // A season id that is neither text nor number cannot travel as a navigation parameter.
    if (typeof seasonId !== 'string' && typeof seasonId !== 'number') return;
    // The name only tells the archive what to call the season; it is never sent.
    const seasonname = typeof seasonName === 'string' ? seasonName : undefined;
    this.app.nav.push(member.screen, { seasonid: seasonId, seasonname });
  }
}
