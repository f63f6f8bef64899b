import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { text, type Row } from '../providers/answer';
import type { Clock } from '../platform/clock';
import type { FollowStore } from '../platform/follow-store';
import { reasonOf, type Log } from '../platform/log';
import type { Reminders } from '../platform/reminders';
import { STORE_KEYS, type Json, type Store } from '../platform/store';
import { isDetailKind } from './detail-kinds';
import { kickoffOf, offsetMinutes } from './kickoff';
import type { TextKey } from '../platform/translate';
import type { DetailKind, NavValue } from './screen-names';

/** A followed match with what its row showed when it was kept. */
export interface FollowedMatch {
  /** The match's `mac_id` as the service sent it (a text or a number). */
  readonly mac_id: NavValue;
  /** The detail kind the row opens. */
  readonly mac_type: DetailKind;
  readonly home: string;
  readonly away: string;
  readonly league: string;
  /** `mac_tarihi` and `mac_saati` as display texts. */
  readonly date: string;
  readonly time: string;
  /** When it was followed, in ms since the epoch. */
  readonly keptAt: number;
  /** Whether a reminder is set for 15 minutes before kick-off. */
  readonly remind: boolean;
}

/** What a row shows of a match: all that is kept of it. */
export type MatchShown = Omit<FollowedMatch, 'keptAt' | 'remind'>;

/** How a tap on "Remind me" ended. */
type RemindOutcome = 'on' | 'off' | 'refused' | 'unavailable';

export const FOLLOW_LIMIT = 200;
const REMIND_BEFORE_MS = 15 * 60_000;
/** A match this long past its kick-off is listed under "Earlier". */
export const EARLIER_AFTER_MS = 3 * 3_600_000;
/** And this long past it, it is no longer kept. */
const KEPT_FOR_MS = 7 * 86_400_000;

/** What a match row shows, to keep; undefined for a row without a `mac_id`. */
export function shownOf(row: Row, macType: DetailKind): MatchShown | undefined {
  const id = row.mac_id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  if (text(id) === '') return undefined;
  return {
    mac_id: id,
    mac_type: macType,
    home: text(row.evsahibi),
    away: text(row.deplasman),
    league: text(row.lig_adi),
    date: text(row.mac_tarihi),
    time: text(row.mac_saati),
  };
}

/** A kept entry read back; anything not of the shape is dropped. */
function matchOf(value: Json): FollowedMatch | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { mac_id, mac_type, home, away, league, date, time, keptAt, remind } = value;
  if (typeof mac_id !== 'string' && typeof mac_id !== 'number') return undefined;
  if (!isDetailKind(mac_type) || typeof keptAt !== 'number') return undefined;
  const texts = [home, away, league, date, time];
  if (!texts.every((t): t is string => typeof t === 'string')) return undefined;
  return {
    mac_id,
    mac_type,
    home: texts[0]!,
    away: texts[1]!,
    league: texts[2]!,
    date: texts[3]!,
    time: texts[4]!,
    keptAt,
    remind: remind === true,
  };
}

interface Kept {
  readonly account: string;
  readonly zone?: string;
  readonly matches: readonly FollowedMatch[];
}

function keptOf(value: Json): Kept | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { account, zone, matches } = value;
  if (typeof account !== 'string' || !Array.isArray(matches)) return undefined;
  return {
    account,
    zone: typeof zone === 'string' ? zone : undefined,
    matches: matches.map(matchOf).filter((m): m is FollowedMatch => m !== undefined),
  };
}

/** The account name of a session record; undefined for anything else. */
function nameOf(session: unknown): string | undefined {
  if (session === null || typeof session !== 'object' || Array.isArray(session)) return undefined;
  const name = text((session as Record<string, unknown>).vz_username);
  return name === '' ? undefined : name;
}

/** A notification id for a match: its number when it is a small one, else a hash of its text. */
export function reminderId(macId: NavValue): number {
  const id = text(macId);
  if (/^\d{1,9}$/.test(id)) return Number(id);
  let h = 0;
  for (const ch of id) h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  // Kept positive and clear of the small numbers real ids take.
  return 1_000_000_000 + (Math.abs(h) % 1_000_000_000);
}

