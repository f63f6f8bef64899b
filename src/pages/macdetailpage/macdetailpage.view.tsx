import { DetailGrid } from '../../components/detail-grid';
import { ScreenHeader } from '../../components/headers';
import { LoadFeedback } from '../../components/load-state';
import { blockOf } from './detail-blocks';
import type { MacdetailpagePage } from './macdetailpage.page';
import { MatchHeader } from './match-header';
import './macdetailpage.css';

export function MacdetailpageView({ page }: { page: MacdetailpagePage }) {
  return (
    <div class="detail-screen">
      <ScreenHeader page={page} />
      <LoadFeedback states={[page.loadState]} hasRows={page.getmatchdatas.value.length > 0}>
        {page.getmatchdatas.value.map((record, i) => {
          const block = blockOf(record.match_type);
          return (
            <section key={i} class="detail-record">
              <MatchHeader record={record} />
              {block && <DetailGrid block={block} record={record} />}
            </section>
          );
        })}
      </LoadFeedback>
    </div>
  );
}
