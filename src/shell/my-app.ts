import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { codeOf, isSuccess, text, type Answer } from '../providers/answer';
import { fieldOf } from '../providers/field';
import { reasonOf } from '../platform/log';
import { STORE_KEYS, type Json } from '../platform/store';
import { languageCode, tableLanguage, type TableLanguage } from '../platform/translate';
import { endSession } from '../core/session';
import { LOGIN_PATH } from '../pages/login/login-path';
import type { AppServices } from '../core/services';
import type { Retry } from '../core/retry';
import type { Destination } from '../core/screen-names';

export const CLIENT_VERSION = 20007;
export const TUTORIAL_INTERVAL_MS = 259_200_000;
/** Re-validation codes that sign the user out: banned, systemic problem, not activated. */
const SIGN_OUT_CODES = [12, 13, 7];

const VERSION_PATH = '/check_version.php';

/**
 * What start-up shows besides the screen stack: `unreachable` when a request got no answer,
 * `refused` when the service turned the stored session down with a code it gives no screen for.
 */
type StartState = 'starting' | 'running' | 'unreachable' | 'refused';

/** The language chosen at start: the stored code if any, else the device's, and what was stored. */
interface LanguageChoice {
  readonly code: string;
  readonly stored: Json;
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
  }

  /**
   * Runs the start sequence: version check first; the language table and the locale beside it,
   * so that the table is in by the time the first screen is chosen.
   */
  start(): void {
    this.checkVersion();
    this.loadTable();
    this.app.device
      .ready()
      .then(() => this.app.device.localeName())
      .then(
        (name) => this.app.store.set(STORE_KEYS.locale, name),
        (error: unknown) => this.app.log.warn('locale name not read', reasonOf(error)),
      );
  }

  /** "TRY AGAIN" of either start notice: the sequence again from the version check. */
  retry(): void {
    this.stateSignal.value = 'starting';
    this.checkVersion();
    this.loadTable();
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

  /** The language is read once a start; its table is asked for again after a failure. */
  private loadTable(): void {
    this.choice ??= this.readLanguage();
    this.tables = this.choice.then(({ code }) => this.app.translate.use(code));
  }

  private async readLanguage(): Promise<LanguageChoice> {
    const { device, store, translate } = this.app;
    const deviceCode = languageCode(translate.deviceLanguageTag());
    await device.ready();
    const stored = await store.get(STORE_KEYS.language);
    const code = stored === null ? deviceCode : text(stored);
    this.languageSignal.value = tableLanguage(code);
    return { code, stored };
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
    this.app.post.postData(
      { device_app_version: CLIENT_VERSION, logdatas: 'app_version_check' },
      VERSION_PATH,
      (answer) => this.onVersion(answer),
      () => this.unreachable(),
    );
  }

  private unreachable(): void {
    this.app.system.hideSplash();
    this.stateSignal.value = 'unreachable';
  }

  private onVersion(answer: Answer): void {
    const { system, nav } = this.app;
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

  /** Stores the language read at start (its table is already on its way). */
  private async chooseLanguage(): Promise<void> {
    const { code, stored } = await (this.choice ??= this.readLanguage());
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
