import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { BannerStrip } from '../../core/banner';
import type { AnswerFrom } from '../../core/load-state';
import type { MovingField } from '../../core/move';
import { Moves, seenRows } from '../../core/moves';
import { Page } from '../../core/page';
import type { ListParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { matchCount } from '../../core/match-count';
import { rowsOf, type Answer, type FieldValue, type Row } from '../../providers/answer';
import { filterLabelOf, type ListMember } from '../keyword-list/list-member';
import type { TextKey } from '../../platform/translate';

/**
 * A list loaded once by keyword: banner strip, list request, optional search, filter screen,
 * details. The market lists and the picks lists are members of it.
 */
export class ListPage<M extends ListMember = ListMember> extends Page<ListParams> {
  private readonly rowList = signal<readonly Row[]>([]);
  readonly rows: ReadonlySignal<readonly Row[]> = this.rowList;
  readonly banner: BannerStrip;
  /** The search field's text. */
  readonly matchsearchkey = signal('');
  private readonly sentSearch = signal<string | undefined>(undefined);
  /** The list or search request behind the rows. */
  readonly loadState = this.requestState();
  /** The rows' change marks and the "Changed (N)" chip, where the list's values are compared. */
  readonly moves: Moves | undefined;
  /** The rows drawn: every row, or the changed ones while "Changed (N)" is pressed. */
  readonly shownRows: ReadonlySignal<readonly Row[]>;
  /**
   * "40 matches" once the list or a search is answered with rows (every row, whatever the
   * "Changed" chip shows); the empty text before.
   */
  readonly rowCount: ReadonlySignal<string> = computed(() => {
    const count = this.rowList.value.length;
    return this.loadState.status.value === 'loaded' && count > 0 ? matchCount(this.say, count) : '';
  });

  constructor(
    app: AppServices,
    params: ListParams,
    readonly member: M,
  ) {
    super(app, params);
    this.banner = new BannerStrip(member.banner);
    this.filterLabel = filterLabelOf(member, this.param('keydata'));
    this.moves = this.movingFields() && new Moves(app.lastSeen, this.rows);
    this.shownRows = this.moves?.shown ?? this.rows;
  }

  /** The values compared with the last answer for the change marks; none for the picks. */
  protected movingFields(): readonly MovingField[] | undefined {
    return undefined;
  }

  /** The label of the filter this list was opened with; undefined when unfiltered. */
  readonly filterLabel: TextKey | undefined;

  override firstShow(): void {
    // The banner goes out first; nothing waits for it.
    this.loadBanner();
    this.rowList.value = [];
    void this.load();
  }

  /** The search field's placeholder, in the interface language. */
  get searchPlaceholder(): string {
    return this.say('matchlist.searchinput');
  }

  loadBanner(): void {
    this.banner.load(this.app.post);
  }

  /**
   * The list keyword: the stem without `keydata`, `keydata` when it is one of this list's own
   * filter keywords, and none for anything else (then nothing is sent).
   */
  listKeyword(): string | undefined {
    const keydata = this.param('keydata');
    if (keydata === undefined) return this.member.stem;
    const own = this.member.filters.some((suffix) => this.member.stem + suffix === keydata);
    return own ? String(keydata) : undefined;
  }

  async load(): Promise<void> {
    this.loadState.begin();
    const user = await this.identity();
    const keyword = this.listKeyword();
    if (user === undefined || keyword === undefined) return this.loadState.skip();
    this.loadState.post(
      this.app.post,
      { usernamedatas: user, keyword },
      this.member.path,
      (answer, from) => {
        const rows = rowsOf(answer);
        this.rowList.value = [...this.rowList.value, ...rows];
        this.see(user, rows, false, from);
      },
      { replace: (answer) => this.show(user, answer, 'service'), keep: this.keeping(user) },
    );
  }

  /** The search button: the text as typed, untrimmed; the answer replaces every row. */
  async matchsearch(): Promise<void> {
    const keyword = this.member.search;
    if (keyword === undefined) return;
    const typed = this.matchsearchkey.value;
    this.sentSearch.value = typed;
    const user = await this.identity();
    if (user === undefined) return;
    this.loadState.post(
      this.app.post,
      { keyword, usernamedatas: user, matchsearchkey: typed },
      this.member.path,
      (answer, from) => this.show(user, answer, from),
      { keep: this.keeping(user) },
    );
  }

  /** An answer whose rows take the place of every row shown. */
  private show(user: FieldValue, answer: Answer, from: AnswerFrom): void {
    const rows = rowsOf(answer);
    this.rowList.value = rows;
    this.see(user, rows, true, from);
  }

  /** Rows from the service are compared with what the list showed last; kept rows are not. */
  private see(user: FieldValue, rows: readonly Row[], replace: boolean, from: AnswerFrom): void {
    const fields = this.movingFields();
    if (from !== 'service' || !this.moves || !fields) return;
    this.moves.see(user, seenRows(this.member.stem, rows, fields), replace);
  }

  override get searched(): string | undefined {
    return this.sentSearch.value;
  }

  /** The search text back in its field, and sent as the search button sends it. */
  override restoreSearch(text: string): void {
    if (this.member.search === undefined) return;
    this.matchsearchkey.value = text;
    void this.matchsearch();
  }

  openFilter(): void {
    this.app.nav.push(this.member.filterScreen);
  }

  /** The information icon of a row. */
  gotodetails(row: Row): void {
    this.openMatchDetail(row.mac_id, this.member.macType);
  }

  /** The star of a row: its match followed with the kind its details open. */
  togglefollow(row: Row): void {
    this.toggleFollow(row, this.member.macType);
  }
}
