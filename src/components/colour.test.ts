/*
 * Checks which texts from the service are accepted as colours, which ink is written on a
 * background, and how the two combine into a cell's style. The tables run from parsing through
 * contrast to `colourStyle`, whose remembered results are shared by all the cases in the module.
 */
import { describe, expect, it } from 'vitest';
import { colourStyle, parseColour, serviceColour, textOn } from './colour';

describe('service colours', () => {
  // Short hex doubles each digit, so `#f008` reads as ff000088 with alpha 136/255. Channels are
  // not rounded: `hsl(120, 100%, 25%)` gives green 255 * (0.25 + 0.25) = 127.5.
  it.each([
    ['#fed330', [254, 211, 48, 1]],
    ['#FFF', [255, 255, 255, 1]],
    ['#ff000080', [255, 0, 0, 128 / 255]],
    ['#f008', [255, 0, 0, 136 / 255]],
    ['rgb(255, 71, 87)', [255, 71, 87, 1]],
    ['rgba(0,0,0,0.5)', [0, 0, 0, 0.5]],
    ['rgb( 255 , 71 , 87 )', [255, 71, 87, 1]],
    ['rgb(100% 0% 0% / 50%)', [255, 0, 0, 0.5]],
    ['hsl(120, 100%, 25%)', [0, 127.5, 0, 1]],
    ['hsla(0deg 100% 50% / 1)', [255, 0, 0, 1]],
    ['hsl(200, 50%, 75%)', [159.375, 201.875, 223.125, 1]],
    ['LightGreen', [144, 238, 144, 1]],
    [' rebeccapurple ', [102, 51, 153, 1]],
    ['transparent', [0, 0, 0, 0]],
  ])('takes %j as a colour', (value, rgba) => {
    // The accepted text comes back trimmed but in its own spelling, so `LightGreen` keeps its
    // capitals.
    expect(serviceColour(value)).toBe(value.trim());
    const parsed = parseColour(value)!;
    expect(parsed).toHaveLength(4);
    parsed.forEach((n, i) => expect(n).toBeCloseTo(rgba[i]!, 5));
  });

  // The values fail at different steps: a colon, quote or backslash at the character check,
  // `var(--accent)` at the function names, `hsl(120, 100, 25)` for its missing percent signs. The
  // zero-padded `rgb` is 76 characters long, over the limit of 64.
  it.each([
    'url(http://127.0.0.1:8812/x.png)',
    'red;background-image:url(http://127.0.0.1:8812/x.png)',
    'red; position: fixed',
    'var(--accent)',
    'linear-gradient(red, blue)',
    'image-set("x.png" 1x)',
    'expression(alert(1))',
    'red !important',
    '#12345',
    '#ggg',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 0.5, 9)',
    'rgb(a, b, c)',
    'rgb(x, 2, 3)',
    'rgb(1, x, 3)',
    'rgb(1, 2, x)',
    'rgba(1, 2, 3, x)',
    `rgb(${'0'.repeat(64)}1, 2, 3)`,
    'xrgb(1, 2, 3)',
    'rgb(1, 2, 3)x',
    'hsl(120, 100, 25)',
    'hsl(x, 100%, 25%)',
    'hsl(120, 100, 25%)',
    'hsl(120, 100%, 25)',
    'inherit',
    'currentcolor',
    'notacolour',
    '',
    '\\72 ed',
    'red}body{background:url(x)',
    12,
    null,
  ])('draws no colour for %j', (value) => {
    expect(serviceColour(value)).toBeUndefined();
    expect(colourStyle(value)).toBeUndefined();
  });

  // `#767676` and `#757575` sit on either side of the switch: black reaches about 4.62 against
  // 4.54 for white on the first, and 4.56 against 4.61 on the second.
  it.each([
    ['#ffffff', '#000000'],
    ['#fed330', '#000000'],
    ['#ffa502', '#000000'],
    ['#ff4757', '#000000'],
    ['#2e9d5b', '#000000'],
    ['#d64545', '#000000'],
    ['#1d3557', '#ffffff'],
    ['navy', '#ffffff'],
    ['#767676', '#000000'],
    ['#757575', '#ffffff'],
    ['#0a0a0a', '#ffffff'],
    // A translucent colour is seen over the dark card behind it.
    ['rgba(255, 255, 255, 0.1)', '#ffffff'],
    ['rgba(255, 255, 255, 0.5)', '#000000'],
  ])('writes on %s in %s, whichever contrasts more', (background, ink) => {
    expect(textOn(background)).toBe(ink);
  });

  // White on `#fed330` has a contrast of only about 1.4, far below 4.5, so black replaces it.
  it.each([
    ['keeps a readable service text colour', '#fed330', '#111111', '#111111'],
    ['gives way when it is not readable', '#fed330', 'white', '#000000'],
    ['gives way when it is not a colour', '#1d3557', 'url(x.png)', '#ffffff'],
  ])('%s', (_name, background, text, ink) => {
    expect(colourStyle(background, text)).toEqual({ backgroundColor: background, color: ink });
  });

  // With no background the text is measured against the dark card colour.
  it('keeps a readable text colour without a background, and drops an unreadable one', () => {
    expect(colourStyle('', '#fed330')).toEqual({ color: '#fed330' });
    expect(colourStyle('', '#111111')).toBeUndefined();
  });

  it('answers each pair of colours as its own, however often and in whatever order it is asked', () => {
    const pairs: [unknown, unknown, unknown][] = [
      ['#fed330', undefined, { backgroundColor: '#fed330', color: '#000000' }],
      ['#fed330', '#111111', { backgroundColor: '#fed330', color: '#111111' }],
      ['#fed330', 'white', { backgroundColor: '#fed330', color: '#000000' }],
      ['', '#fed330', { color: '#fed330' }],
      [undefined, '#fed330', { color: '#fed330' }],
      ['#1d3557', undefined, { backgroundColor: '#1d3557', color: '#ffffff' }],
      ['url(x.png)', undefined, undefined],
      [12, undefined, undefined],
    ];
    // The first round fills the store, the reversed one and the last read it back, so a key that
    // mixed up two pairs would show. The number 12 is not text and bypasses the store.
    for (let round = 0; round < 3; round++) {
      for (const [background, text, style] of round === 1 ? [...pairs].reverse() : pairs) {
        expect(colourStyle(background, text)).toEqual(style);
      }
    }
  });
});
