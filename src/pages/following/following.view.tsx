/*
 * Renders the followed matches as up to two lists, those to come first and the earlier ones under
 * their own heading. `FollowingView` reads both lists from the page and hands each to
 * `FollowedList`, which makes one `FollowedRow` a match; the rows pass taps back to the page,
 * which owns the state.
 */
import { useId } from 'preact/hooks';
import type { FollowedMatch } from '../../core/follows';
import { FollowStar } from '../../components/follow-star';
import { ScreenHeader } from '../../components/headers';
import { ScreenFrame } from '../../components/screen-frame';
import { text } from '../../providers/answer';
import type { FollowingPage } from './following.page';
import '../../components/row-grid.css';
import './following.css';

/**
 * The star asks the page by `mac_id` whether the match is followed, because a row stays listed
 * after it is unfollowed and must then show its star off.
 */
function FollowedRow({ page, match }: { page: FollowingPage; match: FollowedMatch }) {
  // Ties both buttons to this row's team names, since their labels read the same in each row.
  const teams = useId();
  return (
    <li class="row-box followed-row">
      <div class="row-top">
        <span class="row-league">{match.league}</span>
        <span class="row-when">{`${match.date} ${match.time}`}</span>
      </div>
      <span class="row-teams followed-teams" id={teams}>{`${match.home} - ${match.away}`}</span>
      <div class="followed-actions">
        <button
          type="button"
          class="followed-details"
          aria-describedby={teams}
          onClick={() => page.gotodetails(match)}
        >
          {page.say('ui.details')}
        </button>
        <FollowStar
          label={() => page.say('ui.follow')}
          pressed={() => page.isFollowed(match.mac_id)}
          onToggle={() => page.togglefollow(match)}
          describedBy={teams}
          class="follow-star-full"
        />
      </div>
    </li>
  );
}

/**
 * Rows are keyed by the match id as text, the same form the page compares ids in, so a re-sorted
 * list keeps each row with its match.
 */
function FollowedList({
  page,
  matches,
}: {
  page: FollowingPage;
  matches: readonly FollowedMatch[];
}) {
  return (
    <ul class="followed-list" role="list">
      {matches.map((match) => (
        <FollowedRow key={text(match.mac_id)} page={page} match={match} />
      ))}
    </ul>
  );
}

/**
 * The hint on how to follow needs both lists empty; with earlier matches alone, just their section
 * appears.
 */
export function FollowingView({ page }: { page: FollowingPage }) {
  const upcoming = page.upcoming.value;
  const earlier = page.earlier.value;
  return (
    <ScreenFrame class="following-screen" header={<ScreenHeader page={page} />}>
      <h1 class="following-title">{page.say('ui.following')}</h1>
      {upcoming.length === 0 && earlier.length === 0 && (
        <p class="following-empty">{page.say('ui.following_empty')}</p>
      )}
      {upcoming.length > 0 && <FollowedList page={page} matches={upcoming} />}
      {earlier.length > 0 && (
        <section class="following-earlier">
          <h2 class="following-heading">{page.say('ui.earlier')}</h2>
          <FollowedList page={page} matches={earlier} />
        </section>
      )}
    </ScreenFrame>
  );
}
