/*
 * Draws an archive from its page object, which holds all the state: the view reads the page's
 * values and hands every tap back to one of its methods. Statistics and rows sit in separate
 * LoadFeedback blocks with their own load states, so either can be waiting or failed while the
 * other is shown. The scroll trigger stands after both and exists only while the page reports that
 * more pages remain.
 */
import { useCallback, useMemo } from 'preact/hooks';
import { ArchiveCard } from '../../components/archive-card';
import { BannerStrip } from '../../components/banner-strip';
import { followOf } from '../../components/follow-star';
import { ScreenHeader } from '../../components/headers';
import { FreshLine } from '../../components/fresh-line';
import { PullRefresh } from '../../components/pull-refresh';
import { ListTitleRow } from '../../components/list-title-row';
import { LevelLegend, usesLevels } from '../../components/level-legend';
import { LoadFailed, LoadFeedback, RowsStatus } from '../../components/load-state';
import { Notice } from '../../components/notice';
import { RowList } from '../../components/row-list';
import { ScrollTrigger } from '../../components/scroll-trigger';
import { StatsBlock } from '../../components/stats-block';
import { text } from '../../providers/answer';
import { FailedPage, type ArchivePage } from './archive.page';
import { LOADING_TEXT, STARTING_CASH } from './members';
import { useSay } from '../../components/texts';
import { pickColour } from '../../components/pick-card';
import { ScreenFrame } from '../../components/screen-frame';
import '../keyword-list/list-screen.css';
import './archive.css';
import { useShowMore } from '../../components/show-more';

/** An archive card is a pick card with its 8 px rule under it: 101 px, and the gap 8. */
const ARCHIVE_CARD_ESTIMATE = 109;

/** Statistics blocks are tall: a few fill a phone screen. */
const STATS_STEP = 3;

/** The one view of both archives. */
export function ArchiveView({ page }: { page: ArchivePage }) {
  const say = useSay();
  // `items` includes the markers of failed pages, so a list holding just such a marker still
  // counts as having rows.
  const items = page.items.value;
  const filter = page.filterLabel;
  // Keeps one function per page object; an inline arrow would be a new `onFire` on every draw.
  const fire = useCallback(() => page.doInfinite(), [page]);
  const [stats, moreStats] = useShowMore(page.stats.value, STATS_STEP);
  // Recomputed only when `rows.value` is a different array, so a change made inside the same array
  // would leave the legend as it was. It looks at `rows` and not `items` because a failed page has
  // no pick to colour.
  const legend = useMemo(() => usesLevels(page.rows.value, pickColour), [page.rows.value]);
  // Row keys join the id with the position, so a match listed twice still gets two keys, such as
  // '55#0' and '55#3'. A failed page is keyed by its page number. When a retry turns the marker at
  // index 2 into two rows, the rows after it move on by one and their keys change with them.
  return (
    <ScreenFrame
      class="list-screen archive-screen"
      header={<ScreenHeader page={page} />}
      top={<PullRefresh page={page} />}
    >
      <BannerStrip
        strip={page.banner}
        base={page.serviceBase}
        onLink={(url) => page.openlink(url)}
      />
      <ListTitleRow
        title={say(page.member.title)}
        onFilter={() => page.openFilter()}
        onRefresh={() => page.refreshpage()}
        onSeason={() => page.selectseason()}
        filterLabel={filter && say(filter)}
        seasonName={page.seasonName}
      />
      <FreshLine fresh={page.freshness} retry={page} />
      <p class="archive-cash">{say(STARTING_CASH.label) + STARTING_CASH.amount}</p>
      <LoadFeedback
        retry={page}
        states={[page.statsState]}
        hasRows={page.stats.value.length > 0}
        skeleton={1}
      >
        {stats.map((record, i) => (
          <StatsBlock key={i} record={record} />
        ))}
        {moreStats}
      </LoadFeedback>
      <RowsStatus text={page.rowCount.value} />
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={items.length > 0}
        empty={<Notice>{say(page.member.empty)}</Notice>}
      >
        {legend && <LevelLegend />}
        <RowList
          rows={items}
          estimate={ARCHIVE_CARD_ESTIMATE}
          keyOf={(item, i) =>
            item instanceof FailedPage ? `failed#${item.page}` : `${text(item.mac_id)}#${i}`
          }
          renderRow={(item) =>
            // A page that got no answer: its TRY AGAIN asks for it again, with whatever else failed.
            item instanceof FailedPage ? (
              <LoadFailed retry={page} text={page.pageFailedText.value} />
            ) : (
              <ArchiveCard
                row={item}
                onDetails={() => page.gotodetails(item)}
                follow={followOf(page, item.mac_id, () => page.togglefollow(item))}
              />
            )
          }
        />
      </LoadFeedback>
      {page.hasTrigger.value && (
        <ScrollTrigger loading={page.loading.value} loadingText={say(LOADING_TEXT)} onFire={fire} />
      )}
    </ScreenFrame>
  );
}
