/** The service's time zones, as the time-zone records send them. */
export interface TimeZone {
  /**
   * Decimal digits kept as text and used once each in the table. Lookups compare with ===, so the
   * number 7 would find nothing where '7' does.
   */
  readonly timezone_id: string;
  /**
   * The one field that the search reads: a key such as '+03:00' or '7' finds nothing.
   */
  readonly timezone_region: string;
  /**
   * A sign, two digits, a colon and two digits, fixed for the whole year: New York stays at
   * '-05:00' in July as well.
   */
  readonly timezone_gmt: string;
}

// Standard (winter) offsets; the ids of the first twelve are held by seeded accounts.
export const TIME_ZONES: readonly TimeZone[] = [
  { timezone_id: '1', timezone_region: 'London', timezone_gmt: '+00:00' },
  { timezone_id: '2', timezone_region: 'Lisbon', timezone_gmt: '+00:00' },
  { timezone_id: '3', timezone_region: 'Berlin', timezone_gmt: '+01:00' },
  { timezone_id: '4', timezone_region: 'Paris', timezone_gmt: '+01:00' },
  { timezone_id: '5', timezone_region: 'Madrid', timezone_gmt: '+01:00' },
  { timezone_id: '6', timezone_region: 'Athens', timezone_gmt: '+02:00' },
  { timezone_id: '7', timezone_region: 'Istanbul', timezone_gmt: '+03:00' },
  { timezone_id: '8', timezone_region: 'Moscow', timezone_gmt: '+03:00' },
  { timezone_id: '9', timezone_region: 'Dubai', timezone_gmt: '+04:00' },
  { timezone_id: '10', timezone_region: 'New York', timezone_gmt: '-05:00' },
  { timezone_id: '11', timezone_region: 'Sao Paulo', timezone_gmt: '-03:00' },
  { timezone_id: '12', timezone_region: 'Tokyo', timezone_gmt: '+09:00' },
  { timezone_id: '13', timezone_region: 'Midway Island', timezone_gmt: '-11:00' },
  { timezone_id: '14', timezone_region: 'Hawaii', timezone_gmt: '-10:00' },
  { timezone_id: '15', timezone_region: 'Alaska', timezone_gmt: '-09:00' },
  { timezone_id: '16', timezone_region: 'Los Angeles', timezone_gmt: '-08:00' },
  { timezone_id: '17', timezone_region: 'Denver', timezone_gmt: '-07:00' },
  { timezone_id: '18', timezone_region: 'Mexico City', timezone_gmt: '-06:00' },
  { timezone_id: '19', timezone_region: 'Chicago', timezone_gmt: '-06:00' },
  { timezone_id: '20', timezone_region: 'Bogota', timezone_gmt: '-05:00' },
  { timezone_id: '21', timezone_region: 'Caracas', timezone_gmt: '-04:00' },
  { timezone_id: '22', timezone_region: 'Buenos Aires', timezone_gmt: '-03:00' },
  { timezone_id: '23', timezone_region: 'Azores', timezone_gmt: '-01:00' },
  { timezone_id: '24', timezone_region: 'Amsterdam', timezone_gmt: '+01:00' },
  { timezone_id: '25', timezone_region: 'Rome', timezone_gmt: '+01:00' },
  { timezone_id: '26', timezone_region: 'Cairo', timezone_gmt: '+02:00' },
  { timezone_id: '27', timezone_region: 'Kyiv', timezone_gmt: '+02:00' },
  { timezone_id: '28', timezone_region: 'Riyadh', timezone_gmt: '+03:00' },
  { timezone_id: '29', timezone_region: 'Tehran', timezone_gmt: '+03:30' },
  { timezone_id: '30', timezone_region: 'Baku', timezone_gmt: '+04:00' },
  { timezone_id: '31', timezone_region: 'Karachi', timezone_gmt: '+05:00' },
  { timezone_id: '32', timezone_region: 'Kolkata', timezone_gmt: '+05:30' },
  { timezone_id: '33', timezone_region: 'Kathmandu', timezone_gmt: '+05:45' },
  { timezone_id: '34', timezone_region: 'Dhaka', timezone_gmt: '+06:00' },
  { timezone_id: '35', timezone_region: 'Bangkok', timezone_gmt: '+07:00' },
  { timezone_id: '36', timezone_region: 'Singapore', timezone_gmt: '+08:00' },
  { timezone_id: '37', timezone_region: 'Hong Kong', timezone_gmt: '+08:00' },
  { timezone_id: '38', timezone_region: 'Seoul', timezone_gmt: '+09:00' },
  { timezone_id: '39', timezone_region: 'Sydney', timezone_gmt: '+10:00' },
  { timezone_id: '40', timezone_region: 'Noumea', timezone_gmt: '+11:00' },
  { timezone_id: '41', timezone_region: 'Auckland', timezone_gmt: '+12:00' },
];

/**
 * Istanbul in the table above. The type is a plain string, so nothing checks that the id exists
 * there; keep the two in step, because seeded and freshly made test accounts are given this id.
 */
export const DEFAULT_TIME_ZONE_ID = '7';

/**
 * Compares the id exactly: '7' gives Istanbul, while '07' or ' 7' gives undefined, which the
 * caller has to handle.
 */
export function timeZone(id: string): TimeZone | undefined {
  return TIME_ZONES.find((zone) => zone.timezone_id === id);
}

/** Zones whose region contains the key, ignoring case and accents; an empty key matches all. */
export function searchTimeZones(key: string): TimeZone[] {
  // NFD splits an accented letter into its base letter and combining marks, and the replace drops
  // the marks, so 'São' becomes 'sao' and finds 'Sao Paulo'. A letter without such a split, like
  // the dotless 'ı', stays as it is and does not match 'i'.
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  // Trimmed first, so a key of blanks alone counts as empty; blanks inside the key still have to
  // match.
  const wanted = fold(key.trim());
  // Both sides go through the same fold. The result is a new array in table order, so sorting it
  // leaves TIME_ZONES alone: 'KAT' gives Kolkata, then Kathmandu.
  return TIME_ZONES.filter((zone) => fold(zone.timezone_region).includes(wanted));
}
