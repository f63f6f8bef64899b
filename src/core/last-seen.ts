import { signal, type ReadonlySignal } from '@preact/signals-core';
import {
  isJsonObject,
  text,
  type Answer,
  type FieldValue,
  type RequestRecord,
  type Row,
} from '../providers/answer';
import type { Later } from '../platform/after-paint';
import type { Clock } from '../platform/clock';
import type { KeptStore } from '../platform/kept-store';
import { reasonOf, type Log } from '../platform/log';
import type { Json } from '../platform/store';
import { moveOf, type Move, type MovingField, type RowMoves } from './move';

/** How much the device keeps of what it showed; the oldest goes first. */
export const KEPT_LIMITS = {
  /** Kept answers, as JSON text. */
  answerBytes: 5_000_000,
  /** Kept values: matches over all kinds of list and detail. */
  matches: 5000,
  /** A value older than this counts as never seen. */
  valueAgeMs: 14 * 24 * 60 * 60 * 1000,
} as const;

/** The kept store's keys; each kept answer is `answer:` followed by its request. */
export const KEPT_KEYS = {
  owner: 'owner',
  answers: 'answers',
  values: 'values',
  answer: 'answer:',
} as const;

/** A kept answer and the time it arrived. */
export interface KeptAnswer {
  readonly answer: Answer;
  readonly at: number;
}

/** What a request's state keeps of its answers, for the account it was sent for. */
export interface Keeping {
  /** Keeps the answer to this request, once the rows are drawn. */
  keep(path: string, body: RequestRecord, answer: Answer): void;
  /** The answer last kept for the very same request (path and body, field order included). */
  find(path: string, body: RequestRecord): Promise<KeptAnswer | undefined>;
}

/** One row to compare with what was last shown for its match in its kind of list or detail. */
export interface Seen {
  readonly kind: string;
  /** The match (`mac_id`). */
  readonly key: string;
  readonly row: Row;
  readonly fields: readonly MovingField[];
}

/** The values of one match as last shown: when, and the texts joined by `SEPARATOR`. */
type Values = [at: number, joined: string];

interface Held {
  /** Kept answers by request, oldest first: when each arrived and its size. */
  readonly answers: Map<string, [at: number, size: number]>;
  /** Values by kind, then by match, oldest first. */
  readonly values: Map<string, Map<string, Values>>;
}

/** Joins a row's values; no text the service sends holds it. */
const SEPARATOR = '\u001f';

const requestKey = (path: string, body: RequestRecord) => `${path}\n${JSON.stringify(body)}`;

const empty = (): Held => ({ answers: new Map(), values: new Map() });

/**
 * What the client showed, kept on the device per account: the latest answers of the content
 * screens (shown when a request fails) and the values of their rows (compared with the next
 * answer for its change marks). It lives beside the main store and is emptied at log-out, when
 * the service refuses the session and when another account signs in. Nothing here delays a
 * paint: comparing and writing wait until the rows are drawn, and writes go out in batches.
 */
