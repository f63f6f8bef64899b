import type { DetailKind } from '../../core/screen-names';
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { AnswerFrom } from '../../core/load-state';
import type { MovingField } from '../../core/move';
import { Moves, seenRows } from '../../core/moves';
import { Page } from '../../core/page';
import { LOGIN_PATH } from '../login/login-path';
import { rowsOf, text, type Answer, type FieldValue, type Row } from '../../providers/answer';
import { fieldOf } from '../../providers/field';
import { STORE_KEYS } from '../../platform/store';
import type { TextKey } from '../../platform/translate';
import { STATS_PATH } from '../picks/season-stats';

export type HomeTab = 'predictions' | 'moneyway' | 'results';

/** The tabs, left to right, with their labels. */
export const HOME_TABS = [
  { tab: 'predictions', label: 'home.tvxpics_1_title' },
  { tab: 'moneyway', label: 'home.tvxpics_2_title' },
  { tab: 'results', label: 'home.tvxpics_3_title' },
] as const satisfies readonly { tab: HomeTab; label: TextKey }[];

export const HOME_PATHS = {
  picks: '/oddsapi/homevzfut1x2_api.php',
  moneyway: '/oddsapi/mwfut1x2home_api.php',
  results: '/oddsapi/vzfut1x2archivehome_api.php',
  slider: '/oddsapi/homeslider_api.php',
  statistics: STATS_PATH,
} as const;

/** The detail kind each tab's info icon opens. */
const HOME_DETAIL_KINDS = {
  predictions: 'vz1x2futhomedetail',
  moneyway: 'mw1x2futdetail',
  results: 'vz1x2futdetailarc',
} as const satisfies Record<HomeTab, DetailKind>;

type StatsMarket = '1x2' | 'ou';

/** The odds of a Moneyway card, compared with the last answer for their change marks. */
const HOME_MONEYWAY_MOVES = [
  { field: 'ms1' },
  { field: 'mssifir' },
  { field: 'msiki' },
] as const satisfies readonly MovingField[];

/** The kind of list the Moneyway cards' values are kept under. */
const HOME_MONEYWAY_KIND = 'mwfut1x2home';

/** The blocks of the screen, each with its own request. */
type HomeBlock = HomeTab | 'slider' | 'stats1x2' | 'statsou';

/** One slide of a carousel: service markup, or the statistics of one archive. */
export type HomeSlide =
  | { readonly kind: 'markup'; readonly markup: string }
  | { readonly kind: 'statistics'; readonly market: StatsMarket; readonly records: readonly Row[] };

/** A slide field the service fills with 1 when there is no such slide. */
function markupSlide(value: unknown): HomeSlide | undefined {
  if (value === 1 || value === '1') return undefined;
  const markup = text(value);
  // A missing slide field would only give a blank page in the carousel.
  return markup === '' ? undefined : { kind: 'markup', markup };
}

/** The first screen after sign-in: a carousel per slider row, then three tabs. */
export class HomePage extends Page {
  private readonly picks = signal<readonly Row[]>([]);
  private readonly moneyway = signal<readonly Row[]>([]);
  private readonly results = signal<readonly Row[]>([]);
  private readonly sliders = signal<readonly Row[]>([]);
  private readonly stats1x2 = signal<readonly Row[]>([]);
  private readonly statsou = signal<readonly Row[]>([]);

  readonly homevzfut1x2resed: ReadonlySignal<readonly Row[]> = this.picks;
  readonly mwfut1x2homeresed: ReadonlySignal<readonly Row[]> = this.moneyway;
  readonly vzfut1x2archivehomeresed: ReadonlySignal<readonly Row[]> = this.results;
  readonly vzfut1x2archiveinforesed: ReadonlySignal<readonly Row[]> = this.stats1x2;
  readonly vzfutouarchiveinforesed: ReadonlySignal<readonly Row[]> = this.statsou;

  readonly tab = signal<HomeTab>('predictions');
  /** The Moneyway cards' change marks and their "Changed (N)" chip. */
  readonly moneywayMoves = new Moves(this.app.lastSeen, this.moneyway);

  /** Each block learns on its own whether its request is under way, answered or failed. */
  readonly loadStates = {
    predictions: this.requestState(),
    moneyway: this.requestState(),
    results: this.requestState(),
    slider: this.requestState(),
    stats1x2: this.requestState(),
    statsou: this.requestState(),
  } as const;

  /** One list of slides per slider row; both statistics slides are always in each. */
  readonly carousels: ReadonlySignal<readonly (readonly HomeSlide[])[]> = computed(() =>
    this.sliders.value.map((row) =>
      [
        markupSlide(row.homeslide1),
        { kind: 'statistics', market: '1x2', records: this.stats1x2.value } as const,
        { kind: 'statistics', market: 'ou', records: this.statsou.value } as const,
        markupSlide(row.homeslide2),
        markupSlide(row.homeslide3),
      ].filter((slide): slide is HomeSlide => slide !== undefined),
    ),
  );

