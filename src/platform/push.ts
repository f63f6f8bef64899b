/** The push-notification service of this installation. */
export interface Push {
  /** Starts the service for this client; `onOpened` runs when the user opens a notification. */
  init(appId: string, senderId: string, onOpened: () => void): void;
  /** Delivers this installation's ids once the service has them. */
  ids(): Promise<{ userId: string }>;
}

const INSTALLATION_KEY = 'tvx.push.installation';

/**
 * The browser has no push service of ours; the web build stands in with an installation id
 * kept in the adapter's own storage, so it outlives a clear of the app's store like a real
 * push registration does.
 */
export function webPush(storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage): Push {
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
        userId = crypto.randomUUID();
        storage.setItem(INSTALLATION_KEY, userId);
      }
      return { userId };
    },
  };
}
