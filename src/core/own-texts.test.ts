/*
 * Checks the client's own texts word for word, in English and in Turkish, and then what is read
 * for other languages. Each row of the table holds both wordings for one key, so a changed
 * translation has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { OWN_TEXTS, ownText, type OwnText } from './own-texts';

interface TextCase {
  key: OwnText;
  values: Readonly<Record<string, string | number>>;
  en: string;
  tr: string;
}

const CASES: TextCase[] = [
  { key: 'refreshing', values: {}, en: 'Refreshing', tr: 'Yenileniyor' },
  { key: 'updated', values: { time: '14:32' }, en: 'Updated 14:32', tr: 'Güncellendi 14:32' },
  {
    key: 'offline',
    values: { time: '14:32' },
    en: 'Offline. Shown as of 14:32.',
    tr: 'Çevrimdışı. 14:32 itibarıyla gösteriliyor.',
  },
  { key: 'up', values: {}, en: 'Up', tr: 'Yükseldi' },
  { key: 'down', values: {}, en: 'Down', tr: 'Düştü' },
  { key: 'changed', values: {}, en: 'Changed', tr: 'Değişti' },
  { key: 'was', values: { value: '2.10' }, en: 'was 2.10', tr: 'önceki 2.10' },
  { key: 'changedChip', values: { count: 3 }, en: 'Changed (3)', tr: 'Değişen (3)' },
  { key: 'showLastSeen', values: {}, en: 'SHOW LAST SEEN', tr: 'SON GÖRÜLENİ GÖSTER' },
];

describe("the client's own texts of freshness", () => {
  // Both languages get the same `values`, so a row differs only in its wording.
  it.each(CASES)('$key reads "$en" and "$tr"', ({ key, values, en, tr }) => {
    expect(ownText('en', key, values)).toBe(en);
    expect(ownText('tr', key, values)).toBe(tr);
  });

  it('holds the texts above among its own', () => {
    // `arrayContaining` ignores order and further keys, so adding a text to the table does not
    // break this test, while removing a listed one does.
    expect(Object.keys(OWN_TEXTS)).toEqual(
      expect.arrayContaining([
        'changed',
        'changedChip',
        'down',
        'offline',
        'refreshing',
        'showLastSeen',
        'up',
        'updated',
        'was',
      ]),
    );
  });

  // The language is compared with "tr" exactly and everything else takes the English branch, so
  // "en-US" needs no entry of its own.
  it.each(['', 'de', 'en-US'])('any other language (%j) reads English', (language) => {
    expect(ownText(language, 'refreshing')).toBe('Refreshing');
  });

  it('a place with no value stays as it is', () => {
    expect(ownText('en', 'updated')).toBe('Updated {time}');
  });
});