export class LastSeen {
  private readonly offlineSignal = signal(false);
  /** On while start-up showed the last seen: requests are not sent, kept answers stand in. */
  readonly offline: ReadonlySignal<boolean> = this.offlineSignal;
  private restartWith: (() => void) | undefined;
  /** Grows at every clear: work begun before it is dropped. */
  private generation = 0;
  /** The account whose data is held. */
  private account: string | undefined;
  private held: Promise<Held> | undefined;
  private readonly pending = new Map<string, KeptAnswer>();
  private valuesChanged = false;
  private scheduled = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeptStore,
    private readonly clock: Clock,
    private readonly later: Later,
    private readonly log: Log,
  ) {}

  /** Keeping for the account of a request, as soon as its name is known. */
  keeper(account: FieldValue | undefined | Promise<FieldValue | undefined>): Keeping {
    const generation = this.generation;
    const name = Promise.resolve(account).then((value) => {
      const owner = text(value);
      if (owner === '' || generation !== this.generation) return undefined;
      this.claim(owner);
      return owner;
    });
    return {
      keep: (path, body, answer) => {
        const at = this.clock.now();
        void name.then((owner) => {
          if (owner === undefined || generation !== this.generation || owner !== this.account) {
            return;
          }
          this.pending.set(requestKey(path, body), { answer, at });
          this.schedule();
        });
      },
      find: async (path, body) => {
        const owner = await name;
        if (owner === undefined) return undefined;
        return this.find(owner, generation, requestKey(path, body));
      },
    };
  }

  /**
   * Compares rows with the values last shown for their matches and keeps the new ones; the
   * marks of the rows whose values moved come back once the rows are drawn. A match seen the
   * first time (or more than 14 days ago) has none.
   */
  async compare(account: FieldValue, rows: readonly Seen[]): Promise<ReadonlyMap<Row, RowMoves>> {
    const generation = this.generation;
    const owner = text(account);
    if (owner === '' || rows.length === 0) return new Map();
    this.claim(owner);
    await new Promise<void>((resolve) => this.later(resolve));
    const held = await this.load();
    if (generation !== this.generation || owner !== this.account) return new Map();
    const now = this.clock.now();
    const marks = new Map<Row, RowMoves>();
    const shown: [Map<string, Values>, string, string][] = [];
    for (const seen of rows) {
      const joined = seen.fields.map((f) => text(seen.row[f.field])).join(SEPARATOR);
      let kind = held.values.get(seen.kind);
      if (!kind) {
        kind = new Map<string, Values>();
        held.values.set(seen.kind, kind);
      }
      const before = kind.get(seen.key);
      if (before && before[1] !== joined && now - before[0] <= KEPT_LIMITS.valueAgeMs) {
        const moves = movesOf(seen, before[1]);
        if (moves) marks.set(seen.row, moves);
      }
      shown.push([kind, seen.key, joined]);
    }
    // Then the kept values become the ones now shown, each moved to the young end.
    for (const [kind, key, joined] of shown) {
      kind.delete(key);
      kind.set(key, [now, joined]);
    }
    this.valuesChanged = true;
    this.schedule();
    return marks;
  }

  /** Whether answers are kept for this account (start-up then offers them). */
  async hasAnswers(account: FieldValue): Promise<boolean> {
    const owner = text(account);
    if (owner === '') return false;
    this.claim(owner);
    const generation = this.generation;
    const held = await this.load();
    return generation === this.generation && (held.answers.size > 0 || this.pending.size > 0);
  }

  /** An account signs in: what another account left goes. */
  claim(account: string): void {
    if (this.account !== undefined && this.account !== account) this.clear();
    this.account = account;
  }

  /** Log-out, a refused session: nothing of what was shown stays on the device. */
  clear(): void {
    this.generation++;
    this.account = undefined;
    this.pending.clear();
    this.valuesChanged = false;
    this.held = Promise.resolve(empty());
    void this.queue(() => this.store.clear(), 'kept answers not cleared');
  }

  /** Start-up shows the last seen: no request goes out until `restart`. */
  enterOffline(restart: () => void): void {
    this.restartWith = restart;
    this.offlineSignal.value = true;
  }

  leaveOffline(): void {
    this.offlineSignal.value = false;
  }

  /** TRY AGAIN while the last seen is shown: the whole start-up again. */
  restart(): void {
    this.leaveOffline();
    this.restartWith?.();
  }

  private async find(
    owner: string,
    generation: number,
    key: string,
  ): Promise<KeptAnswer | undefined> {
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const held = await this.load();
    if (generation !== this.generation || owner !== this.account || !held.answers.has(key)) {
      return undefined;
    }
    const stored = await this.queue(
      () => this.store.get(KEPT_KEYS.answer + key),
      'kept answer not read',
    );
    if (generation !== this.generation || !isRecord(stored)) return undefined;
    const { at, json } = stored;
    if (typeof at !== 'number' || typeof json !== 'string') return undefined;
    try {
      const answer: unknown = JSON.parse(json);
      return isJsonObject(answer) ? { answer, at } : undefined;
    } catch {
      return undefined;
    }
  }

  /** What the store holds, read once; another account's data is dropped as it is read. */
  private load(): Promise<Held> {
    this.held ??= this.queue(async () => {
      const owner = await this.store.get(KEPT_KEYS.owner);
      if (owner === undefined || owner === null) return empty();
      if (owner !== this.account) {
        await this.store.clear();
        return empty();
      }
      return readHeld(
        await this.store.get(KEPT_KEYS.answers),
        await this.store.get(KEPT_KEYS.values),
      );
    }, 'kept answers not read').then((held) => held ?? empty());
    return this.held;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => void this.flush());
  }

  /** One batch: the answers and values kept since the last one, the oldest over the limits out. */
  private async flush(): Promise<void> {
    this.scheduled = false;
    const generation = this.generation;
    const held = await this.load();
    const owner = this.account;
    if (generation !== this.generation || owner === undefined) return;
    if (this.pending.size === 0 && !this.valuesChanged) return;
    const entries: [string, Json][] = [];
    for (const [key, { answer, at }] of this.pending) {
      const json = JSON.stringify(answer);
      if (json.length > KEPT_LIMITS.answerBytes) continue;
      held.answers.delete(key);
      held.answers.set(key, [at, json.length]);
      entries.push([KEPT_KEYS.answer + key, { at, json }]);
    }
    this.pending.clear();
    const dropped = dropOldAnswers(held.answers).map((key) => KEPT_KEYS.answer + key);
    entries.push(
      [KEPT_KEYS.owner, owner],
      [KEPT_KEYS.answers, [...held.answers].map(([key, [at, size]]) => [key, at, size])],
    );
    if (this.valuesChanged) {
      this.valuesChanged = false;
      dropOldValues(held.values, this.clock.now());
      entries.push([KEPT_KEYS.values, valuesJson(held.values)]);
    }
    await this.queue(async () => {
      await this.store.setMany(entries);
      if (dropped.length > 0) await this.store.delMany(dropped);
    }, 'kept answers not written');
  }

  /** Store operations one after another, so a clear never overtakes a write begun before it. */
  private queue<T>(op: () => Promise<T>, failure: string): Promise<T | undefined> {
    const result = this.tail.then(op).catch((error: unknown) => {
      this.log.warn(failure, reasonOf(error));
      return undefined;
    });
    this.tail = result;
    return result;
  }
}

