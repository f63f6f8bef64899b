import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Log } from './log';
import { reasonOf } from './log';

export type Table = Readonly<Record<string, string>>;

/** The interface languages that ship a table; any other device language shows English. */
const TABLE_LANGUAGES = ['en', 'tr'] as const;

/** Looks up interface texts in the language tables. */
export interface Translate {
  /** Makes a language current, loading its table once. */
  use(code: string): Promise<void>;
  /** The text of a key in the current table; read inside a view it updates when the table arrives. */
  t(key: string): string;
  /** The device's preferred language tag, such as "tr-TR". */
  deviceLanguageTag(): string;
  /** The code of the table in use ("en", "tr"), once one is; the empty text before. */
  readonly language: ReadonlySignal<string>;
}

/** The part of a language tag before the first hyphen or underscore: "tr-TR" gives "tr". */
export function languageCode(tag: string): string {
  return tag.split(/[-_]/)[0] ?? '';
}

export function createTranslate(
  load: (code: string) => Promise<Table>,
  deviceLanguageTag: () => string,
  log: Log,
): Translate {
  const current = signal<Table>({});
  const language = signal('');
  const loaded = new Map<string, Promise<Table>>();
  let wanted = '';

  function table(code: string): Promise<Table> {
    let pending = loaded.get(code);
    if (!pending) {
      pending = load(code).catch((error: unknown) => {
        loaded.delete(code);
        log.warn(`language table ${code} not loaded`, reasonOf(error));
        return {};
      });
      loaded.set(code, pending);
    }
    return pending;
  }

  return {
    async use(code) {
      const file = (TABLE_LANGUAGES as readonly string[]).includes(code) ? code : 'en';
      wanted = file;
      const next = await table(file);
      // A slower, earlier switch must not overwrite a later one.
      if (wanted === file) {
        current.value = next;
        language.value = file;
      }
    },
    t: (key) => current.value[key] ?? '',
    deviceLanguageTag,
    language,
  };
}

/** Tables are fetched at run time, relative to the page, as assets/i15n/<code>.json. */
export async function fetchTable(code: string): Promise<Table> {
  const response = await fetch(`assets/i15n/${code}.json`);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return (await response.json()) as Table;
}

export function browserLanguageTag(): string {
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
