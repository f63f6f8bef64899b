/*
 * Draws the head of one detail record, whatever its kind, so it also serves records that have no
 * block. The league, date, time, teams and score pass through `shown` on their way to the screen,
 * while the title and the picture texts are looked up in the reader's language. It keeps no state:
 * the record alone decides what appears.
 */
import type { Row } from '../../providers/answer';
import { shown } from '../../components/shown-text';
import { useSay } from '../../components/texts';

/** Jerseys, league, date, time and title; then the teams with the score or the vs picture. */
export function MatchHeader({ record }: { record: Row }) {
  const say = useSay();
  // Converted first, since the choice below tests for the empty string: '2-1' is drawn as the
  // score, '' gives the vs picture. A goalless '0-0' is text as well and counts as a score.
  const score = shown(record.mac_skor);
  return (
    <div class="match-header">
      <div class="match-header-top">
        <img
          class="match-jersey-home"
          src="assets/image/detail_jersey.png"
          alt={say('ui.detail_team_home')}
          width={56}
          height={56}
        />
        <div class="match-header-info">
          <span class="match-league">{shown(record.lig_adi)}</span>
          <span>{shown(record.mac_tarihi)}</span>
          <span>{shown(record.mac_saati)}</span>
          <span class="match-title">{say('detail.main_title')}</span>
        </div>
        <img
          class="match-jersey-away"
          src="assets/image/detail_jersey_away.png"
          alt={say('ui.detail_team_away')}
          width={56}
          height={56}
        />
      </div>
      <div class="match-header-teams">
        <span class="match-team">{shown(record.evsahibi)}</span>
        {score !== '' ? (
          <span class="match-score">{score}</span>
        ) : (
          <img
            class="match-vs"
            src="assets/image/vs_img.png"
            alt={say('ui.detail_vs')}
            width={36}
            height={36}
          />
        )}
        <span class="match-team match-team-away">{shown(record.deplasman)}</span>
      </div>
    </div>
  );
}
