import { clear, createStore, delMany, get, setMany, type UseStore } from 'idb-keyval';
import { reasonOf, type Log } from './log';
import type { Json } from './store';

/**
 * The device's second store: what screens last showed (answers and the values of their rows),
 * apart from the five keys of the main store, so that clearing one never touches the other.
 */
export interface KeptStore {
  /** The value under a key, or undefined when there is none. */
  get(key: string): Promise<Json | undefined>;
  /** Writes several keys together. */
  setMany(entries: readonly (readonly [string, Json])[]): Promise<void>;
  /** Removes several keys together. */
  delMany(keys: readonly string[]): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** The IndexedDB database of kept answers, in the browser and in the native shells' WebViews. */
const KEPT_DATABASE = { name: 'tvx-kept', store: 'kept' } as const;

export function indexedDbKept(): KeptStore {
  const db: UseStore = createStore(KEPT_DATABASE.name, KEPT_DATABASE.store);
  return {
    get: (key) => get<Json>(key, db),
    setMany: (entries) => setMany(entries as [string, Json][], db),
    delMany: (keys) => delMany(keys as string[], db),
    clear: () => clear(db),
  };
}

/** Values kept as JSON text, so a caller never changes a kept value by reference. */
export function memoryKept(): KeptStore & { snapshot(): Record<string, Json> } {
  const data = new Map<string, string>();
  return {
    get: async (key) => {
      const raw = data.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as Json);
    },
    setMany: async (entries) => {
      for (const [key, value] of entries) data.set(key, JSON.stringify(value));
    },
    delMany: async (keys) => {
      for (const key of keys) data.delete(key);
    },
    clear: async () => data.clear(),
    snapshot: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v) as Json])),
  };
}

/**
 * The engine `open` gives, unless it cannot be opened or its first operation fails (as
 * IndexedDB does in some private windows): then this run keeps its answers in memory.
 */
export function fallbackKept(open: () => KeptStore, log: Log): KeptStore {
  let engine: KeptStore | undefined;
  let memory: KeptStore | undefined;
  let worked = false;
  const run = async <T>(op: (kept: KeptStore) => Promise<T>): Promise<T> => {
    if (memory) return op(memory);
    try {
      engine ??= open();
      const result = await op(engine);
      worked = true;
      return result;
    } catch (error) {
      if (worked) throw error;
      log.warn(
        'kept answers cannot be stored, keeping them in memory for this run',
        reasonOf(error),
      );
      memory = memoryKept();
      return op(memory);
    }
  };
  return {
    get: (key) => run((k) => k.get(key)),
    setMany: (entries) => run((k) => k.setMany(entries)),
    delMany: (keys) => run((k) => k.delMany(keys)),
    clear: () => run((k) => k.clear()),
  };
}
