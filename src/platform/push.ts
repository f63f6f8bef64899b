import { effect, type ReadonlySignal } from '@preact/signals-core';

/** The push-notification service of this installation. */
export interface Push {
  /** Starts the service for this client; `onOpened` runs when the user opens a notification. */
  init(appId: string, senderId: string, onOpened: () => void): void;
  /** Delivers this installation's ids once the service has them; rejects when there are none. */
  ids(): Promise<{ userId: string }>;
}

/**
 * Resolves the first time `top` holds a screen that is not a stand-in: the first screen a user
 * sees (login, home, the tutorial), never the splash before it nor a screen whose code is still
 * on its way. The phones' permission prompt waits for it.
 */
export function firstScreenShown<T>(
  top: ReadonlySignal<T | undefined>,
  isStandIn: (page: T) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = effect(() => {
      const page = top.value;
      if (page === undefined || isStandIn(page)) return;
      resolve();
      queueMicrotask(() => stop());
    });
  });
}

const INSTALLATION_KEY = 'tvx.push.installation';

/** What the stand-in needs of Web Crypto; `randomUUID` exists only in secure contexts. */
interface RandomSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  randomUUID?: () => string;
}

/** A random (version 4) UUID, also where `randomUUID` is missing (plain `http:`). */
export function randomInstallationId(random: RandomSource = crypto): string {
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Web stand-in for the push service: a browser has no push channel of ours, so the web build
 * delivers a random installation id instead of a device token. Nothing is ever pushed to it.
 * The id is kept in the adapter's own storage, so it outlives a clear of the app's store like
 * a real push registration does.
 */
export function webPush(
  storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
  random: RandomSource = crypto,
): Push {
  let started = false;
  return {
    init() {
      started = true;
    },
    async ids() {
      if (!started) throw new Error('push service not initialised');
      // Delivered later, as the real service does.
      await new Promise((resolve) => setTimeout(resolve, 0));
      let userId = storage.getItem(INSTALLATION_KEY);
      if (!userId) {
        userId = randomInstallationId(random);
        storage.setItem(INSTALLATION_KEY, userId);
      }
      return { userId };
    },
  };
}
