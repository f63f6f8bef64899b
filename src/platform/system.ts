/** Where the client runs: a native shell, or a browser. */
type Platform = 'android' | 'ios' | 'web';

/** Status bar, splash screen and addresses outside the client. */
export interface System {
  /** The platform, which names the store an update comes from. */
  readonly platform: Platform;
  /** Gives the status bar its default style. */
  statusBarDefault(): void;
  /** Takes the splash screen away. */
  hideSplash(): void;
  /** Opens an address outside the client (device browser or app store). */
  openExternal(url: string): void;
  /**
   * Loads the client again from its address, unless it did so less than a minute ago: code
   * that failed to load and failed again on TRY AGAIN. False when it does not.
   */
  restart(): boolean;
}

/**
 * The tab's session storage entry that remembers when the client last loaded itself again for
 * its code; `public/start-check.js` keeps the same entry for the start's own files.
 */
export const RESTART_KEY = 'tvx-code-reload';
export const RESTART_INTERVAL_MS = 60_000;

/**
 * Reloads unless the last reload for code is less than a minute old, so that a file that never
 * arrives cannot make the client loop. Without session storage it does not reload at all.
 */
export function restartOnceAMinute(
  storage: () => Pick<Storage, 'getItem' | 'setItem'>,
  now: number,
  reload: () => void,
): boolean {
  try {
    const entries = storage();
    const since = now - Number(entries.getItem(RESTART_KEY) ?? '');
    if (since >= 0 && since < RESTART_INTERVAL_MS) return false;
    entries.setItem(RESTART_KEY, String(now));
  } catch {
    return false;
  }
  reload();
  return true;
}

/** The page loaded again; for now at its own address, which starts at the first screen. */
export function reloadPage(): boolean {
  return restartOnceAMinute(
    () => window.sessionStorage,
    Date.now(),
    () => window.location.reload(),
  );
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

/** The web splash is the static logo of index.html. */
export function removeWebSplash(): void {
  document.getElementById('splash')?.remove();
}

/** A browser: no status bar of ours, the page's own splash, links in a new browsing context. */
export function webSystem(): System {
  return {
    platform: 'web',
    statusBarDefault() {},
    hideSplash: removeWebSplash,
    openExternal(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
    restart: reloadPage,
  };
}
