import { describe, expect, it } from 'vitest';
import { clockText, TEXTS, textIn, type TextKey } from './texts';

interface TextCase {
  key: TextKey;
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

describe("the client's own texts", () => {
  it.each(CASES)('$key reads "$en" and "$tr"', ({ key, values, en, tr }) => {
    expect(textIn('en', key, values)).toBe(en);
    expect(textIn('tr', key, values)).toBe(tr);
  });

  it('holds exactly the texts above, each in both languages', () => {
    expect(Object.keys(TEXTS).sort()).toEqual(
      [
        'changed',
        'changedChip',
        'down',
        'offline',
        'refreshing',
        'showLastSeen',
        'up',
        'updated',
        'was',
      ].sort(),
    );
  });

  it.each(['', 'de', 'en-US'])('any other language (%j) reads English', (language) => {
    expect(textIn(language, 'refreshing')).toBe('Refreshing');
  });

  it.each([
    { hours: 14, minutes: 32, text: '14:32' },
    { hours: 9, minutes: 5, text: '09:05' },
    { hours: 0, minutes: 0, text: '00:00' },
    { hours: 23, minutes: 59, text: '23:59' },
  ])('the device time $hours:$minutes reads "$text" (24 hours)', ({ hours, minutes, text }) => {
    expect(clockText(new Date(2026, 11, 22, hours, minutes, 30).getTime())).toBe(text);
  });
});
