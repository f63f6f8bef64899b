/*
 * Draws the match detail screen from its page object: the actions, the freshness line, then one
 * section per record inside the loading feedback. Each record picks its block by its own
 * `match_type`, so different kinds can stand on one screen. The records are shown in steps, while
 * the feedback is told whether the page's whole list has rows.
 */
import { DetailGrid } from '../../components/detail-grid';
import { FreshLine } from '../../components/fresh-line';
import { PullRefresh } from '../../components/pull-refresh';
import { ScreenHeader } from '../../components/headers';
import { LoadFeedback } from '../../components/load-state';
import { blockOf } from './detail-blocks';
import { DetailTop } from './detail-top';
import type { MacdetailpagePage } from './macdetailpage.page';
import { MatchHeader } from './match-header';
import { ScreenFrame } from '../../components/screen-frame';
import './macdetailpage.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';

/** Detail records are tall: a few fill a phone screen. */
const RECORDS_STEP = 5;

export function MacdetailpageView({ page }: { page: MacdetailpagePage }) {
  const say = useSay();
  const [records, more] = useShowMore(page.getmatchdatas.value, RECORDS_STEP);
  return (
    <ScreenFrame
      class="detail-screen"
      header={<ScreenHeader page={page} />}
      hiddenTitle={say('ui.detail_heading')}
      top={<PullRefresh page={page} />}
    >
      <DetailTop page={page} />
      <FreshLine fresh={page.freshness} retry={page} />
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={page.getmatchdatas.value.length > 0}
      >
        {records.map((record, i) => {
          // Undefined for a kind without a block; the section then holds the match header alone.
          const block = blockOf(record.match_type);
          // Keyed by position, so when an answer replaces the records the sections are updated in
          // place.
          return (
            <section key={i} class="detail-record">
              <MatchHeader record={record} />
              {block && <DetailGrid block={block} record={record} moves={page.moves.of(record)} />}
            </section>
          );
        })}
        {more}
      </LoadFeedback>
    </ScreenFrame>
  );
}
