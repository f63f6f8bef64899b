import { signal, type Signal } from '@preact/signals-core';
import { Sender } from '../../core/load-state';
import type { AppServices } from '../../core/services';
import { isSuccess } from '../../providers/answer';
import { STORE_KEYS } from '../../platform/store';
import { fieldOf } from '../../providers/field';

/** Which panel an account screen shows: the form, the activation boxes or the "LOGIN" button. */
export type AccountPanel = 'form' | 'activation' | 'login';

/** What a box sends: its digit as a number, "" while never typed into, null once emptied. */
type ActivationDigit = number | '' | null;

export const ACTIVATION_PATH = '/member_activation.php';

/** The host screen's state that the panel drives. */
interface ActivationHost {
  readonly panel: Signal<AccountPanel>;
  /** The host's one message code; activation answers set it from `msgact`. */
  readonly code: Signal<unknown>;
  /** The host's mail address field, sent as `reg_mail`. */
  readonly mail: Signal<string>;
}

/**
 * The activation panel of the registration and login screens: four digit boxes and "ACTIVATE".
 * The hosts differ only in the word they send; what a code shows is the host's message table.
 */
export class ActivationPanel {
  readonly act_1 = signal<ActivationDigit>('');
  readonly act_2 = signal<ActivationDigit>('');
  readonly act_3 = signal<ActivationDigit>('');
  readonly act_4 = signal<ActivationDigit>('');
  readonly boxes = [this.act_1, this.act_2, this.act_3, this.act_4] as const;
  /** "ACTIVATE": one tap sends one activation. */
  readonly sender = new Sender();

  constructor(
    private readonly app: AppServices,
    private readonly host: ActivationHost,
    private readonly actdatas: 'do_act' | 'do_act_login',
  ) {}

  /** The host's mail address once its account is activated (the "LOGIN" panel shows), else none. */
  activatedMail(): string | undefined {
    return this.host.panel.peek() === 'login' ? this.host.mail.peek() : undefined;
  }

  /** What was typed into a box: a digit is kept, an emptied box becomes null, anything else is refused. */
  type(index: number, typed: string): void {
    const box = this.boxes[index];
    if (!box) return;
    if (typed === '') box.value = null;
    else if (/^\d$/.test(typed)) box.value = Number(typed);
  }

  /**
   * Several characters at once in a box: a pasted code, or one the phone filled in from the
   * message. Only its digits count. A whole code (four or more) fills the four boxes from the
   * first; fewer fill this box and the ones after it. Nothing changes when there is no digit.
   * Returns the box that should have the focus next.
   */
  spread(index: number, text: string): number {
    const digits = [...text.replace(/\D/g, '')];
    if (digits.length === 0 || !this.boxes[index]) return index;
    const start = digits.length >= this.boxes.length ? 0 : index;
    const filled = digits.slice(0, this.boxes.length - start);
    filled.forEach((digit, i) => (this.boxes[start + i]!.value = Number(digit)));
    return Math.min(start + filled.length, this.boxes.length - 1);
  }

  /** "ACTIVATE": the boxes are sent as they are; the service judges the code. */
  async activate(): Promise<void> {
    if (!this.sender.begin()) return;
    const language = await this.app.store.get(STORE_KEYS.language);
    this.sender.post(
      this.app.post,
      {
        act_1: this.act_1.value,
        act_2: this.act_2.value,
        act_3: this.act_3.value,
        act_4: this.act_4.value,
        reg_mail: this.host.mail.value,
        reg_lang: fieldOf(language),
        actdatas: this.actdatas,
      },
      ACTIVATION_PATH,
      (answer) => {
        this.host.code.value = answer.msgact;
        if (isSuccess(answer.success)) this.host.panel.value = 'login';
      },
    );
  }
}
