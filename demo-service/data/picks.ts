import {
  dateText,
  matchPool,
  matchRow,
  startOfDay,
  timeText,
  type DemoMatch,
  type MatchRow,
} from './matches';
import { randomFor, type Random } from './random';

/** The two markets the service picks for. */
export type PickMarket = '1x2' | 'ou';

/** The status texts of a settled prediction; "" while it is not decided. */
export const WON = 'Kazandı';
export const LOST = 'Kaybetti';
export const RETURNED = 'İade';
type Status = typeof WON | typeof LOST | typeof RETURNED | '';

/** One prediction of the service for a match, with its odd and, once settled, its result. */
interface Prediction {
  readonly text: string;
  readonly odd: number;
  readonly status: Status;
}

/** A pick: a match, the service's main prediction (the first), up to two more, and the money. */
export interface DemoPick {
  readonly match: DemoMatch;
  readonly market: PickMarket;
  readonly predictions: readonly Prediction[];
  readonly percent: number;
  readonly volume: number;
  readonly totalVolume: number;
  readonly free: boolean;
  readonly live: boolean;
  /** The final score once played, "" before. */
  readonly score: string;
}

/** A season of the archive. "default" is the current one. */
export interface Season {
  readonly id: number;
  readonly name: string;
  /** First and last day of play (UTC ms); the current season runs until today. */
  readonly start: number;
  readonly end?: number;
  readonly picks: number;
}

const CURRENT_SEASON = 4;

/** The seasons, newest first; ids 2 and 3 are the side menu's old seasons. */
export const SEASONS: readonly Season[] = [
  { id: CURRENT_SEASON, name: '2026/2027', start: Date.UTC(2026, 7, 14), picks: 47 },
  {
    id: 3,
    name: '2021/2022 Euro',
    start: Date.UTC(2021, 8, 14),
    end: Date.UTC(2022, 4, 28),
    picks: 34,
  },
  { id: 2, name: '2020/2021', start: Date.UTC(2020, 8, 12), end: Date.UTC(2021, 4, 23), picks: 25 },
  { id: 1, name: '2019/2020', start: Date.UTC(2019, 7, 9), end: Date.UTC(2020, 6, 26), picks: 8 },
];

/**
 * The season a request names: the text "default", a number or a text of digits. Anything else
 * names no season.
 */
