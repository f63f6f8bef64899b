import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { rowsOf, text, type Row } from '../providers/answer';
import type { Poster } from '../providers/post-provider';

export const BANNER_PATH = '/oddsapi/banners.php';

/**
 * The service-supplied strip below a screen's header, asked for by the screen's banner keyword.
 * Rows are only ever appended; one request per screen instance.
 */
export class BannerStrip {
  private readonly rowList = signal<readonly Row[]>([]);
  readonly rows: ReadonlySignal<readonly Row[]> = this.rowList;

  /**
   * The markup of each block in row order. A row holding 1 (number or text) adds nothing; a row
   * without the keyword field adds an empty block.
   */
  readonly blocks: ReadonlySignal<readonly string[]> = computed(() =>
    this.rowList.value
      .map((row) => row[this.keyword])
      .filter((value) => value !== 1 && value !== '1')
      .map((value) => text(value)),
  );

  constructor(readonly keyword: string) {}

  /** Sends the banner request: one field, the keyword, no identity. Nothing waits for it. */
  load(post: Poster): void {
    post.postData({ keyword: this.keyword }, BANNER_PATH, (answer) => {
      this.rowList.value = [...this.rowList.value, ...rowsOf(answer)];
    });
  }
}
