import { Fragment } from 'preact';
import { ColumnLabel } from '../../components/column-label';
import { useId } from 'preact/hooks';
import { Info } from 'lucide-preact';
import type { Row } from '../../providers/answer';
import { IconButton } from '../../components/icon-button';
import { colourStyle } from '../../components/colour';
import { FollowStar, type FollowProps } from '../../components/follow-star';
import '../../components/row-grid.css';
import { shown } from '../../components/shown-text';

/** The three odds of the row, each cell on its own service colours. */
const CELLS = [
  { heading: '1', area: '1', odd: 'ms1', back: 'msbir_back_color', color: 'msbir_odd_color' },
  {
    heading: 'X',
    area: 'x',
    odd: 'mssifir',
    back: 'mssifir_back_color',
    color: 'mssifir_odd_color',
  },
  { heading: '2', area: '2', odd: 'msiki', back: 'msiki_back_color', color: 'msiki_odd_color' },
] as const;

/**
 * One upcoming Moneyway 1X2 match as a card box for a `RowList`, beside the pick cards: league
 * and time, then teams with the three odds and the info icon under their headings.
 */
export function MoneywayCard({
  row,
  onDetails,
  follow,
}: {
  row: Row;
  onDetails: () => void;
  follow?: FollowProps;
}) {
  const teams = useId();
  return (
    <div class="row-box mw-card">
      <div class="row-top">
        <span class="row-league">{shown(row.lig_adi)}</span>
        <span class="row-when">{`${shown(row.mac_tarihi)} ${shown(row.mac_saati)}`}</span>
        {follow && <FollowStar {...follow} describedBy={teams} class="follow-star-inline" />}
      </div>
      <div class="mw-card-grid">
        <span class="row-head mw-card-label" aria-hidden="true">
          TEAMS
        </span>
        {CELLS.map((cell) => (
          <span
            key={cell.heading}
            class={`row-head mw-card-head mw-card-h${cell.area}`}
            aria-hidden="true"
          >
            {cell.heading}
          </span>
        ))}
        <span class="row-head mw-card-head mw-card-hd" aria-hidden="true">
          DETAIL
        </span>
        <span class="row-teams" id={teams}>
          {`${shown(row.evsahibi)} - ${shown(row.deplasman)}`}
        </span>
        {CELLS.map((cell) => (
          <Fragment key={cell.heading}>
            <ColumnLabel>{cell.heading}</ColumnLabel>
            <span
              class={`mw-card-odd mw-card-o${cell.area}`}
              style={colourStyle(row[cell.back], row[cell.color])}
            >
              {shown(row[cell.odd])}
            </span>
          </Fragment>
        ))}
        <IconButton label="Details" class="row-detail" onClick={onDetails} describedBy={teams}>
          <Info aria-hidden="true" />
        </IconButton>
      </div>
    </div>
  );
}
