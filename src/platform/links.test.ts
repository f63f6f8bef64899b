import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../test/fakes';
import { nativeLinks } from './links';

describe('nativeLinks', () => {
  it('hands over the launch link first, then every link opened while the app runs', async () => {
    let listener: ((event: { url: string }) => void) | undefined;
    const plugin = {
      getLaunchUrl: async () => ({ url: 'tvxmobile://following' }),
      addListener: async (_event: string, fn: (event: { url: string }) => void) => {
        listener = fn;
        return { remove: async () => {} };
      },
    };
    const opened: string[] = [];
    nativeLinks(plugin as never, new MemoryLog()).listen((url) => opened.push(url));
    await Promise.resolve();
    listener?.({ url: 'https://www.example.com/#/mwfut1x2' });
    expect(opened).toEqual(['tvxmobile://following', 'https://www.example.com/#/mwfut1x2']);
  });

  it('opens nothing for a start without a link, and logs a plugin that fails', async () => {
    const log = new MemoryLog();
    const plugin = {
      getLaunchUrl: async () => undefined,
      addListener: async () => {
        throw new Error('no App plugin');
      },
    };
    const opened: string[] = [];
    nativeLinks(plugin, log).listen((url) => opened.push(url));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    expect(log.lines).toEqual(['warn links not bound Error: no App plugin']);
  });
});
