import type { AppServices } from './services';

/**
 * Ends the session: the whole store and the kept answers are cleared (nobody waits for either),
 * the menu closes and a new login screen becomes the only screen. Logout, a refused
 * re-validation and a confirmed password change all end this way.
 */
export function endSession(
  app: Pick<AppServices, 'store' | 'menu' | 'nav' | 'log' | 'lastSeen'>,
): void {
  app.store.clear().catch(() => app.log.warn('store not cleared'));
  app.lastSeen.clear();
  app.menu.close();
  app.nav.setRoot('LoginPage');
}
