/*
 * Shows the loaded seasons as buttons and passes the chosen one to `selectseason()`, which opens
 * the archive. Loading, failure and retry are left to `LoadFeedback`, fed by the page's load
 * state.
 */
import { DialogHeader } from '../../components/headers';
import { LoadFeedback } from '../../components/load-state';
import type { SelectseasonPage } from './selectseason.page';
import { ScreenFrame } from '../../components/screen-frame';
import '../keyword-list/list-screen.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';
import { shown } from '../../components/shown-text';

/**
 * Step for `useShowMore`, which returns the seasons to draw and the `more` element placed after
 * them.
 */
const LINES_STEP = 50;

/** "Filters" with a close icon, then one line per season, in the order received. */
export function SelectseasonView({ page }: { page: SelectseasonPage }) {
  const say = useSay();
  // `hasRows` looks at the page's full list, not at this part of it. The index can serve as key
  // because the page only appends seasons, so a line keeps its position.
  const [seasons, more] = useShowMore(page.seasons.value, LINES_STEP);
  return (
    <ScreenFrame
      class="filter-screen"
      header={
        <DialogHeader
          title={say('filter.filter_main_title')}
          onClose={() => page.goback()}
          escape
        />
      }
    >
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={page.seasons.value.length > 0}
        skeleton={2}
      >
        <div class="filter-items">
          {seasons.map((season, i) => (
            <button
              type="button"
              key={i}
              class="filter-item"
              onClick={() => page.selectseason(season.season_id, season.season_name)}
            >
              {shown(season.season_name)}
            </button>
          ))}
          {more}
        </div>
      </LoadFeedback>
    </ScreenFrame>
  );
}
