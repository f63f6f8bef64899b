import { text } from '../providers/answer';

/**
 * The most characters of one service text that a row, card, detail or message draws: more
 * than a phone can show, and far less than a faulty answer may send (laying out a text of a
 * megabyte holds the screen up for seconds).
 */
export const SHOWN_TEXT_LIMIT = 2000;

/**
 * A service value as it is drawn: its text (`text()`), cut with "…" past the limit. Only the
 * drawing is cut; the page model keeps, stores and sends the value whole.
 */
export function shown(value: unknown): string {
  const full = text(value);
  if (full.length <= SHOWN_TEXT_LIMIT) return full;
  let end = SHOWN_TEXT_LIMIT;
  // Never half of a character written as two code units.
  const last = full.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${full.slice(0, end)}…`;
}
