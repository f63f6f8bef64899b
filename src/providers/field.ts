import type { FieldValue } from './answer';

/** A stored or received value as a request field: a text or a number as it is, else null. */
export function fieldOf(value: unknown): FieldValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