interface FollowsServices {
  readonly follows: FollowStore;
  /** The five-key store, for the signed-in account's name. */
  readonly store: Store;
  readonly reminders: Reminders;
  readonly clock: Clock;
  readonly log: Log;
  /** The interface texts in the current language, for the reminders' texts. */
  readonly say: (key: TextKey) => string;
}

/**
 * The followed matches of the signed-in account, kept on the device (up to 200), with their
 * reminders. Another account's matches are dropped when it is not the one signed in, and the
 * log-out forgets them all.
 */
export class Follows {
  private readonly list = signal<readonly FollowedMatch[]>([]);
  /** The followed matches, in the order they were followed. */
  readonly matches: ReadonlySignal<readonly FollowedMatch[]> = this.list;
  private readonly ids = computed(() => new Set(this.list.value.map((m) => text(m.mac_id))));
  private account: string | undefined;
  /** The account's GMT offset as the profile last showed it. */
  private zone: string | undefined;
  /** Every change waits for the one before it, so saves keep their order. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly services: FollowsServices) {}

  /** Whether reminders show only while the client is open (a browser tab). */
  get remindsWhileOpen(): boolean {
    return this.services.reminders.whileOpen;
  }

  /** Takes up what is kept for the account of the stored session. */
  sync(): Promise<void> {
    return this.then(async () => this.use(await this.sessionName()));
  }

  /** A sign-in with this session record: another account's matches are dropped. */
  signedIn(session: unknown): Promise<void> {
    return this.then(() => this.use(nameOf(session)));
  }

  /** Whether the match with this `mac_id` is followed; read in a view, it follows changes. */
  isFollowed(macId: unknown): boolean {
    return this.ids.value.has(text(macId));
  }

  /** The followed match with this `mac_id`. */
  find(macId: unknown): FollowedMatch | undefined {
    const id = text(macId);
    return this.list.value.find((m) => text(m.mac_id) === id);
  }

  /** The star: follows the match with what its row shows, or stops following it. */
  toggle(shown: MatchShown): Promise<void> {
    return this.then(async () => {
      if (!(await this.signedInAccount())) return;
      const kept = this.find(shown.mac_id);
      if (kept) {
        if (kept.remind) await this.cancel(kept);
        this.list.value = this.list.value.filter((m) => m !== kept);
      } else {
        let list = this.list.value;
        if (list.length >= FOLLOW_LIMIT) {
          // The one that kicked off first makes room: most likely long over.
          const first = this.byKickoff(list)[0]!;
          if (first.remind) await this.cancel(first);
          list = list.filter((m) => m !== first);
        }
        const keptAt = this.services.clock.now();
        this.list.value = [...list, { ...shown, keptAt, remind: false }];
      }
      await this.save();
    });
  }

  /**
   * "Remind me": on asks for the permission first (at this tap) and schedules a notification
   * 15 minutes before kick-off; a refusal leaves it off.
   */
  setRemind(macId: unknown, on: boolean): Promise<RemindOutcome> {
    return this.then(async (): Promise<RemindOutcome> => {
      const match = this.find(macId);
      if (!match) return 'unavailable';
      if (!on) {
        await this.cancel(match);
        this.replace(match, { ...match, remind: false });
        await this.save();
        return 'off';
      }
      const at = this.reminderTime(match);
      if (at === undefined) return 'unavailable';
      let allowed = false;
      try {
        allowed = await this.services.reminders.permit();
      } catch (error) {
        this.services.log.warn('notification permission not asked', reasonOf(error));
      }
      if (!allowed) return 'refused';
      const current = this.find(macId);
      if (!current) return 'unavailable';
      const next = { ...current, remind: true };
      this.replace(current, next);
      await this.arm(next);
      await this.save();
      return 'on';
    });
  }

  /** The kick-off of a match in the account's zone (else the device's); undefined if it does not read. */
  kickoff(match: Pick<FollowedMatch, 'date' | 'time'>): number | undefined {
    const offset = this.zone === undefined ? undefined : offsetMinutes(this.zone);
    return kickoffOf(match.date, match.time, offset);
  }

