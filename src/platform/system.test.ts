import { afterEach, describe, expect, it, vi } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { capacitorSystem } from './system.native';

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
