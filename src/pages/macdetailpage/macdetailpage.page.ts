import { signal, type ReadonlySignal } from '@preact/signals-core';
import { Page } from '../../core/page';
import type { DetailParams } from '../../core/screen-names';
import { rowsOf, type Row } from '../../providers/answer';

export const DETAIL_PATH = '/oddsapi/get_match_details.php';

/** One match's figures: a header and a block per detail record, chosen by `match_type`. */
export class MacdetailpagePage extends Page<DetailParams> {
  private readonly records = signal<readonly Row[]>([]);
  readonly getmatchdatas: ReadonlySignal<readonly Row[]> = this.records;
  readonly loadState = this.requestState();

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
      (answer) => {
        this.records.value = [...this.records.value, ...rowsOf(answer)];
      },
    );
  }
}
