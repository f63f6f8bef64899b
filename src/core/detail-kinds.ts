import type { DetailKind } from './screen-names';

/** Every detail kind, for reading one back from the device or an address. */
export const DETAIL_KINDS = [
  'mw1x2futdetail',
  'mwoufutdetail',
  'mwhtftfutdetail',
  'mwfutcsdetail',
  'do1x2futdetail',
  'dooufutdetail',
  'dohtftfutdetail',
  'vz1x2futhomedetail',
  'vzoufuthomedetail',
  'vz1x2futdetailarc',
  'vzoufutdetailarc',
] as const satisfies readonly DetailKind[];

// A kind added to DetailKind and not here fails the type check.
const complete: Exclude<DetailKind, (typeof DETAIL_KINDS)[number]> extends never ? true : never =
  true;
void complete;

export function isDetailKind(value: unknown): value is DetailKind {
  return (DETAIL_KINDS as readonly unknown[]).includes(value);
}
