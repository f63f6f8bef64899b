/*
 * Checks that a colour gets a level only when it equals a legend colour in value, however it is
 * written, and that the spoken words follow from that level. The last test ties the table in the
 * code to the style sheet, so neither can change alone.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sayIn } from '../../test/texts';
import { LEVEL_COLOURS, levelOf, levelWords } from './levels';

const say = sayIn('en');

describe('the level of a service colour', () => {
  // Notation does not matter: rgb(254, 211, 48) is #fed330, and a full alpha of ff changes
  // nothing. One step of blue (#fed331) or an alpha of 80 already leaves no level.
  it.each([
    ['#fed330', 'low'],
    ['#FFA502', 'average'],
    [' #ff4757 ', 'high'],
    ['rgb(254, 211, 48)', 'low'],
    ['#ffa502ff', 'average'],
    ['#fed331', undefined],
    ['#ff475780', undefined],
    ['orange', undefined],
    ['#7bed9f', undefined],
    ['', undefined],
    [null, undefined],
    [16724823, undefined],
  ])('%j is %s', (colour, level) => {
    expect(levelOf(colour)).toBe(level);
  });

  it.each([
    ['#fed330', ', low'],
    ['#ffa502', ', average'],
    ['#ff4757', ', high'],
    ['#123456', ''],
  ])('a value on %s is followed by %j', (colour, words) => {
    expect(levelWords(say, colour)).toBe(words);
  });

  it('says nothing while the language table is not there', () => {
    // An empty word must not leave a lone ", " after the value.
    expect(levelWords(() => '', '#ff4757')).toBe('');
  });

  it("takes exactly the legend's colours, as the style sheet draws its dots", () => {
    const css = readFileSync(fileURLToPath(import.meta.resolve('../styles/base.css')), 'utf8');
    const drawn = LEVEL_COLOURS.map(([level]) => {
      const token = new RegExp(`--legend-${level}:\\s*(#[0-9a-f]{6});`, 'i').exec(css);
      return [level, token?.[1]];
    });
    expect(drawn).toEqual([
      ['low', '#fed330'],
      ['average', '#ffa502'],
      ['high', '#ff4757'],
    ]);
    expect(LEVEL_COLOURS).toEqual(drawn);
  });
});
