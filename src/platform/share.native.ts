import type { SharePlugin } from '@capacitor/share';
import { reasonOf, type Log } from './log';
import type { Share } from './share';

/**
 * The phone's share sheet; closing it without choosing rejects, which is no failure. Links name
 * the service's web address, which the shells declare as their app-link host.
 */
export function nativeShare(
  plugin: Pick<SharePlugin, 'share'>,
  log: Log,
  webAddress: string,
): Share {
  return {
    linkTo: (hash) => `https://${webAddress}/${hash}`,
    async share(content) {
      try {
        await plugin.share({ title: content.title, text: content.text, url: content.url });
        return 'shared';
      } catch (error) {
        const reason = reasonOf(error);
        if (/cancel/i.test(reason)) return 'cancelled';
        log.warn('share sheet failed', reason);
        return 'failed';
      }
    },
  };
}
