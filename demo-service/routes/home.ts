import { figures, HIGH, oddText, shareColour } from '../data/markets';
import { matchRow } from '../data/matches';
import { archiveRow, currentPicks, pickRow, seasonOf, seasonPicks } from '../data/picks';
import { sliderRows } from '../data/slides';
import { marketMatches } from './markets';
import {
  BadInput,
  ok,
  read,
  refuse,
  type DemoContext,
  type Handler,
  type RouteTable,
} from '../handler';

/** How many settled picks the RESULTS tab shows: the archive's first page. */
export const HOME_RESULTS = 10;

/** How many upcoming matches the MONEYWAY tab shows. */
export const HOME_MONEYWAY = 10;

/** The cells' fields in the service's order: odd, background, text colour. */
const CELLS = [
  ['ms1', 'msbir_back_color', 'msbir_odd_color'],
  ['mssifir', 'mssifir_back_color', 'mssifir_odd_color'],
  ['msiki', 'msiki_back_color', 'msiki_odd_color'],
] as const;

/** Each home block answers one keyword only; a list needs a signed-in user. */
function block(
  identity: 'usernamedata' | 'usernamedatas',
  word: string,
  rows: (ctx: DemoContext) => unknown[],
): Handler {
  return (body, ctx) => {
    const input = read(body, { [identity]: 'text?', keyword: 'text' });
    if (input.keyword !== word) throw new BadInput('unknown keyword');
    const name = input[identity];
    if (name === null || name === undefined || ctx.data.accounts.byUsername(name) === undefined)
      return refuse(13);
    return ok({ result: rows(ctx) });
  };
}

/** The current 1X2 picks, as the picks list has them. */
const picks = block('usernamedatas', 'vzfut1x2', ({ options, now }) =>
  currentPicks(options.seed, now(), '1x2').map(pickRow),
);

/**
 * The next matches of the Moneyway lists with their three 1X2 odds, each cell coloured by the
 * share of the money on it, as the list's legend colours it.
 */
const moneyway = block('usernamedata', 'mwfut1x2home', (ctx) => {
  const now = ctx.now();
  return marketMatches(ctx)
    .filter((match) => match.kickoff > now)
    .slice(0, HOME_MONEYWAY)
    .map((match) => {
      const row: Record<string, string> = { ...matchRow(match) };
      figures(ctx.options.seed, match, '1x2').forEach((outcome, i) => {
        const [odd, back, colour] = CELLS[i]!;
        const shade = shareColour(outcome.share, CELLS.length);
        row[odd] = oddText(outcome.odd);
        row[back] = shade;
        row[colour] = shade === HIGH ? '#ffffff' : '#1a1300';
      });
      return row;
    });
});

/** The latest settled 1X2 picks of the current season, newest first. */
const results = block('usernamedata', 'vzfut1x2archive', ({ options, now }) => {
  const season = seasonOf('default');
  if (!season) return [];
  return seasonPicks(options.seed, now(), '1x2', season).slice(0, HOME_RESULTS).map(archiveRow);
});

/** The carousel's slides. */
const slider = block('usernamedata', 'homeslider', ({ options }) => sliderRows(options.seed));

/** The home endpoints. The statistics slides use the archives' own endpoint (picks area). */
export const homeRoutes: RouteTable = {
  '/oddsapi/homevzfut1x2_api.php': picks,
  '/oddsapi/mwfut1x2home_api.php': moneyway,
  '/oddsapi/vzfut1x2archivehome_api.php': results,
  '/oddsapi/homeslider_api.php': slider,
};
