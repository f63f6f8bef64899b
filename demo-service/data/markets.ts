import type { DemoMatch } from './matches';
import { randomFor, type Random } from './random';

/** The four markets the lists and details cover, each with its outcomes in display order. */
const HALF = [
  ['1', 'bir', '1'],
  ['X', 'sifir', '0'],
  ['2', 'iki', '2'],
] as const;
const GOALS = ['sifir', 'bir', 'iki', 'uc'] as const;

export const MARKETS = {
  '1x2': ['1', 'X', '2'],
  ou: ['Under 2.5', 'Over 2.5'],
  htft: HALF.flatMap(([a]) => HALF.map(([b]) => `${a}/${b}`)),
  cs: [...GOALS.flatMap((_, h) => GOALS.map((__, a) => `${h}-${a}`)), 'Other'],
} as const;

export type Market = keyof typeof MARKETS;

/** The legend's colours, by how much of the money an outcome draws. */
export const LOW = '#fed330';
export const AVERAGE = '#ffa502';
export const HIGH = '#ff4757';

export function shareColour(share: number, outcomes: number): string {
  const even = 100 / outcomes;
  return share < even * 0.8 ? LOW : share < even * 1.5 ? AVERAGE : HIGH;
}

/** Money as the service writes it: thousands marked with dots. */
export function moneyText(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export interface Outcome {
  readonly label: string;
  readonly odd: number;
  /** Whole percent of the money staked; the market's shares add up to 100. */
  readonly share: number;
  readonly volume: number;
  /** First and last recorded odd, for the dropping-odds side. */
  readonly first: number;
  readonly last: number;
}

function shares(random: Random, count: number): number[] {
  const weights = Array.from({ length: count }, () => random.next() ** 2 + 0.02);
  const sum = weights.reduce((a, b) => a + b, 0);
  const raw = weights.map((w) => Math.floor((w / sum) * 100));
  raw[0]! += 100 - raw.reduce((a, b) => a + b, 0);
  return raw;
}

/** One match's figures for one market, the same for the same seed, match and market. */
export function figures(seed: number, match: DemoMatch, market: Market): readonly Outcome[] {
  const random = randomFor(seed, 'figures', market, match.mac_id);
  const labels = MARKETS[market];
  const split = shares(random, labels.length);
  const total = random.int(4_000, 2_400_000);
  return labels.map((label, i) => {
    const share = split[i] ?? 0;
    // Odds roughly follow the money, with a bookmaker's margin and some noise.
    const fair = 100 / Math.max(share, 1.5);
    const odd = Math.max(1.05, Math.min(151, fair * (0.85 + random.next() * 0.2)));
    const move = random.pick([-1, -1, 0, 1]) * random.next() * 0.25;
    // No odd is ever 1.00 or less, before or after a move.
    const first = Math.max(1.05, odd * (1 - move));
    return { label, odd, share, volume: (total * share) / 100, first, last: odd };
  });
}

export const oddText = (odd: number) => odd.toFixed(2);

/** The service's trend pictures, by the direction of the move. */
export function trendPicture(outcome: Outcome): string {
  const first = oddText(outcome.first);
  const last = oddText(outcome.last);
  return first === last
    ? 'equal.png'
    : Number(last) < Number(first)
      ? 'down_arrow.gif'
      : 'up_arrow.gif';
}

/** How far the odd moved, in whole percent of the first odd. */
export function dropText(outcome: Outcome): string {
  return String(Math.round((Math.abs(outcome.first - outcome.last) / outcome.first) * 100));
}

/** The outcome with the most money (Moneyway) or the biggest move (Dropping Odds). */
export function picked(outcomes: readonly Outcome[], by: 'share' | 'drop'): Outcome {
  const score = (o: Outcome) => (by === 'share' ? o.share : Math.abs(o.first - o.last) / o.first);
  return outcomes.reduce((best, o) => (score(o) > score(best) ? o : best));
}

/** Joined-name words of an HT/FT outcome, and the digit its colour field uses. */
export const HTFT_WORDS = HALF.flatMap(([, w1]) =>
  HALF.map(([, w2, d2]) => ({ joined: `${w1}${w2}`, split: `${w1}_${w2}`, colour: `${w1}_${d2}` })),
);

/** Field prefixes of the correct-score outcomes, home goals first; then "other". */
export const CS_PREFIXES = [...GOALS.flatMap((h) => GOALS.map((a) => `${h}_${a}`)), 'other'];
