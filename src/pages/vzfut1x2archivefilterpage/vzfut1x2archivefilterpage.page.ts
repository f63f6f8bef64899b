import { filterPageOf } from '../market-list/filter-page';
import { ARCHIVES } from '../picks/members';

/** Its items hand over `vzfut1x2arc` + suffix and open a new 1X2 archive, season "default". */
export class Vzfut1x2archivefilterpagePage extends filterPageOf(ARCHIVES.vzfut1x2) {}
