import type { Say } from './texts';
import { parseColour } from './colour';

/** How much of the money an outcome draws, as the volume legend tells it by colour. */
type Level = 'low' | 'average' | 'high';

/**
 * The legend's fixed colours (`--legend-*` in styles/base.css). The service tells a cell's
 * level by these colours alone, so a cell's level is the legend entry of exactly its colour.
 */
export const LEVEL_COLOURS = [
  ['low', '#fed330'],
  ['average', '#ffa502'],
  ['high', '#ff4757'],
] as const satisfies readonly (readonly [Level, string])[];

const same = (a: readonly number[], b: readonly number[]) => a.every((n, i) => n === b[i]);

/** The level a service colour stands for: one of the legend's colours exactly, else none. */
export function levelOf(colour: unknown): Level | undefined {
  if (typeof colour !== 'string') return undefined;
  const rgba = parseColour(colour);
  if (!rgba) return undefined;
  return LEVEL_COLOURS.find(([, hex]) => same(parseColour(hex)!, rgba))?.[0];
}

const LEVEL_WORDS = {
  low: 'ui.level_low',
  average: 'ui.level_average',
  high: 'ui.level_high',
} as const satisfies Record<Level, string>;

/** What is said after a value on a legend colour (", high"); nothing for other colours. */
export function levelWords(say: Say, colour: unknown): string {
  const level = levelOf(colour);
  const word = level ? say(LEVEL_WORDS[level]) : '';
  return word === '' ? '' : `, ${word}`;
}
