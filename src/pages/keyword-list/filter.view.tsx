/*
 * Draws `page.items` as buttons and hands the pressed item's keyword to `page.choose`, which
 * pushes a new list, while closing goes through `page.goback`. The keyword is also the element key
 * and so must differ between items, which stem plus suffix ensures as no suffix occurs twice.
 */
import { DialogHeader } from '../../components/headers';
import type { ListFilterPage } from './filter-page';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import './list-screen.css';

/** "Filters" with a close icon, then one line per item. */
export function ListFilterView({ page }: { page: ListFilterPage }) {
  const say = useSay();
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
      <div class="filter-items">
        {page.items.map((item) => (
          <button
            type="button"
            key={item.keyword}
            class="filter-item"
            onClick={() => page.choose(item.keyword)}
          >
            {say(item.label)}
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
