import { codeOf } from '../providers/answer';
import type { TextKey } from '../platform/translate';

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

/** A row of a screen's message table: the language-table keys of its text and its button. */
interface MessageEntry {
  readonly key: TextKey;
  readonly kind: MessageKind;
  readonly field?: MessageField;
  readonly button?: TextKey;
  /** Written after the looked-up text as it is (the service's web address). */
  readonly after?: string;
}

export type MessageTable = Readonly<Record<number, MessageEntry>>;

/** One message of an account or message screen as shown, with the button it carries, if any. */
export interface Message {
  readonly text: string;
  readonly kind: MessageKind;
  readonly field?: MessageField;
  readonly button?: string;
}

/** The row of a code, compared by numeric value; a code without a row has none. */
export function entryFor(table: MessageTable, code: unknown): MessageEntry | undefined {
  const key = codeOf(code);
  return key === undefined || !Object.hasOwn(table, key) ? undefined : table[key];
}

/** The message for a code in the current language; a code without a row shows nothing. */
export function messageFor(
  table: MessageTable,
  code: unknown,
  say: (key: TextKey) => string,
): Message | undefined {
  const entry = entryFor(table, code);
  if (!entry) return undefined;
  const { key, button, after, ...kind } = entry;
  return {
    text: say(key) + (after ?? ''),
    ...kind,
    ...(button === undefined ? {} : { button: say(button) }),
  };
}

/** The element id of the one message on screen (only one screen is mounted at a time). */
export const MESSAGE_ID = 'screen-message';

/** What a field carries when the message on screen is a refusal about it. */
export function describedBy(
  message: Pick<Message, 'kind' | 'field'> | undefined,
  field: MessageField,
): { 'aria-describedby'?: string; 'aria-invalid'?: boolean } {
  return message?.field === field && message.kind === 'refusal'
    ? { 'aria-describedby': MESSAGE_ID, 'aria-invalid': true }
    : {};
}
