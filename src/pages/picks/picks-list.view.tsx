import { PickCard } from '../../components/pick-card';
import { ListScreen } from '../market-list/list-screen';
import type { ListPage } from '../market-list/list-page';

/** Card height plus the gap, for windowing very long lists. */
export const PICK_CARD_STRIDE = 134;

/** The one view of both picks lists: the list screen with the title first and pick cards. */
export function PicksListView({ page }: { page: ListPage }) {
  return (
    <ListScreen
      page={page}
      stride={PICK_CARD_STRIDE}
      titleFirst
      renderRow={(row) => <PickCard row={row} onDetails={() => page.gotodetails(row)} />}
    />
  );
}
