/** Where the client runs: a native shell, or a browser. */
export type Platform = 'android' | 'ios' | 'web';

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
  };
}
