import { randomFor, type Random } from './random';

/** What one banner row holds: markup, or 1 (as a number or as text) for "no banner". */
export type BannerValue = string | 1;

/**
 * Which screens get a strip, fixed so browser tests know what to expect; the content varies with
 * the seed. Each entry lists the rows of the answer.
 */
const PLAN: Readonly<Record<string, readonly ('markup' | 1 | '1')[]>> = {
  mwfut1x2banner1: ['markup'],
  mwfutoubanner1: [1],
  mwfuthtftbanner1: ['markup'],
  mwfutcsbanner1: ['1'],
  vzfut1x2banner1: ['markup'],
  vzfutoubanner1: [1],
  vzfut1x2arcbanner1: ['markup', 'markup'],
  vzfutouarcbanner1: ['1'],
  // The dropping-odds lists ask but show no strip; markup here lets a test prove that.
  dofut1x2banner1: ['markup'],
  dofutoubanner1: ['markup'],
  dofuthtftbanner1: [1],
};

/** Hostile markup: a browser test shows it and proves that nothing in it runs. */
export const TEST_SCRIPT_KEYWORD = 'testscriptbanner1';
const HOSTILE =
  '<div class="demo-banner"><h3>Sanitiser check</h3>' +
  '<script>window.__bannerScriptRan = true;</script>' +
  '<img src="x-missing.png" alt="broken" onerror="window.__bannerScriptRan = true">' +
  '<p onclick="window.__bannerScriptRan = true">Nothing in this banner may run.</p>' +
  '<a href="javascript:window.__bannerScriptRan = true">Do not follow</a></div>';

const PROMOS = [
  {
    title: 'Moneyway Weekend',
    text: 'See where the money goes before kick-off.',
    path: 'moneyway',
  },
  {
    title: 'Dropping Odds Alerts',
    text: 'Catch the odds that move the most today.',
    path: 'dropping-odds',
  },
  {
    title: 'TVX Picks VIP',
    text: 'Every 1X2 and under/over pick, with full statistics.',
    path: 'vip',
  },
  { title: 'Season Archive', text: 'Every settled pick, season by season.', path: 'archive' },
  {
    title: 'Correct Score Focus',
    text: 'The scores the market believes in.',
    path: 'correct-score',
  },
] as const;

const COLOURS = ['#0b6e4f', '#1d3557', '#6a040f', '#3a0ca3', '#264653'] as const;

function markup(random: Random): string {
  const promo = random.pick(PROMOS);
  const colour = random.pick(COLOURS);
  const picture = random.chance(0.6)
    ? `<img src="assets/image/logo.png" alt="TVX" width="92" height="32">`
    : '';
  return (
    `<div class="demo-banner" style="background:${colour};color:#fff;padding:8px 12px">` +
    picture +
    `<h3>${promo.title}</h3><p>${promo.text}</p>` +
    `<a href="https://example.com/tvx/${promo.path}">Learn more</a></div>`
  );
}

/** The rows of the banner answer for a keyword; the same for the same seed and keyword. */
export function bannerRows(seed: number, keyword: string): Record<string, BannerValue>[] {
  if (keyword === TEST_SCRIPT_KEYWORD) return [{ [keyword]: HOSTILE }];
  const random = randomFor(seed, 'banner', keyword);
  const plan = Object.hasOwn(PLAN, keyword)
    ? (PLAN[keyword] ?? [])
    : [random.pick(['markup', 1, '1'] as const)];
  return plan.map((entry) => ({ [keyword]: entry === 'markup' ? markup(random) : entry }));
}
