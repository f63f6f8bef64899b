import type { AppServices } from './services';

/**
 * Ends the session: the whole store is cleared (nobody waits for it), the followed matches go
 * with it, the menu closes and a new login screen becomes the only screen. Logout, a refused
 * re-validation and a confirmed password change all end this way.
 */
export function endSession(
  app: Pick<AppServices, 'store' | 'menu' | 'nav' | 'log' | 'follows'>,
): void {
  app.store.clear().catch(() => app.log.warn('store not cleared'));
  app.follows.clear();
  app.menu.close();
  app.nav.setRoot('LoginPage');
}
