import { codeOf } from '../providers/answer';

/**
 * What a message tells the user: that something worked, that the service or the form refused
 * it, or simply what happens next. The view draws each kind with its own colour and icon.
 */
export type MessageKind = 'success' | 'refusal' | 'notice';

/** The form field a message is about; the field is then described by the message. */
export type MessageField =
  | 'mail'
  | 'password'
  | 'username'
  | 'zone'
  | 'code'
  | 'oldpass'
  | 'newpass'
  | 'subject'
  | 'message';

/** One message of an account or message screen, with the button it carries, if any. */
export interface Message {
  readonly text: string;
  readonly kind: MessageKind;
  readonly field?: MessageField;
  readonly button?: string;
}

export type MessageTable = Readonly<Record<number, Message>>;

/** The message for a code, compared by numeric value; a code without a row shows nothing. */
export function messageFor(table: MessageTable, code: unknown): Message | undefined {
  const key = codeOf(code);
  return key === undefined ? undefined : table[key];
}

/** The element id of the one message on screen (only one screen is mounted at a time). */
export const MESSAGE_ID = 'screen-message';

/** What a field carries when the message on screen is a refusal about it. */
export function describedBy(
  message: Message | undefined,
  field: MessageField,
): { 'aria-describedby'?: string; 'aria-invalid'?: boolean } {
  return message?.field === field && message.kind === 'refusal'
    ? { 'aria-describedby': MESSAGE_ID, 'aria-invalid': true }
    : {};
}
