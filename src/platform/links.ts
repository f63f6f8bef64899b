import type { AppPlugin } from '@capacitor/app';
import { reasonOf, type Log } from './log';

/** Links into the client that the system hands the native app: app links and its own scheme. */
export interface Links {
  /** Calls `open` with the link the app was started by, if any, then with every later one. */
  listen(open: (url: string) => void): void;
}

/** `@capacitor/app`: the launch address once, then `appUrlOpen` while the app runs. */
export function nativeLinks(
  plugin: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>,
  log: Log,
): Links {
  return {
    listen(open) {
      plugin
        .getLaunchUrl()
        .then((launch) => launch?.url && open(launch.url))
        .catch((error: unknown) => log.warn('launch address not read', reasonOf(error)));
      plugin
        .addListener('appUrlOpen', ({ url }) => open(url))
        .catch((error: unknown) => log.warn('links not bound', reasonOf(error)));
    },
  };
}
