/*
 * Draws the free picks as one list built from the page's cards, where the 1X2 group already stands
 * before the U/O group. Each card brings its own details and follow operations, so the view needs
 * no case for the kind of pick. Both load states feed one LoadFeedback, and Refresh goes back to
 * the page. Row keys join mac_id and position, as in "a1#0", so they stay distinct even if a match
 * is in both groups.
 */
import { ScreenHeader } from '../../components/headers';
import { FreshLine } from '../../components/fresh-line';
import { PullRefresh } from '../../components/pull-refresh';
import { ListTitleRow } from '../../components/list-title-row';
import { LevelLegend, usesLevels } from '../../components/level-legend';
import { LoadFeedback, RowsStatus } from '../../components/load-state';
import { Notice } from '../../components/notice';
import { followOf } from '../../components/follow-star';
import { PickCard } from '../../components/pick-card';
import { RowList } from '../../components/row-list';
import { text, type Row } from '../../providers/answer';
import { LIST_NOTICE } from '../keyword-list/list-member';
import { PICK_CARD_ESTIMATE } from '../picks/picks-list.view';
import { useMemo } from 'preact/hooks';
import type { VzfutfreePage } from './vzfutfree.page';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import '../keyword-list/list-screen.css';

/**
 * Kept outside the component because it depends on nothing in it, so the memo below need not list
 * it.
 */
const cardColour = (card: { row: Row }) => card.row.secim_yuzde_back;

/** No filter, no banner strip and no empty-list text; one list, 1X2 cards first. */
export function VzfutfreeView({ page }: { page: VzfutfreePage }) {
  const say = useSay();
  // A computed value: the array stays the same object until one of the groups changes.
  const cards = page.cards.value;
  // Because of that, the cards are searched for levels again only when the list changes, not on
  // every drawing. The legend appears only if levels are in use.
  const legend = useMemo(() => usesLevels(cards, cardColour), [cards]);
  return (
    <ScreenFrame
      class="list-screen"
      header={<ScreenHeader page={page} />}
      top={<PullRefresh page={page} />}
    >
      <ListTitleRow title={say('ui.vzfutfree_title')} onRefresh={() => page.refreshpage()} />
      <FreshLine fresh={page.freshness} retry={page} />
      <Notice fold={say('ui.notice_more')}>{say(LIST_NOTICE)}</Notice>
      <RowsStatus text={page.rowCount.value} />
      <LoadFeedback retry={page} states={page.loadStates} hasRows={cards.length > 0}>
        {legend && <LevelLegend />}
        <RowList
          rows={cards}
          estimate={PICK_CARD_ESTIMATE}
          keyOf={(card, i) => `${text(card.row.mac_id)}#${i}`}
          renderRow={(card) => (
            <PickCard
              row={card.row}
              onDetails={card.details}
              follow={followOf(page, card.row.mac_id, card.follow)}
            />
          )}
        />
      </LoadFeedback>
    </ScreenFrame>
  );
}
