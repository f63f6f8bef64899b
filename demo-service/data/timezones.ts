/** The service's time zones, as the time-zone records send them. */
export interface TimeZone {
  readonly timezone_id: string;
  readonly timezone_region: string;
  readonly timezone_gmt: string;
}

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
];

export const DEFAULT_TIME_ZONE_ID = '7';

export function timeZone(id: string): TimeZone | undefined {
  return TIME_ZONES.find((zone) => zone.timezone_id === id);
}
