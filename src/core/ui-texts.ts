/**
 * The client's own texts that the service's design does not give: each is `ui.<key>` in both
 * language tables (public/assets/i15n), read through the translate service.
 */
export const UI_KEYS = [
  // The list notice folded to one line, and the button that shows all of it.
  'notice_more',
  // A percentage's level, said after it; the legend's words on the lists.
  'level_low',
  'level_average',
  'level_high',
  'legend_low',
  'legend_average',
  'legend_high',
  // The odd the service sets apart by its colour on a match detail.
  'highlighted',
  // "Falling from 3.11 to 2.52": the words around a trend's first and last odd.
  'trend_from',
  'trend_to',
  // How many matches a list shows, "{n}" the number.
  'matches_one',
  'matches_other',
  // The captions of the market figures tables, which show no title.
  'caption_mw1x2',
  'caption_mwou',
  'caption_mwhtft',
  'caption_mwcs',
  'caption_do1x2',
  'caption_doou',
  'caption_dohtft',
] as const;

export type UiKey = (typeof UI_KEYS)[number];

/** Looks a text of the client's own up in the interface language. */
export type Say = (key: UiKey) => string;

/** "40 matches": how many rows a list shows, in the interface language. */
export function matchCount(say: Say, count: number): string {
  return say(count === 1 ? 'matches_one' : 'matches_other').replace('{n}', String(count));
}
