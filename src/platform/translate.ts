import { signal, type ReadonlySignal } from '@preact/signals-core';
import type english from '../../public/assets/i15n/en.json';
import type { Log } from './log';
import { reasonOf } from './log';

/** A key of the language tables. Both tables hold the same keys; a key not in them fails tsc. */
export type TextKey = keyof typeof english;

export type Table = Readonly<Record<string, string>>;

/** The interface languages that ship a table. */
export type TableLanguage = 'en' | 'tr';

/** The table a language code is shown with: its own, or English for any language without one. */
export function tableLanguage(code: string): TableLanguage {
  return code === 'tr' ? 'tr' : 'en';
}

/** Looks up interface texts in the language tables. */
export interface Translate {
  /** Makes a language current, loading its table once; true once its table is in. */
  use(code: string): Promise<boolean>;
  /**
   * The text of a key in the current table; read inside a view it updates when the table
   * arrives. A plain function, so that views can be handed it on its own.
   */
  readonly t: (key: TextKey) => string;
  /** The device's preferred language tag, such as "tr-TR". */
  deviceLanguageTag(): string;
  /** The code of the table in use ("en", "tr"), once one is; the empty text before. */
  readonly language: ReadonlySignal<string>;
}

/** The part of a language tag before the first hyphen or underscore: "tr-TR" gives "tr". */
export function languageCode(tag: string): string {
  return tag.split(/[-_]/)[0] ?? '';
}

/** A looked-up text with its `{name}` places filled in ("Activation digit {n}"). */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}

export function createTranslate(
  load: (code: TableLanguage) => Promise<Table>,
  deviceLanguageTag: () => string,
  log: Log,
  /** A table in use from the start (tests); the client starts with none. */
  initial?: { readonly code: TableLanguage; readonly table: Table },
): Translate {
  const current = signal<Table>(initial?.table ?? {});
  const language = signal<string>(initial?.code ?? '');
  const loaded = new Map<TableLanguage, Promise<Table | undefined>>();
  let wanted = '';

  function table(code: TableLanguage): Promise<Table | undefined> {
    let pending = loaded.get(code);
    if (!pending) {
      pending = load(code).catch((error: unknown) => {
        // Forgotten, so that the next switch asks for it again.
        loaded.delete(code);
        log.warn(`language table ${code} not loaded`, reasonOf(error));
        return undefined;
      });
      loaded.set(code, pending);
    }
    return pending;
  }

  return {
    async use(code) {
      const file = tableLanguage(code);
      wanted = file;
      const next = await table(file);
      if (!next) return false;
      // A slower, earlier switch must not overwrite a later one.
      if (wanted === file) {
        current.value = next;
        language.value = file;
      }
      return true;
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
