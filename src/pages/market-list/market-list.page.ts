import { ListPage } from './list-page';
import type { MarketListMember } from './members';

/** A Moneyway or Dropping Odds list; each member's class only adds its names. */
export class MarketListPage extends ListPage<MarketListMember> {}
