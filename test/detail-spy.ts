import { vi } from 'vitest';
import type { Nav } from '../src/core/nav';
import { DETAIL_SCREEN } from '../src/core/page';
import type { DetailParams, ScreenName } from '../src/core/screen-names';

/**
 * Records the parameters of every match detail screen that a test's pages open, without opening
 * it (so it sends nothing); every other screen opens as usual.
 */
export function spyDetails(nav: Nav): DetailParams[] {
  const opened: DetailParams[] = [];
  const push = nav.push.bind(nav) as (name: ScreenName, params?: object) => void;
  vi.spyOn(nav, 'push').mockImplementation((name: ScreenName, params?: object) => {
    if (name === DETAIL_SCREEN) opened.push(params as DetailParams);
    else push(name, params);
  });
  return opened;
}
