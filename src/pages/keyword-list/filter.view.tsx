import { DialogHeader } from '../../components/headers';
import type { ListFilterPage } from './filter-page';
import { ScreenFrame } from '../../components/screen-frame';
import './list-screen.css';

/** "Filters" with a close icon, then one line per item. */
export function ListFilterView({ page }: { page: ListFilterPage }) {
  return (
    <ScreenFrame
      class="filter-screen"
      header={<DialogHeader title="Filters" onClose={() => page.goback()} escape />}
    >
      <div class="filter-items">
        {page.items.map((item) => (
          <button
            type="button"
            key={item.keyword}
            class="filter-item"
            onClick={() => page.choose(item.keyword)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
