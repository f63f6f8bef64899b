import { reasonOf, type Log } from './log';

/** What is offered to share: a line of text and an address. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the share sheet, copied (no share sheet here), left by the user
 * in the sheet, or failed (neither sheet nor clipboard took it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system's share sheet, else the clipboard. */
export interface Share {
  /** Offers `content` to the share sheet, or copies its text and address where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The full link of one of the client's addresses (`#/...`), as others can open it. */
  linkTo(hash: string): string;
}

/** The text and the address as one line, for the clipboard. */
function sharedLine(content: ShareContent): string {
  return `${content.text} ${content.url}`;
}

/** What the web adapter needs of the navigator. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

/** The user closing the sheet rejects with an AbortError; that is no failure. */
function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** A browser: the Web Share API where there is one, else `navigator.clipboard`. */
export function webShare(
  log: Log,
  nav: ShareNavigator | undefined = globalThis.navigator,
  page: () => string = () => globalThis.location.href,
): Share {
  return {
    // The page's own address: where this build is served.
    linkTo: (hash) => `${page().split('#')[0]}${hash}`,
    async share(content) {
      const data = { title: content.title, text: content.text, url: content.url };
      if (nav?.share && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          // A sheet that refuses (no user gesture left, a policy) falls back to the clipboard.
          log.warn('share sheet refused', reasonOf(error));
        }
      }
      if (!nav?.clipboard) return 'failed';
      try {
        await nav.clipboard.writeText(sharedLine(content));
        return 'copied';
      } catch (error) {
        log.warn('link not copied', reasonOf(error));
        return 'failed';
      }
    },
  };
}
