import type { ReadonlySignal } from '@preact/signals-core';
import type { Poster } from './post-provider';

/**
 * The service client behind a gate: while `closed` (start-up showed what was last seen, the
 * version check having failed) nothing is sent and every request fails at once, so each screen
 * shows what is kept or its failure state until start-up runs again.
 */
export function gatedPoster(inner: Poster, closed: ReadonlySignal<boolean>): Poster {
  return {
    inFlight: inner.inFlight,
    postData(body, path, then, failed) {
      if (!closed.value) return inner.postData(body, path, then, failed);
      if (failed) queueMicrotask(failed);
    },
  };
}
