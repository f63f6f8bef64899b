/*
 * Feeds made-up global scopes to the shell detection, so no real bridge is needed. Only a bridge
 * that reports a native platform and names android or ios counts as a shell.
 */
import { describe, expect, it } from 'vitest';
import { nativeShell } from './native';

describe('nativeShell', () => {
  it.each([
    { name: 'a browser', scope: {}, shell: undefined },
    {
      name: 'an Android bridge',
      scope: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
      shell: 'android',
    },
    {
      name: 'an iOS bridge',
      scope: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } },
      shell: 'ios',
    },
    // The web runtime defines the same object with isNativePlatform false.
    {
      name: 'the web runtime',
      scope: { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
      shell: undefined,
    },
    {
      name: 'a bridge naming no known platform',
      scope: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'electron' } },
      shell: undefined,
    },
    { name: 'a stray global', scope: { Capacitor: {} }, shell: undefined },
  ])('in $name is $shell', ({ scope, shell }) => {
    // The stray global has neither method; the optional calls then give undefined instead of
    // throwing, which counts as a browser.
    expect(nativeShell(scope)).toBe(shell);
  });
});
