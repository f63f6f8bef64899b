/**
 * What the client shows the same in English and Turkish, because it is a name or a symbol: the
 * product and its markets, the badge, the time standard, the outcome signs and the units.
 * Everything else of the client's own has a Turkish text of its own.
 */
export const NAMES: readonly string[] = [
  'TVX',
  'TVX Mobile',
  'MONEYWAY',
  'Moneyway',
  'Moneyway 1X2',
  'VIP',
  'GMT',
  '1X2',
  'HT/FT',
  'U/O',
  '1',
  'X',
  '2',
  '%',
  '€',
];
