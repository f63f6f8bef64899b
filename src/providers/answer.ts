/** An answer of the service: one JSON object. */
export type Answer = Readonly<Record<string, unknown>>;

/** One record of a `result` array. */
export type Row = Readonly<Record<string, unknown>>;

/** A request field: a text, a number or null (an empty store entry). */
export type FieldValue = string | number | null;

/** A flat request record; key order is the order the service expects the fields in. */
export type RequestRecord = Readonly<Record<string, FieldValue>>;

/** True unless absent, false, null, the number 0 or the empty text (so "0" counts as true). */
export function isSuccess(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A result code by numeric value: 7 and "7" are the same code; anything else is no code. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of `result` when it is an array; anything in it that is not a record is skipped. */
export function rowsOf(answer: Answer): Row[] {
  const result = answer.result;
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

/** The `result` record of an answer that carries one record (a login). */
export function recordOf(answer: Answer): Row | undefined {
  return isRecord(answer.result) ? answer.result : undefined;
}

/** A value as display text: a text as it is, a number as its decimal text, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isJsonObject(value: unknown): value is Answer {
  return isRecord(value);
}
