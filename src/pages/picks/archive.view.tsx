import { useCallback } from 'preact/hooks';
import { CalendarDays, Filter, RefreshCw } from 'lucide-preact';
import { ArchiveCard } from '../../components/archive-card';
import { BannerStrip } from '../../components/banner-strip';
import { ScreenHeader } from '../../components/headers';
import { IconButton } from '../../components/icon-button';
import { Notice } from '../../components/notice';
import { RowList } from '../../components/row-list';
import { ScrollTrigger } from '../../components/scroll-trigger';
import { StatsBlock } from '../../components/stats-block';
import { text } from '../../providers/answer';
import type { ArchivePage } from './archive.page';
import { ARCHIVE_EMPTY_TEXT, LOADING_TEXT, STARTING_CASH } from './members';
import { PICK_CARD_STRIDE } from './picks-list.view';
import { ScreenFrame } from '../../components/screen-frame';
import '../market-list/list-screen.css';
import './archive.css';

/** The one view of both archives. */
export function ArchiveView({ page }: { page: ArchivePage }) {
  const rows = page.rows.value;
  const fire = useCallback(() => page.doInfinite(), [page]);
  return (
    <ScreenFrame class="list-screen archive-screen" header={<ScreenHeader page={page} />}>
      <BannerStrip strip={page.banner} onLink={(url) => page.openlink(url)} />
      <div class="list-title-row">
        <h1 class="list-title">{page.member.title}</h1>
        <IconButton label="Filter" onClick={() => page.openFilter()}>
          <Filter aria-hidden="true" />
        </IconButton>
        <IconButton label="Refresh" onClick={() => page.refreshpage()}>
          <RefreshCw aria-hidden="true" />
        </IconButton>
        <IconButton label="Season" onClick={() => page.selectseason()}>
          <CalendarDays aria-hidden="true" />
        </IconButton>
      </div>
      <p class="archive-cash">{STARTING_CASH}</p>
      {page.stats.value.map((record, i) => (
        <StatsBlock key={i} record={record} />
      ))}
      {rows.length === 0 ? (
        <Notice>{ARCHIVE_EMPTY_TEXT}</Notice>
      ) : (
        <RowList
          rows={rows}
          stride={PICK_CARD_STRIDE}
          keyOf={(row, i) => `${text(row.mac_id)}#${i}`}
          renderRow={(row) => <ArchiveCard row={row} onDetails={() => page.gotodetails(row)} />}
        />
      )}
      {page.hasTrigger.value && (
        <ScrollTrigger loading={page.loading.value} loadingText={LOADING_TEXT} onFire={fire} />
      )}
    </ScreenFrame>
  );
}
