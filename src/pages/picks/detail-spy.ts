import { vi } from 'vitest';
import type { Nav } from '../../app/nav';
import type { NavParams } from '../../app/page';
import type { ScreenName } from '../../app/screens';
import { DETAIL_SCREEN } from '../market-list/list-page';

/**
 * Records the parameters of every match detail screen that a test's pages open, whether or not
 * that screen is part of this build; every other screen opens as usual.
 */
export function spyDetails(nav: Nav): NavParams[] {
  const opened: NavParams[] = [];
  const knows = nav.knows.bind(nav);
  const push = nav.push.bind(nav);
  vi.spyOn(nav, 'knows').mockImplementation(
    (name: string): name is ScreenName => name === DETAIL_SCREEN || knows(name),
  );
  vi.spyOn(nav, 'push').mockImplementation((name, params = {}) => {
    if ((name as string) === DETAIL_SCREEN) opened.push(params);
    else push(name, params);
  });
  return opened;
}
