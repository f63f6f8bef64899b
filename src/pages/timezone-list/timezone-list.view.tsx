/*
 * Draws the screen shared by both time-zone choosers: a search form, then one button per zone. It
 * holds no data of its own; the typed text, the rows and the load state live in the page, and taps
 * go back to it through timezonesearch and timezoneselect. The send status appears only for a
 * chooser that has a sender, which the registration's does not. Zone lines are keyed by position,
 * so they must not come to hold state of their own.
 */
import { Search } from 'lucide-preact';
import type { TimezoneListPage } from './timezone-list.page';
import { zoneLine } from './timezone-list.page';
import { shown } from '../../components/shown-text';
import { DialogHeader } from '../../components/headers';
import { LoadFeedback } from '../../components/load-state';
import { FormStatus } from '../../components/send-state';
import { ScreenFrame } from '../../components/screen-frame';
import './timezone-list.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';

/** Both choosers: title and close icon, the search row, one button per zone. */
const LINES_STEP = 50;

export function TimezoneListView({ page }: { page: TimezoneListPage }) {
  const say = useSay();
  // Only part of a long list is drawn at first; more is placed under the lines. The check for rows
  // further down uses the full list, not this part.
  const [zones, more] = useShowMore(page.timezoneresed.value, LINES_STEP);
  const region = say('timezone.regioninput');
  return (
    <ScreenFrame
      class="timezone-list"
      header={<DialogHeader title={say('timezone.time_title')} onClose={() => page.goback()} />}
    >
      <form
        class="timezone-search"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app. Enter in the
          // field and the search button both arrive here.
          event.preventDefault();
          page.timezonesearch();
        }}
      >
        <input
          class="field"
          type="search"
          enterKeyHint="search"
          aria-label={region}
          placeholder={region}
          value={page.timezoneinput.value}
          onInput={(e) => (page.timezoneinput.value = e.currentTarget.value)}
        />
        <button type="submit" class="icon-btn timezone-search-btn" aria-label={say('ui.search')}>
          <Search aria-hidden="true" />
        </button>
      </form>
      {page.sender && <FormStatus senders={[page.sender]} />}
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={page.timezoneresed.value.length > 0}
      >
        <ul class="timezone-lines">
          {zones.map((row, index) => (
            <li key={index}>
              <button
                type="button"
                class="timezone-line"
                onClick={() =>
                  void page.timezoneselect({
                    timezone_id: row.timezone_id,
                    timezone_region: row.timezone_region,
                    timezone_gmt: row.timezone_gmt,
                  })
                }
              >
                {shown(zoneLine(row))}
              </button>
            </li>
          ))}
        </ul>
        {more}
      </LoadFeedback>
    </ScreenFrame>
  );
}
