/*
 * Checks that checkServiceBase returns the sources for the policy's `connect-src`, adding the
 * service origin to `'self'`, and throws for plain http beyond loopback, other schemes and text
 * that isn't a URL.
 */
import { describe, expect, it } from 'vitest';
import { checkServiceBase } from '../vite.config';

describe('production service address', () => {
  it.each([
    ['', "'self'"],
    ['https://api.tvx.example', "'self' https://api.tvx.example"],
    ['http://localhost:8787', "'self' http://localhost:8787"],
    ['http://127.0.0.1:8787', "'self' http://127.0.0.1:8787"],
  ])('accepts %j', (base, connect) => {
    expect(checkServiceBase(base)).toBe(connect);
  });

  it.each(['http://api.tvx.example', 'ftp://api.tvx.example', 'not an address'])(
    'refuses %j',
    (base) => {
      expect(() => checkServiceBase(base)).toThrow();
    },
  );
});
