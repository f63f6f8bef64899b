import type { MessageField, MessageKind } from '../../core/messages';
import { codeOf } from '../../providers/answer';

/** The language-table keys of the two message screens. */
export const MAIL_TEXTS = {
  title: 'mail.main_title',
  subject: 'mail.topic_title',
  message: 'mail.message_title',
  send: 'mail.send_title',
  list: 'mail.mail_list_title',
  thread: 'mail.mail_detay_title',
} as const;

export type MailText = (typeof MAIL_TEXTS)[keyof typeof MAIL_TEXTS];

interface FormMessage {
  readonly key: string;
  readonly kind: MessageKind;
  readonly field?: MessageField;
}

/** The contact form's messages by code; any other code shows nothing. */
export const FORM_MESSAGES: Readonly<Record<number, FormMessage>> = {
  1: { key: 'mail.mail_err_1', kind: 'refusal', field: 'subject' },
  2: { key: 'mail.mail_err_2', kind: 'refusal', field: 'message' },
  3: { key: 'mail.mail_err_3', kind: 'success' },
  4: { key: 'mail.mail_err_4', kind: 'refusal' },
};

/** The form message for a code, compared by numeric value ("4" and 4 alike). */
export function formMessageOf(code: unknown): FormMessage | undefined {
  const key = codeOf(code);
  return key === undefined ? undefined : FORM_MESSAGES[key];
}
