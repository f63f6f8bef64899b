import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { UI_KEYS } from '../core/ui-texts';

function readTable(code: string): Record<string, unknown> {
  const file = new URL(`../../public/assets/i15n/${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

const tables = { en: readTable('en'), tr: readTable('tr') };
const englishKeys = Object.keys(tables.en).sort();

describe.each(Object.entries(tables))('language table %s', (_code, table) => {
  it('holds the 244 keys of the English table', () => {
    expect(Object.keys(table)).toHaveLength(244);
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('maps every key to a text', () => {
    const notText = Object.entries(table).filter(([, value]) => typeof value !== 'string');
    expect(notText).toEqual([]);
  });
});

describe.each(Object.entries(tables))("the client's own texts in table %s", (_code, table) => {
  it.each(UI_KEYS)('ui.%s is a text', (key) => {
    expect(table[`ui.${key}`]).toEqual(expect.stringMatching(/\S/));
  });

  it.each(['matches_one', 'matches_other'])('ui.%s holds the place of the number', (key) => {
    expect(table[`ui.${key}`]).toContain('{n}');
  });
});
