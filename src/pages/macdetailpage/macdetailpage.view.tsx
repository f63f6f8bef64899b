import { DetailGrid } from '../../components/detail-grid';
import { ScreenHeader } from '../../components/headers';
import { blockOf } from './detail-blocks';
import type { MacdetailpagePage } from './macdetailpage.page';
import { MatchHeader } from './match-header';
import { ScreenFrame } from '../../components/screen-frame';
import './macdetailpage.css';

export function MacdetailpageView({ page }: { page: MacdetailpagePage }) {
  return (
    <ScreenFrame
      class="detail-screen"
      header={<ScreenHeader page={page} />}
      hiddenTitle="Match Detail"
    >
      {page.getmatchdatas.value.map((record, i) => {
        const block = blockOf(record.match_type);
        return (
          <section key={i} class="detail-record">
            <MatchHeader record={record} />
            {block && <DetailGrid block={block} record={record} />}
          </section>
        );
      })}
    </ScreenFrame>
  );
}
