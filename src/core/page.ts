import type { FieldValue, Row } from '../providers/answer';
import { fieldOf } from '../providers/field';
import { STORE_KEYS } from '../platform/store';
import type { TextKey } from '../platform/translate';
import { shownOf } from './follows';
import type { Keeping } from './last-seen';
import { Requests, type Freshness, type LoadState } from './load-state';
import type { Retry } from './retry';
import type { AppServices } from './services';
import type { DetailKind, NavArg, NavValue, NoParams, ScreenName } from './screen-names';

export type { NavValue };

/** The match detail screen, which every list with an information icon opens. */
export const DETAIL_SCREEN = 'MacdetailpagePage' satisfies ScreenName;

/** Navigation parameters as the stack holds them, whatever the screen. */
export type NavParams = Readonly<Record<string, NavArg>>;

/** Base of every page model: navigation parameters, lifecycle and what the view keeps on it. */
let lastId = 0;

export abstract class Page<P extends object = NoParams> implements Retry {
  /** Tells instances apart (the view layer keys screens by it). */
  readonly id = ++lastId;
  /** The screen's list and block requests: `request()` makes one, TRY AGAIN sends them again. */
  protected readonly requests = new Requests(() => this.app.clock.now());
  /** Where the list was scrolled to when the view last unmounted. */
  scrollTop = 0;
  private shownOnce = false;

  constructor(
    protected readonly app: AppServices,
    protected readonly params: P = {} as P,
  ) {}

  /** A navigation parameter; absent and the empty text both read as absent. */
  param<K extends keyof P & string>(name: K): Exclude<P[K], null | undefined | ''> | undefined {
    const value = this.params[name];
    return value === undefined || value === null || value === ''
      ? undefined
      : (value as Exclude<P[K], null | undefined | ''>);
  }

  /**
   * A fixed text of the interface in the current language; read in a view, it follows the
   * table. A plain function, so that message tables can be handed it.
   */
  readonly say = (key: TextKey): string => this.app.translate.t(key);

  /** Whether a request of this screen failed: its TRY AGAIN shows. */
  get failed(): Retry['failed'] {
    return this.requests.failed;
  }

  /**
   * TRY AGAIN: every request of this screen that failed, again, in the order they were sent;
   * while start-up shows what was last seen, the whole start-up again.
   */
  retry(): void {
    if (this.app.lastSeen.offline.value) this.app.lastSeen.restart();
    else this.requests.retry();
  }

  /** How fresh the rows shown are: the pull spinner, "Updated", the offline status. */
  get freshness(): Freshness {
    return this.requests;
  }

  /**
   * A pull at the top of the screen: every request behind what is shown again, the same bodies
   * to the same paths, and their answers in place of the rows shown.
   */
  pullrefresh(): void {
    this.requests.pull();
  }

  /** Keeping the answers of a request sent for `account`, the session's name (or its read). */
  protected keeping(account: FieldValue | undefined | Promise<FieldValue | undefined>): Keeping {
    return this.app.lastSeen.keeper(account);
  }

  /** The state of one list's or block's request, tracked for the screen's TRY AGAIN. */
  protected requestState(): LoadState {
    return this.requests.state();
  }

  /** The search text this screen last sent, kept for a reload; none on most screens. */
  get searched(): string | undefined {
    return undefined;
  }

  /** A reload of this screen with the search it had sent: the search goes out again. */
  restoreSearch(_text: string): void {}

  /** Called by the stack each time this page is about to be shown. */
  willShow(): void {}

  /** Called by the stack once, the first time this page is shown: where data loads. */
  firstShow(): void {}

  /** Runs the lifecycle for a page that has just become the visible one. */
  shown(): void {
    this.willShow();
    if (!this.shownOnce) {
      this.shownOnce = true;
      this.firstShow();
    }
  }

  /** Back arrow and close icons: close the top screen. */
  goback(): void {
    this.app.nav.pop();
  }

  /** The logo: always a new home screen on top, never an earlier one. */
  gotohome(): void {
    this.app.menu.close();
    this.app.nav.push('HomePage');
  }

  /** The menu button. */
  togglemenu(): void {
    this.app.menu.toggle();
  }

  /** The refresh button of a list: a fresh, unfiltered instance of this screen as the root. */
  refreshpage(): void {
    this.app.nav.refresh();
  }

  /**
   * The information icon of a match: the detail screen on top with the match's `mac_id` as it
   * came (a text or a number; anything else is no identifier) and the detail kind.
   */
  protected openMatchDetail(macId: unknown, macType: DetailKind): void {
    this.app.nav.push(DETAIL_SCREEN, { mac_ids: fieldOf(macId), mac_type: macType });
  }

  /** The service's base address, which relative addresses in its markup name. */
  get serviceBase(): string {
    return this.app.config.serviceBaseUrl;
  }

  /** Whether the match with this `mac_id` is followed (the star is pressed). */
  isFollowed(macId: unknown): boolean {
    return this.app.follows.isFollowed(macId);
  }

  /** The star of a match: follows it with what `row` shows and the kind its details open. */
  protected toggleFollow(row: Row, macType: DetailKind): void {
    const shown = shownOf(row, macType);
    if (shown) void this.app.follows.toggle(shown);
  }

  /** A link inside service markup opens in the device's browser. */
  openlink(url: string): void {
    this.app.system.openExternal(url);
  }

  /**
   * The signed-in user's name from the session record, for the identity field; undefined
   * when there is no session record, in which case a screen sends nothing.
   */
  protected async identity(): Promise<FieldValue | undefined> {
    const session = await this.app.store.get(STORE_KEYS.session);
    if (session === null || typeof session !== 'object' || Array.isArray(session)) return undefined;
    return fieldOf(session.vz_username);
  }
}

/** A page of any screen, as the stack and the shell hold it. */
export type AnyPage = Page<object>;
