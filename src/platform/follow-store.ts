import type { Json, StoreBackend } from './store';

/**
 * What the device keeps of the followed matches, apart from the five-key store: one record,
 * replaced whole. Operations take effect in the order they are issued, so a clear at log-out
 * is never overtaken by a save issued before it.
 */
export interface FollowStore {
  /** The kept record, or null when nothing is kept. */
  load(): Promise<Json>;
  /** Replaces the kept record. */
  save(value: Json): Promise<void>;
  /** Forgets the kept record. */
  clear(): Promise<void>;
}

/** The IndexedDB database of the followed matches (the native shells' web view has one too). */
export const FOLLOW_DATABASE = 'tvx-follow';
const KEY = 'followed';

/** A follow store over any storage engine, one entry in it. */
export function followStore(backend: StoreBackend): FollowStore {
  let tail: Promise<unknown> = Promise.resolve();
  function queue<T>(op: () => Promise<T>): Promise<T> {
    const result = tail.then(op);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    load: () => queue(async () => (await backend.get(KEY)) ?? null),
    save: (value) => queue(() => backend.set(KEY, value)),
    clear: () => queue(() => backend.clear()),
  };
}
