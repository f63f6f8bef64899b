import { describe, expect, it } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { capacitorSystem } from './system';

describe('status bar', () => {
  it.each([
    { name: 'the native shell', available: true, styles: [Style.Dark] },
    { name: 'a browser', available: false, styles: [] },
  ])('gives light text over the dark header in $name', ({ available, styles }) => {
    const set: Style[] = [];
    const system = capacitorSystem(
      {
        isNativePlatform: () => available,
        isPluginAvailable: (name) => available && name === 'StatusBar',
      },
      { setStyle: async ({ style }) => void set.push(style) },
    );
    system.statusBarDefault();
    expect(set).toEqual(styles);
  });
});
