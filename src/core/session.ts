import type { AppServices } from './services';

/**
 * The session now on, as a number that changes whenever one ends: every end clears the store,
 * and a new session starts only on a login screen, which only an end leads to while signed in.
 * Work decided for one session (a sign-out timer, a write-back at start-up) compares it before
 * it acts, so that it never lands on the next one.
 */
export function currentSession(app: Pick<AppServices, 'store'>): number {
  return app.store.clears;
}

/**
 * Ends the session: the whole store and the kept answers are cleared (nobody waits for either),
 * the followed matches go with them, the menu closes and a new login screen becomes the only
 * screen. Logout, a refused re-validation and a confirmed password change all end this way.
 */
export function endSession(
  app: Pick<AppServices, 'store' | 'menu' | 'nav' | 'log' | 'follows' | 'lastSeen'>,
): void {
  app.store.clear().catch(() => app.log.warn('store not cleared'));
  app.follows.clear();
  app.lastSeen.clear();
  app.menu.close();
  app.nav.setRoot('LoginPage');
}
