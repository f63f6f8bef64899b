/*
 * Exercises the ordered, in-memory, fallback and cached layers of the store by stacking them as a
 * caller would and checking two things: the values reads return and the operations that reach the
 * engine. Two wrappers around the memory backend supply the evidence. One holds operations and
 * releases the newest first, which exposes missing ordering; the other records each operation and
 * can refuse chosen kinds. Operations are often issued without awaiting them, because the queue
 * between calls is what is under test. With the holding wrapper, results may be awaited only after
 * the drain has run, otherwise the test would hang.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_STORE_KEYS,
  cachedBackend,
  fallbackBackend,
  memoryBackend,
  orderedStore,
  type Json,
  type StoreBackend,
  type StoreKey,
} from './store';
import { MemoryLog } from '../../test/fakes';

/**
 * A backend that holds every operation until `drain`, which lets the newest held one run first:
 * operations issued together would finish in reverse order unless the store chains them.
 */
function reversingBackend(initial: Partial<Record<StoreKey, Json>> = {}) {
  const inner = memoryBackend(initial);
  const held: (() => void)[] = [];
  const ran: string[] = [];
  // The returned promise stays pending until its entry in `held` is called, so a caller that
  // awaits it is stuck until `drain` gets there.
  const hold = <T>(name: string, op: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      held.push(() => {
        // Recorded when the operation runs, not when it is issued, so `ran` shows the order in
        // which the engine did the work.
        ran.push(name);
        op().then(resolve, reject);
      });
    });
  const backend: StoreBackend = {
    get: (key) => hold(`get ${key}`, () => inner.get(key)),
    getMany: (keys) => hold(`get ${keys.join(' ')}`, () => inner.getMany(keys)),
    set: (key, value) => hold(`set ${JSON.stringify(value)}`, () => inner.set(key, value)),
    clear: () => hold('clear', () => inner.clear()),
  };
  async function drain(): Promise<void> {
    // A store that chains hands over one operation at a time, so `held` has at most one entry per
    // round and the newest is also the oldest. The loop ends when a full timer turn has brought
    // nothing new.
    for (;;) {
      // Lets the store hand over whatever it has queued behind a finished operation.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = held.pop();
      if (!next) return;
      next();
    }
  }
  return { backend, ran, drain };
}

describe('store', () => {
  it('applies operations in the order they were issued, whatever the engine does', async () => {
    const { backend, ran, drain } = reversingBackend();
    const store = orderedStore(backend);
    void store.set('language_storage', 'en');
    const first = store.get('language_storage');
    void store.clear();
    const afterClear = store.get('language_storage');
    void store.set('language_storage', 'tr');
    const last = store.get('language_storage');
    // Nothing has run up to here. An unchained store would have put all six operations in `held`,
    // and popping from the end would run `set "tr"` before `set "en"`.
    await drain();
    expect([await first, await afterClear, await last]).toEqual(['en', null, 'tr']);
    expect(ran).toEqual([
      'set "en"',
      'get language_storage',
      'clear',
      'get language_storage',
      'set "tr"',
      'get language_storage',
    ]);
  });

  it('counts clears when they are issued, not when they are done', async () => {
    const { backend, drain } = reversingBackend();
    const store = orderedStore(backend);
    expect(store.clears).toBe(0);
    void store.set('language_storage', 'en');
    const cleared = store.clear();
    expect(store.clears).toBe(1);
    void store.clear();
    expect(store.clears).toBe(2);
    await drain();
    // The second clear is queued behind this one, and the count stays at 2 because finishing a
    // clear adds nothing.
    await cleared;
    expect(store.clears).toBe(2);
  });

  it('reads null for a key never written', async () => {
    // The backend answers undefined for a missing key; the ordered store turns that into null.
    expect(await orderedStore(memoryBackend()).get('player_storage')).toBeNull();
  });

  it('keeps a record whole and unshared', async () => {
    const store = orderedStore(memoryBackend());
    const record = { vz_username: 'demo', extra: { a: [1, 2] } };
    // The await matters: the queue calls the backend in a later microtask, and the JSON text is
    // made there. A change made before that would be stored too.
    await store.set('session_storage', record);
    record.vz_username = 'changed';
    expect(await store.get('session_storage')).toEqual({
      vz_username: 'demo',
      extra: { a: [1, 2] },
    });
  });

  it('goes on after a failed operation', async () => {
    const inner = memoryBackend();
    let failNext = true;
    const store = orderedStore({
      ...inner,
      // Fails the first write alone and without touching `inner`, so the second write shows
      // whether the queue survived the rejection.
      set: (key, value) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('quota'));
        }
        return inner.set(key, value);
      },
    });
    await expect(store.set('user_locale', 'x')).rejects.toThrow('quota');
    await store.set('user_locale', 'tr-TR');
    expect(await store.get('user_locale')).toBe('tr-TR');
  });
});

