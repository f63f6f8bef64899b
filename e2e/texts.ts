import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { GridText } from '../src/components/detail-grid';
import type { TableLanguage, TextKey } from '../src/platform/translate';

type Table = Readonly<Record<string, string>>;

const read = (code: TableLanguage): Table =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/i15n/${code}.json`, import.meta.url), 'utf8'),
  ) as Table;

/** The language tables as the client ships them. */
export const TABLES: Readonly<Record<TableLanguage, Table>> = { en: read('en'), tr: read('tr') };

/** A key's text in one language. */
export type Say = (key: TextKey) => string;

export function sayIn(code: TableLanguage): Say {
  const table = TABLES[code];
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`no text ${key} in ${code}`);
    return text;
  };
}

/** English, for the tests that run on an English phone. */
export const en = sayIn('en');

/** The language the client shows on this page's phone: Turkish for "tr", else English. */
export async function languageOf(page: Page): Promise<TableLanguage> {
  const tag = await page.evaluate(() => navigator.language);
  return tag.split(/[-_]/)[0] === 'tr' ? 'tr' : 'en';
}

/** The texts of this page's phone language. */
export async function sayFor(page: Page): Promise<Say> {
  return sayIn(await languageOf(page));
}

/** A heading or label of a figures grid as drawn. */
export function gridText(say: Say, text: GridText | ''): string {
  if (text === '') return '';
  return typeof text === 'string' ? say(text) : text.same;
}
