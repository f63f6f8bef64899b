import { ListScreen } from '../keyword-list/list-screen';
import type { MarketListPage } from './market-list.page';
import { MARKET_ROW_ESTIMATE, MARKET_ROWS } from './market-rows';
import './market-list.css';

/** The one view of the seven market lists; the member picks the row box. */
export function MarketListView({ page }: { page: MarketListPage }) {
  const RowBox = MARKET_ROWS[page.member.row];
  return (
    <ListScreen
      page={page}
      estimate={MARKET_ROW_ESTIMATE}
      renderRow={(row) => <RowBox row={row} page={page} />}
    />
  );
}
