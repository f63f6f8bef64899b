// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSystem, isWebAddress } from './system';

/**
 * The URL parser lowercases the scheme, so the address in capitals passes as `https:` too.
 */
const WEB = ['https://tvx.example/store', 'http://tvx.example/a?b=c#d', 'HTTPS://TVX.EXAMPLE/'];
/**
 * The parser also strips a leading space and lowercases the scheme, so all three spellings of
 * `javascript:` are refused alike. A relative path or a bare host name has no scheme, so parsing
 * throws and the answer is false.
 */
const OTHER = [
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'ftp://tvx.example/',
  'intent://scan/#Intent;scheme=zxing;end',
  '/relative/path',
  'tvx.example',
  '',
];

describe('external addresses', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(WEB)('lets the web address %j out', (url) => {
    expect(isWebAddress(url)).toBe(true);
  });

  it.each(OTHER)('keeps %j in', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });

  it('opens a web address in a new browsing context that cannot reach back', () => {
    // The spy stands in for the real call and records its arguments; null is also what browsers
    // return when `noopener` is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    webSystem().openExternal(WEB[0]!);
    expect(open.mock.calls).toEqual([[WEB[0], '_blank', 'noopener,noreferrer']]);
  });

  it('opens nothing for any other address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const system = webSystem();
    for (const url of OTHER) system.openExternal(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the web splash (the logo of the page) away', () => {
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.append(splash);
    const system = webSystem();
    system.hideSplash();
    expect(document.getElementById('splash')).toBeNull();
    // A second call finds no element and must pass quietly; a throw here would fail the test.
    system.hideSplash();
  });
});
