import { computed, signal } from '@preact/signals-core';
import { messageFor, type Message } from '../../core/messages';
import { Page } from '../../core/page';
import type { RegisterParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { Sender } from '../../core/load-state';
import { isSuccess, text } from '../../providers/answer';
import { fieldOf } from '../../providers/field';
import { STORE_KEYS } from '../../platform/store';
import { ActivationPanel, type AccountPanel } from '../activation/activation';
import { REGISTER_MESSAGES } from './register.messages';

export const REGISTER_PATH = '/vz_mobile_reg_test.php';

/** A new account: zone, form, then the activation panel on the same screen. */
export class RegisterPage extends Page<RegisterParams> {
  readonly mail = signal('');
  readonly username = signal('');
  readonly password = signal('');
  readonly panel = signal<AccountPanel>('form');
  /** The message code as set or received; compared by numeric value. */
  readonly code = signal<unknown>(undefined);
  readonly message = computed<Message | undefined>(() =>
    messageFor(REGISTER_MESSAGES, this.code.value, this.say),
  );
  readonly activation: ActivationPanel;
  /** "REGISTER": one tap sends one registration. */
  readonly sender = new Sender();
  /** What the time-zone box shows: empty until a zone was chosen. */
  readonly zonetext: string;

  constructor(app: AppServices, params: RegisterParams) {
    super(app, params);
    this.activation = new ActivationPanel(app, this, 'do_act');
    this.zonetext =
      this.param('zonedata') === undefined
        ? ''
        : `${text(this.param('zoneregion'))} GMT ${text(this.param('zonegmt'))}`;
    if (this.param('zonedata') !== undefined) this.takeTypedFrom(app);
  }

  /**
   * A zone choice opens a new registration above the chooser: what was typed in the one that
   * opened the chooser comes along, page to page in memory, never in a navigation parameter
   * (those can end up in an address).
   */
  private takeTypedFrom(app: AppServices): void {
    const opener = app.nav.stack.peek().findLast((page) => page instanceof RegisterPage);
    if (!(opener instanceof RegisterPage)) return;
    this.mail.value = opener.mail.peek();
    this.username.value = opener.username.peek();
    this.password.value = opener.password.peek();
  }

  override firstShow(): void {
    this.panel.value = 'form';
  }

  /** The time-zone box: the registration chooser on top. */
  gototimezone(): void {
    this.app.nav.push('TimezonefilterPage');
  }

  /** "REGISTER": checks in order 10, 4, 5, 7; nothing is trimmed. */
  async register(): Promise<void> {
    const zone = this.param('zonedata');
    const missing = (
      [
        [zone === undefined, 10],
        [this.mail.value === '', 4],
        [this.username.value === '', 5],
        [this.password.value === '', 7],
      ] as const
    ).find(([blank]) => blank);
    if (missing) {
      this.code.value = missing[1];
      return;
    }
    if (!this.sender.begin()) return;
    const { store, post } = this.app;
    const language = await store.get(STORE_KEYS.language);
    const player = await store.get(STORE_KEYS.player);
    const locale = await store.get(STORE_KEYS.locale);
    this.sender.post(
      post,
      {
        reg_username: this.username.value,
        reg_password: this.password.value,
        reg_mail: this.mail.value,
        reg_timezone: fieldOf(zone),
        reg_lang: fieldOf(language),
        reg_player: fieldOf(player),
        userl_locale_name: fieldOf(locale),
        logdatas: 'do_reg',
      },
      REGISTER_PATH,
      (answer) => {
        if (isSuccess(answer.success)) {
          this.code.value = 8;
          this.panel.value = 'activation';
        } else {
          this.code.value = answer.msg;
        }
      },
    );
  }

  /** "ACTIVATE". */
  activate(): Promise<void> {
    return this.activation.activate();
  }

  /** "Have An Account? Sign In", and "LOGIN" after the activation: a new login screen on top. */
  gotologin(): void {
    this.app.nav.push('LoginPage');
  }
}
