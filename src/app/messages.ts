import { codeOf } from '../providers/answer';

/** One message of an account or message screen, with the button it carries, if any. */
export interface Message {
  readonly text: string;
  readonly button?: string;
}

export type MessageTable = Readonly<Record<number, Message>>;

/** The message for a code, compared by numeric value; a code without a row shows nothing. */
export function messageFor(table: MessageTable, code: unknown): Message | undefined {
  const key = codeOf(code);
  return key === undefined ? undefined : table[key];
}
