import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { matchAddress } from '../../core/address';
import { shownOf, type MatchShown } from '../../core/follows';
import type { TextKey } from '../../platform/translate';
import type { Seen } from '../../core/last-seen';
import type { AnswerFrom } from '../../core/load-state';
import { Moves } from '../../core/moves';
import { Page } from '../../core/page';
import type { DetailParams } from '../../core/screen-names';
import { rowsOf, text, type Answer, type FieldValue, type Row } from '../../providers/answer';
import { movingFieldsOf } from './detail-blocks';

export const DETAIL_PATH = '/oddsapi/get_match_details.php';

/** Whether "Remind me" is on or off; none when the match is not followed or its time passed. */
type RemindState = 'on' | 'off' | undefined;

/** One match's figures: a header and a block per detail record, chosen by `match_type`. */
export class MacdetailpagePage extends Page<DetailParams> {
  private readonly records = signal<readonly Row[]>([]);
  readonly getmatchdatas: ReadonlySignal<readonly Row[]> = this.records;
  readonly loadState = this.requestState();
  /** The change marks of the market blocks' values. */
  readonly moves = new Moves(this.app.lastSeen, this.records);

  /**
   * The match as the top's Follow, Remind me and Share use it: the first record, with the
   * `mac_ids` and `mac_type` this screen was opened with; before it, what was kept when followed.
   */
  readonly match: ReadonlySignal<MatchShown | undefined> = computed(() => {
    const macType = this.param('mac_type');
    const record = this.records.value[0];
    if (record && macType) return shownOf({ ...record, mac_id: this.param('mac_ids') }, macType);
    return this.app.follows.find(this.param('mac_ids'));
  });

  readonly followed: ReadonlySignal<boolean> = computed(() =>
    this.app.follows.isFollowed(this.param('mac_ids')),
  );

  /** "Remind me" is offered for a followed match whose kick-off reads and is still ahead. */
  readonly remind: ReadonlySignal<RemindState> = computed(() => {
    const kept = this.followed.value ? this.app.follows.find(this.param('mac_ids')) : undefined;
    if (!kept) return undefined;
    if (kept.remind) return 'on';
    return this.app.follows.reminderTime(kept) === undefined ? undefined : 'off';
  });

  /** The status line under the top: notifications turned off, the link copied or not. */
  readonly status = signal<TextKey | undefined>(undefined);

  override firstShow(): void {
    void this.load();
  }

  /** What "Remind me" says of itself: the browser's reminders come only while the app is open. */
  get remindNote(): string {
    return this.say(
      this.app.follows.remindsWhileOpen ? 'ui.remind_while_open' : 'ui.remind_on_device',
    );
  }

  /** "Follow": follow this match with what its record shows, or stop following it. */
  togglefollow(): void {
    const match = this.match.value;
    if (match) void this.app.follows.toggle(match);
  }

  /** "Remind me": the permission is asked at this tap; refused, the toggle stays off. */
  async toggleremind(): Promise<void> {
    const outcome = await this.app.follows.setRemind(
      this.param('mac_ids'),
      this.remind.value !== 'on',
    );
    this.status.value = outcome === 'refused' ? 'ui.notifications_off' : undefined;
  }

  /** "Share": the share sheet with the match and its address, else the text copied. */
  async share(): Promise<void> {
    const match = this.match.value;
    const macType = this.param('mac_type');
    const macIds = this.param('mac_ids');
    if (!match || !macType || macIds === undefined) return;
    const teams = `${match.home} - ${match.away}`;
    const outcome = await this.app.share.share({
      title: teams,
      text: `${teams} · ${match.league} · ${match.date} ${match.time}`,
      url: this.app.share.linkTo(matchAddress({ mac_ids: macIds, mac_type: macType })),
    });
    this.status.value =
      outcome === 'copied'
        ? 'ui.link_copied'
        : outcome === 'failed'
          ? 'ui.link_not_copied'
          : undefined;
  }

  private async load(): Promise<void> {
    this.loadState.begin();
    const user = await this.identity();
    if (user === undefined) return this.loadState.skip();
    this.loadState.post(
      this.app.post,
      {
        mac_id_getted: this.param('mac_ids') ?? null,
        usernamedatas: user,
        logdatas: this.param('mac_type') ?? null,
      },
      DETAIL_PATH,
      (answer, from) => this.show(user, answer, from, false),
      { replace: (answer) => this.show(user, answer, 'service', true), keep: this.keeping(user) },
    );
  }

  private show(user: FieldValue, answer: Answer, from: AnswerFrom, replace: boolean): void {
    const records = rowsOf(answer);
    this.records.value = replace ? records : [...this.records.value, ...records];
    if (from === 'service') this.moves.see(user, this.seen(records), replace);
  }

  /**
   * The records of market blocks, each kept under its detail kind and this match; a second
   * record of the same kind is a match of its own.
   */
  private seen(records: readonly Row[]): Seen[] {
    const match = text(this.param('mac_ids'));
    const count = new Map<string, number>();
    const seen: Seen[] = [];
    for (const row of records) {
      const fields = movingFieldsOf(row.match_type);
      if (!fields || match === '') continue;
      const kind = text(row.match_type);
      const n = (count.get(kind) ?? 0) + 1;
      count.set(kind, n);
      seen.push({ kind, key: n === 1 ? match : `${match}#${n}`, row, fields });
    }
    return seen;
  }
}
