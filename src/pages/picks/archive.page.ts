import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { BannerStrip } from '../../core/banner';
import { Page, type NavValue } from '../../core/page';
import type { ArchiveParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { rowsOf, type Answer, type RequestRecord, type Row } from '../../providers/answer';
import type { LoadState } from '../../core/load-state';
import { filterLabelOf } from '../keyword-list/list-member';
import { matchCount } from '../../core/match-count';
import { filterPageOf } from '../keyword-list/filter-page';
import type { TextKey } from '../../platform/translate';
import {
  ARCHIVES,
  NEXT_PAGE_DELAY_MS,
  PAGE_FAILED_TEXT,
  STATS_PATH,
  type ArchiveMember,
} from './members';

/** Where the rows of a later page that got no answer would be (never a row of an answer). */
export class FailedPage {
  constructor(readonly page: number) {}
}

/** What the archive's list draws: its rows, and a row for each later page that failed. */
type ArchiveItem = Row | FailedPage;

/** `total_page_count` as a number; missing or not a number ends the paging. */
function pageCount(answer: Answer): number {
  const value = answer.total_page_count;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A season's settled picks, page by page as the user scrolls, with the season's statistics.
 * Season and filter belong to the instance and are never carried over.
 */
export class ArchivePage extends Page<ArchiveParams> {
  readonly banner: BannerStrip;
  /** The season identifier as sent: "default", or the number or text it was opened with. */
  readonly season: NavValue;
  /** The archive keyword; undefined for a `keydata` that is not one of this archive's. */
  readonly keyword: string | undefined;
  /** The label of the filter this archive was opened with. */
  readonly filterLabel: TextKey | undefined;
  /** The season's name as the chooser or the menu showed it; never sent. */
  readonly seasonName: string | undefined;
  /** The first page, which speaks for the list; each later page has a state of its own. */
  readonly loadState = this.requestState();
  readonly statsState = this.requestState();
  /**
   * Each later page's own request, so that one that fails shows a row of its own, and the
   * screen's TRY AGAIN asks for it again.
   */
  private readonly laterStates = signal<ReadonlyMap<number, LoadState>>(new Map());

  /** Rows by page number, so pages whose answers cross keep page order. */
  private readonly pages = signal<ReadonlyMap<number, readonly Row[]>>(new Map());
  readonly rows: ReadonlySignal<readonly Row[]> = computed(() =>
    [...this.pages.value.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows),
  );
  /** The rows in page order, with a failed later page's row where its rows would be. */
  readonly items: ReadonlySignal<readonly ArchiveItem[]> = computed(() => {
    const pages = this.pages.value;
    const states = this.laterStates.value;
    const numbers = [...new Set([...pages.keys(), ...states.keys()])].sort((a, b) => a - b);
    return numbers.flatMap((n): readonly ArchiveItem[] =>
      states.get(n)?.failed.value ? [new FailedPage(n)] : (pages.get(n) ?? []),
    );
  });
  /** The text of a failed page's row, in the interface language. */
  readonly pageFailedText = computed(() => this.say(PAGE_FAILED_TEXT));
  private readonly statRecords = signal<readonly Row[]>([]);
  readonly stats: ReadonlySignal<readonly Row[]> = this.statRecords;
  /** The last page asked for. */
  readonly pageCounter = signal(1);
  /** `total_page_count` of the latest answer. */
  readonly pageTotal = signal(0);
  /** From the trigger's firing until its release, when the next page is asked for. */
  readonly loading = signal(false);
  /** "20 matches" once the first page is answered with rows; later pages say nothing. */
  readonly rowCount: ReadonlySignal<string> = computed(() => {
    const count = this.pages.value.get(1)?.length ?? 0;
    return this.loadState.status.value === 'loaded' && count > 0 ? matchCount(this.say, count) : '';
  });
  /** The scroll trigger stands after the rows only while there are pages left to ask for. */
  readonly hasTrigger = computed(() => this.pageCounter.value < this.pageTotal.value);
  /** Grows at each pull: pages asked for before it no longer add their rows. */
  private paging = 0;
  /** Cancels the next page's timer. */
  private nextPage: (() => void) | undefined;

  constructor(
    app: AppServices,
    params: ArchiveParams,
    readonly member: ArchiveMember,
  ) {
    super(app, params);
    this.banner = new BannerStrip(member.banner);
    this.season = this.param('seasonid') ?? 'default';
    const keydata = this.param('keydata');
    const own = member.filters.some((suffix) => member.stem + suffix === keydata);
    this.keyword = keydata === undefined ? member.plain : own ? String(keydata) : undefined;
    this.filterLabel = filterLabelOf(member, keydata);
    const seasonName = this.param('seasonname');
    this.seasonName = seasonName === undefined ? undefined : String(seasonName);
  }

  override firstShow(): void {
    this.loadBanner();
    void this.loadFirst();
    this.loadInfo();
  }

  loadBanner(): void {
    this.banner.load(this.app.post);
  }

  loadFirst(): Promise<void> {
    return this.requestPage(1, this.loadState);
  }

  /**
   * The trigger came into view: count the page at once, and ask for it 1000 ms later, which is
   * also when the trigger is released (it waits for neither the request nor its answer). A
   * page that fails does not hold the paging up: the next firing asks for the one after it.
   */
  doInfinite(): void {
    if (this.loading.value || !this.hasTrigger.value) return;
    const page = this.pageCounter.value + 1;
    this.pageCounter.value = page;
    this.loading.value = true;
    this.nextPage = this.app.clock.setTimeout(() => {
      this.nextPage = undefined;
      const state = this.requestState();
      this.laterStates.value = new Map(this.laterStates.value).set(page, state);
      void this.requestPage(page, state);
      this.loading.value = false;
    }, NEXT_PAGE_DELAY_MS);
  }

  /**
   * A pull: page 1 and the statistics again, never the later pages; page 1's answer takes the
   * place of every page shown and starts the paging again from it.
   */
  override pullrefresh(): void {
    this.requests.pull([this.loadState, this.statsState]);
  }

  /** A pull's page 1: the later pages, asked for or failed, no longer count. */
  private restartPaging(answer: Answer): void {
    this.paging++;
    this.nextPage?.();
    this.nextPage = undefined;
    this.loading.value = false;
    this.requests.forget([...this.laterStates.value.values()]);
    this.laterStates.value = new Map();
    this.pages.value = new Map([[1, rowsOf(answer)]]);
    this.pageCounter.value = 1;
    this.pageTotal.value = pageCount(answer);
  }

  /** The statistics of this season; no identity (the kept answer is the account's, though). */
  loadInfo(): void {
    this.statsState.post(
      this.app.post,
      { selectedseason: this.season, keyword: this.member.info },
      STATS_PATH,
      (answer) => {
        this.statRecords.value = [...this.statRecords.value, ...rowsOf(answer)];
      },
      {
        replace: (answer) => (this.statRecords.value = rowsOf(answer)),
        keep: this.keeping(this.identity()),
      },
    );
  }

  /** The filter button: the archive's filter screen. */
  openFilter(): void {
    this.app.nav.push(this.member.filterScreen);
  }

  /** The calendar button: the season chooser, told which archive to open. */
  selectseason(): void {
    this.app.nav.push('SelectseasonPage', { page_type: this.member.pageType });
  }

  /** The info icon of a card. */
  gotodetails(row: Row): void {
    this.openMatchDetail(row.mac_id, this.member.macType);
  }

  /** The star of a card: its match followed with the kind its details open. */
  togglefollow(row: Row): void {
    this.toggleFollow(row, this.member.macType);
  }

  private async requestPage(page: number, state: LoadState): Promise<void> {
    state.begin();
    const user = await this.identity();
    if (user === undefined) return state.skip();
    const body: Record<string, RequestRecord[string]> = {
      usernamedata: user,
      selectedseason: this.season,
    };
    if (this.keyword !== undefined) body.keyword = this.keyword;
    const path = `${this.member.path}?page=${page}`;
    const paging = this.paging;
    const then = (answer: Answer) => {
      if (paging !== this.paging) return;
      const next = new Map(this.pages.value);
      next.set(page, [...(next.get(page) ?? []), ...rowsOf(answer)]);
      this.pages.value = next;
      this.pageTotal.value = pageCount(answer);
    };
    // Page 1 speaks for the list: it is kept, and a pull's answer to it starts over.
    const first =
      page === 1
        ? { replace: (answer: Answer) => this.restartPaging(answer), keep: this.keeping(user) }
        : {};
    state.post(this.app.post, body, path, then, first);
  }
}

function archiveOf(member: ArchiveMember) {
  return class MemberArchivePage extends ArchivePage {
    constructor(app: AppServices, params: ArchiveParams) {
      super(app, params, member);
    }
  };
}

// The two archives and their filter screens, by the table. A filter item hands over the
// archive's `stem` + suffix (`vzfut1x2arcdateasc`) and opens a new archive, season "default".
export class Vzfut1x2archivePage extends archiveOf(ARCHIVES.vzfut1x2) {}
export class VzfutouarchivePage extends archiveOf(ARCHIVES.vzfutou) {}

export class Vzfut1x2archivefilterpagePage extends filterPageOf(ARCHIVES.vzfut1x2) {}
export class VzfutouarchivefilterpagePage extends filterPageOf(ARCHIVES.vzfutou) {}
