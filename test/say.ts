import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Say } from '../src/core/ui-texts';

/** The English language table as the client ships it. */
export const ENGLISH = JSON.parse(
  readFileSync(fileURLToPath(import.meta.resolve('../public/assets/i15n/en.json')), 'utf8'),
) as Record<string, string>;

/** The client's own texts in English, as a view gets them from its page. */
export const say: Say = (key) => ENGLISH[`ui.${key}`] ?? '';
