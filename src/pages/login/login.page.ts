import { computed, signal } from '@preact/signals-core';
import { Page } from '../../core/page';
import type { NoParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { Sender } from '../../core/load-state';
import { entryFor, messageFor, type Message } from '../../core/messages';
import { isSuccess, recordOf, text } from '../../providers/answer';
import { fieldOf } from '../../providers/field';
import type { DeviceInfo } from '../../platform/device';
import { reasonOf } from '../../platform/log';
import { STORE_KEYS, type Json } from '../../platform/store';
import { LOGIN_PATH } from './login-path';
import { ActivationPanel, type AccountPanel } from '../activation/activation';
import { loginMessages } from './login.messages';

/** Which panel of the screen is shown: the form, the activation boxes or the "LOGIN" button. */
type LoginPanel = AccountPanel;

export const RESEND_PATH = '/send_activation.php';
/** "Can not login due to a systemic problem." */
const SYSTEMIC = 3;

/** A session record: a record whose `vz_username` holds a user name (a text or a number). */
function isSessionRecord(result: unknown): boolean {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return false;
  const name = (result as Record<string, unknown>).vz_username;
  return (typeof name === 'string' && name !== '') || typeof name === 'number';
}

export class LoginPage extends Page {
  readonly mail = signal('');
  readonly password = signal('');
  readonly panel = signal<LoginPanel>('form');
  /** The message code as set or received; compared by numeric value. */
  readonly code = signal<unknown>(undefined);
  readonly message = computed<Message | undefined>(() =>
    messageFor(this.messages, this.code.value, this.say),
  );

  /** "SIGN IN" sends on every tap, as it always has; it only shows that it is under way. */
  readonly sender = new Sender(false);
  /** "RESEND": one tap sends one request. */
  readonly resender = new Sender();

  /** The activation panel, shown after "RESEND". */
  readonly activation = new ActivationPanel(this.app, this, 'do_act_login');

  private readonly messages;
  private deviceInfo?: Promise<DeviceInfo | undefined>;

  constructor(app: AppServices, params: NoParams) {
    super(app, params);
    this.messages = loginMessages(app.config.serviceWebAddress);
    // Opened by "LOGIN" after an activation: the account's mail address is filled in.
    const opener = app.nav.top.peek();
    if (opener && 'activation' in opener && opener.activation instanceof ActivationPanel) {
      this.mail.value = opener.activation.activatedMail() ?? '';
    }
  }

  /**
   * Read once, when a login first needs it: the device plugin's code loads only then. A read
   * that failed is not kept, so the next login asks again (the code may come the second time).
   */
  private device(): Promise<DeviceInfo | undefined> {
    return (this.deviceInfo ??= this.app.device.info().catch((error: unknown) => {
      this.app.log.warn('device information not read', reasonOf(error));
      this.deviceInfo = undefined;
      return undefined;
    }));
  }

  override firstShow(): void {
    this.panel.value = 'form';
    this.registerPush();
  }

  /** "SIGN IN". Nothing is trimmed: a field of spaces is not empty. */
  async login(): Promise<void> {
    if (this.mail.value === '') {
      this.code.value = 4;
      return;
    }
    if (this.password.value === '') {
      this.code.value = 5;
      return;
    }
    const { store, post } = this.app;
    this.sender.begin();
    const player = await store.get(STORE_KEYS.player);
    const locale = await store.get(STORE_KEYS.locale);
    const device = await this.device();
    this.sender.post(
      post,
      {
        login_username: this.mail.value,
        login_password: this.password.value,
        login_device: device?.identifier ?? null,
        login_device_model: device?.model ?? null,
        login_device_marka: device?.maker ?? null,
        login_player_id: fieldOf(player),
        userl_locale_name: fieldOf(locale),
        logdatas: 'do_login',
      },
      LOGIN_PATH,
      (answer) => {
        if (!isSuccess(answer.success)) {
          this.code.value = answer.msg;
        } else if (!isSessionRecord(answer.result)) {
          // A success that names nobody cannot start a session: a systemic problem, and
          // nothing is stored.
          this.code.value = SYSTEMIC;
        } else {
          this.registerPush();
          void store.set(STORE_KEYS.session, answer.result as Json);
          void this.app.follows.signedIn(answer.result);
          // What another account's screens showed goes before this one's are shown.
          const name = text(recordOf(answer)?.vz_username);
          if (name !== '') this.app.lastSeen.claim(name);
          this.app.nav.setRoot('HomePage');
          this.code.value = 6;
        }
      },
    );
  }

  /** The button of the message on show: "RESEND" in message 7, "LOGOUT" in messages 1 and 8. */
  messagebutton(): void {
    const button = entryFor(this.messages, this.code.value)?.button;
    if (button === 'login.login_act_btn') void this.resend();
    else if (button === 'login.login_alllogout_btn') this.gotoalllogout();
  }

  /** "LOGOUT" in messages 1 and 8: the device log-out screen, with the mail address as typed. */
  gotoalllogout(): void {
    this.app.nav.push('AlllogoutPage', { loginkey: this.mail.value });
  }

  /** "Lost Password". */
  gotolostpassword(): void {
    this.app.nav.push('LostpasswordPage');
  }

  /** "Don't Have Account? Register Now". */
  gotoregister(): void {
    this.app.nav.push('RegisterPage');
  }

  /** "RESEND" in message 7: the panel and its message first; the answer is never shown. */
  async resend(): Promise<void> {
    this.panel.value = 'activation';
    this.code.value = 17;
    if (!this.resender.begin()) return;
    const { store, post } = this.app;
    const player = await store.get(STORE_KEYS.player);
    const language = await store.get(STORE_KEYS.language);
    this.resender.post(
      post,
      {
        login_username: this.mail.value,
        login_player_id: fieldOf(player),
        reg_lang: fieldOf(language),
        logdatas: 'send_act',
      },
      RESEND_PATH,
      () => {},
    );
  }

  /** "ACTIVATE" in the activation panel. */
  activate(): Promise<void> {
    return this.activation.activate();
  }

  /** "LOGIN" after a successful activation: a fresh login screen on top. */
  gotologin(): void {
    this.app.nav.push('LoginPage');
  }

  private registerPush(): void {
    const { push, config, store, log } = this.app;
    push.init(config.pushAppId, config.pushSenderId, () => {});
    push.ids().then(
      ({ userId }) => store.set(STORE_KEYS.player, userId),
      (error: unknown) => log.warn('push id not obtained', reasonOf(error)),
    );
  }
}
