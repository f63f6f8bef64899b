/*
 * Serves the market lists and the match details from one generated pool of matches. A list request
 * goes through the user check, then the keyword's suffix picks a search, a day or an order, and
 * each remaining match is turned into a row with its sort keys. The details look a match up by id
 * in the same pool through a table of builders, which the picks area extends. Nothing is stored
 * between requests except that table, which is filled while the module loads.
 */
import {
  dropText,
  figures,
  oddText,
  picked,
  shareColour,
  trendPicture,
  type Market,
} from '../data/markets';
import { dropColour, marketDetail } from '../data/market-details';
import { PICKS_DETAIL_KINDS } from './picks';
import { matchesText, matchPool, matchRow, type DemoMatch } from '../data/matches';
import {
  BadInput,
  read,
  refuse,
  type Answer,
  type DemoContext,
  type Handler,
  type RouteTable,
} from '../handler';

type Order = (a: Scored, b: Scored) => number;
/**
 * A finished row beside the numbers it is sorted by. The row holds only texts, and as text "9"
 * would sort after "10", so volume and percent are kept as numbers and never sent.
 */
interface Scored {
  match: DemoMatch;
  row: Record<string, string>;
  volume: number;
  percent: number;
}

/** The lists: stem, market, kind of row, and whether the list has a search. */
const LISTS = [
  { stem: 'mwfut1x2', market: '1x2', kind: 'moneyway', search: true },
  { stem: 'mwfutou', market: 'ou', kind: 'moneyway', search: true },
  { stem: 'mwfuthtft', dayOnly: true, market: 'htft', kind: 'moneyway', search: true },
  { stem: 'mwfutcs', market: 'cs', kind: 'moneyway', search: true },
  { stem: 'dofut1x2', dayOnly: true, market: '1x2', kind: 'dropping', search: false },
  { stem: 'dofutou', dayOnly: true, market: 'ou', kind: 'dropping', search: false },
  { stem: 'dofuthtft', dayOnly: true, market: 'htft', kind: 'dropping', search: false },
] as const satisfies readonly {
  /**
   * Serves twice: as part of the route's path and as the prefix that each keyword of the list must
   * have.
   */
  stem: string;
  market: Market;
  kind: 'moneyway' | 'dropping';
  search: boolean;
  /**
   * Leave it out where it does not apply: listHandler tests for the key with `in`, so even a false
   * value would restrict the list.
   */
  dayOnly?: boolean;
}[];

const byKickoff: Order = (a, b) => a.match.kickoff - b.match.kickoff;
const ORDERS: Readonly<Record<string, Order>> = {
  dateasc: byKickoff,
  // Equal kickoffs compare as equal here too, so they keep pool order instead of being reversed.
  datedesc: (a, b) => -byKickoff(a, b),
  volasc: (a, b) => a.volume - b.volume,
  voldesc: (a, b) => b.volume - a.volume,
  percentasc: (a, b) => a.percent - b.percent,
  percentdesc: (a, b) => b.percent - a.percent,
};
/**
 * The values are compared with a match's day, where 0 is today.
 */
const DAYS: Readonly<Record<string, number>> = { today: 0, tomorrow: 1 };
/** What the lists with only date and day filters accept. */
const DAY_ONLY = new Set(['dateasc', 'datedesc', 'today', 'tomorrow']);

/** The market lists' matches: the same pool for every list, sized by the rows setting. */
export function marketMatches(ctx: DemoContext): readonly DemoMatch[] {
  // Lists and details must ask with the same seed, count and name, or an id sent by a list would
  // not be found by the details.
  return matchPool(ctx.options.seed, ctx.now(), { count: ctx.options.rows, name: 'markets' });
}

function scored(seed: number, match: DemoMatch, list: (typeof LISTS)[number]): Scored {
  const outcomes = figures(seed, match, list.market);
  // The sum over all outcomes, not just the pick's part: volumes of 500, 300 and 200 sort the
  // match at 1000.
  const volume = outcomes.reduce((sum, o) => sum + o.volume, 0);
  if (list.kind === 'moneyway') {
    // A moneyway row shows the outcome picked by share, and its colour depends on how many
    // outcomes the money is split over.
    const pick = picked(outcomes, 'share');
    return {
      match,
      volume,
      percent: pick.share,
      row: {
        ...matchRow(match),
        secim_oran: oddText(pick.odd),
        secim_yazi: pick.label,
        secim_yuzde: String(pick.share),
        secim_yuzde_renk: shareColour(pick.share, outcomes.length),
      },
    };
  }
  const pick = picked(outcomes, 'drop');
  return {
    match,
    volume,
    percent: Number(dropText(pick)),
    row: {
      ...matchRow(match),
      secim_img: trendPicture(pick),
      secim_oran_ilk: oddText(pick.first),
      secim_oran_son: oddText(pick.last),
      secim_pick: pick.label,
      secim_percentage: dropText(pick),
      secim_yuzde_renk: dropColour(pick),
    },
  };
}

