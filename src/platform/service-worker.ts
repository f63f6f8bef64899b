import type { Log } from './log';
import { reasonOf } from './log';

/**
 * Registers the worker that lets the web client start without a network. A new version's
 * worker installs beside the running one and takes over at the next start, when no tab of
 * the old one is left.
 */
export function registerServiceWorker(log: Log): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .catch((error: unknown) => log.warn('service worker not registered', reasonOf(error)));
  // After the load, so that its precaching does not compete with the start-up requests.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