describe('a store that cannot be opened', () => {
  // Returns a rejected promise, unlike `thrown` below, which throws before there is any promise.
  // The fallback has to handle both, and also an `open` that throws.
  const refused = () =>
    Promise.reject(new DOMException('The user denied permission', 'SecurityError'));
  it.each([
    [
      'opening throws',
      (): StoreBackend => {
        throw new DOMException('access denied', 'SecurityError');
      },
    ],
    ['every operation fails', (): StoreBackend => ({ get: refused, set: refused, clear: refused })],
    [
      'every operation throws at once',
      (): StoreBackend => {
        const thrown = () => {
          throw new DOMException('access denied', 'SecurityError');
        };
        return { get: thrown, set: thrown, clear: thrown };
      },
    ],
  ])('keeps this run in memory when %s, and says so once', async (_name, open) => {
    const log = new MemoryLog();
    const store = orderedStore(fallbackBackend(open, log));
    // The first operation decides: it fails on the engine and is repeated on the fresh memory
    // backend, which holds nothing, hence null and not a rejection.
    expect(await store.get('session_storage')).toBeNull();
    await store.set('language_storage', 'tr');
    expect(await store.get('language_storage')).toBe('tr');
    await store.clear();
    expect(await store.get('language_storage')).toBeNull();
    // Once the memory backend exists, later operations go straight to it, so the warning is not
    // repeated for the set, the clear and the other reads.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^warn storage cannot be opened.*SecurityError/);
  });

  it('reports a later failure of an engine that has worked, and keeps using it', async () => {
    const inner = memoryBackend({ language_storage: 'en' });
    let fail = false;
    const log = new MemoryLog();
    const store = orderedStore(
      fallbackBackend(
        () => ({
          ...inner,
          // `fail` is read at each call, so the engine can work for the first read and refuse
          // writes afterwards.
          set: (key, value) => (fail ? Promise.reject(new Error('quota')) : inner.set(key, value)),
        }),
        log,
      ),
    );
    // This successful read marks the engine as working. Without it the failing write below would
    // count as a failed opening and move the run to memory.
    expect(await store.get('language_storage')).toBe('en');
    fail = true;
    await expect(store.set('language_storage', 'tr')).rejects.toThrow('quota');
    // Still `en`: the refused write changed nothing, and the read came from the same engine, not
    // from an empty memory backend, which would give null.
    expect(await store.get('language_storage')).toBe('en');
    expect(log.lines).toEqual([]);
  });
});

