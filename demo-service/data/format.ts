/** Display text of a time, "YYYY-MM-DD HH:MM", shifted by an offset such as "+03:00". */
export function dateTimeText(ms: number, gmtOffset = '+00:00'): string {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(gmtOffset);
  const minutes = match
    ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]))
    : 0;
  return new Date(ms + minutes * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}
