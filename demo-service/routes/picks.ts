import {
  archiveRow,
  currentPicks,
  findPick,
  freePicks,
  onDay,
  pickDetail,
  pickRow,
  SEASONS,
  seasonOf,
  seasonPicks,
  seasonStats,
  type DemoPick,
  type PickMarket,
} from '../data/picks';
import {
  BadInput,
  ok,
  read,
  refuse,
  type DemoContext,
  type Handler,
  type RouteTable,
} from '../handler';

/** Rows per archive page. */
export const ARCHIVE_PAGE_SIZE = 10;

/** What a filter keyword's suffix does to a list: an order, or a day limit. */
type Filter = (picks: DemoPick[], now: number) => DemoPick[];

const by =
  (key: (p: DemoPick) => number, direction: 1 | -1): Filter =>
  (picks) =>
    [...picks].sort((a, b) => direction * (key(a) - key(b)));

const kickoff = (p: DemoPick) => p.match.kickoff;

const FILTERS: Readonly<Record<string, Filter>> = {
  dateasc: by(kickoff, 1),
  datedesc: by(kickoff, -1),
  volasc: by((p) => p.volume, 1),
  voldesc: by((p) => p.volume, -1),
  percentasc: by((p) => p.percent, 1),
  percentdesc: by((p) => p.percent, -1),
  today: (picks, now) => picks.filter((p) => onDay(p.match, now, 0)),
  tomorrow: (picks, now) => picks.filter((p) => onDay(p.match, now, 1)),
};

const STEMS = { '1x2': 'vzfut1x2', ou: 'vzfutou' } as const satisfies Record<PickMarket, string>;

/** The filter a keyword names after its prefix; the bare keyword keeps the service's order. */
function filterOf(keyword: string, plain: string, prefix: string): Filter {
  if (keyword === plain) return (picks) => picks;
  const suffix = keyword.startsWith(prefix) ? keyword.slice(prefix.length) : '';
  if (!Object.hasOwn(FILTERS, suffix)) throw new BadInput('unknown keyword');
  return FILTERS[suffix]!;
}

/** Lists are for signed-in users only: the identity must name an account. */
function signedIn(ctx: DemoContext, name: string | null): boolean {
  return name !== null && ctx.data.accounts.byUsername(name) !== undefined;
}

function picksList(market: PickMarket): Handler {
  const stem = STEMS[market];
  return (body, ctx) => {
    const { usernamedatas, keyword } = read(body, { usernamedatas: 'text?', keyword: 'text' });
    const filter = filterOf(keyword, stem, stem);
    if (!signedIn(ctx, usernamedatas)) return refuse(13);
    const now = ctx.now();
    const picks = filter(currentPicks(ctx.options.seed, now, market), now);
    return ok({ result: picks.map(pickRow) });
  };
}

function freeList(market: PickMarket, word: string): Handler {
  return (body, ctx) => {
    const { usernamedatas, keyword } = read(body, { usernamedatas: 'text?', keyword: 'text' });
    if (keyword !== word) throw new BadInput('unknown keyword');
    if (!signedIn(ctx, usernamedatas)) return refuse(13);
    return ok({ result: freePicks(ctx.options.seed, ctx.now(), market).map(pickRow) });
  };
}

/** The page number of the address; the client never sends it in the body. */
function pageOf(query: URLSearchParams): number {
  const raw = query.get('page') ?? '1';
  return /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : 1;
}

function archive(market: PickMarket): Handler {
  const stem = STEMS[market];
  return (body, ctx) => {
    const { usernamedata, keyword } = read(body, { usernamedata: 'text?', keyword: 'text' });
    const filter = filterOf(keyword, `${stem}archive`, `${stem}arc`);
    if (!signedIn(ctx, usernamedata)) return refuse(13);
    const season = seasonOf(body.selectedseason);
    const now = ctx.now();
    const picks = season ? filter(seasonPicks(ctx.options.seed, now, market, season), now) : [];
    const page = pageOf(ctx.query);
    const start = (page - 1) * ARCHIVE_PAGE_SIZE;
    return ok({
      result: picks.slice(start, start + ARCHIVE_PAGE_SIZE).map(archiveRow),
      total_page_count: Math.ceil(picks.length / ARCHIVE_PAGE_SIZE),
    });
  };
}

const INFO_KEYWORDS: Readonly<Record<string, PickMarket>> = {
  vzfut1x2arcinfo: '1x2',
  vzfutouarcinfo: 'ou',
};

/** A season's statistics; the home screen asks without a season and gets the current one. */
const statistics: Handler = (body, ctx) => {
  const { keyword } = read(body, { keyword: 'text' });
  const market = Object.hasOwn(INFO_KEYWORDS, keyword) ? INFO_KEYWORDS[keyword] : undefined;
  if (!market) throw new BadInput('unknown keyword');
  const season = seasonOf(Object.hasOwn(body, 'selectedseason') ? body.selectedseason : 'default');
  if (!season) return ok({ result: [] });
  return ok({ result: [seasonStats(seasonPicks(ctx.options.seed, ctx.now(), market, season))] });
};

/** The season list; ids come as numbers and texts alike, as the real service mixes them. */
const seasonList: Handler = (body) => {
  const { keyword } = read(body, { keyword: 'text' });
  if (keyword !== 'seasons') throw new BadInput('unknown keyword');
  return ok({
    result: SEASONS.map((season, i) => ({
      season_id: i % 2 === 0 ? String(season.id) : season.id,
      season_name: season.name,
    })),
  });
};

/** The four picks detail kinds and the market each looks its pick up in. */
const DETAIL_MARKETS: Readonly<Record<string, PickMarket>> = {
  vz1x2futhomedetail: '1x2',
  vzoufuthomedetail: 'ou',
  vz1x2futdetailarc: '1x2',
  vzoufutdetailarc: 'ou',
};

/**
 * Builders of the picks detail records by detail kind, for the match detail endpoint: the pick
 * of that id, current or settled, or undefined when there is none.
 */
export const PICKS_DETAIL_KINDS: Readonly<
  Record<string, (id: string, ctx: DemoContext) => Record<string, string> | undefined>
> = Object.fromEntries(
  Object.entries(DETAIL_MARKETS).map(([kind, market]) => [
    kind,
    (id: string, ctx: DemoContext) => {
      const pick = findPick(ctx.options.seed, ctx.now(), market, id);
      return pick && pickDetail(pick, kind);
    },
  ]),
);

export const picksRoutes: RouteTable = {
  '/oddsapi/vzfut1x2_api.php': picksList('1x2'),
  '/oddsapi/vzfutou_api.php': picksList('ou'),
  '/oddsapi/vzfut1x2archive_api.php': archive('1x2'),
  '/oddsapi/vzfutouarchive_api.php': archive('ou'),
  '/oddsapi/vzfutarcinfopage.php': statistics,
  '/oddsapi/season_list.php': seasonList,
  '/oddsapi/vzfutfree_api.php': freeList('1x2', 'vzfutfree'),
  '/oddsapi/vzfutfreeou_api.php': freeList('ou', 'vzfutoufree'),
};
