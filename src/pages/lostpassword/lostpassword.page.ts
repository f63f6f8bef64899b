import { computed, signal } from '@preact/signals-core';
import { messageFor, type Message } from '../../core/messages';
import { Sender } from '../../core/load-state';
import { Page } from '../../core/page';
import { LOSTPASSWORD_MESSAGES } from './lostpassword.messages';

export const REQUEST_PASSWORD_PATH = '/oddsapi/request_password.php';

/** Asks the service to mail password-reset instructions. */
export class LostpasswordPage extends Page {
  readonly mail = signal('');
  readonly code = signal<unknown>(undefined);
  /** "REQUEST": one tap sends one request. */
  readonly sender = new Sender();
  readonly message = computed<Message | undefined>(() =>
    messageFor(LOSTPASSWORD_MESSAGES, this.code.value, this.say),
  );

  /** "REQUEST": only an empty field stops it; spaces are sent. */
  requestpass(): void {
    if (this.mail.value === '') {
      this.code.value = 1;
      return;
    }
    if (!this.sender.begin()) return;
    this.sender.post(
      this.app.post,
      { lost_username: this.mail.value, logdatas: 'request_pass' },
      REQUEST_PASSWORD_PATH,
      (answer) => {
        this.code.value = answer.msg;
      },
    );
  }
}
