import { ListScreen } from '../keyword-list/list-screen';
import type { MarketListPage } from './market-list.page';
import { MARKET_ROW_ESTIMATE, MARKET_ROWS } from './market-rows';
import type { Row } from '../../providers/answer';
import './market-list.css';

const colourOf = (row: Row) => row.secim_yuzde_renk;

/** The one view of the seven market lists; the member picks the row box. */
export function MarketListView({ page }: { page: MarketListPage }) {
  const RowBox = MARKET_ROWS[page.member.row];
  return (
    <ListScreen
      page={page}
      estimate={MARKET_ROW_ESTIMATE}
      colourOf={colourOf}
      renderRow={(row) => <RowBox row={row} page={page} />}
    />
  );
}