  /** When a reminder for this match would show; undefined when that time has no meaning or is past. */
  reminderTime(match: Pick<FollowedMatch, 'date' | 'time'>): number | undefined {
    const kickoff = this.kickoff(match);
    if (kickoff === undefined) return undefined;
    const at = kickoff - REMIND_BEFORE_MS;
    return at > this.services.clock.now() ? at : undefined;
  }

  /** The account's zone as the profile shows it; reminders move with it. */
  zoneSeen(gmt: string): Promise<void> {
    return this.then(async () => {
      if (!(await this.signedInAccount()) || gmt === this.zone) return;
      this.zone = gmt;
      for (const match of this.list.value) if (match.remind) await this.arm(match);
      await this.save();
    });
  }

  /** Drops the matches kept past their time (7 days after kick-off, or after being followed). */
  prune(): Promise<void> {
    return this.then(async () => {
      const kept = this.list.value.filter((m) => this.stillKept(m));
      if (kept.length === this.list.value.length) return;
      this.list.value = kept;
      await this.save();
    });
  }

  /** Whether a match is within its time: 7 days after kick-off, or after being followed. */
  stillKept(match: FollowedMatch): boolean {
    return (this.kickoff(match) ?? match.keptAt) + KEPT_FOR_MS > this.services.clock.now();
  }

  /** `matches` in kick-off order; those whose date does not read last, in the order followed. */
  byKickoff(matches: readonly FollowedMatch[] = this.list.value): FollowedMatch[] {
    const at = (m: FollowedMatch) => this.kickoff(m) ?? Number.POSITIVE_INFINITY;
    return [...matches].sort((a, b) => at(a) - at(b) || a.keptAt - b.keptAt);
  }

  /** The log-out: every followed match and reminder is forgotten. */
  clear(): void {
    const { follows, reminders, log } = this.services;
    this.account = undefined;
    this.zone = undefined;
    this.list.value = [];
    void this.then(async () => {
      await follows
        .clear()
        .catch((error: unknown) => log.warn('follows not cleared', reasonOf(error)));
      await reminders
        .cancelAll()
        .catch((error: unknown) => log.warn('reminders not cancelled', reasonOf(error)));
    });
  }

  private then<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op);
    this.queue = result.catch((error: unknown) =>
      this.services.log.warn('follows not kept', reasonOf(error)),
    );
    return result;
  }

  /** Whether an account is signed in; its matches are taken up first if they were not yet. */
  private async signedInAccount(): Promise<boolean> {
    if (this.account === undefined) await this.use(await this.sessionName());
    return this.account !== undefined;
  }

  private async sessionName(): Promise<string | undefined> {
    return nameOf(await this.services.store.get(STORE_KEYS.session));
  }

  private async use(name: string | undefined): Promise<void> {
    if (name === undefined || name === this.account) return;
    const { follows, reminders } = this.services;
    const kept = keptOf(await follows.load());
    this.account = name;
    if (kept?.account === name) {
      this.zone = kept.zone;
      this.list.value = kept.matches;
      // A browser's timers did not outlive the last run; the phone's are set again harmlessly.
      for (const match of kept.matches) if (match.remind) await this.arm(match);
      return;
    }
    this.zone = undefined;
    this.list.value = [];
    if (kept) {
      await follows.clear();
      await reminders.cancelAll();
    }
  }

  private replace(from: FollowedMatch, to: FollowedMatch): void {
    this.list.value = this.list.value.map((m) => (m === from ? to : m));
  }

  private async arm(match: FollowedMatch): Promise<void> {
    const at = this.reminderTime(match);
    const id = reminderId(match.mac_id);
    if (at === undefined) return this.services.reminders.cancel(id);
    await this.services.reminders.schedule({
      id,
      at,
      title: `${match.home} - ${match.away}`,
      body: `${this.services.say('ui.reminder_body')} · ${match.league}`,
      target: { mac_ids: match.mac_id, mac_type: match.mac_type },
    });
  }

  private cancel(match: FollowedMatch): Promise<void> {
    return this.services.reminders.cancel(reminderId(match.mac_id));
  }

  private async save(): Promise<void> {
    if (this.account === undefined) return;
    const record: Record<string, Json> = {
      account: this.account,
      matches: this.list.value.map((m) => ({ ...m })),
    };
    if (this.zone !== undefined) record.zone = this.zone;
    await this.services.follows.save(record);
  }
}