/** An engine that records what reaches it; `fail` names the operations that fail from now on. */
function countingBackend(initial: Partial<Record<StoreKey, Json>> = {}) {
  const inner = memoryBackend(initial);
  const ran: string[] = [];
  const fail = new Set<'get' | 'getMany' | 'set' | 'clear'>();
  const step = <T>(
    name: 'get' | 'getMany' | 'set' | 'clear',
    what: string,
    op: () => Promise<T>,
  ) => {
    // Recorded before the refusal is decided, so refused operations appear in `ran` as well.
    ran.push(what);
    return fail.has(name) ? Promise.reject(new Error(`${name} refused`)) : op();
  };
  const backend: StoreBackend = {
    get: (key) => step('get', `get ${key}`, () => inner.get(key)),
    // Has its own name in `fail` but the same `get` label as a single read, so the bulk read can
    // be refused while reads of one key still work.
    getMany: (keys) => step('getMany', `get ${keys.join(' ')}`, () => inner.getMany(keys)),
    set: (key, value) => step('set', `set ${key}`, () => inner.set(key, value)),
    clear: () => step('clear', 'clear', () => inner.clear()),
  };
  // `stored` looks at the engine's own data, past the queue and the cache.
  return { backend, ran, fail, stored: () => inner.snapshot() };
}

const ALL = ALL_STORE_KEYS.join(' ');

