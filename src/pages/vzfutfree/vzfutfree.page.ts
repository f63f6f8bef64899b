import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { LoadState } from '../../core/load-state';
import type { DetailKind } from '../../core/screen-names';
import { Page } from '../../core/page';
import { matchCount } from '../../core/match-count';
import { rowsOf, type Row } from '../../providers/answer';
import { PICKS_LISTS } from '../picks/members';

/** One free pick with the detail kind its info icon passes, that icon's operation and its star's. */
interface FreeCard {
  readonly row: Row;
  readonly macType: DetailKind;
  readonly details: () => void;
  readonly follow: () => void;
}

const FREE_1X2 = { path: '/oddsapi/vzfutfree_api.php', keyword: 'vzfutfree' } as const;
const FREE_OU = { path: '/oddsapi/vzfutfreeou_api.php', keyword: 'vzfutoufree' } as const;

/** The free picks: the 1X2 group, then the U/O group, whichever answer comes first. */
export class VzfutfreePage extends Page {
  private readonly free1x2 = signal<readonly Row[]>([]);
  private readonly freeOu = signal<readonly Row[]>([]);
  readonly vzfutfreeresed: ReadonlySignal<readonly Row[]> = this.free1x2;
  readonly vzfutoufreeresed: ReadonlySignal<readonly Row[]> = this.freeOu;
  readonly cards: ReadonlySignal<readonly FreeCard[]> = computed(() => [
    ...this.free1x2.value.map((row) => ({
      row,
      macType: PICKS_LISTS.vzfut1x2.macType,
      details: () => this.gotodetails(row),
      follow: () => this.toggleFollow(row, PICKS_LISTS.vzfut1x2.macType),
    })),
    ...this.freeOu.value.map((row) => ({
      row,
      macType: PICKS_LISTS.vzfutou.macType,
      details: () => this.gotodetailsou(row),
      follow: () => this.toggleFollow(row, PICKS_LISTS.vzfutou.macType),
    })),
  ]);

  /** One per group; the screen shows them as one list. */
  readonly loadStates = [this.requestState(), this.requestState()] as const;

  /** "12 matches" once neither group is under way and there are cards: said once, not twice. */
  readonly rowCount: ReadonlySignal<string> = computed(() => {
    const count = this.cards.value.length;
    const waiting = this.loadStates.some((state) => state.status.value === 'loading');
    return !waiting && count > 0 ? matchCount(this.say, count) : '';
  });

  override firstShow(): void {
    this.free1x2.value = [];
    this.freeOu.value = [];
    void this.loadvzfutfree();
    void this.loadvzfutoufree();
  }

  loadvzfutfree(): Promise<void> {
    return this.loadGroup(FREE_1X2, this.free1x2, this.loadStates[0]);
  }

  loadvzfutoufree(): Promise<void> {
    return this.loadGroup(FREE_OU, this.freeOu, this.loadStates[1]);
  }

  /** Info icon of a free 1X2 card. */
  gotodetails(row: Row): void {
    this.openMatchDetail(row.mac_id, PICKS_LISTS.vzfut1x2.macType);
  }

  /** Info icon of a free U/O card. */
  gotodetailsou(row: Row): void {
    this.openMatchDetail(row.mac_id, PICKS_LISTS.vzfutou.macType);
  }

  private async loadGroup(
    { path, keyword }: { path: string; keyword: string },
    rows: { value: readonly Row[] },
    state: LoadState,
  ): Promise<void> {
    state.begin();
    const user = await this.identity();
    if (user === undefined) return state.skip();
    state.post(
      this.app.post,
      { usernamedatas: user, keyword },
      path,
      (answer) => {
        rows.value = [...rows.value, ...rowsOf(answer)];
      },
      { replace: (answer) => (rows.value = rowsOf(answer)), keep: this.keeping(user) },
    );
  }
}