function movesOf(seen: Seen, joined: string): RowMoves | undefined {
  const before = joined.split(SEPARATOR);
  // Kept values of another set of fields are of no use: compared as never seen.
  if (before.length !== seen.fields.length) return undefined;
  let moves: Record<string, Move> | undefined;
  seen.fields.forEach((field, i) => {
    const move = moveOf(before[i] ?? '', text(seen.row[field.field]), field.unit);
    if (move) (moves ??= {})[field.field] = move;
  });
  return moves;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kept answers over the size limit, oldest first, taken out of the index. */
function dropOldAnswers(answers: Map<string, [number, number]>): string[] {
  let total = 0;
  for (const [, size] of answers.values()) total += size;
  const dropped: string[] = [];
  for (const [key, [, size]] of answers) {
    if (total <= KEPT_LIMITS.answerBytes) break;
    answers.delete(key);
    dropped.push(key);
    total -= size;
  }
  return dropped;
}

/** Values older than 14 days go, then the oldest beyond 5,000 matches. */
function dropOldValues(values: Map<string, Map<string, Values>>, now: number): void {
  let count = 0;
  for (const kind of values.values()) {
    for (const [key, [at]] of kind) {
      if (now - at > KEPT_LIMITS.valueAgeMs) kind.delete(key);
    }
    count += kind.size;
  }
  if (count <= KEPT_LIMITS.matches) return;
  const all: [number, Map<string, Values>, string][] = [];
  for (const kind of values.values()) for (const [key, [at]] of kind) all.push([at, kind, key]);
  all.sort((a, b) => a[0] - b[0]);
  for (const [, kind, key] of all.slice(0, count - KEPT_LIMITS.matches)) kind.delete(key);
}

function valuesJson(values: Map<string, Map<string, Values>>): Json {
  const json: Record<string, Json> = {};
  for (const [kind, matches] of values) {
    if (matches.size > 0) json[kind] = [...matches].map(([key, [at, joined]]) => [key, at, joined]);
  }
  return json;
}

/** The index and the values as the store holds them; anything malformed is left out. */
function readHeld(answers: Json | undefined, values: Json | undefined): Held {
  const held = empty();
  if (Array.isArray(answers)) {
    for (const entry of answers) {
      if (!Array.isArray(entry)) continue;
      const [key, at, size] = entry;
      if (typeof key === 'string' && typeof at === 'number' && typeof size === 'number') {
        held.answers.set(key, [at, size]);
      }
    }
  }
  if (isRecord(values)) {
    for (const [kind, matches] of Object.entries(values)) {
      if (!Array.isArray(matches)) continue;
      const map = new Map<string, Values>();
      for (const entry of matches) {
        if (!Array.isArray(entry)) continue;
        const [key, at, joined] = entry;
        if (typeof key === 'string' && typeof at === 'number' && typeof joined === 'string') {
          map.set(key, [at, joined]);
        }
      }
      held.values.set(kind, map);
    }
  }
  return held;
}
