import { computed, signal } from '@preact/signals-core';
import { messageFor, type Message } from '../../core/messages';
import { Page } from '../../core/page';
import type { DeviceLogoutParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { Sender } from '../../core/load-state';
import { fieldOf } from '../../providers/field';
import type { DeviceInfo } from '../../platform/device';
import { reasonOf } from '../../platform/log';
import { STORE_KEYS } from '../../platform/store';
import { ALLLOGOUT_MESSAGES } from './alllogout.messages';

export const ALL_LOGOUT_PATH = '/oddsapi/all_logout.php';

/** Asks the service, once, to mail how to log the other device out. */
export class AlllogoutPage extends Page<DeviceLogoutParams> {
  readonly code = signal<unknown>(undefined);
  readonly message = computed<Message | undefined>(() =>
    messageFor(ALLLOGOUT_MESSAGES, this.code.value, this.say),
  );
  readonly sender = new Sender();
  private readonly deviceInfo: Promise<DeviceInfo | undefined>;

  constructor(app: AppServices, params: DeviceLogoutParams) {
    super(app, params);
    this.deviceInfo = app.device.info().catch((error: unknown) => {
      app.log.warn('device information not read', reasonOf(error));
      return undefined;
    });
  }

  override firstShow(): void {
    void this.alllogout();
  }

  /** The waiting text first; the answer's code replaces it whatever `success` says. */
  async alllogout(): Promise<void> {
    this.code.value = 6;
    if (!this.sender.begin()) return;
    const language = await this.app.store.get(STORE_KEYS.language);
    const device = await this.deviceInfo;
    this.sender.post(
      this.app.post,
      {
        // The mail address exactly as typed on the login screen, the empty text included.
        logout_username: fieldOf(this.params.loginkey) ?? '',
        logout_device: device?.identifier ?? null,
        logout_lang: fieldOf(language),
        logdatas: 'all_logout',
      },
      ALL_LOGOUT_PATH,
      (answer) => {
        this.code.value = answer.msg;
      },
    );
  }

  /** The close icon: a new login screen on top, never the earlier one. */
  gotologin(): void {
    this.app.nav.push('LoginPage');
  }
}
