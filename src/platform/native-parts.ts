// The platform pieces of the native shells. Only a native start loads this module, and with it
// the Capacitor runtime; a browser never fetches it.
import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share as SharePlugin } from '@capacitor/share';
import { nativeAppState, type AppState } from './app-state';
import { bindBackButton } from './back';
import type { Log } from './log';
import type { Push } from './push';
import { nativePush } from './push.native';
import type { Reminders } from './reminders';
import { localReminders } from './reminders.native';
import type { Share } from './share';
import { nativeShare } from './share.native';
import type { StoreBackend } from './store';
import { preferencesBackend } from './store.native';
import type { System } from './system';
import { capacitorSystem } from './system.native';

export interface NativeParts {
  readonly storeBackend: StoreBackend;
  readonly push: Push;
  readonly appState: AppState;
  readonly system: System;
  readonly reminders: Reminders;
  readonly share: Share;
  /** Android's back button, bound to the one Back of the client. */
  bindBack(back: () => boolean, log: Log): void;
}

export function nativeParts(log: Log): NativeParts {
  return {
    storeBackend: preferencesBackend(),
    push: nativePush(PushNotifications),
    appState: nativeAppState(App),
    system: capacitorSystem(),
    reminders: localReminders(LocalNotifications),
    share: nativeShare(SharePlugin, log),
    bindBack: (back, log) => bindBackButton(App, back, log),
  };
}
