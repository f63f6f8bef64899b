import { RefreshCw } from 'lucide-preact';
import { ScreenHeader } from '../../components/headers';
import { IconButton } from '../../components/icon-button';
import { Notice } from '../../components/notice';
import { PickCard } from '../../components/pick-card';
import { RowList } from '../../components/row-list';
import { text } from '../../providers/answer';
import { LIST_NOTICE } from '../market-list/members';
import { PICK_CARD_STRIDE } from '../picks/picks-list.view';
import type { VzfutfreePage } from './vzfutfree.page';
import { ScreenFrame } from '../../components/screen-frame';
import '../market-list/list-screen.css';

/** No filter, no banner strip and no empty-list text; one list, 1X2 cards first. */
export function VzfutfreeView({ page }: { page: VzfutfreePage }) {
  const cards = page.cards.value;
  return (
    <ScreenFrame class="list-screen" header={<ScreenHeader page={page} />}>
      <div class="list-title-row">
        <h1 class="list-title">TVX Free Picks</h1>
        <span class="icon-btn-space" aria-hidden="true" />
        <IconButton label="Refresh" onClick={() => page.refreshpage()}>
          <RefreshCw aria-hidden="true" />
        </IconButton>
      </div>
      <Notice>{LIST_NOTICE}</Notice>
      {cards.length > 0 && (
        <RowList
          rows={cards}
          stride={PICK_CARD_STRIDE}
          keyOf={(card, i) => `${text(card.row.mac_id)}#${i}`}
          renderRow={(card) => (
            <PickCard row={card.row} onDetails={() => page.openDetails(card.row, card.macType)} />
          )}
        />
      )}
    </ScreenFrame>
  );
}
