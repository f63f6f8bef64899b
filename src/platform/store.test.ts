import { describe, expect, it } from 'vitest';
import { memoryBackend, orderedStore, type StoreBackend } from './store';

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
