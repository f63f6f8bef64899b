import { CalendarDays, Filter, RefreshCw } from 'lucide-preact';
import { IconButton } from './icon-button';
import { useSay } from './texts';
import './list-title-row.css';

interface ListTitleRowProps {
  title: string;
  onRefresh: () => void;
  /** Lists without a filter screen keep the button's place empty. */
  onFilter?: (() => void) | undefined;
  onSeason?: (() => void) | undefined;
  /** The label of the active filter; tapping it opens the filter screen again. */
  filterLabel?: string | undefined;
  /** The season an archive shows, when it is not the current one. */
  seasonName?: string | undefined;
}

const Space = () => <span class="icon-btn-space" aria-hidden="true" />;

/**
 * Every list's title row: the title, then Filter, Refresh and Season, each always in its own
 * place (an absent button leaves its place empty), and under it what narrows the list.
 */
export function ListTitleRow({
  title,
  onRefresh,
  onFilter,
  onSeason,
  filterLabel,
  seasonName,
}: ListTitleRowProps) {
  const say = useSay();
  return (
    <>
      <div class="list-title-row">
        <h1 class="list-title">{title}</h1>
        {onFilter ? (
          <IconButton label={say('ui.filter')} onClick={onFilter}>
            <Filter aria-hidden="true" />
          </IconButton>
        ) : (
          <Space />
        )}
        <IconButton label={say('ui.refresh')} onClick={onRefresh}>
          <RefreshCw aria-hidden="true" />
        </IconButton>
        {onSeason ? (
          <IconButton label={say('ui.season')} onClick={onSeason}>
            <CalendarDays aria-hidden="true" />
          </IconButton>
        ) : (
          <Space />
        )}
      </div>
      {(filterLabel !== undefined || seasonName !== undefined) && (
        <div class="list-chips">
          {seasonName !== undefined && (
            <span class="list-chip list-chip-season">
              <CalendarDays aria-hidden="true" width={14} height={14} />
              {seasonName}
            </span>
          )}
          {filterLabel !== undefined && (
            <button type="button" class="list-chip list-chip-filter" onClick={onFilter}>
              <Filter aria-hidden="true" width={14} height={14} />
              {filterLabel}
            </button>
          )}
        </div>
      )}
    </>
  );
}
