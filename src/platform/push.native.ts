import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { Push } from './push';

/** The part of `@capacitor/push-notifications` the adapter uses. */
export type PushPlugin = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register'> & {
  addListener: PushNotificationsPlugin['addListener'];
};

/** What the shell tells the adapter before it may register. */
export interface PushSetup {
  /** Whether this build can register at all: an Android build without Firebase cannot. */
  configured(): Promise<boolean>;
  /** Settles once a first screen is on show: the permission prompt never covers the splash. */
  readonly shown: Promise<unknown>;
}

interface Waiter {
  resolve(ids: { userId: string }): void;
  reject(error: Error): void;
}

/**
 * Push on the phone's own channel (FCM on Android, APNs on iOS). The user id is the device's
 * registration token, which the service addresses the activation code to. On FCM the sender
 * number lives in google-services.json and APNs has none, so the two settings are not used here.
 * A build without a push configuration leaves push off: it neither asks nor registers, since on
 * Android the plugin's register() would end the app.
 */
export function nativePush(plugin: PushPlugin, setup: PushSetup): Push {
  let onOpened: () => void = () => {};
  let waiters: Waiter[] = [];
  let listening: Promise<unknown> | null = null;

  const settle = (outcome: { userId: string } | Error) => {
    const pending = waiters;
    waiters = [];
    for (const w of pending) {
      if (outcome instanceof Error) w.reject(outcome);
      else w.resolve(outcome);
    }
  };

  let current: Promise<{ userId: string }> | null = null;

  return {
    init(_appId, _senderId, opened) {
      onOpened = opened;
      current = new Promise<{ userId: string }>((resolve, reject) => {
        waiters.push({ resolve, reject });
      });
      // Nobody may ask for the ids of this round; its failure is theirs to see, not a crash.
      current.catch(() => {});
      // The listeners must be in place before register(), or the token could pass unseen.
      listening ??= Promise.all([
        plugin.addListener('registration', (token) => settle({ userId: token.value })),
        plugin.addListener('registrationError', (e) =>
          settle(new Error(`push registration failed: ${e.error}`)),
        ),
        plugin.addListener('pushNotificationActionPerformed', () => onOpened()),
      ]);
      void listening
        .then(() => setup.configured())
        .then((configured) => {
          if (!configured) throw new Error('push is off: this build has no push configuration');
          return setup.shown;
        })
        .then(() => plugin.requestPermissions())
        .then(({ receive }) => {
          if (receive !== 'granted') throw new Error(`push permission ${receive}`);
          return plugin.register();
        })
        .catch((error: unknown) =>
          settle(error instanceof Error ? error : new Error(String(error))),
        );
    },
    ids() {
      return current ?? Promise.reject(new Error('push service not initialised'));
    },
  };
}
