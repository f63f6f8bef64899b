import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Log } from './log';
import { reasonOf } from './log';

/** A new version of the web client, installed beside the running one. */
export interface AppUpdate {
  /** True once a new version waits for this one to let it take over. */
  readonly waiting: ReadonlySignal<boolean>;
  /** RELOAD: the waiting version takes over, then the page loads again at the same address. */
  apply(): void;
}

/** How often an open client asks whether a new version is out, besides when it comes back. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * The worker that lets the web client start without a network. `register` is called once the
 * first screen is drawn and the background code has loaded, so that its precaching (mostly from
 * the HTTP cache by then) never competes with the start. A new version's worker installs beside
 * the running one and waits; `waiting` says so, and `apply` lets it take over and reloads.
 */
export function serviceWorker(
  log: Log,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => location.reload(),
): AppUpdate & { register(): Promise<void> } {
  const waiting = signal(false);
  let registration: ServiceWorkerRegistration | undefined;

  // A worker that has installed while another one controls this page is a new version.
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && container?.controller) waiting.value = true;
    };
    check();
    worker.addEventListener('statechange', check);
  };

  return {
    waiting,
    async register() {
      if (!container) return;
      try {
        registration = await container.register('./sw.js', { scope: './' });
      } catch (error) {
        log.warn('service worker not registered', reasonOf(error));
        return;
      }
      const reg = registration;
      watch(reg.waiting);
      reg.addEventListener('updatefound', () => watch(reg.installing));
      const update = () => void reg.update().catch(() => {});
      setInterval(update, UPDATE_CHECK_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') update();
      });
    },
    apply() {
      const next = registration?.waiting;
      if (!next || !container) return reload();
      container.addEventListener('controllerchange', () => reload(), { once: true });
      // The generated worker takes over on this message.
      next.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
