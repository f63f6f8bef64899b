/*
 * Exercises the translation object against tables held in memory, and the small helpers for tags,
 * table choice and places on their own. A fake loader answers on timers, so the tests can decide
 * which table arrives first and see how often each one was asked for. What views would see is read
 * through `t` and the `language` signal.
 */
import { describe, expect, it } from 'vitest';
import { effect } from '@preact/signals-core';
import { createTranslate, fill, languageCode, tableLanguage, type Table } from './translate';
import { MemoryLog } from '../../test/fakes';

/**
 * The loader notes the code before its timer starts, so `loads` counts requests, failed ones
 * included. Even a delay of 0 answers in a later task, so a table is never there in the same turn
 * as the call to `use`.
 */
function translate(tables: Record<string, Table>, delays: Record<string, number> = {}) {
  const loads: string[] = [];
  const t = createTranslate(
    (code) => {
      loads.push(code);
      const table = tables[code];
      return new Promise((resolve, reject) =>
        setTimeout(() => (table ? resolve(table) : reject(new Error('404'))), delays[code] ?? 0),
      );
    },
    () => 'tr-TR',
    new MemoryLog(),
  );
  return { t, loads };
}

const EN = { 'mail.main_title': 'Contact Us' };
const TR = { 'mail.main_title': 'Bize Ulaşın' };

describe('translation', () => {
  it.each([
    ['tr-TR', 'tr'],
    ['en_GB', 'en'],
    ['de', 'de'],
    ['zh-Hant-TW', 'zh'],
  ])('the language code of %s is %s', (tag, code) => {
    expect(languageCode(tag)).toBe(code);
  });

  it('a lookup made before the table arrives updates when it does', async () => {
    const { t } = translate({ en: EN, tr: TR });
    const seen: string[] = [];
    // The effect runs at once and reads the empty starting table, which gives the first ''.
    // Reading the signal inside `t` subscribes it, so it runs again when `use` sets the table.
    const stop = effect(() => void seen.push(t.t('mail.main_title')));
    await t.use('tr');
    stop();
    expect(seen).toEqual(['', 'Bize Ulaşın']);
  });

  it('a language without a table shows the English texts', async () => {
    const { t, loads } = translate({ en: EN, tr: TR });
    await t.use('de');
    expect(t.t('mail.main_title')).toBe('Contact Us');
    expect(t.language.value).toBe('en');
    // The code is mapped to a table before loading, so "de" itself is never requested.
    expect(loads).toEqual(['en']);
  });

  it('loads each table once', async () => {
    const { t, loads } = translate({ en: EN, tr: TR });
    await t.use('tr');
    await t.use('en');
    await t.use('tr');
    // The third switch finds the settled promise of the first in the map and asks for nothing.
    expect(loads).toEqual(['tr', 'en']);
    expect(t.t('mail.main_title')).toBe('Bize Ulaşın');
  });

  it('a slower earlier switch does not overwrite a later one', async () => {
    const { t } = translate({ en: EN, tr: TR }, { tr: 30, en: 0 });
    expect(t.language.value).toBe('');
    // Left without `await` so that both switches overlap: English arrives after 0 ms, Turkish
    // after 30. By then the wanted table is "en", so the Turkish one is kept but not shown.
    const first = t.use('tr');
    await t.use('en');
    // Needed before the checks: without it they would run before the late table arrives and prove
    // nothing.
    await first;
    expect(t.t('mail.main_title')).toBe('Contact Us');
    expect(t.language.value).toBe('en');
  });

  it('a key the table lacks reads as the empty text; one no table has fails the type check', async () => {
    const { t } = translate({ en: EN });
    await t.use('en');
    expect(t.t('mail.topic_title')).toBe('');
    // @ts-expect-error: not a key of the language tables
    expect(t.t('nope.key')).toBe('');
  });

  it('starts with the table it is given, before any switch', () => {
    // The loader rejects if it is ever called, and no `use` is made, so the text can only come
    // from the initial table.
    const t = createTranslate(
      () => Promise.reject(new Error('not asked')),
      () => 'en-US',
      new MemoryLog(),
      { code: 'en', table: EN },
    );
    expect([t.t('mail.main_title'), t.language.value]).toEqual(['Contact Us', 'en']);
  });

  // The match is exact: "TR" in capitals gets English, as the empty code does.
  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
    ['TR', 'en'],
  ])('the code %j is shown with the %s table', (code, table) => {
    expect(tableLanguage(code)).toBe(table);
  });

  // Every occurrence of a known place is replaced, and a name absent from the values stays in its
  // braces.
  it.each([
    ['Activation digit {n}', { n: 2 }, 'Activation digit 2'],
    ['{store} or the {store} cache', { store: 'App Store' }, 'App Store or the App Store cache'],
    ['{n}. hane', { n: 4 }, '4. hane'],
    ['left {as} it is', { n: 1 }, 'left {as} it is'],
    ['no places', { n: 1 }, 'no places'],
  ])('fills %j with %j', (text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });
});