  override willShow(): void {
    void this.addtag();
  }

  override firstShow(): void {
    this.picks.value = [];
    this.vzfut1x2archiveinfo();
    this.vzfutouarchiveinfo();
    void this.loadhomevzfut1x2();
    void this.loadmwfut1x2home();
    void this.loadvzfut1x2archivehome();
    void this.loadhomeslider();
  }

  /** A tab shows what it already holds: switching sends nothing. */
  selecttab(tab: HomeTab): void {
    this.tab.value = tab;
  }

  loadhomevzfut1x2(): Promise<void> {
    return this.loadBlock('usernamedatas', 'vzfut1x2', HOME_PATHS.picks, this.picks, 'predictions');
  }

  loadmwfut1x2home(): Promise<void> {
    return this.loadBlock(
      'usernamedata',
      'mwfut1x2home',
      HOME_PATHS.moneyway,
      this.moneyway,
      'moneyway',
    );
  }

  loadvzfut1x2archivehome(): Promise<void> {
    return this.loadBlock(
      'usernamedata',
      'vzfut1x2archive',
      HOME_PATHS.results,
      this.results,
      'results',
    );
  }

  loadhomeslider(): Promise<void> {
    return this.loadBlock('usernamedata', 'homeslider', HOME_PATHS.slider, this.sliders, 'slider');
  }

  /** The statistics carry neither identity nor season: always the current season's. */
  vzfut1x2archiveinfo(): void {
    this.request({ keyword: 'vzfut1x2arcinfo' }, HOME_PATHS.statistics, this.stats1x2, 'stats1x2');
  }

  vzfutouarchiveinfo(): void {
    this.request({ keyword: 'vzfutouarcinfo' }, HOME_PATHS.statistics, this.statsou, 'statsou');
  }

  /** Tells the service this installation's push id; the answer is not looked at. */
  async addtag(): Promise<void> {
    const player = await this.app.store.get(STORE_KEYS.player);
    const name = await this.identity();
    if (name === undefined) return;
    this.app.post.postData(
      { usernamedata: name, loggedplayerid: fieldOf(player), logdatas: 'add_tag' },
      LOGIN_PATH,
      () => {},
    );
  }

  /** Info icon of a PREDICTIONS card. */
  gotodetails(macId: unknown): void {
    this.openMatchDetail(macId, HOME_DETAIL_KINDS.predictions);
  }

  /** Info icon of a MONEYWAY card. */
  gotodetailsmw1x2(macId: unknown): void {
    this.openMatchDetail(macId, HOME_DETAIL_KINDS.moneyway);
  }

  /** The star of a card of `tab`: its match followed with the kind that tab's details open. */
  togglefollow(row: Row, tab: HomeTab): void {
    this.toggleFollow(row, HOME_DETAIL_KINDS[tab]);
  }

  /** Info icon of a RESULTS card. */
  gotoarcdetailshome(macId: unknown): void {
    this.openMatchDetail(macId, HOME_DETAIL_KINDS.results);
  }

  private async loadBlock(
    identityField: 'usernamedata' | 'usernamedatas',
    keyword: string,
    path: string,
    into: Signal<readonly Row[]>,
    block: HomeBlock,
  ): Promise<void> {
    const state = this.loadStates[block];
    state.begin();
    const name = await this.identity();
    if (name === undefined) return state.skip();
    this.request({ [identityField]: name, keyword }, path, into, block, name);
  }

  /** The statistics carry no identity; the answers are kept for the account all the same. */
  private request(
    body: Record<string, FieldValue>,
    path: string,
    into: Signal<readonly Row[]>,
    block: HomeBlock,
    name: FieldValue | Promise<FieldValue | undefined> = this.identity(),
  ) {
    const show = (answer: Answer, from: AnswerFrom, replace: boolean) => {
      const rows = rowsOf(answer);
      into.value = replace ? rows : [...into.value, ...rows];
      if (block === 'moneyway' && from === 'service') void this.seeMoneyway(name, rows, replace);
    };
    this.loadStates[block].post(
      this.app.post,
      body,
      path,
      (answer, from) => show(answer, from, false),
      {
        replace: (answer) => show(answer, 'service', true),
        keep: this.keeping(name),
      },
    );
  }

  private async seeMoneyway(
    name: FieldValue | Promise<FieldValue | undefined>,
    rows: readonly Row[],
    replace: boolean,
  ): Promise<void> {
    const account = await name;
    if (account === undefined) return;
    this.moneywayMoves.see(
      account,
      seenRows(HOME_MONEYWAY_KIND, rows, HOME_MONEYWAY_MOVES),
      replace,
    );
  }
}
