import type { MessageTable } from '../../core/messages';

/** The language-table keys of the two message screens. */
export const MAIL_TEXTS = {
  title: 'mail.main_title',
  subject: 'mail.topic_title',
  message: 'mail.message_title',
  send: 'mail.send_title',
  list: 'mail.mail_list_title',
  thread: 'mail.mail_detay_title',
} as const;

/** The contact form's messages by code; any other code shows nothing. */
export const FORM_MESSAGES: MessageTable = {
  1: { key: 'mail.mail_err_1', kind: 'refusal', field: 'subject' },
  2: { key: 'mail.mail_err_2', kind: 'refusal', field: 'message' },
  3: { key: 'mail.mail_err_3', kind: 'success' },
  4: { key: 'mail.mail_err_4', kind: 'refusal' },
};
