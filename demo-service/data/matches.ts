import { randomFor } from './random';

/** The match row that every list shares, as the service sends it (all texts). */
export interface MatchRow {
  mac_id: string;
  lig_adi: string;
  mac_tarihi: string;
  mac_saati: string;
  evsahibi: string;
  deplasman: string;
}

/** A generated match: its row plus what the service itself orders and limits by. */
export interface DemoMatch extends MatchRow {
  /** Kick-off in ms since the epoch (UTC). */
  readonly kickoff: number;
  /** Days from today: 0 today, 1 tomorrow, -1 yesterday. */
  readonly day: number;
}

const LEAGUES: Readonly<Record<string, readonly string[]>> = {
  'England Premier League': [
    'Arsenal',
    'Aston Villa',
    'Brighton',
    'Chelsea',
    'Everton',
    'Liverpool',
    'Manchester City',
    'Manchester United',
    'Newcastle',
    'Tottenham',
    'West Ham',
    'Wolves',
  ],
  'Spain La Liga': [
    'Athletic Bilbao',
    'Atletico Madrid',
    'Barcelona',
    'Real Betis',
    'Real Madrid',
    'Real Sociedad',
    'Sevilla',
    'Valencia',
    'Villarreal',
    'Girona',
  ],
  'Italy Serie A': [
    'Atalanta',
    'Bologna',
    'Fiorentina',
    'Inter',
    'Juventus',
    'Lazio',
    'AC Milan',
    'Napoli',
    'Roma',
    'Torino',
  ],
  'Germany Bundesliga': [
    'Bayern Munich',
    'Borussia Dortmund',
    'Eintracht Frankfurt',
    'Freiburg',
    'Leverkusen',
    'Mainz',
    'RB Leipzig',
    'Stuttgart',
    'Union Berlin',
    'Wolfsburg',
  ],
  'France Ligue 1': [
    'Lens',
    'Lille',
    'Lyon',
    'Marseille',
    'Monaco',
    'Nice',
    'Paris SG',
    'Rennes',
    'Strasbourg',
    'Toulouse',
  ],
  'Turkey Super Lig': [
    'Besiktas',
    'Fenerbahce',
    'Galatasaray',
    'Trabzonspor',
    'Basaksehir',
    'Kasimpasa',
    'Konyaspor',
    'Sivasspor',
    'Antalyaspor',
    'Alanyaspor',
  ],
  'Netherlands Eredivisie': [
    'Ajax',
    'AZ Alkmaar',
    'Feyenoord',
    'PSV Eindhoven',
    'FC Twente',
    'FC Utrecht',
    'Heerenveen',
    'Sparta Rotterdam',
  ],
  'Portugal Primeira Liga': [
    'Benfica',
    'Braga',
    'Porto',
    'Sporting CP',
    'Vitoria Guimaraes',
    'Boavista',
    'Famalicao',
    'Estoril',
  ],
};

export const LEAGUE_NAMES: readonly string[] = Object.keys(LEAGUES);

const DAY_MS = 86_400_000;
/** Kick-offs fall on the quarter hour from 12:00 to 22:45 UTC. */
const FIRST_SLOT_MIN = 12 * 60;
const SLOTS = 44;

const pad = (n: number) => String(n).padStart(2, '0');

/** "22.12.2026", the service's date text. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** "19:45", the service's time text. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function startOfDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

export interface PoolShape {
  /** How many matches. */
  readonly count: number;
  /** First day relative to today (negative for past matches, as archives need). */
  readonly firstDay?: number;
  /** How many days the matches spread over. */
  readonly days?: number;
  /** Names a separate pool (the picks archive's past matches, say); ids stay unique by name. */
  readonly name?: string;
}

const cache = new Map<string, readonly DemoMatch[]>();

/**
 * A list of matches sorted by kick-off, the same for the same seed, shape and day. Ids are unique
 * across pools of different names, so a detail request finds the match whichever list it came
 * from. Results are cached; callers must not change them.
 */
export function matchPool(seed: number, now: number, shape: PoolShape): readonly DemoMatch[] {
  const { count, firstDay = 0, days = 5, name = 'fixtures' } = shape;
  const today = startOfDay(now);
  const key = [seed, today, count, firstDay, days, name].join('|');
  const hit = cache.get(key);
  if (hit) return hit;

  const random = randomFor(seed, 'matches', name);
  const base = 100_000 + (hashName(name) % 800) * 10_000;
  const matches: DemoMatch[] = [];
  for (let i = 0; i < count; i++) {
    const league = random.pick(LEAGUE_NAMES);
    const teams = LEAGUES[league] ?? [];
    const [home, away] = random.shuffle(teams);
    const day = firstDay + random.int(0, days - 1);
    const kickoff =
      today + day * DAY_MS + (FIRST_SLOT_MIN + 15 * random.int(0, SLOTS - 1)) * 60_000;
    matches.push({
      mac_id: String(base + i),
      lig_adi: league,
      mac_tarihi: dateText(kickoff),
      mac_saati: timeText(kickoff),
      evsahibi: home ?? '',
      deplasman: away ?? '',
      kickoff,
      day,
    });
  }
  matches.sort((a, b) => a.kickoff - b.kickoff || Number(a.mac_id) - Number(b.mac_id));
  if (cache.size > 64) cache.clear();
  cache.set(key, matches);
  return matches;
}

function hashName(name: string): number {
  let h = 7;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The match row alone, fields in the service's order. */
export function matchRow(match: MatchRow): MatchRow {
  return {
    mac_id: match.mac_id,
    lig_adi: match.lig_adi,
    mac_tarihi: match.mac_tarihi,
    mac_saati: match.mac_saati,
    evsahibi: match.evsahibi,
    deplasman: match.deplasman,
  };
}

/** The service's search: league or team name containing the text, ignoring case. */
export function matchesText(match: MatchRow, text: string): boolean {
  const needle = text.trim().toLocaleLowerCase('tr');
  if (needle === '') return true;
  return [match.lig_adi, match.evsahibi, match.deplasman].some((field) =>
    field.toLocaleLowerCase('tr').includes(needle),
  );
}
