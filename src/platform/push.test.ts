import { signal } from '@preact/signals-core';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { firstScreenShown, randomInstallationId, webPush } from './push';
import { nativePush, type PushPlugin, type PushSetup } from './push.native';

type Outcome = { token: string } | { error: string };

/** The push plugin as a phone answers it: a permission state, then a token or an error. */
function fakePlugin(permission: string, outcome: Outcome = { token: 'fcm-token-1' }) {
  // One listener per event name; adding another under the same name would replace the first.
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
      // The outcome arrives as a later event, after register has resolved, so the ids cannot be
      // taken from the return value of register.
      setTimeout(() => {
        if ('token' in outcome) listeners.get('registration')?.({ value: outcome.token });
        else listeners.get('registrationError')?.({ error: outcome.error });
      }, 0);
    },
  };
  const tap = () => listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap' });
  return { plugin: plugin as unknown as PushPlugin, calls, tap };
}

/** A build with a push configuration whose first screen is already on show. */
const READY: PushSetup = { configured: async () => true, shown: Promise.resolve() };

/** Lets every pending promise step run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native push', () => {
  it('asks permission, registers and delivers the device token as the user id', async () => {
    const { plugin, calls } = fakePlugin('granted', { token: 'fcm-token-1' });
    const push = nativePush(plugin, READY);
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
    const push = nativePush(plugin, READY);
    push.init('app-id', '123456789012', () => {});
    await expect(push.ids()).rejects.toThrow(reason);
    expect(calls).toEqual(called);
  });

  it('runs the handler of the latest init when a notification is opened', async () => {
    const { plugin, tap } = fakePlugin('granted');
    const push = nativePush(plugin, READY);
    const opened: string[] = [];
    push.init('app-id', '123456789012', () => opened.push('first'));
    await push.ids();
    push.init('app-id', '123456789012', () => opened.push('second'));
    await push.ids();
    tap();
    expect(opened).toEqual(['second']);
  });

  it('asks for permission only once told that a first screen is on show', async () => {
    const { plugin, calls } = fakePlugin('granted', { token: 'fcm-token-2' });
    let show = () => {};
    const shown = new Promise<void>((resolve) => (show = resolve));
    const push = nativePush(plugin, { configured: async () => true, shown });
    push.init('app-id', '123456789012', () => {});
    const ids = push.ids();
    await settled();
    expect(calls).toEqual([]);
    show();
    await expect(ids).resolves.toEqual({ userId: 'fcm-token-2' });
    expect(calls).toEqual(['requestPermissions', 'register']);
  });

  it('without a push configuration neither asks nor registers, and says push is off', async () => {
    const { plugin, calls } = fakePlugin('granted');
    const push = nativePush(plugin, { configured: async () => false, shown: Promise.resolve() });
    push.init('app-id', '123456789012', () => {});
    await expect(push.ids()).rejects.toThrow('push is off: this build has no push configuration');
    expect(calls).toEqual([]);
  });

  it('refuses ids before init', async () => {
    await expect(nativePush(fakePlugin('granted').plugin, READY).ids()).rejects.toThrow(
      /initialised/,
    );
  });
});

describe('the first screen on show', () => {
  type Screen = { name: string; standIn?: boolean };
  const screens: Record<string, Screen> = {
    loading: { name: 'LoginPage', standIn: true },
    login: { name: 'LoginPage' },
    home: { name: 'HomePage' },
    tutorial: { name: 'TutorialPage' },
  };

  it.each([
    { name: 'the login screen', steps: ['loading', 'login'], shownAt: 1 },
    { name: 'home after its code arrives', steps: ['loading', 'home'], shownAt: 1 },
    { name: 'a screen already up', steps: ['tutorial'], shownAt: 0 },
    { name: 'only stand-ins so far', steps: ['loading', 'loading'], shownAt: null },
    { name: 'the first of several', steps: ['login', 'loading', 'home'], shownAt: 0 },
  ])('$name', async ({ steps, shownAt }) => {
    const top = signal<Screen | undefined>(undefined);
    const seen: number[] = [];
    let step = -1;
    void firstScreenShown(top, (page) => page.standIn === true).then(() => seen.push(step));
    for (step = 0; step < steps.length; step++) {
      top.value = screens[steps[step]!];
      // The promise reports in a later microtask; the step it reports is the one it saw.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(seen).toEqual(shownAt === null ? [] : [shownAt]);
  });
});

describe('web push stand-in', () => {
  // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      // A missing key gives null, as in the browser's own storage.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
  }

  it('delivers one lasting installation id where randomUUID is missing (plain http:)', async () => {
    // Only getRandomValues is offered, so the id has to be built from random bytes.
    const insecure = {
      getRandomValues: (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a),
    };
    const storage = memoryStorage();
    const push = webPush(storage, insecure);
    push.init('app-id', '123456789012', () => {});
    const { userId } = await push.ids();
    expect(userId).toMatch(UUID);
    // A new adapter over the same storage stands for a later start of the client; it must find the
    // stored id instead of making another.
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
