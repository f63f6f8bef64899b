import { computed, effect, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { codeOf, isSuccess, text, type Answer } from '../providers/answer';
import { fieldOf } from '../providers/field';
import { reasonOf } from '../platform/log';
import { STORE_KEYS, type Json } from '../platform/store';
import {
  languageCode,
  tableLanguage,
  type TableLanguage,
  type TextKey,
} from '../platform/translate';
import { currentSession, endSession } from '../core/session';
import { LOGIN_PATH } from '../pages/login/login-path';
import type { AppServices } from '../core/services';
import type { Retry } from '../core/retry';
import { destinationOf, opensFromAddress } from '../core/address';
import { isDetailKind } from '../core/detail-kinds';
import type { Destination, ScreenName } from '../core/screen-names';
import type { ReminderTarget } from '../platform/reminders';
import { OpeningPage } from './opening-page';
import { SCREENS } from './screens';
import { MENU_SECTIONS } from './side-menu';

export const CLIENT_VERSION = 20007;
export const TUTORIAL_INTERVAL_MS = 259_200_000;
/**
 * Screens on top of which an address or a reminder does not open yet: signed out, outdated, or
 * the tutorial before "Go To The App". It waits until a signed-in screen is on show.
 */
const WAIT_ON: readonly ScreenName[] = [
  'LoginPage',
  'AppversionerrorpagePage',
  'RegisterPage',
  'AlllogoutPage',
  'LostpasswordPage',
  'TimezonefilterPage',
  'TutorialbeginPage',
];

const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

/**
 * An old season's archive opened from an address shows the season's name as its menu entry
 * does, in the interface language.
 */
function withSeasonName(to: Destination, say: (key: TextKey) => string): Destination {
  if (to.screen !== 'Vzfut1x2archivePage' && to.screen !== 'VzfutouarchivePage') return to;
  const seasonid = to.params?.seasonid;
  for (const section of MENU_SECTIONS) {
    for (const entry of section.entries) {
      if (
        entry.screen === to.screen &&
        'namesSeason' in entry &&
        entry.params.seasonid === seasonid
      ) {
        return { screen: to.screen, params: { ...to.params, seasonname: say(entry.text) } };
      }
    }
  }
  return to;
}

/** Re-validation codes that sign the user out: banned, systemic problem, not activated. */
const SIGN_OUT_CODES = [12, 13, 7];

export const VERSION_PATH = '/check_version.php';
/**
 * How long the start waits for the version check before it shows the "cannot be reached"
 * notice. The request keeps its own time-out: an answer that comes later still starts the
 * client as usual.
 */
export const VERSION_PATIENCE_MS = 10_000;

/**
 * What start-up shows besides the screen stack: `unreachable` when a request got no answer,
 * `refused` when the service turned the stored session down with a code it gives no screen for.
 */
type StartState = 'starting' | 'running' | 'unreachable' | 'refused';

/** The language chosen at start: the stored code if any, else the device's, and what was stored. */
interface LanguageChoice {
  readonly code: string;
  readonly stored: Json;
  /** The session it was read in; a sign-out since leaves the cleared store unwritten. */
  readonly session: number;
}

/** The root of the client: the start-up sequence and the end of a session. */
export class MyApp implements Retry {
  /** Taken once, when the client starts; every comparison of this start uses it. */
  readonly startTime: number;
  private readonly nextTutorialTime: number;
  private readonly stateSignal = signal<StartState>('starting');
  readonly state: ReadonlySignal<StartState> = this.stateSignal;
  /** Whether start-up stopped at one of its notices, which offer TRY AGAIN. */
  readonly failed: ReadonlySignal<boolean> = computed(
    () => this.stateSignal.value === 'unreachable' || this.stateSignal.value === 'refused',
  );
  private readonly offer = signal(false);
  /**
   * The version check failed, and a session record and kept answers of its account are on the
   * device: the notice offers "SHOW LAST SEEN".
   */
  readonly lastSeenOffered: ReadonlySignal<boolean> = this.offer;

  /** Whether the start waits for a version answer; only the first one to come is acted on. */
  private awaitingVersion = false;
  /** Counts version checks, so that only the latest one's failure or patience speaks. */
  private versionChecks = 0;
  /** A screen asked for from outside, waiting for a signed-in screen to open on. */
  private held: Destination | undefined;
  /** The search that screen had sent, when a reload brought it back. */
  private heldSearch: string | undefined;
  private readonly languageSignal: Signal<TableLanguage>;
  /**
   * The language the client speaks in: the device's until the stored choice is read. The start
   * notices speak it before any table is in.
   */
  readonly language: ReadonlySignal<TableLanguage>;
  private choice?: Promise<LanguageChoice>;
  /** Whether the language table of this attempt is in; no screen is drawn before it is. */
  private tables: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly app: AppServices) {
    this.startTime = app.clock.now();
    this.nextTutorialTime = this.startTime + TUTORIAL_INTERVAL_MS;
    this.languageSignal = signal(tableLanguage(languageCode(app.translate.deviceLanguageTag())));
    this.language = this.languageSignal;
    // Once the stack changes, after the change is complete: a make-root shows its page first.
    effect(() => {
      void app.nav.top.value;
      queueMicrotask(() => this.openHeld());
    });
  }

  /**
   * An address of the client (`#/...`) asked for at start or by a link: its screen opens on
   * top once a signed-in screen is on show, so after the start-up checks with home below it,
   * and after the login when signed out, with the search it had sent (`search`, kept in its
   * history entry) sent again. One that does not read opens nothing more than the
   * start does; only that fact is logged, never the address.
   */
  arrive(hash: string, search?: string): void {
    if (hash === '' || hash === '#' || hash === '#/') return;
    const to = destinationOf(hash, SCREEN_NAMES);
    if (!to) {
      this.app.log.warn('address not read');
      return;
    }
    if (!opensFromAddress(to.screen)) return;
    this.held = withSeasonName(to, this.app.translate.t);
    this.heldSearch = search;
    this.openHeld();
  }

  /** A tapped reminder: its match's detail, as the row it was followed from opened it. */
  arriveAtMatch({ mac_ids, mac_type }: ReminderTarget): void {
    if (!isDetailKind(mac_type)) return;
    this.held = { screen: 'MacdetailpagePage', params: { mac_ids, mac_type } };
    this.heldSearch = undefined;
    this.openHeld();
  }

  private openHeld(): void {
    const { nav } = this.app;
    const to = this.held;
    const top = nav.top.value;
    const name = top && nav.nameOf(top);
    if (!to || this.stateSignal.value !== 'running' || !name || WAIT_ON.includes(name)) return;
    const search = this.heldSearch;
    this.held = undefined;
    this.heldSearch = undefined;
    nav.open(to);
    const page = nav.top.value;
    if (search === undefined || !page) return;
    // A screen whose code is on its way searches once its own page has taken its place.
    if (page instanceof OpeningPage) void page.arrived.then((own) => own.restoreSearch(search));
    else page.restoreSearch(search);
  }

  /**
   * Runs the start sequence: version check first; the language table and the locale beside it,
   * so that the table is in by the time the first screen is chosen. A device slow to be ready
   * may report after a sign-out has cleared the store: the locale is then not written.
   */
  start(): void {
    this.checkVersion();
    this.loadTable();
    // The followed matches are the device's own: they need neither the service nor a screen.
    void this.app.follows.sync();
    const session = currentSession(this.app);
    this.app.device
      .ready()
      .then(() => this.app.device.localeName())
      .then(
        (name) =>
          currentSession(this.app) === session
            ? this.app.store.set(STORE_KEYS.locale, name)
            : undefined,
        (error: unknown) => this.app.log.warn('locale name not read', reasonOf(error)),
      );
  }

  /**
   * "TRY AGAIN" of either start notice, and of any screen shown from the last seen: the
   * sequence again from the version check.
   */
  retry(): void {
    this.offer.value = false;
    this.app.lastSeen.leaveOffline();
    this.stateSignal.value = 'starting';
    this.checkVersion();
    this.loadTable();
  }

  /**
   * "SHOW LAST SEEN": home from the kept answers, with nothing sent until start-up runs again.
   * The language is the stored one (or the device's), as the last start chose it.
   */
  showLastSeen(): void {
    const { lastSeen, nav } = this.app;
    this.offer.value = false;
    lastSeen.enterOffline(() => this.retry());
    // Home waits for the language table the start asked for, as every first screen does (the
    // worker and the shells hold it on the device).
    void this.tableIn().then((ready) => {
      if (!ready) return;
      this.stateSignal.value = 'running';
      nav.setRoot('HomePage');
    });
  }

  /**
   * "SIGN IN AGAIN" after a refused session: the login screen alone. The store is left as it
   * is; the next login overwrites the session record.
   */
  signInAgain(): void {
    this.stateSignal.value = 'running';
    this.app.menu.close();
    this.app.nav.setRoot('LoginPage');
  }

  /** The side menu's log-out icon. */
  logout(): void {
    endSession(this.app);
  }

  /** A side-menu entry or icon: the menu closes first, then its screen opens on top. */
  openFromMenu(entry: Destination): void {
    const { menu, nav } = this.app;
    menu.close();
    nav.open(entry);
  }

  /**
   * The language is read once a start; its table is asked for once, and again only after it
   * did not come.
   */
  private loadTable(): void {
    const choice = (this.choice ??= this.readLanguage());
    this.tables = this.tables.then(
      (ready) => ready || choice.then(({ code }) => this.app.translate.use(code)),
    );
  }

  /**
   * The stored language, else the device's. Read at once, without waiting for the device: the
   * table it names is what the first screen waits for.
   */
  private async readLanguage(): Promise<LanguageChoice> {
    const { store, translate } = this.app;
    const session = currentSession(this.app);
    const deviceCode = languageCode(translate.deviceLanguageTag());
    const stored = await store.get(STORE_KEYS.language);
    const code = stored === null ? deviceCode : text(stored);
    this.languageSignal.value = tableLanguage(code);
    return { code, stored, session };
  }

  /**
   * Waits for the language table before a first screen is drawn, so that no screen shows
   * empty texts; without it the start stops at the "cannot be reached" notice.
   */
  private async tableIn(): Promise<boolean> {
    if (await this.tables) return true;
    this.stateSignal.value = 'unreachable';
    return false;
  }

  private checkVersion(): void {
    const check = ++this.versionChecks;
    const latest = () => this.awaitingVersion && check === this.versionChecks;
    this.awaitingVersion = true;
    const patience = this.app.clock.setTimeout(() => {
      if (latest()) this.versionUnreachable();
    }, VERSION_PATIENCE_MS);
    this.app.post.postData(
      { device_app_version: CLIENT_VERSION, logdatas: 'app_version_check' },
      VERSION_PATH,
      (answer) => {
        patience();
        if (!this.awaitingVersion) return;
        this.awaitingVersion = false;
        this.onVersion(answer);
      },
      () => {
        patience();
        if (latest()) this.versionUnreachable();
      },
    );
  }

  /** No version answer (yet): the notice, with the last seen when it is on the device. */
  private versionUnreachable(): void {
    this.unreachable();
    void this.offerLastSeen();
  }

  private async offerLastSeen(): Promise<void> {
    const session = await this.app.store.get(STORE_KEYS.session);
    if (session === null || typeof session !== 'object' || Array.isArray(session)) return;
    const kept = await this.app.lastSeen.hasAnswers(fieldOf(session.vz_username));
    if (kept && this.stateSignal.value === 'unreachable') this.offer.value = true;
  }

  private unreachable(): void {
    this.app.system.hideSplash();
    this.stateSignal.value = 'unreachable';
  }

  private onVersion(answer: Answer): void {
    const { system, nav } = this.app;
    // The service answered: what was last seen gives way to what the start opens now.
    this.offer.value = false;
    this.app.lastSeen.leaveOffline();
    system.statusBarDefault();
    system.hideSplash();
    if (!isSuccess(answer.success)) {
      void this.tableIn().then((ready) => {
        if (!ready) return;
        this.stateSignal.value = 'running';
        nav.setRoot('AppversionerrorpagePage');
      });
      return;
    }
    // An answer after the notice: the start goes on, and the notice gives way.
    this.stateSignal.value = 'starting';
    // These three run side by side; their reads and writes may finish in any order.
    void this.registerPush();
    void this.chooseLanguage();
    void this.chooseFirstScreen();
  }

  private async registerPush(): Promise<void> {
    const { store, push, config } = this.app;
    const stored = await store.get(STORE_KEYS.player);
    if (stored !== null && stored !== '') return;
    push.init(config.pushAppId, config.pushSenderId, () => {});
    try {
      const { userId } = await push.ids();
      await store.set(STORE_KEYS.player, userId);
    } catch (error) {
      this.app.log.warn('push id not obtained', reasonOf(error));
    }
  }

  /**
   * Stores the language read at start (its table is already on its way), once the device is
   * ready. A sign-out may have cleared the store meanwhile: the language is then kept but not
   * written back, so the cleared store stays empty.
   */
  private async chooseLanguage(): Promise<void> {
    const { code, stored, session } = await (this.choice ??= this.readLanguage());
    await this.app.device.ready();
    if (currentSession(this.app) !== session) return;
    void this.app.store.set(STORE_KEYS.language, stored === null ? code : stored);
  }

  private async chooseFirstScreen(): Promise<void> {
    const { store, nav, post } = this.app;
    const session = await store.get(STORE_KEYS.session);
    const locale = await store.get(STORE_KEYS.locale);
    const player = await store.get(STORE_KEYS.player);
    if (session === null) {
      if (!(await this.tableIn())) return;
      this.stateSignal.value = 'running';
      nav.setRoot('LoginPage');
      return;
    }
    const name =
      typeof session === 'object' && !Array.isArray(session) ? session.vz_username : undefined;
    post.postData(
      {
        usernamedata: fieldOf(name),
        userl_locale_name: typeof locale === 'string' ? locale : null,
        login_player_id: typeof player === 'string' ? player : null,
        logdatas: 'loggin_time',
      },
      LOGIN_PATH,
      (answer) => void this.onRevalidation(answer),
      () => this.unreachable(),
    );
  }

  private async onRevalidation(answer: Answer): Promise<void> {
    const { store, nav } = this.app;
    if (!(await this.tableIn())) return;
    if (!isSuccess(answer.success)) {
      const code = codeOf(answer.msg);
      if (code !== undefined && SIGN_OUT_CODES.includes(code)) {
        this.stateSignal.value = 'running';
        endSession(this.app);
      } else {
        // The service was reached: only the session could not be confirmed.
        this.stateSignal.value = 'refused';
      }
      return;
    }
    this.stateSignal.value = 'running';
    const due = await store.get(STORE_KEYS.tutorial);
    if (firstScreenAfterSession(due, this.startTime) === 'TutorialbeginPage') {
      void store.set(STORE_KEYS.tutorial, this.nextTutorialTime);
      nav.setRoot('TutorialbeginPage');
    } else {
      nav.setRoot('HomePage');
    }
  }
}

/** The first screen of a confirmed session, by the stored tutorial time. */
export function firstScreenAfterSession(
  due: Json,
  startTime: number,
): 'TutorialbeginPage' | 'HomePage' {
  return due === null || (typeof due === 'number' && startTime > due)
    ? 'TutorialbeginPage'
    : 'HomePage';
}
