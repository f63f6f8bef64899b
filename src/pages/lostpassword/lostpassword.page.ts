import { computed, signal } from '@preact/signals-core';
import { messageFor, type Message } from '../../app/messages';
import { Page } from '../../app/page';
import { LOSTPASSWORD_MESSAGES } from './lostpassword.messages';

export const REQUEST_PASSWORD_PATH = '/oddsapi/request_password.php';

/** Asks the service to mail password-reset instructions. */
export class LostpasswordPage extends Page {
  readonly mail = signal('');
  readonly code = signal<unknown>(undefined);
  readonly message = computed<Message | undefined>(() =>
    messageFor(LOSTPASSWORD_MESSAGES, this.code.value),
  );

  /** "REQUEST": only an empty field stops it; spaces are sent. */
  requestpass(): void {
    if (this.mail.value === '') {
      this.code.value = 1;
      return;
    }
    this.app.post.postData(
      { lost_username: this.mail.value, logdatas: 'request_pass' },
      REQUEST_PASSWORD_PATH,
      (answer) => {
        this.code.value = answer.msg;
      },
    );
  }
}
