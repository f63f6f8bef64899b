/**
 * Reading a match's kick-off from its display texts: `mac_tarihi` as `dd.mm.yyyy` and
 * `mac_saati` as `HH:MM`, in the time zone of the account (the profile's GMT offset) or, when
 * the client knows none, the device's. Anything else does not read.
 */

const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const TIME = /^(\d{2}):(\d{2})$/;
/** "+03:00", "-05:00", "+05:30", "+3", "0"; the sign may be a minus sign. */
const OFFSET = /^([+\-\u2212]?)(\d{1,2})(?::?(\d{2}))?$/;

/** A GMT offset as the profile writes it, in minutes east of GMT; undefined when it does not read. */
export function offsetMinutes(text: string): number | undefined {
  const m = OFFSET.exec(text.trim());
  if (!m) return undefined;
  const hours = Number(m[2]);
  const minutes = Number(m[3] ?? '0');
  if (hours > 14 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return m[1] === '-' || m[1] === '\u2212' ? -total : total;
}

/**
 * The kick-off in ms since the epoch; `offset` in minutes east of GMT, or undefined for the
 * device's own zone. Undefined for a date or time that does not read (31.02., 24:00, "Today").
 */
export function kickoffOf(date: string, time: string, offset?: number): number | undefined {
  const d = DATE.exec(date.trim());
  const t = TIME.exec(time.trim());
  if (!d || !t) return undefined;
  const [day, month, year, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59) return undefined;
  // The calendar day must exist: Date rolls 31.02 over into March.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    return undefined;
  }
  if (offset === undefined) return new Date(year, month - 1, day, hour, minute).getTime();
  return Date.UTC(year, month - 1, day, hour, minute) - offset * 60_000;
}
