import { followOf } from '../../components/follow-star';
import { PickCard, pickColour } from '../../components/pick-card';
import { ListScreen } from '../keyword-list/list-screen';
import type { ListPage } from '../keyword-list/list-page';

/**
 * A first guess of a card's height plus the gap, in px at the default text size, for
 * windowing long lists: a card with names on up to two lines is 97 px high from 360 to
 * 430 px, and the gap is 8.
 */
export const PICK_CARD_ESTIMATE = 105;

/** The one view of both picks lists: the list screen with pick cards. */
export function PicksListView({ page }: { page: ListPage }) {
  return (
    <ListScreen
      page={page}
      estimate={PICK_CARD_ESTIMATE}
      colourOf={pickColour}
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
