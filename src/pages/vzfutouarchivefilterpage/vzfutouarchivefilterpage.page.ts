import { filterPageOf } from '../market-list/filter-page';
import { ARCHIVES } from '../picks/members';

/** Its items hand over `vzfutouarc` + suffix and open a new U/O archive, season "default". */
export class VzfutouarchivefilterpagePage extends filterPageOf(ARCHIVES.vzfutou) {}
