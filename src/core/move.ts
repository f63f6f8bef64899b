/**
 * What a value did since it was last shown. Comparing is the one thing the client works out
 * from the service's texts, and only for a mark: a shown value is never changed.
 */
type MoveKind = 'up' | 'down' | 'changed';

/** A value that moved, and the text it was before. */
export interface Move {
  readonly kind: MoveKind;
  readonly was: string;
}

/** A compared value of a row, and its unit as the cell shows it. */
export interface MovingField {
  readonly field: string;
  /** A money value ("€") may write a lone "." as its thousands mark ("1.234"). */
  readonly unit?: string;
}

/** The marks of one row, by field. */
export type RowMoves = Readonly<Record<string, Move>>;

/**
 * A value as the service writes it read as a number: units, spaces and thousands marks left
 * out ("1.234,56 €" is 1234.56, "51 %" is 51, "2.10" is 2.1). Where both marks occur the last
 * is the decimal one; a lone "," is decimal, and so is a lone "." except in money ("1.234" €).
 * Anything else ("1/X", an empty text) is no number.
 */
export function numberOf(value: string, unit?: string): number | undefined {
  const bare = value.replace(/[\s\u00a0%€]/g, '');
  const match = /^([+-]?)([\d.,]+)$/.exec(bare);
  if (!match) return undefined;
  const [, sign = '', digits = ''] = match;
  const dots = digits.split('.').length - 1;
  const commas = digits.split(',').length - 1;
  let decimal: '.' | ',' | undefined;
  if (dots > 0 && commas > 0)
    decimal = digits.lastIndexOf('.') > digits.lastIndexOf(',') ? '.' : ',';
  else if (commas === 1) decimal = ',';
  else if (dots === 1 && !(unit === '€' && /^\d{1,3}\.\d{3}$/.test(digits))) decimal = '.';
  const thousands = decimal === '.' || (decimal === undefined && commas > 0) ? ',' : '.';
  const at = decimal === undefined ? -1 : digits.lastIndexOf(decimal);
  const whole = at < 0 ? digits : digits.slice(0, at);
  const fraction = at < 0 ? '' : digits.slice(at + 1);
  // The whole part is plain digits, or groups of three after the first, split by the other mark.
  const grouped = new RegExp(`^\\d{1,3}(\\${thousands}\\d{3})+$`);
  const wholeOk = /^\d*$/.test(whole) || grouped.test(whole);
  if (!wholeOk || !/^\d*$/.test(fraction) || whole + fraction === '') return undefined;
  const number = Number(`${sign}${whole.split(thousands).join('')}.${fraction}`);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The mark of a value shown as `now` that was last shown as `was`: none when the text is the
 * same, up or down when both read as numbers that differ, else "changed".
 */
export function moveOf(was: string, now: string, unit?: string): Move | undefined {
  if (was === now) return undefined;
  const before = numberOf(was, unit);
  const after = numberOf(now, unit);
  if (before === undefined || after === undefined || before === after) {
    return { kind: 'changed', was };
  }
  return { kind: after > before ? 'up' : 'down', was };
}
