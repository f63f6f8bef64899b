import { computed, signal } from '@preact/signals-core';
import { messageFor, type Message } from '../../core/messages';
import { Sender } from '../../core/load-state';
import { Page } from '../../core/page';
import { currentSession, endSession } from '../../core/session';
import { codeOf } from '../../providers/answer';
import { REQUESTPASS_MESSAGES } from './requestpass.messages';

export const CHANGE_PASSWORD_PATH = '/oddsapi/app_change_password.php';
/** How long the confirmation shows before the user is signed out. */
const SIGN_OUT_DELAY_MS = 3000;
const CHANGED = 4;

/** Changes the signed-in user's password, then signs the user out. */
export class RequestpassPage extends Page {
  readonly oldpass = signal('');
  readonly newpass = signal('');
  readonly newpassagain = signal('');
  readonly code = signal<unknown>(undefined);
  /** "CHANGE": one tap sends one change. */
  readonly sender = new Sender();
  readonly message = computed<Message | undefined>(() =>
    messageFor(REQUESTPASS_MESSAGES, this.code.value, this.say),
  );

  /** "CHANGE": blanks first, then an exact comparison of the new password and its repetition. */
  async changepassword(): Promise<void> {
    if (this.oldpass.value === '' || this.newpass.value === '' || this.newpassagain.value === '') {
      this.code.value = 1;
      return;
    }
    if (this.newpass.value !== this.newpassagain.value) {
      this.code.value = 2;
      return;
    }
    if (!this.sender.begin()) return;
    const name = await this.identity();
    if (name === undefined) return this.sender.cancel();
    const { app } = this;
    this.sender.post(
      app.post,
      {
        old_pass: this.oldpass.value,
        new_pass: this.newpass.value,
        new_pass_again: this.newpassagain.value,
        usernamedata: name,
        logdatas: 'change_pass',
      },
      CHANGE_PASSWORD_PATH,
      (answer) => {
        this.code.value = answer.msg;
        // Not tied to this screen: closing it does not stop the sign-out. It ends only the
        // session it was set for: one ended and begun again meanwhile is left alone.
        if (codeOf(answer.msg) === CHANGED) {
          const session = currentSession(app);
          app.clock.setTimeout(() => {
            if (currentSession(app) === session) endSession(app);
          }, SIGN_OUT_DELAY_MS);
        }
      },
    );
  }
}
