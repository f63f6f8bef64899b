import type { ReadonlySignal } from '@preact/signals-core';

/**
 * What every TRY AGAIN stands on: whether something failed, and trying it again. A list's or
 * block's requests (through their page model), a screen whose code did not load, and the
 * start-up notice all show their TRY AGAIN by one of these.
 */
export interface Retry {
  /** Whether something failed, so that TRY AGAIN shows. */
  readonly failed: ReadonlySignal<boolean>;
  /** TRY AGAIN: everything that failed, again, in the order it was first tried. */
  retry(): void;
}
