/*
 * Reads the shipped language files from disk and holds both to the same keys, with a text for
 * each.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

function readTable(code: string): Record<string, unknown> {
  const file = new URL(`../../public/assets/i15n/${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * Read while the tests are being collected, so a missing or malformed file fails the whole file.
 */
const tables = { en: readTable('en'), tr: readTable('tr') };
const englishKeys = Object.keys(tables.en).sort();

describe.each(Object.entries(tables))('language table %s', (_code, table) => {
  it('holds the 225 keys of the English table', () => {
    // A key added to both tables also needs this number raised.
    expect(Object.keys(table)).toHaveLength(225);
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('maps every key to a text', () => {
    const notText = Object.entries(table).filter(([, value]) => typeof value !== 'string');
    expect(notText).toEqual([]);
  });
});
