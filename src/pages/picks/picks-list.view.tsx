import { followOf } from '../../components/follow-star';
import { PickCard } from '../../components/pick-card';
import { ListScreen } from '../keyword-list/list-screen';
import type { ListPage } from '../keyword-list/list-page';

/** Room for a card with two-line team names and picks, plus the gap, for windowing long lists. */
export const PICK_CARD_ESTIMATE = 156;

/** The one view of both picks lists: the list screen with pick cards. */
export function PicksListView({ page }: { page: ListPage }) {
  return (
    <ListScreen
      page={page}
      estimate={PICK_CARD_ESTIMATE}
      renderRow={(row) => (
        <PickCard
          row={row}
          onDetails={() => page.gotodetails(row)}
          follow={followOf(page, row.mac_id, () => page.togglefollow(row))}
        />
      )}
    />
  );
}