/** Known users only: the lists are for signed-in accounts. */
function known(ctx: DemoContext, name: string | null): boolean {
  return name !== null && ctx.data.accounts.byUsername(name) !== undefined;
}

function listHandler(list: (typeof LISTS)[number]): Handler {
  return (body, ctx) => {
    const { keyword, usernamedatas } = read(body, { keyword: 'text', usernamedatas: 'text?' });
    // Comes before the keyword is examined, so an unknown user gets code 13 even with a keyword
    // the list does not have.
    if (!known(ctx, usernamedatas)) return refuse(13);
    // For the stem mwfut1x2, mwfut1x2dateasc gives dateasc, the bare stem gives an empty suffix,
    // and another list's keyword gives undefined.
    const suffix = keyword.startsWith(list.stem) ? keyword.slice(list.stem.length) : undefined;
    // An empty suffix is the plain list and passes. A search passes as well, since mwfuthtft has
    // one; on the dropping lists it falls through to the last branch and is refused there.
    if ('dayOnly' in list && suffix && suffix !== 'search' && !DAY_ONLY.has(suffix)) {
      throw new BadInput(`${list.stem} has no ${suffix} order`);
    }
    let matches = marketMatches(ctx);
    let order: Order | undefined;
    if (suffix === 'search' && list.search) {
      // Read only here, so the other keywords work without a search text in the body.
      const { matchsearchkey } = read(body, { matchsearchkey: 'text' });
      matches = matches.filter((m) => matchesText(m, matchsearchkey));
    } else if (suffix !== undefined && Object.hasOwn(DAYS, suffix)) {
      // hasOwn in the condition keeps inherited names such as toString from counting as a day or
      // an order.
      matches = matches.filter((m) => m.day === DAYS[suffix]);
    } else if (suffix !== undefined && Object.hasOwn(ORDERS, suffix)) {
      order = ORDERS[suffix];
    } else if (suffix !== '') {
      throw new BadInput(`unknown keyword for ${list.stem}`);
    }
    // map makes a new array, so the sort in place below leaves the read-only pool as it is.
    const rows = matches.map((m) => scored(ctx.options.seed, m, list));
    if (order) rows.sort(order);
    return { success: true, result: rows.map((r) => r.row) } satisfies Answer;
  };
}

/**
 * The detail kinds this service answers, each finding its own match and building its record.
 * The picks detail kinds join this table.
 */
export const DETAIL_KINDS: Record<
  string,
  (id: string, ctx: DemoContext) => Record<string, string> | undefined
> = {};

for (const kind of [
  'mw1x2futdetail',
  'mwoufutdetail',
  'mwhtftfutdetail',
  'mwfutcsdetail',
  'do1x2futdetail',
  'dooufutdetail',
  'dohtftfutdetail',
]) {
  DETAIL_KINDS[kind] = (id, ctx) => {
    // An id that is not in the pool gives undefined, which matchDetails answers as an empty list.
    const match = marketMatches(ctx).find((m) => m.mac_id === id);
    return match && marketDetail(ctx.options.seed, kind, match, ctx.now());
  };
}

// The picks detail kinds: vz1x2futhomedetail, vzoufuthomedetail, vz1x2futdetailarc, vzoufutdetailarc.
Object.assign(DETAIL_KINDS, PICKS_DETAIL_KINDS);

/**
 * Checks the shape of the id, then the kind, then the user, so a malformed request throws BadInput
 * whoever sends it. The id may be a number or a text: 42 and "42" find the same match.
 */
const matchDetails: Handler = (body, ctx) => {
  const { usernamedatas, logdatas } = read(body, { usernamedatas: 'text?', logdatas: 'text' });
  const raw = body.mac_id_getted;
  if (typeof raw !== 'string' && typeof raw !== 'number') throw new BadInput('mac_id_getted');
  const build = Object.hasOwn(DETAIL_KINDS, logdatas) ? DETAIL_KINDS[logdatas] : undefined;
  if (!build) throw new BadInput('logdatas: unknown detail kind');
  if (!known(ctx, usernamedatas)) return refuse(13);
  const record = build(String(raw), ctx);
  return { success: true, result: record ? [record] : [] };
};

/** The markets endpoints: seven lists and the match details. */
export const marketsRoutes: RouteTable = {
  ...Object.fromEntries(LISTS.map((list) => [`/oddsapi/${list.stem}_api.php`, listHandler(list)])),
  '/oddsapi/get_match_details.php': matchDetails,
};
