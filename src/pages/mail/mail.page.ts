import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { Sender } from '../../core/load-state';
import { Page } from '../../core/page';
import { codeOf, isSuccess, rowsOf, type Row } from '../../providers/answer';
import { messageFor, type Message } from '../../core/messages';
import type { TextKey } from '../../platform/translate';
import { FORM_MESSAGES } from './mail.texts';
import { fieldOf } from '../../providers/field';

export const SEND_MAIL_PATH = '/oddsapi/send_mail.php';
export const MESSAGES_PATH = '/oddsapi/get_messages.php';
/** The form's success code, and the systemic problem a refusal shows in its place. */
const SENT = 3;
const SYSTEMIC = 4;

/** The contact form, and under it the user's earlier messages. */
export class MailPage extends Page {
  readonly mail_topic = signal('');
  readonly mail_msg = signal('');
  /** The code of the message under the form, as set or received. */
  readonly mail_error_msgs = signal<unknown>(undefined);
  private readonly messageRows = signal<readonly Row[]>([]);
  readonly msgresed: ReadonlySignal<readonly Row[]> = this.messageRows;
  readonly loadState = this.requestState();
  /** SEND: one tap sends one message. */
  readonly sender = new Sender();

  /** The text under the form; it follows the language table as it loads. */
  readonly formMessage = computed<Message | undefined>(() =>
    messageFor(FORM_MESSAGES, this.mail_error_msgs.value, this.say),
  );
  readonly message = computed(() => this.formMessage.value?.text);

  /** A looked-up text of the screen. */
  t(key: TextKey): string {
    return this.say(key);
  }

  override firstShow(): void {
    void this.loadmessages();
  }

  async loadmessages(): Promise<void> {
    this.loadState.begin();
    const name = await this.identity();
    if (name === undefined) return this.loadState.skip();
    // Note the m: this endpoint alone names the field usernamedatam.
    this.loadState.post(
      this.app.post,
      { keyword: 'messages', usernamedatam: name },
      MESSAGES_PATH,
      (answer) => {
        const rows = rowsOf(answer);
        if (rows.length > 0) this.messageRows.value = [...this.messageRows.value, ...rows];
      },
    );
  }

  /**
   * SEND. Only the empty text is empty: blanks pass. A message that arrived empties the form
   * (a field changed meanwhile keeps its new text); one that did not keeps it for another try.
   */
  async addmail(): Promise<void> {
    const topic = this.mail_topic.value;
    const msg = this.mail_msg.value;
    if (topic === '') {
      this.mail_error_msgs.value = 1;
      return;
    }
    if (msg === '') {
      this.mail_error_msgs.value = 2;
      return;
    }
    if (!this.sender.begin()) return;
    const name = await this.identity();
    if (name === undefined) return this.sender.cancel();
    this.sender.post(
      this.app.post,
      {
        mail_topic: topic,
        mail_msg: msg,
        logged_username: name,
        logdatas: 'send_mail',
      },
      SEND_MAIL_PATH,
      (answer) => {
        if (!isSuccess(answer.success)) {
          // Code 3 is the success text: a refusal never shows it, whatever its code says.
          this.mail_error_msgs.value = codeOf(answer.msg) === SENT ? SYSTEMIC : answer.msg;
          return;
        }
        this.mail_error_msgs.value = SENT;
        if (this.mail_topic.peek() === topic) this.mail_topic.value = '';
        if (this.mail_msg.peek() === msg) this.mail_msg.value = '';
      },
    );
  }

  /** A row of the list: its thread on top. */
  gotomail(row: Row): void {
    this.app.nav.push('MaildetailpagePage', { mesaj_ids: fieldOf(row.mesaj_id) });
  }
}
