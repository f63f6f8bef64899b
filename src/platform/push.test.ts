import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { randomInstallationId, webPush } from './push';
import { nativePush, type PushPlugin } from './push.native';

type Outcome = { token: string } | { error: string };

/** The push plugin as a phone answers it: a permission state, then a token or an error. */
function fakePlugin(permission: string, outcome: Outcome = { token: 'fcm-token-1' }) {
  const listeners = new Map<string, (event: unknown) => void>();
  const calls: string[] = [];
  const plugin = {
    async addListener(name: string, fn: (event: unknown) => void) {
      listeners.set(name, fn);
      return { remove: async () => {} };
    },
    async requestPermissions() {
      calls.push('requestPermissions');
      return { receive: permission };
    },
    async register() {
      calls.push('register');
      setTimeout(() => {
        if ('token' in outcome) listeners.get('registration')?.({ value: outcome.token });
        else listeners.get('registrationError')?.({ error: outcome.error });
      }, 0);
    },
  };
  const tap = () => listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap' });
  return { plugin: plugin as unknown as PushPlugin, calls, tap };
}

describe('native push', () => {
  it('asks permission, registers and delivers the device token as the user id', async () => {
    const { plugin, calls } = fakePlugin('granted', { token: 'fcm-token-1' });
    const push = nativePush(plugin);
    push.init('app-id', '123456789012', () => {});
    await expect(push.ids()).resolves.toEqual({ userId: 'fcm-token-1' });
    expect(calls).toEqual(['requestPermissions', 'register']);
  });

  it.each([
    {
      name: 'permission refused',
      permission: 'denied',
      outcome: undefined,
      reason: /denied/,
      called: ['requestPermissions'],
    },
    {
      name: 'registration error',
      permission: 'granted',
      outcome: { error: 'no Google services' },
      reason: /no Google services/,
      called: ['requestPermissions', 'register'],
    },
  ])('rejects the ids on $name', async ({ permission, outcome, reason, called }) => {
    const { plugin, calls } = fakePlugin(permission, outcome);
    const push = nativePush(plugin);
    push.init('app-id', '123456789012', () => {});
    await expect(push.ids()).rejects.toThrow(reason);
    expect(calls).toEqual(called);
  });

  it('runs the handler of the latest init when a notification is opened', async () => {
    const { plugin, tap } = fakePlugin('granted');
    const push = nativePush(plugin);
    const opened: string[] = [];
    push.init('app-id', '123456789012', () => opened.push('first'));
    await push.ids();
    push.init('app-id', '123456789012', () => opened.push('second'));
    await push.ids();
    tap();
    expect(opened).toEqual(['second']);
  });

  it('refuses ids before init', async () => {
    await expect(nativePush(fakePlugin('granted').plugin).ids()).rejects.toThrow(/initialised/);
  });
});

describe('web push stand-in', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
  }

  it('delivers one lasting installation id where randomUUID is missing (plain http:)', async () => {
    const insecure = {
      getRandomValues: (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a),
    };
    const storage = memoryStorage();
    const push = webPush(storage, insecure);
    push.init('app-id', '123456789012', () => {});
    const { userId } = await push.ids();
    expect(userId).toMatch(UUID);
    const again = webPush(storage, insecure);
    again.init('app-id', '123456789012', () => {});
    expect(await again.ids()).toEqual({ userId });
  });

  it('uses the platform UUID where there is one', () => {
    const secure = { randomUUID: () => 'the-uuid', getRandomValues: () => new Uint8Array(16) };
    expect(randomInstallationId(secure)).toBe('the-uuid');
  });

  it('gives no id before it is set up', async () => {
    await expect(webPush(memoryStorage()).ids()).rejects.toThrow('push service not initialised');
  });

  it('builds a version 4 UUID from the random bytes it gets', () => {
    const zeros = { getRandomValues: (a: Uint8Array<ArrayBuffer>) => a.fill(0x0a) };
    expect(randomInstallationId(zeros)).toBe('0a0a0a0a-0a0a-4a0a-8a0a-0a0a0a0a0a0a');
  });

  it('makes a different id each time', () => {
    const insecure = {
      getRandomValues: (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a),
    };
    expect(randomInstallationId(insecure)).not.toBe(randomInstallationId(insecure));
  });
});
