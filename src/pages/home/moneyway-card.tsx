import { Info } from 'lucide-preact';
import { text, type Row } from '../../providers/answer';
import { IconButton } from '../../components/icon-button';
import { colourStyle } from '../../components/colour';

/** The three odds of the row, each cell on its own service colours. */
const CELLS = [
  { heading: '1', odd: 'ms1', back: 'msbir_back_color', color: 'msbir_odd_color' },
  { heading: 'X', odd: 'mssifir', back: 'mssifir_back_color', color: 'mssifir_odd_color' },
  { heading: '2', odd: 'msiki', back: 'msiki_back_color', color: 'msiki_odd_color' },
] as const;

/**
 * One upcoming Moneyway 1X2 match as a card box for a `RowList`, beside the pick cards: league
 * and time, then teams with the three odds and the info icon under their headings.
 */
export function MoneywayCard({ row, onDetails }: { row: Row; onDetails: () => void }) {
  return (
    <div class="mw-card">
      <div class="mw-card-top">
        <span class="mw-card-league">{text(row.lig_adi)}</span>
        <span class="mw-card-time">{`${text(row.mac_tarihi)} ${text(row.mac_saati)}`}</span>
      </div>
      <div class="mw-card-grid">
        <span class="mw-card-label">TEAMS</span>
        {CELLS.map((cell) => (
          <span key={cell.heading} class="mw-card-head" aria-hidden="true">
            {cell.heading}
          </span>
        ))}
        <span class="mw-card-head" aria-hidden="true">
          DETAIL
        </span>
        <span class="mw-card-teams">{`${text(row.evsahibi)} - ${text(row.deplasman)}`}</span>
        {CELLS.map((cell) => (
          <span
            key={cell.heading}
            class="mw-card-odd"
            style={colourStyle(row[cell.back], row[cell.color])}
          >
            {text(row[cell.odd])}
          </span>
        ))}
        <IconButton label="Details" class="mw-card-info" onClick={onDetails}>
          <Info aria-hidden="true" />
        </IconButton>
      </div>
    </div>
  );
}