export function seasonOf(value: unknown): Season | undefined {
  const id =
    value === 'default' || value === undefined
      ? CURRENT_SEASON
      : typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\d+$/.test(value)
          ? Number(value)
          : NaN;
  return SEASONS.find((season) => season.id === id);
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
const money = (n: number) => n.toFixed(2);
/** Whole euros with dots between thousands, as the service writes volumes: "48.349". */
const volume = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const odd = (r: Random, min: number, max: number) =>
  Math.round((min + r.next() * (max - min)) * 100) / 100;

/** Background of the percentage: the light shades of the service's low, average, high scale. */
export function percentColour(percent: number): string {
  if (percent < 45) return '#fed330';
  if (percent < 65) return '#ffa502';
  return '#ff4757';
}

function settle1x2(text: string, home: number, away: number): Status {
  const result = home > away ? '1' : home === away ? 'X' : '2';
  if (text.endsWith(' DNB')) {
    if (result === 'X') return RETURNED;
    return text.startsWith(result) ? WON : LOST;
  }
  return text.includes(result) ? WON : LOST;
}

function settleOu(text: string, home: number, away: number): Status {
  const [line, side] = text.split(' ');
  const over = home + away > Number(line);
  return (side === 'Over') === over ? WON : LOST;
}

function predictions1x2(r: Random): { text: string; odd: number }[] {
  const side = r.pick(['1', 'X', '2']);
  const main = { text: side, odd: odd(r, 1.45, 3.6) };
  const more = side === 'X' ? ['1X', 'X2'] : [`${side}X`, `${side} DNB`];
  return [
    main,
    { text: more[0]!, odd: odd(r, 1.15, 1.7) },
    { text: more[1]!, odd: odd(r, 1.2, 2.1) },
  ];
}

function predictionsOu(r: Random): { text: string; odd: number }[] {
  const over = r.chance(0.55);
  const side = over ? 'Over' : 'Under';
  const lines = over ? ['2.5', '1.5', '3.5'] : ['2.5', '3.5', '1.5'];
  return lines.map((line, i) => ({
    text: `${line} ${side}`,
    odd: i === 1 ? odd(r, 1.15, 1.5) : odd(r, 1.6, 2.6),
  }));
}

/** How many predictions a pick shows: the main one always, the others only sometimes. */
function kept<T>(r: Random, all: readonly T[]): T[] {
  const n = r.pick([1, 2, 3, 3]);
  return all.slice(0, n);
}

function makePick(seed: number, market: PickMarket, match: DemoMatch, settled: boolean): DemoPick {
  const r = randomFor(seed, 'pick', market, match.mac_id);
  const raw = kept(r, market === '1x2' ? predictions1x2(r) : predictionsOu(r));
  const home = r.int(0, 4);
  const away = r.int(0, 3);
  const settle = market === '1x2' ? settle1x2 : settleOu;
  const predictions = raw.map((p) => ({
    ...p,
    status: settled ? settle(p.text, home, away) : '',
  }));
  const totalVolume = r.int(4_000, 96_000);
  const percent = r.int(28, 86);
  return {
    match,
    market,
    predictions,
    percent,
    volume: Math.round((totalVolume * percent) / 100),
    totalVolume,
    free: r.chance(0.3),
    live: false,
    score: settled ? `${home} - ${away}` : '',
  };
}

const POOL_NAMES = { '1x2': 'picks-1x2', ou: 'picks-ou' } as const;

/** The picks of matches still to be played (or being played), by kick-off. */
export function currentPicks(seed: number, now: number, market: PickMarket): DemoPick[] {
  const pool = matchPool(seed, now, { count: 14, firstDay: 0, days: 4, name: POOL_NAMES[market] });
  // One match always under way, so the lists show a live pick at any hour.
  const kickoff = Math.floor((now - 40 * 60_000) / (15 * 60_000)) * 15 * 60_000;
  const [first, ...rest] = pool;
  const live = first && {
    ...first,
    kickoff,
    mac_tarihi: dateText(kickoff),
    mac_saati: timeText(kickoff),
  };
  return [...(live ? [live] : []), ...rest]
    .filter((match) => match.kickoff > now - 2 * HOUR)
    .map((match) => ({ ...makePick(seed, market, match, false), live: match.kickoff <= now }));
}

/** The settled picks of a season, newest first: every match that kicked off at least 2 h ago. */
export function seasonPicks(
  seed: number,
  now: number,
  market: PickMarket,
  season: Season,
): DemoPick[] {
  const today = startOfDay(now);
  const firstDay = Math.round((season.start - today) / DAY);
  const lastDay = season.end === undefined ? 0 : Math.round((season.end - today) / DAY);
  const pool = matchPool(seed, now, {
    count: season.picks + (season.end === undefined ? 6 : 0),
    firstDay,
    days: Math.max(1, lastDay - firstDay + 1),
    name: `archive-${market}-${season.id}`,
  });
  return pool
    .filter((match) => match.kickoff <= now - 2 * HOUR)
    .slice(0, season.picks)
    .map((match) => makePick(seed, market, match, true))
    .reverse();
}

/** Free picks: a few of the current ones, most of them marked free. */
export function freePicks(seed: number, now: number, market: PickMarket): DemoPick[] {
  const count = market === '1x2' ? 3 : 2;
  return currentPicks(seed, now, market)
    .slice(0, count)
    .map((pick, i) => ({ ...pick, free: i !== 1 || market === 'ou' }));
}

const STATUS_BACK: Readonly<Record<Status, string>> = {
  [WON]: '#2e9d5b',
  [LOST]: '#d64545',
  [RETURNED]: '#8a94a6',
  '': 'transparent',
};

/** The pick row of the lists, fields in the service's order. */
export function pickRow(pick: DemoPick): MatchRow & Record<string, string> {
  const main = pick.predictions[0]!;
  return {
    ...matchRow(pick.match),
    secim_oran: main.odd.toFixed(2),
    secim_yazi: main.text,
    secim_yuzde: String(pick.percent),
    secim_yuzde_back: percentColour(pick.percent),
    pick_paid: pick.free ? '1' : '0',
    match_live: pick.live ? '1' : '0',
  };
}

/** The archive row: the pick row without the live flag, with the main result and its colour. */
export function archiveRow(pick: DemoPick): Record<string, string> {
  const row: Record<string, string> = pickRow(pick);
  delete row.match_live;
  const status = pick.predictions[0]!.status;
  return { ...row, status, status_back: STATUS_BACK[status] };
}

/** Profit of one prediction at a stake: the winnings, the lost stake, or nothing returned. */
function profit(p: Prediction, stake: number): number {
  if (p.status === WON) return stake * (p.odd - 1);
  if (p.status === LOST) return -stake;
  return 0;
}

/**
 * A season's figures from its picks, against a starting cash of 100 €: profit 1 stakes 1 € on
 * every main prediction, profit 2 stakes 1 € on every prediction, profit 3 stakes 5 % of the
 * cash left, pick after pick.
 */
export function seasonStats(picks: readonly DemoPick[]): Record<string, string> {
  const mains = picks.map((p) => p.predictions[0]!);
  const won = mains.filter((p) => p.status === WON).length;
  const lost = mains.filter((p) => p.status === LOST).length;
  const decided = won + lost;
  let cash = 100;
  for (const main of [...mains].reverse()) cash += profit(main, cash * 0.05);
  return {
    total_match: String(picks.length),
    won_total_match: String(won),
    lost_total_match: String(lost),
    percentage: decided === 0 ? '0' : String(Math.round((won / decided) * 1000) / 10),
    profit_1: money(mains.reduce((sum, p) => sum + profit(p, 1), 0)),
    profit_2: money(picks.flatMap((p) => p.predictions).reduce((sum, p) => sum + profit(p, 1), 0)),
    profit_3: money(cash - 100),
  };
}

/** The detail record of a pick for one of the four picks detail kinds. */
export function pickDetail(pick: DemoPick, kind: string): Record<string, string> {
  const [p1, p2, p3] = pick.predictions;
  const sign = (p: Prediction | undefined) => {
    if (!p) return '';
    const n = profit(p, 1);
    return n > 0 ? '+' : n < 0 ? '-' : '';
  };
  const amount = (p: Prediction | undefined) => (p ? money(Math.abs(profit(p, 1))) : '');
  return {
    match_type: kind,
    mac_id: pick.match.mac_id,
    lig_adi: pick.match.lig_adi,
    mac_tarihi: pick.match.mac_tarihi,
    mac_saati: pick.match.mac_saati,
    evsahibi: pick.match.evsahibi,
    deplasman: pick.match.deplasman,
    mac_skor: pick.score,
    secim_yazi: p1!.text,
    secim_oran: p1!.odd.toFixed(2),
    secim_yuzde: String(pick.percent),
    secim_para: volume(pick.volume),
    total_volume: volume(pick.totalVolume),
    secim_yuzde_back: percentColour(pick.percent),
    tercih_bir: p1?.text ?? '',
    tercih_iki: p2?.text ?? '',
    tercih_uc: p3?.text ?? '',
    status: p1?.status ?? '',
    status_2: p2?.status ?? '',
    status_3: p3?.status ?? '',
    kar_sembol_1: sign(p1),
    kar_sembol_2: sign(p2),
    kar_sembol_3: sign(p3),
    profit_1: amount(p1),
    profit_2: amount(p2),
    profit_3: amount(p3),
  };
}

/** Every pick the service knows of a market (current and all seasons), to look one up by id. */
export function findPick(
  seed: number,
  now: number,
  market: PickMarket,
  macId: string,
): DemoPick | undefined {
  const all = [
    currentPicks(seed, now, market),
    ...SEASONS.map((s) => seasonPicks(seed, now, market, s)),
  ];
  for (const list of all) {
    const hit = list.find((pick) => pick.match.mac_id === macId);
    if (hit) return hit;
  }
  return undefined;
}

/** Whether a kick-off falls on today or tomorrow (UTC), for the day keywords. */
export function onDay(match: DemoMatch, now: number, day: 0 | 1): boolean {
  return startOfDay(match.kickoff) === startOfDay(now) + day * DAY;
}
