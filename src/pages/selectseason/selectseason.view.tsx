import { DialogHeader } from '../../components/headers';
import { text } from '../../providers/answer';
import type { SelectseasonPage } from './selectseason.page';
import { ScreenFrame } from '../../components/screen-frame';
import '../market-list/list-screen.css';

/** "Filters" with a close icon, then one line per season, in the order received. */
export function SelectseasonView({ page }: { page: SelectseasonPage }) {
  return (
    <ScreenFrame
      class="filter-screen"
      header={<DialogHeader title="Filters" onClose={() => page.goback()} />}
    >
      <div class="filter-items">
        {page.seasons.value.map((season, i) => (
          <button
            type="button"
            key={i}
            class="filter-item"
            onClick={() => page.selectseason(season.season_id)}
          >
            {text(season.season_name)}
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
