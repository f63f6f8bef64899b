/*
 * Checks how view code that is loaded on demand recovers from a failed load, step by step: ask
 * again, import the module under a fresh address, and at last reload the client. The loaders are
 * fakes that fail on cue, so the tests count how often each was called. The reading of an address
 * out of an error message is tested by itself, as browsers word that message differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeFailedAgain, failedModuleUrl, lazyCode } from './code-loader';
import { FakeSystem, MemoryLog } from '../../test/fakes';

describe('lazyCode', () => {
  it('hands over the view, loads it once, and loads it again after a failure', async () => {
    // Fails once and succeeds from then on.
    const load = vi
      .fn<() => Promise<{ View: string }>>()
      .mockRejectedValueOnce(new TypeError('network'))
      .mockResolvedValue({ View: 'the view' });
    const view = lazyCode(load, (m) => m.View);
    await expect(view()).rejects.toThrow('network');
    expect(await view()).toBe('the view');
    expect(await view()).toBe('the view');
    // Three calls to `view` make two loads: the failed one and the one that succeeded. The third
    // is served from the kept result, while a failure is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure naming its module: first as it came, then the module under a fresh address', async () => {
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/x.js',
    );
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(failure);
    const view = lazyCode(load, (m) => m);
    // The first failure reaches the caller as the same error object, with no retry hidden behind
    // it.
    await expect(view()).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
    // The second failure goes on to import the address itself; Node loads no http: module, and
    // its refusal shows that import was tried.
    await expect(view()).rejects.toMatchObject({ code: 'ERR_UNSUPPORTED_ESM_URL_SCHEME' });
    // The loader itself is tried a second time before the fresh address is.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The message does hold an address, but of a stylesheet, which cannot be imported as a module.
  // The caller gets the loader's own error both times.
  it('a stylesheet that failed again is not imported under a fresh address', async () => {
    const load = vi
      .fn<() => Promise<{ View: string }>>()
      .mockRejectedValue(new Error('Unable to preload CSS for http://x.test/assets/mail-1.css'));
    const view = lazyCode(load, (m) => m.View);
    await expect(view()).rejects.toThrow('Unable to preload CSS');
    await expect(view()).rejects.toThrow('Unable to preload CSS');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('codeFailedAgain', () => {
  it.each([
    { name: 'reloads and says so', refused: false, restarts: 1, line: 'reloading the client' },
    {
      name: 'within a minute of the last reload says why it does not',
      refused: true,
      restarts: 0,
      line: 'the client reloaded less than a minute ago',
    },
  ])('$name', ({ refused, restarts, line }) => {
    const system = new FakeSystem();
    // Makes the fake system turn the restart down, so `restarts` stays at 0 and the log must give
    // the other reason.
    system.restartRefused = refused;
    const log = new MemoryLog();
    codeFailedAgain({ system, log }, 'view of MailPage');
    expect(system.restarts).toBe(restarts);
    expect(log.lines).toEqual([`warn view of MailPage not loaded again: ${line} `]);
  });
});

// A lone `retry` number at the end is dropped, so "a.js?retry=2" gives "a.js" and repeated
// attempts do not pile up parameters. When another parameter follows it the address is left whole,
// and a message without an address gives `undefined`.
describe('failedModuleUrl', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:8812/assets/mail.view-06MT.js',
      'http://127.0.0.1:8812/assets/mail.view-06MT.js',
    ],
    [
      'error loading dynamically imported module: https://x.test/assets/a.js?retry=2',
      'https://x.test/assets/a.js',
    ],
    [
      'error loading dynamically imported module: https://x.test/a.js?retry=12',
      'https://x.test/a.js',
    ],
    [
      'error loading dynamically imported module: https://x.test/a.js?retry=2&v=1',
      'https://x.test/a.js?retry=2&v=1',
    ],
    ['Importing a module script failed.', undefined],
  ])('reads %j', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
