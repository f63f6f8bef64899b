import { FollowStar, type FollowProps } from '../../components/follow-star';
import { IconButton } from '../../components/icon-button';
import { InfoIcon } from '../../components/info-icon';
import type { Row } from '../../providers/answer';
import { shown } from '../../components/shown-text';
import { useSay } from '../../components/texts';
import '../../components/row-grid.css';

/** League on the left, date and kick-off time on the right, then the star. */
export function MatchTop({
  row,
  follow,
  teams,
}: {
  row: Row;
  follow?: FollowProps;
  /** The id of the row's teams text, which tells its star apart. */
  teams?: string;
}) {
  return (
    <div class="row-top">
      <span class="row-league">{shown(row.lig_adi)}</span>
      <span class="row-when">{`${shown(row.mac_tarihi)} ${shown(row.mac_saati)}`}</span>
      {follow && <FollowStar {...follow} describedBy={teams} class="follow-star-inline" />}
    </div>
  );
}

/** "home - away". */
export function teamsOf(row: Row): string {
  return `${shown(row.evsahibi)} - ${shown(row.deplasman)}`;
}

/** The information icon of a row: the only part of a row that reacts to a tap. */
export function DetailButton({ onOpen, describedBy }: { onOpen: () => void; describedBy: string }) {
  const say = useSay();
  return (
    <IconButton
      label={say('ui.details')}
      class="row-detail"
      onClick={onOpen}
      describedBy={describedBy}
    >
      <InfoIcon />
    </IconButton>
  );
}
