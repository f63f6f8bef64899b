import { isJsonObject, text, type Row } from '../providers/answer';
import type { Later } from '../platform/after-paint';
import type { Clock } from '../platform/clock';
import type { KeptStore } from '../platform/kept-store';
import { reasonOf, type Log } from '../platform/log';
import type { Json } from '../platform/store';
import type { Holder, KeptAnswer, Seen } from './last-seen';
import { moveOf, type Move, type RowMoves } from './move';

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
const KEPT_KEYS = {
  owner: 'owner',
  answers: 'answers',
  values: 'values',
  answer: 'answer:',
} as const;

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

const empty = (): Held => ({ answers: new Map(), values: new Map() });

/**
 * The kept answers and values of the account `holder()` names: read from the store once,
 * changed in memory, written in one batch after the rows are drawn, the oldest over the
 * limits out. Store operations go one after another, so a clear never overtakes a write.
 */
export class KeptData {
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
    private readonly holder: () => Holder,
  ) {}

  /** An answer to the request `key`: written with the next batch. */
  keep(key: string, kept: KeptAnswer): void {
    this.pending.set(key, kept);
    this.schedule();
  }

  /** The answer kept for the request `key`, by the account `by` names. */
  async find(by: Holder, key: string): Promise<KeptAnswer | undefined> {
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const held = await this.load();
    if (!this.still(by) || !held.answers.has(key)) return undefined;
    const stored = await this.queue(
      () => this.store.get(KEPT_KEYS.answer + key),
      'kept answer not read',
    );
    if (!this.still(by) || !isRecord(stored)) return undefined;
    const { at, json } = stored;
    if (typeof at !== 'number' || typeof json !== 'string') return undefined;
    try {
      const answer: unknown = JSON.parse(json);
      return isJsonObject(answer) ? { answer, at } : undefined;
    } catch {
      return undefined;
    }
  }

  /** Marks of the rows whose values moved; the values now shown are kept. */
  async compare(by: Holder, rows: readonly Seen[]): Promise<ReadonlyMap<Row, RowMoves>> {
    const held = await this.load();
    if (!this.still(by)) return new Map();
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

  async hasAnswers(by: Holder): Promise<boolean> {
    const held = await this.load();
    return this.still(by) && (held.answers.size > 0 || this.pending.size > 0);
  }

  /** Everything goes, in memory at once and in the store after what was begun before. */
  clear(): void {
    this.pending.clear();
    this.valuesChanged = false;
    this.held = Promise.resolve(empty());
    void this.queue(() => this.store.clear(), 'kept answers not cleared');
  }

  /** Whether the data is still that of `by`: no clear since, the same account. */
  private still(by: Holder): boolean {
    const now = this.holder();
    return now.generation === by.generation && now.account === by.account;
  }

  /** What the store holds, read once; another account's data is dropped as it is read. */
  private load(): Promise<Held> {
    this.held ??= this.queue(async () => {
      const owner = await this.store.get(KEPT_KEYS.owner);
      if (owner === undefined || owner === null) return empty();
      if (owner !== this.holder().account) {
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
    const by = this.holder();
    const held = await this.load();
    const owner = by.account;
    if (!this.still(by) || owner === undefined) return;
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
