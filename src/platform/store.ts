import { createStore, get, getMany, set, clear, type UseStore } from 'idb-keyval';
import { reasonOf, type Log } from './log';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The five keys the client keeps on the device between runs. */
export const STORE_KEYS = {
  session: 'session_storage',
  language: 'language_storage',
  player: 'player_storage',
  locale: 'user_locale',
  tutorial: 'tutorial_time',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Every key, in one list: what start-up reads in one go. */
export const ALL_STORE_KEYS: readonly StoreKey[] = Object.values(STORE_KEYS);

/** Persistent key-value store; operations take effect strictly in the order they are issued. */
export interface Store {
  /** The stored value, or null when the key was never written or has been cleared. */
  get(key: StoreKey): Promise<Json>;
  /** Replaces the value of a key. */
  set(key: StoreKey, value: Json): Promise<void>;
  /** Removes every key at once. */
  clear(): Promise<void>;
  /**
   * How many clears were issued in this run, counted when issued. Every sign-out clears the
   * store, so work decided before one can tell that it came since.
   */
  readonly clears: number;
}

/** What a storage engine must offer; ordering is added on top by `orderedStore`. */
export interface StoreBackend {
  /** The stored value, or undefined when there is none. */
  get(key: string): Promise<Json | undefined>;
  /** Several keys at once, in one transaction where the engine has them. */
  getMany?(keys: readonly string[]): Promise<(Json | undefined)[]>;
  /** Replaces the value of a key. */
  set(key: string, value: Json): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/**
 * Chains every operation on the one before it, so a read issued after a write sees the
 * written value whatever the engine does underneath. A failed operation is reported to its
 * caller and does not stall the ones after it.
 */
export function orderedStore(backend: StoreBackend): Store {
  let tail: Promise<unknown> = Promise.resolve();
  let clears = 0;
  function queue<T>(op: () => Promise<T>): Promise<T> {
    const result = tail.then(op);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    get: (key) => queue(async () => (await backend.get(key)) ?? null),
    set: (key, value) => queue(() => backend.set(key, value)),
    clear: () => {
      clears++;
      return queue(() => backend.clear());
    },
    get clears() {
      return clears;
    },
  };
}

/** Keeps values as JSON text so a caller can never change a stored value by reference. */
export function memoryBackend(
  initial: Partial<Record<StoreKey, Json>> = {},
): Required<StoreBackend> & {
  snapshot(): Record<string, Json>;
} {
  const data = new Map<string, string>(
    Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const read = (key: string) => {
    const raw = data.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as Json);
  };
  return {
    get: async (key) => read(key),
    getMany: async (keys) => keys.map(read),
    set: async (key, value) => {
      data.set(key, JSON.stringify(value));
    },
    clear: async () => data.clear(),
    snapshot: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v) as Json])),
  };
}

/** IndexedDB in the browser; `database` names a store of its own beside the five keys. */
export function indexedDbBackend(database = 'tvx'): StoreBackend {
  const db: UseStore = createStore(database, 'keyval');
  return {
    get: (key) => get<Json>(key, db),
    getMany: (keys) => getMany<Json>([...keys], db),
    set: (key, value) => set(key, value, db),
    clear: () => clear(db),
  };
}

/**
 * Uses the engine `open` gives, unless it cannot be opened (opening throws, or the first
 * operation fails, as IndexedDB does in some private windows): then this run keeps its data in
 * memory, so the client still starts. Once the engine has worked, its failures go to the caller.
 */
export function fallbackBackend(open: () => StoreBackend, log: Log): StoreBackend {
  let engine: StoreBackend | undefined;
  let memory: StoreBackend | undefined;
  let worked = false;
  const toMemory = (error: unknown): StoreBackend => {
    if (!memory) {
      log.warn('storage cannot be opened, keeping data in memory for this run', reasonOf(error));
      memory = memoryBackend();
    }
    return memory;
  };
  const run = <T>(op: (backend: StoreBackend) => Promise<T>): Promise<T> => {
    if (memory) return op(memory);
    let result: Promise<T>;
    try {
      // Opening may throw, and so may an engine's operation before it returns a promise.
      engine ??= open();
      result = op(engine);
    } catch (error) {
      result = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return result.then(
      (value) => {
        worked = true;
        return value;
      },
      (error: unknown) => {
        if (worked) throw error;
        return op(toMemory(error));
      },
    );
  };
  return {
    get: (key) => run((b) => b.get(key)),
    getMany: (keys) => run((b) => readMany(b, keys)),
    set: (key, value) => run((b) => b.set(key, value)),
    clear: () => run((b) => b.clear()),
  };
}

/** Several keys of an engine, in one go where it can. */
function readMany(backend: StoreBackend, keys: readonly string[]): Promise<(Json | undefined)[]> {
  return backend.getMany ? backend.getMany(keys) : Promise.all(keys.map((k) => backend.get(k)));
}

/**
 * Reads `keys` in one go when it is made (at start, one transaction instead of one per read,
 * each waiting for the one before) and answers later reads of them from memory. Writes and
 * clears go to the engine as before, and memory follows only once they are done: under
 * `orderedStore`, which runs one operation at a time, a read sees exactly what the engine
 * holds. When the first read fails, every operation goes to the engine as if there were no
 * memory.
 */
export function cachedBackend(backend: StoreBackend, keys: readonly string[]): StoreBackend {
  /** Each key's value as JSON text (so no caller shares it), or undefined when there is none. */
  const held = new Map<string, string | undefined>();
  const ready: Promise<boolean> = readMany(backend, keys).then(
    (values) => {
      keys.forEach((key, i) => held.set(key, textOf(values[i])));
      return true;
    },
    () => false,
  );
  const cached = (key: string) => held.has(key);
  return {
    get: async (key) => {
      if (!(await ready) || !cached(key)) return backend.get(key);
      const raw = held.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as Json);
    },
    set: async (key, value) => {
      const use = await ready;
      await backend.set(key, value);
      if (use && cached(key)) held.set(key, textOf(value));
    },
    clear: async () => {
      const use = await ready;
      await backend.clear();
      if (use) for (const key of held.keys()) held.set(key, undefined);
    },
  };
}

const textOf = (value: Json | undefined) =>
  value === undefined ? undefined : JSON.stringify(value);
