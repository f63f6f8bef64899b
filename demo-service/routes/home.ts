import { archiveRow, currentPicks, pickRow, seasonOf, seasonPicks } from '../data/picks';
import { sliderRows } from '../data/slides';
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
    if (name === null || ctx.data.accounts.byUsername(name) === undefined) return refuse(13);
    return ok({ result: rows(ctx) });
  };
}

/** The current 1X2 picks, as the picks list has them. */
const picks = block('usernamedatas', 'vzfut1x2', ({ options, now }) =>
  currentPicks(options.seed, now(), '1x2').map(pickRow),
);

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
  '/oddsapi/vzfut1x2archivehome_api.php': results,
  '/oddsapi/homeslider_api.php': slider,
};
