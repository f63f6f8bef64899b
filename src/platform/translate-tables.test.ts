/*
 * Holds the English and Turkish language files to a fixed set of keys and to the rules for their
 * texts. Both files are read from disk once, while the module loads, and the suites share the
 * parsed objects without changing them. The first suite runs per table and checks keys and value
 * types; the later ones set Turkish against English or compare chosen texts word for word. Texts
 * with places go through `fill`, so they are checked as a reader would see them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NAMES } from '../../test/names';
import { fill } from './translate';

/**
 * The path is resolved against this module, so the directory the tests are started from does not
 * matter. The cast checks nothing, which is why the values stay `unknown` until a test below
 * proves them to be strings. An absent or malformed file throws while the module loads, before a
 * single test is registered.
 */
function readTable(code: string): Record<string, unknown> {
  const file = new URL(`../../public/assets/i15n/${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

const tables = { en: readTable('en'), tr: readTable('tr') };
/**
 * Sorted here and again in the comparison, so the two files may list their keys in different
 * orders.
 */
const englishKeys = Object.keys(tables.en).sort();

/** The prefixes of the tables as the service's client has always shipped them (225 keys). */
const SHIPPED_PREFIXES = [
  'login',
  'alllogout',
  'register',
  'home',
  'userd',
  'nav',
  'mw1x2',
  'mwou',
  'mwhtft',
  'mwcs',
  'mwbas',
  'mwten',
  'do1x2',
  'doou',
  'dohtft',
  'docs',
  'detail',
  'vzfut1x2',
  'vzfutou',
  'vzfut1x2arc',
  'vzfutouarc',
  'filter',
  'vzfut',
  'help',
  'mail',
  'timezone',
  'matchlist',
  'act',
];

// English runs through this suite too; its key comparison is then with itself, but the prefix and
// text checks still count.
describe.each(Object.entries(tables))('language table %s', (_code, table) => {
  it('holds the keys of the English table', () => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('holds the 225 shipped keys, and beside them only keys of our own under "ui."', () => {
    // For a key without a full stop `indexOf` gives -1 and `slice` cuts off the last character:
    // "abc" becomes "ab".
    const prefixOf = (key: string) => key.slice(0, key.indexOf('.'));
    const shipped = Object.keys(table).filter((key) => SHIPPED_PREFIXES.includes(prefixOf(key)));
    // A fixed number catches a key removed from both tables, which the comparison with English
    // would miss. It also fails when a key is added under a shipped prefix.
    expect(shipped).toHaveLength(225);
    const others = Object.keys(table).filter((key) => !shipped.includes(key));
    expect(others.filter((key) => prefixOf(key) !== 'ui')).toEqual([]);
  });

  it('maps every key to a text of the form prefix, full stop, name', () => {
    const notText = Object.entries(table).filter(([, value]) => typeof value !== 'string');
    expect(notText).toEqual([]);
    // Exactly one full stop is allowed, and underscores only after it: "ui.move_up" passes,
    // "ui_x.move" does not.
    expect(Object.keys(table).filter((key) => !/^[a-z0-9]+\.[a-z0-9_]+$/.test(key))).toEqual([]);
  });
});

describe('the Turkish table', () => {
  it('says everything in Turkish: no text equals its English one but names', () => {
    const same = Object.keys(tables.en).filter(
      (key) => tables.tr[key] === tables.en[key] && !NAMES.includes(String(tables.en[key])),
    );
    expect(same).toEqual([]);
  });

  it('fills the same places as the English one', () => {
    // Sorted because Turkish word order may move a place within the sentence. Repeats are kept, so
    // a place used twice in English must be used twice in Turkish.
    const places = (text: unknown) => (String(text).match(/\{\w+\}/g) ?? []).sort();
    const differ = Object.keys(tables.en).filter(
      (key) => places(tables.tr[key]).join() !== places(tables.en[key]).join(),
    );
    expect(differ).toEqual([]);
  });
});

describe('the English table', () => {
  it.each([
    ['login.reg_title', "Don't Have Account? Register Now"],
    ['filter.filter_date_desc', 'Date Descending'],
    ['filter.filter_vol_desc', 'Volume Descending'],
    ['filter.filter_per_desc', 'Percentage Descending'],
    ['ui.archive_loading', 'Loading new data...'],
    [
      'ui.lostpassword_msg_4',
      'Your request completed successfully. Please check your mail box and follow the instructions for changing your password. Please check your Junk/Spam mail box too',
    ],
  ])('spells %s "%s"', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  // `toBe` compares every character, so an editor or formatter that strips the space after the
  // colon breaks this test.
  it('keeps the texts the tables shipped with, trailing spaces included', () => {
    expect(tables.en['home.kasa_title']).toBe('Starting Cash : ');
    expect(tables.tr['home.kasa_title']).toBe('Başlangıç Kasası : ');
    expect(tables.tr['home.home_number_title']).toBe('Sayi');
    expect(tables.tr['matchlist.searchinput']).toBe('Lig yada Takım Adı');
  });
});

describe('the texts of freshness', () => {
  it.each<{ key: string; values: Record<string, string | number>; en: string; tr: string }>([
    { key: 'ui.refreshing', values: {}, en: 'Refreshing', tr: 'Yenileniyor' },
    { key: 'ui.updated', values: { time: '14:32' }, en: 'Updated 14:32', tr: 'Güncellendi 14:32' },
    {
      key: 'ui.offline',
      values: { time: '14:32' },
      en: 'Offline. Shown as of 14:32.',
      tr: 'Çevrimdışı. 14:32 itibarıyla gösteriliyor.',
    },
    { key: 'ui.move_up', values: {}, en: 'Up', tr: 'Yükseldi' },
    { key: 'ui.move_down', values: {}, en: 'Down', tr: 'Düştü' },
    { key: 'ui.move_changed', values: {}, en: 'Changed', tr: 'Değişti' },
    { key: 'ui.move_was', values: { value: '2.10' }, en: 'was 2.10', tr: 'önceki 2.10' },
    { key: 'ui.changed_chip', values: { count: 3 }, en: 'Changed (3)', tr: 'Değişen (3)' },
  ])('$key reads "$en" and "$tr"', ({ key, values, en, tr }) => {
    const places: Readonly<Record<string, string | number>> = values;
    // `fill` leaves a place it has no value for as written, so renaming `{time}` in a table would
    // show up here as a literal `{time}`.
    expect(fill(String(tables.en[key]), places)).toBe(en);
    expect(fill(String(tables.tr[key]), places)).toBe(tr);
  });
});

describe.each(Object.entries(tables))('the counts of matches in table %s', (_code, table) => {
  it.each(['ui.matches_one', 'ui.matches_other'])('%s holds the place of the number', (key) => {
    // Without the place `fill` would return the text unchanged and the number would vanish without
    // an error.
    expect(table[key]).toContain('{n}');
  });
});
