import type { TextKey } from '../platform/translate';

/** "40 matches": how many rows a list shows, in the interface language. */
export function matchCount(say: (key: TextKey) => string, count: number): string {
  return say(count === 1 ? 'ui.matches_one' : 'ui.matches_other').replace('{n}', String(count));
}
