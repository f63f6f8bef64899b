import { describe, expect, it } from 'vitest';
import { fallbackBackend, memoryBackend, orderedStore, type StoreBackend } from './store';
import { MemoryLog } from '../../test/fakes';

/**
 * A backend that holds every operation until `drain`, which lets the newest held one run first:
 * operations issued together would finish in reverse order unless the store chains them.
 */
function reversingBackend() {
  const inner = memoryBackend();
  const held: (() => void)[] = [];
  const ran: string[] = [];
  const hold = <T>(name: string, op: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      held.push(() => {
        ran.push(name);
        op().then(resolve, reject);
      });
    });
  const backend: StoreBackend = {
    get: (key) => hold(`get ${key}`, () => inner.get(key)),
    set: (key, value) => hold(`set ${JSON.stringify(value)}`, () => inner.set(key, value)),
    clear: () => hold('clear', () => inner.clear()),
  };
  async function drain(): Promise<void> {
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
    await cleared;
    expect(store.clears).toBe(2);
  });

  it('reads null for a key never written', async () => {
    expect(await orderedStore(memoryBackend()).get('player_storage')).toBeNull();
  });

  it('keeps a record whole and unshared', async () => {
    const store = orderedStore(memoryBackend());
    const record = { vz_username: 'demo', extra: { a: [1, 2] } };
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
    expect(await store.get('session_storage')).toBeNull();
    await store.set('language_storage', 'tr');
    expect(await store.get('language_storage')).toBe('tr');
    await store.clear();
    expect(await store.get('language_storage')).toBeNull();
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
          set: (key, value) => (fail ? Promise.reject(new Error('quota')) : inner.set(key, value)),
        }),
        log,
      ),
    );
    expect(await store.get('language_storage')).toBe('en');
    fail = true;
    await expect(store.set('language_storage', 'tr')).rejects.toThrow('quota');
    expect(await store.get('language_storage')).toBe('en');
    expect(log.lines).toEqual([]);
  });
});
