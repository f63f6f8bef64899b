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

/** The contact form's messages by code; any other code shows nothing. */
const FORM_MESSAGES: Readonly<Record<number, string>> = {
  1: 'mail.mail_err_1',
  2: 'mail.mail_err_2',
  3: 'mail.mail_err_3',
  4: 'mail.mail_err_4',
};

/** The key of the form message for a code, compared by numeric value ("4" and 4 alike). */
export function formMessageKey(code: unknown): string | undefined {
  const key = codeOf(code);
  return key === undefined ? undefined : FORM_MESSAGES[key];
}
