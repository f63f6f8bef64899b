/*
 * Checks the native shell's status bar style and the guard that limits reloads for failed code to
 * one a minute. Both are driven through injected parameters: plugin lookup, style setter and theme
 * for the shell; storage, clock and reload for the guard. Where a parameter is left out, the
 * default reads a global, which is stubbed for the test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { capacitorSystem } from './system.native';
import { restartOnceAMinute, RESTART_INTERVAL_MS, RESTART_KEY } from './system';

describe('status bar', () => {
  it.each([
    { name: 'the native shell, dark theme', available: true, light: false, styles: [Style.Dark] },
    { name: 'the native shell, light theme', available: true, light: true, styles: [Style.Light] },
    { name: 'a shell without the plugin', available: false, light: true, styles: [] },
  ])('follows the theme over the header in $name', ({ available, light, styles }) => {
    const set: Style[] = [];
    const system = capacitorSystem(
      'android',
      { isPluginAvailable: (name) => available && name === 'StatusBar' },
      { setStyle: async ({ style }) => void set.push(style) },
      () => light,
    );
    system.statusBarDefault();
    expect(set).toEqual(styles);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each(['android', 'ios'] as const)('tells the %s shell apart', (shell) => {
    expect(capacitorSystem(shell).platform).toBe(shell);
  });

  it.each([
    { matches: true, style: Style.Light },
    { matches: false, style: Style.Dark },
  ])(
    'reads the system preference (light: $matches) when the style is given',
    ({ matches, style }) => {
      const asked: string[] = [];
      // The fourth argument is left out below, so the default theme check runs. It looks up
      // `matchMedia` when the style is set, and the comma expression records the query it sends.
      vi.stubGlobal('matchMedia', (query: string) => (asked.push(query), { matches }));
      const set: Style[] = [];
      capacitorSystem(
        'ios',
        { isPluginAvailable: () => true },
        { setStyle: async ({ style }) => void set.push(style) },
      ).statusBarDefault();
      expect(set).toEqual([style]);
      expect(asked).toEqual(['(prefers-color-scheme: light)']);
    },
  );
});

describe('restart for code that failed again', () => {
  function entries(initial?: string) {
    const kept = new Map<string, string>(initial === undefined ? [] : [[RESTART_KEY, initial]]);
    return {
      kept,
      storage: () => ({
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => void kept.set(key, value),
      }),
    };
  }
  const NOW = 1_800_000_000_000;

  // A reload is refused when the age is from 0 up to, but not including, 60,000 ms. So 60,000
  // passes and 59,000 does not; 5,000 ms in the future gives -5,000 and passes; `x` gives NaN,
  // which fails both comparisons and passes too.
  it.each([
    { name: 'never before', last: undefined, reloads: true },
    { name: 'a minute ago', last: String(NOW - RESTART_INTERVAL_MS), reloads: true },
    { name: 'a second short of a minute ago', last: String(NOW - 59_000), reloads: false },
    { name: 'just now', last: String(NOW), reloads: false },
    {
      name: 'at a time later than now (a clock set back)',
      last: String(NOW + 5000),
      reloads: true,
    },
    { name: 'with an entry that is no time', last: 'x', reloads: true },
  ])('last reload $name: reloads $reloads', ({ last, reloads }) => {
    const { kept, storage } = entries(last);
    let reloaded = 0;
    expect(restartOnceAMinute(storage, NOW, () => reloaded++)).toBe(reloads);
    expect(reloaded).toBe(reloads ? 1 : 0);
    // A refusal leaves the old entry alone, so the minute runs from the last reload, not from the
    // last attempt.
    expect(kept.get(RESTART_KEY)).toBe(reloads ? String(NOW) : last);
  });

  it('without session storage it never reloads, so it cannot loop', () => {
    let reloaded = 0;
    // Throws on access to the storage itself, before any entry can be read.
    const storage = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(restartOnceAMinute(storage, NOW, () => reloaded++)).toBe(false);
    expect(reloaded).toBe(0);
  });
});
