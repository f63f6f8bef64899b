import type { ComponentChildren } from 'preact';
import en from '../public/assets/i15n/en.json';
import tr from '../public/assets/i15n/tr.json';
import { Texts } from '../src/components/texts';
import type { Table, TableLanguage, TextKey } from '../src/platform/translate';

/** The language tables as the client ships them. */
export const TABLES: Readonly<Record<TableLanguage, Table>> = { en, tr };

/** A lookup over one shipped table, as the translate service gives it once the table is in. */
export function sayIn(code: TableLanguage = 'en'): (key: TextKey) => string {
  const table = TABLES[code];
  return (key) => table[key] ?? '';
}

/** Views and components as the shell draws them: inside the texts of a language. */
export function InLanguage({
  code = 'en',
  children,
}: {
  code?: TableLanguage;
  children: ComponentChildren;
}) {
  return <Texts.Provider value={sayIn(code)}>{children}</Texts.Provider>;
}