describe('a store read in one go at start', () => {
  it('reads the five keys in one operation and answers later reads from memory', async () => {
    const { backend, ran } = countingBackend({
      session_storage: { vz_username: 'demo' },
      tutorial_time: 5,
    });
    const store = orderedStore(cachedBackend(backend, ALL_STORE_KEYS));
    // Pins the order as well as the names, since the bulk read's label and the positions in the
    // lists of results below depend on it.
    expect(ALL_STORE_KEYS).toEqual([
      'session_storage',
      'language_storage',
      'player_storage',
      'user_locale',
      'tutorial_time',
    ]);
    const reads = await Promise.all([
      store.get('session_storage'),
      store.get('user_locale'),
      store.get('player_storage'),
      store.get('tutorial_time'),
      store.get('session_storage'),
    ]);
    expect(reads).toEqual([{ vz_username: 'demo' }, null, null, 5, { vz_username: 'demo' }]);
    // The keys without a value cause no further read: the cache remembers that they are absent,
    // which differs from not knowing them.
    expect(ran).toEqual([`get ${ALL}`]);
  });

  it('applies operations in the order they were issued, writes and clears reaching the engine', async () => {
    const { backend, ran, drain } = reversingBackend({ language_storage: 'de' });
    // Making the cache issues the bulk read at once, so it is the first operation held, and each
    // later one waits for it.
    const store = orderedStore(cachedBackend(backend, ALL_STORE_KEYS));
    const before = store.get('language_storage');
    void store.set('language_storage', 'en');
    const first = store.get('language_storage');
    void store.clear();
    const afterClear = store.get('language_storage');
    void store.set('language_storage', 'tr');
    const last = store.get('language_storage');
    await drain();
    expect([await before, await first, await afterClear, await last]).toEqual([
      'de',
      'en',
      null,
      'tr',
    ]);
    expect(ran).toEqual([`get ${ALL}`, 'set "en"', 'clear', 'set "tr"']);
  });

  it('empties every key on clear, and a later write starts afresh', async () => {
    const { backend, stored } = countingBackend({
      session_storage: { vz_username: 'demo' },
      language_storage: 'tr',
      player_storage: 'p-1',
      user_locale: 'tr-TR',
      tutorial_time: 5,
    });
    const store = orderedStore(cachedBackend(backend, ALL_STORE_KEYS));
    void store.clear();
    void store.set('player_storage', 'p-2');
    const reads = await Promise.all(ALL_STORE_KEYS.map((key) => store.get(key)));
    // The clear empties all five entries in memory, then the write fills the third,
    // `player_storage`.
    expect(reads).toEqual([null, null, 'p-2', null, null]);
    expect(stored()).toEqual({ player_storage: 'p-2' });
  });

  it('keeps a record whole and unshared, both ways', async () => {
    const store = orderedStore(cachedBackend(memoryBackend(), ALL_STORE_KEYS));
    const record = { vz_username: 'demo', extra: { a: [1, 2] } };
    await store.set('session_storage', record);
    record.vz_username = 'changed';
    const read = (await store.get('session_storage')) as { vz_username: string };
    // Changes the caller's parsed copy. The cache keeps JSON text and parses it anew for each
    // read, so the next read is unaffected.
    read.vz_username = 'changed too';
    expect(await store.get('session_storage')).toEqual({
      vz_username: 'demo',
      extra: { a: [1, 2] },
    });
  });

  it.each([
    ['write', 'set', 'en'],
    ['clear', 'clear', 'en'],
  ] as const)(
    'a %s the engine refused leaves what a later read sees as it was',
    async (_name, failing, expected) => {
      const { backend, fail } = countingBackend({ language_storage: 'en' });
      const store = orderedStore(cachedBackend(backend, ALL_STORE_KEYS));
      // Waits until the bulk read has filled the memory, so that the refusal below meets a cache
      // in use.
      expect(await store.get('language_storage')).toBe('en');
      fail.add(failing);
      const refused = failing === 'set' ? store.set('language_storage', 'tr') : store.clear();
      // Issued before the refusal is known. It runs after the refused operation, and memory is
      // updated only once the engine has succeeded, so it still sees `en`.
      const after = store.get('language_storage');
      await expect(refused).rejects.toThrow(`${failing} refused`);
      expect(await after).toBe(expected);
      fail.delete(failing);
      await store.set('language_storage', 'tr');
      expect(await store.get('language_storage')).toBe('tr');
    },
  );

  it('reads from the engine, key by key, when the first read failed', async () => {
    const { backend, ran, fail } = countingBackend({ user_locale: 'tr-TR' });
    // Must come before the cache is made, because the bulk read starts right there.
    fail.add('getMany');
    const store = orderedStore(cachedBackend(backend, ALL_STORE_KEYS));
    expect(await store.get('user_locale')).toBe('tr-TR');
    await store.set('user_locale', 'en-GB');
    expect(await store.get('user_locale')).toBe('en-GB');
    // Four entries: the refused bulk read, then each operation on the engine. The last read goes
    // there too, as a write does not bring the memory back into use.
    expect(ran).toEqual([`get ${ALL}`, 'get user_locale', 'set user_locale', 'get user_locale']);
  });

  it('reads an engine without a read of many keys one key at a time, at once', async () => {
    const inner = memoryBackend({ tutorial_time: 7 });
    const ran: string[] = [];
    const store = orderedStore(
      cachedBackend(
        {
          // Records the key, then returns the read. Leaving out `getMany` makes the cache ask for
          // the keys one by one.
          get: (key) => (ran.push(`get ${key}`), inner.get(key)),
          set: (key, value) => inner.set(key, value),
          clear: () => inner.clear(),
        },
        ALL_STORE_KEYS,
      ),
    );
    expect(await store.get('tutorial_time')).toBe(7);
    expect(await store.get('tutorial_time')).toBe(7);
    // Five entries, not six or seven: both reads of `tutorial_time` were answered from memory.
    expect(ran).toEqual(ALL_STORE_KEYS.map((key) => `get ${key}`));
  });

  it('keeps this run in memory when the engine cannot be opened', async () => {
    const log = new MemoryLog();
    const refused = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    // The fallback sits inside the cache, so the bulk read is the operation that finds the engine
    // refused. Repeated on memory it succeeds with five absent values, and the cache works on top
    // of that.
    const store = orderedStore(
      cachedBackend(
        fallbackBackend(
          () => ({ get: refused, getMany: refused, set: refused, clear: refused }),
          log,
        ),
        ALL_STORE_KEYS,
      ),
    );
    expect(await store.get('session_storage')).toBeNull();
    await store.set('language_storage', 'tr');
    expect(await store.get('language_storage')).toBe('tr');
    expect(log.lines).toHaveLength(1);
  });
});
