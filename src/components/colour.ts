/**
 * Colours the service sends, applied only as colours: a text becomes a background or text
 * colour when it is a plain colour notation (hex, rgb(), hsl(), a colour name), never anything
 * that could load an address or reach other properties. Text over a service background is black
 * or white, whichever contrasts more, unless the service's own text colour reaches AA.
 */

type Rgba = readonly [r: number, g: number, b: number, a: number];

/** The CSS colour names and their values. */
const NAMES = new Map(
  (
    'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff ' +
    'beige:f5f5dc bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff ' +
    'blueviolet:8a2be2 brown:a52a2a burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 ' +
    'chocolate:d2691e coral:ff7f50 cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c ' +
    'cyan:00ffff darkblue:00008b darkcyan:008b8b darkgoldenrod:b8860b darkgray:a9a9a9 ' +
    'darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b darkmagenta:8b008b ' +
    'darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 ' +
    'darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f ' +
    'darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 ' +
    'deepskyblue:00bfff dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 ' +
    'floralwhite:fffaf0 forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff ' +
    'gold:ffd700 goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 ' +
    'honeydew:f0fff0 hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c ' +
    'lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd ' +
    'lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2 ' +
    'lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a ' +
    'lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 lightslategrey:778899 ' +
    'lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 linen:faf0e6 ' +
    'magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd ' +
    'mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 mediumslateblue:7b68ee ' +
    'mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 ' +
    'midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead ' +
    'navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 ' +
    'orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee ' +
    'palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb ' +
    'plum:dda0dd powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 ' +
    'rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 ' +
    'seagreen:2e8b57 seashell:fff5ee sienna:a0522d silver:c0c0c0 skyblue:87ceeb ' +
    'slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa springgreen:00ff7f ' +
    'steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 ' +
    'violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00 ' +
    'yellowgreen:9acd32'
  )
    .split(' ')
    .map((entry) => entry.split(':') as [string, string]),
);

/** What a colour notation may contain at all: no quotes, colons, semicolons, braces or escapes. */
const PLAIN = /^[#a-z0-9(),.%\s/+-]{1,64}$/i;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/** Behind the cards that carry service colours: what a translucent colour is seen over. */
const CARD: Rgba = [0x17, 0x2a, 0x47, 1];
/** WCAG AA for normal text. */
const AA = 4.5;

function hex(value: string): Rgba | undefined {
  const digits = value.slice(1);
  if (!/^([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return undefined;
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const byte = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [byte(0), byte(1), byte(2), full.length === 8 ? byte(3) / 255 : 1];
}

/** A number or a percentage of `whole`; undefined when it is neither. */
function amount(part: string | undefined, whole: number): number | undefined {
  if (part === undefined) return undefined;
  const percent = part.endsWith('%');
  const digits = percent ? part.slice(0, -1) : part;
  if (!NUMBER.test(digits)) return undefined;
  const n = Number(digits);
  return percent ? (n / 100) * whole : n;
}

const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

function functional(name: string, args: string): Rgba | undefined {
  const parts = args.trim().split(/\s*[\s,/]\s*/);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const alpha = parts.length === 4 ? amount(parts[3], 1) : 1;
  if (alpha === undefined) return undefined;
  if (name.startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map((p) => amount(p, 255));
    if (r === undefined || g === undefined || b === undefined) return undefined;
    return [clamp(r, 255), clamp(g, 255), clamp(b, 255), clamp(alpha, 1)];
  }
  const hue = amount(parts[0]?.replace(/deg$/i, ''), 360);
  const s = parts[1]?.endsWith('%') ? amount(parts[1], 1) : undefined;
  const l = parts[2]?.endsWith('%') ? amount(parts[2], 1) : undefined;
  if (hue === undefined || s === undefined || l === undefined) return undefined;
  const sat = clamp(s, 1);
  const light = clamp(l, 1);
  const k = (n: number) => (n + (((hue % 360) + 360) % 360) / 30) % 12;
  const f = (n: number) =>
    255 *
    (light - sat * Math.min(light, 1 - light) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return [f(0), f(8), f(4), clamp(alpha, 1)];
}

/** The red, green, blue (0-255) and alpha (0-1) of a plain colour notation. */
export function parseColour(value: string): Rgba | undefined {
  const v = value.trim().toLowerCase();
  if (!PLAIN.test(v)) return undefined;
  if (v.startsWith('#')) return hex(v);
  if (v === 'transparent') return [0, 0, 0, 0];
  const named = NAMES.get(v);
  if (named) return hex(`#${named}`);
  const call = /^(rgba?|hsla?)\(([^()]*)\)$/.exec(v);
  return call ? functional(call[1]!, call[2]!) : undefined;
}

/** The text as a colour, or undefined when it is not one (then no colour is drawn). */
export function serviceColour(value: unknown): string | undefined {
  if (typeof value !== 'string' || parseColour(value) === undefined) return undefined;
  const v = value.trim();
  // The browser has the last word on what it would draw; Node and jsdom rely on the parser.
  if (browserChecks() && !CSS.supports('color', v)) return undefined;
  return v;
}

let checks: boolean | undefined;
function browserChecks(): boolean {
  checks ??= typeof CSS !== 'undefined' && CSS.supports?.('color', '#000') === true;
  return checks;
}

function seen(colour: Rgba, under: Rgba): Rgba {
  const a = colour[3];
  const mix = (i: 0 | 1 | 2) => colour[i] * a + under[i] * (1 - a);
  return [mix(0), mix(1), mix(2), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever contrasts more with the colour (black on a tie). */
export function textOn(background: string): '#000000' | '#ffffff' {
  const back = seen(parseColour(background) ?? CARD, CARD);
  return contrast(back, [0, 0, 0, 1]) >= contrast(back, [255, 255, 255, 1]) ? '#000000' : '#ffffff';
}

type ColourStyle = { backgroundColor: string; color: string } | { color: string };

/**
 * The style of a cell on the service's background colour (and text colour, where it sends
 * one): a colour that is not valid draws nothing, and a text colour that does not reach AA
 * over its background gives way to black or white.
 */
export function colourStyle(background: unknown, text?: unknown): ColourStyle | undefined {
  // A list sends the same few colours in every row: each pair is worked out once.
  if (!isText(background) || !isText(text)) return styleOf(background, text);
  const key = `${background ?? ''}\n${text ?? ''}`;
  let style = STYLES.get(key);
  if (style === undefined) {
    if (STYLES.size >= STYLES_KEPT) STYLES.clear();
    style = styleOf(background, text) ?? null;
    STYLES.set(key, style);
  }
  return style ?? undefined;
}

/** Worked-out styles by their two colour texts (null: no style); a few hundred at most. */
const STYLES = new Map<string, Readonly<ColourStyle> | null>();
const STYLES_KEPT = 256;
const isText = (value: unknown): value is string | undefined =>
  value === undefined || (typeof value === 'string' && !value.includes('\n'));

function styleOf(background: unknown, text: unknown): ColourStyle | undefined {
  const back = serviceColour(background);
  const fore = serviceColour(text);
  const under = back === undefined ? CARD : seen(parseColour(back)!, CARD);
  const readable =
    fore !== undefined && contrast(seen(parseColour(fore)!, under), under) >= AA ? fore : undefined;
  if (back === undefined) return readable === undefined ? undefined : { color: readable };
  return { backgroundColor: back, color: readable ?? textOn(back) };
}
