import { randomFor } from './random';

/** One row of the slider answer: markup per slide, or "1" for "no such slide". */
export interface SliderRow {
  homeslide1: string;
  homeslide2: string;
  homeslide3: string;
}

const SLIDES = [
  {
    title: 'Welcome to TVX',
    text: 'Moneyway, dropping odds and the TVX picks for today and the next days.',
    colour: '#1d3557',
    path: 'welcome',
  },
  {
    title: 'Follow the money',
    text: 'See which outcome the money backs before kick-off, market by market.',
    colour: '#0b6e4f',
    path: 'moneyway',
  },
  {
    title: 'TVX Picks VIP',
    text: 'Every 1X2 and under/over pick with its odd and percentage, 15 minutes before kick-off.',
    colour: '#6a040f',
    path: 'vip',
  },
  {
    title: 'Season archive',
    text: 'Every settled pick, season by season, with the profits against a cash of 100 €.',
    colour: '#3a0ca3',
    path: 'archive',
  },
] as const;

function markup(slide: (typeof SLIDES)[number]): string {
  return (
    `<div class="demo-slide" style="background:${slide.colour};color:#fff;padding:16px;` +
    `border-radius:12px;min-height:176px">` +
    `<h2 style="margin:0 0 8px">${slide.title}</h2><p>${slide.text}</p>` +
    `<a href="https://example.com/tvx/${slide.path}" style="color:#ffd60a">Find out more</a></div>`
  );
}

/**
 * The slider answer: one row whose third slide is missing, so the carousel holds four slides
 * (first markup, both statistics, second markup). The pictures vary with the seed, the plan not.
 */
export function sliderRows(seed: number): SliderRow[] {
  const [first, second] = randomFor(seed, 'slides').shuffle(SLIDES);
  return [{ homeslide1: markup(first!), homeslide2: markup(second!), homeslide3: '1' }];
}
