import { IconButton } from '../../components/icon-button';
import { InfoIcon } from '../../components/info-icon';
import { text, type Row } from '../../providers/answer';
import { useSay } from '../../components/texts';
import '../../components/row-grid.css';

/** League on the left, date and kick-off time on the right. */
export function MatchTop({ row }: { row: Row }) {
  return (
    <div class="row-top">
      <span class="row-league">{text(row.lig_adi)}</span>
      <span class="row-when">{`${text(row.mac_tarihi)} ${text(row.mac_saati)}`}</span>
    </div>
  );
}

/** "home - away". */
export function teamsOf(row: Row): string {
  return `${text(row.evsahibi)} - ${text(row.deplasman)}`;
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
