import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';

/** Status bar, splash screen and addresses outside the client. */
export interface System {
  /** Gives the status bar its default style. */
  statusBarDefault(): void;
  /** Takes the splash screen away. */
  hideSplash(): void;
  /** Opens an address outside the client (device browser or app store). */
  openExternal(url: string): void;
}

/** Only web addresses leave the client; anything else (javascript:, data:, file:) is dropped. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether the system asks for the light theme; the client follows it as its CSS does. */
export function prefersLight(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: light)').matches;
}

/** The status bar over our header: `Dark` is the style with light text, for the dark theme. */
export function statusBarStyle(light: boolean): Style {
  return light ? Style.Light : Style.Dark;
}

export function capacitorSystem(
  platform: Pick<typeof Capacitor, 'isNativePlatform' | 'isPluginAvailable'> = Capacitor,
  statusBar: Pick<StatusBarPlugin, 'setStyle'> = StatusBar,
  light: () => boolean = prefersLight,
): System {
  const native = platform.isNativePlatform();
  return {
    statusBarDefault() {
      if (!platform.isPluginAvailable('StatusBar')) return;
      void statusBar.setStyle({ style: statusBarStyle(light()) });
    },
    hideSplash() {
      // The web splash is the static logo of index.html.
      document.getElementById('splash')?.remove();
      if (native) void SplashScreen.hide();
    },
    openExternal(url) {
      if (!isWebAddress(url)) return;
      if (native) void Browser.open({ url });
      else window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
