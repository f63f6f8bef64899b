// The platform pieces of the native shells. Only a native start loads this module, and with it
// the Capacitor runtime; a browser never fetches it.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share as SharePlugin } from '@capacitor/share';
import { nativeAppState, type AppState } from './app-state';
import { bindBackButton } from './back';
import { nativeLinks, type Links } from './links';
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

interface NativeParts {
  readonly storeBackend: StoreBackend;
  readonly push: Push;
  readonly appState: AppState;
  readonly system: System;
  readonly reminders: Reminders;
  readonly share: Share;
  /** App links and the app's own scheme. */
  readonly links: Links;
  /** Android's back button, bound to the one Back of the client. */
  bindBack(back: () => boolean, log: Log): void;
  /** Tells push that a first screen is on show; its permission prompt waits until then. */
  screenShown(): void;
}

/** The Android shell's own plugin (MainActivity): whether the build has google-services.json. */
const PushSetup = registerPlugin<{ configured(): Promise<{ configured: boolean }> }>('PushSetup');

/** iOS registers without a crash either way; an Android shell that cannot tell is taken as off. */
async function pushConfigured(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  try {
    return (await PushSetup.configured()).configured === true;
  } catch {
    return false;
  }
}

export function nativeParts(shell: 'android' | 'ios', log: Log, webAddress: string): NativeParts {
  let screenShown = () => {};
  const shown = new Promise<void>((resolve) => (screenShown = resolve));
  return {
    storeBackend: preferencesBackend(),
    push: nativePush(PushNotifications, { configured: pushConfigured, shown }),
    appState: nativeAppState(App),
    system: capacitorSystem(shell),
    reminders: localReminders(LocalNotifications),
    share: nativeShare(SharePlugin, log, webAddress),
    links: nativeLinks(App, log),
    bindBack: (back, log) => bindBackButton(App, back, log),
    screenShown: () => screenShown(),
  };
}
