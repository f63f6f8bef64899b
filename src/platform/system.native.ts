import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { isWebAddress, reloadPage, removeWebSplash, type System } from './system';

/** Whether the system asks for the light theme; the client follows it as its CSS does. */
function prefersLight(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: light)').matches;
}

/** The status bar over our header: `Dark` is the style with light text, for the dark theme. */
function statusBarStyle(light: boolean): Style {
  return light ? Style.Light : Style.Dark;
}

/** The native shell: Capacitor's status bar, splash screen and the device browser. */
export function capacitorSystem(
  shell: 'android' | 'ios',
  platform: Pick<typeof Capacitor, 'isPluginAvailable'> = Capacitor,
  statusBar: Pick<StatusBarPlugin, 'setStyle'> = StatusBar,
  light: () => boolean = prefersLight,
): System {
  return {
    platform: shell,
    statusBarDefault() {
      if (!platform.isPluginAvailable('StatusBar')) return;
      void statusBar.setStyle({ style: statusBarStyle(light()) });
    },
    hideSplash() {
      removeWebSplash();
      void SplashScreen.hide();
    },
    openExternal(url) {
      if (isWebAddress(url)) void Browser.open({ url });
    },
    // The shell's web view loads the client again from its own files.
    restart: reloadPage,
  };
}
