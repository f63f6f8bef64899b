import { computed, signal } from '@preact/signals-core';
import { Sender } from '../../core/load-state';
import { Page } from '../../core/page';
import type { ThreadParams } from '../../core/screen-names';
import { STORE_KEYS } from '../../platform/store';
import { isSuccess, rowsOf, text, type Row } from '../../providers/answer';
import { fieldOf } from '../../providers/field';
import type { TextKey } from '../../platform/translate';

export const FIRST_MESSAGES_PATH = '/oddsapi/get_app_first_messages.php';
export const ANSWERS_PATH = '/oddsapi/get_app_messages.php';
export const SEND_ANSWER_PATH = '/oddsapi/send_app_answer.php';

/** One drawn entry of the thread. */
export interface Bubble {
  readonly text: string;
  /** "sender, date" */
  readonly caption: string;
  readonly side: 'left' | 'right';
}

const SIDES: Readonly<Record<string, Bubble['side']>> = { '1': 'left', '2': 'right' };

/** The answers and the opening message name their fields differently. */
function bubble(row: Row, prefix: 'cevap' | 'mesaj'): Bubble | undefined {
  const side = SIDES[text(row[`${prefix}_float`])];
  if (!side) return undefined;
  return {
    text: text(row[`${prefix}_detay`]),
    caption: `${text(row[`${prefix}_sender`])}, ${text(row[`${prefix}_date`])}`,
    side,
  };
}

/** One message with its answers, and the box to answer it. */
export class MaildetailpagePage extends Page<ThreadParams> {
  /** The tapped row's `mesaj_id`, kept for the life of the screen. */
  readonly mesaj_ids = this.param('mesaj_ids') ?? null;
  readonly getfirstmessages = signal<readonly Row[]>([]);
  readonly getmessages = signal<readonly Row[]>([]);
  readonly app_msg_detail = signal('');
  /** The opening message's request and the answers' request. */
  readonly loadStates = [this.requestState(), this.requestState()] as const;
  /** The send button: one tap sends one answer. */
  readonly sender = new Sender();

  /** Answers above the opening message, whichever answer arrived first; other sides are left out. */
  readonly bubbles = computed(() =>
    [
      ...this.getmessages.value.map((row) => bubble(row, 'cevap')),
      ...this.getfirstmessages.value.map((row) => bubble(row, 'mesaj')),
    ].filter((b) => b !== undefined),
  );

  /** A looked-up text of the screen. */
  t(key: TextKey): string {
    return this.say(key);
  }

  override firstShow(): void {
    void this.loadthread();
  }

  /** Both requests go out together, opening message first; each fills only its own list. */
  private async loadthread(): Promise<void> {
    const [first, answers] = this.loadStates;
    first.begin();
    answers.begin();
    const name = await this.identity();
    if (name === undefined) {
      first.skip();
      answers.skip();
      return;
    }
    const body = { mesaj_id_getted: this.mesaj_ids, usernamedatas: name };
    const { post } = this.app;
    first.post(post, body, FIRST_MESSAGES_PATH, (answer) => {
      this.getfirstmessages.value = [...this.getfirstmessages.value, ...rowsOf(answer)];
    });
    answers.post(post, body, ANSWERS_PATH, (answer) => {
      this.getmessages.value = [...this.getmessages.value, ...rowsOf(answer)];
    });
  }

  /**
   * The send button. An answer that arrived empties the box (unless it was changed meanwhile);
   * after a failed one it keeps its text for another try.
   */
  async sendmsgbtn(): Promise<void> {
    const { store, post } = this.app;
    if (!this.sender.begin()) return;
    const player = await store.get(STORE_KEYS.player);
    const language = await store.get(STORE_KEYS.language);
    const name = await this.identity();
    const detail = this.app_msg_detail.value;
    if (detail === '' || name === undefined) return this.sender.cancel();
    this.sender.post(
      post,
      {
        app_msg_detail: detail,
        login_player_id: fieldOf(player),
        reg_lang: fieldOf(language),
        usernamedatas: name,
        mesaj_id: this.mesaj_ids,
        logdatas: 'send_msg',
      },
      SEND_ANSWER_PATH,
      (answer) => {
        if (!isSuccess(answer.success)) return;
        if (this.app_msg_detail.peek() === detail) this.app_msg_detail.value = '';
        // The whole thread comes back from the service, the user's own answer included.
        this.getmessages.value = [];
        this.getfirstmessages.value = [];
        void this.loadthread();
      },
    );
  }

  /** The arrow in the title row: a fresh message list on top, loaded anew. */
  gotobackmsg(): void {
    this.app.nav.push('MailPage');
  }
}
