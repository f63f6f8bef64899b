import type { Log } from './log';
import { reasonOf } from './log';

/** What the Android back button needs of `@capacitor/app`'s `App`; tests hand in a fake. */
export interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  minimizeApp(): Promise<void>;
}

/**
 * Android's back button goes the same way as every other Back (`back` is `nav.back(menu)`).
 * When there is nothing left to close, the app goes to the background, as Android apps do at
 * their first screen; it is not ended, so the screen and its rows are still there on return.
 * A listener replaces the web view's own handling, which would walk its history instead.
 */
export function bindBackButton(plugin: BackButtonPlugin, back: () => boolean, log: Log): void {
  plugin
    .addListener('backButton', () => {
      if (back()) return;
      plugin
        .minimizeApp()
        .catch((error: unknown) => log.warn('app not minimised', reasonOf(error)));
    })
    .catch((error: unknown) => log.warn('back button not bound', reasonOf(error)));
}
