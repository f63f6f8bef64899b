/**
 * What a value did since it was last shown. Comparing is the one thing the client works out
 * from the service's texts, and only for a mark: a shown value is never changed.
 */
export type MoveKind = 'up' | 'down' | 'changed';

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
  const [, sign, digits = ''] = match;
  const dots = digits.split('.').length - 1;
  const commas = digits.split(',').length - 1;
  let plain: string;
  if (dots > 0 && commas > 0) {
    const decimal = digits.lastIndexOf('.') > digits.lastIndexOf(',') ? '.' : ',';
    const [whole, fraction] = splitLast(digits, decimal);
    if (fraction.includes('.') || fraction.includes(',')) return undefined;
    plain = `${whole.replace(/[.,]/g, '')}.${fraction}`;
  } else if (commas === 1) {
    plain = digits.replace(',', '.');
  } else if (dots === 1 && !(unit === '€' && /^\d{1,3}\.\d{3}$/.test(digits))) {
    plain = digits;
  } else {
    plain = digits.replace(/[.,]/g, '');
  }
  if (!/^\d*\.?\d+$|^\d+\.$/.test(plain)) return undefined;
  const number = Number(`${sign}${plain}`);
  return Number.isFinite(number) ? number : undefined;
}

function splitLast(text: string, mark: string): [string, string] {
  const at = text.lastIndexOf(mark);
  return [text.slice(0, at), text.slice(at + 1)];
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
