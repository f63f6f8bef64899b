import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Seen } from '../../core/last-seen';
import type { AnswerFrom } from '../../core/load-state';
import { Moves } from '../../core/moves';
import { Page } from '../../core/page';
import type { DetailParams } from '../../core/screen-names';
import { rowsOf, text, type Answer, type FieldValue, type Row } from '../../providers/answer';
import { movingFieldsOf } from './detail-blocks';

export const DETAIL_PATH = '/oddsapi/get_match_details.php';

/** One match's figures: a header and a block per detail record, chosen by `match_type`. */
export class MacdetailpagePage extends Page<DetailParams> {
  private readonly records = signal<readonly Row[]>([]);
  readonly getmatchdatas: ReadonlySignal<readonly Row[]> = this.records;
  readonly loadState = this.requestState();
  /** The change marks of the market blocks' values. */
  readonly moves = new Moves(this.app.lastSeen, this.records);

  override firstShow(): void {
    void this.load();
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
