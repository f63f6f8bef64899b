import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { Search } from 'lucide-preact';
import { BannerStrip } from '../../components/banner-strip';
import { ScreenHeader } from '../../components/headers';
import { IconButton } from '../../components/icon-button';
import { FreshLine } from '../../components/fresh-line';
import { PullRefresh } from '../../components/pull-refresh';
import { ListTitleRow } from '../../components/list-title-row';
import { LevelLegend, usesLevels } from '../../components/level-legend';
import { LoadFeedback, RowsStatus } from '../../components/load-state';
import { Notice } from '../../components/notice';
import { RowList, useListStart } from '../../components/row-list';
import { text, type Row } from '../../providers/answer';
import type { ListPage } from './list-page';
import { LIST_NOTICE } from '../keyword-list/list-member';
import { useSay } from '../../components/texts';
import { ScreenFrame } from '../../components/screen-frame';
import './list-screen.css';

interface ListScreenProps<P extends ListPage> {
  page: P;
  /** One row box; the list supplies the list item around it. */
  renderRow: (row: Row, index: number) => ComponentChildren;
  /** A first guess of a row box's height plus the gap; long lists measure the rest. */
  estimate: number;
  /** The service colour behind a row's percentage, told in words by the legend. */
  colourOf: (row: Row) => unknown;
}

function SearchBar({ page }: { page: ListPage }) {
  const say = useSay();
  const placeholder = page.searchPlaceholder;
  return (
    <div class="list-search">
      <input
        class="field"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={placeholder}
        placeholder={placeholder}
        value={page.matchsearchkey.value}
        onInput={(e) => (page.matchsearchkey.value = e.currentTarget.value)}
      />
      <IconButton
        label={say('ui.search')}
        class="list-search-btn"
        onClick={() => void page.matchsearch()}
      >
        <Search aria-hidden="true" />
      </IconButton>
    </div>
  );
}

/**
 * The rows with their loading and failure. Only this part reads the rows, so an answer coming
 * in draws the list again, not the header, banner, title and search above it.
 */
function ListRows<P extends ListPage>({ page, renderRow, estimate, colourOf }: ListScreenProps<P>) {
  const say = useSay();
  const rows = page.rows.value;
  const start = useListStart();
  const legend = useMemo(() => usesLevels(rows, colourOf), [rows, colourOf]);
  return (
    <>
      <RowsStatus text={page.rowCount.value} />
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={rows.length > 0}
        empty={<p class="list-empty">{say(page.member.empty)}</p>}
        placeholder={start}
      >
        {legend && <LevelLegend />}
        <RowList
          rows={page.shownRows.value}
          estimate={estimate}
          renderRow={renderRow}
          keyOf={(row, i) => `${text(row.mac_id)}#${i}`}
        />
      </LoadFeedback>
    </>
  );
}

/** Header, banner strip, title row, notice, search bar and the rows: every keyword list. */
export function ListScreen<P extends ListPage>({
  page,
  renderRow,
  estimate,
  colourOf,
}: ListScreenProps<P>) {
  const say = useSay();
  const filter = page.filterLabel;
  return (
    <ScreenFrame
      class="list-screen"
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
        filterLabel={filter && say(filter)}
      />
      <FreshLine fresh={page.freshness} retry={page} moves={page.moves} />
      <Notice fold={say('ui.notice_more')}>{say(LIST_NOTICE)}</Notice>
      {page.member.search !== undefined && <SearchBar page={page} />}
      <ListRows page={page} renderRow={renderRow} estimate={estimate} colourOf={colourOf} />
    </ScreenFrame>
  );
}
