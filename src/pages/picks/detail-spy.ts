import { vi } from 'vitest';
import type { Nav } from '../../app/nav';
import type { NavParams } from '../../app/page';
import { DETAIL_SCREEN } from '../../app/page';

/**
 * Records the parameters of every match detail screen that a test's pages open, without opening
 * it (so it sends nothing); every other screen opens as usual.
 */
export function spyDetails(nav: Nav): NavParams[] {
  const opened: NavParams[] = [];
  const push = nav.push.bind(nav);
  vi.spyOn(nav, 'push').mockImplementation((name, params = {}) => {
    if (name === DETAIL_SCREEN) opened.push(params);
    else push(name, params);
  });
  return opened;
}
