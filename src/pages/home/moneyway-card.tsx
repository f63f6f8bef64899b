/*
 * Draws one row as a grid in which the `CELLS` table is walked twice, first for the headings and
 * then for the odds, so both follow one order and share the `area` suffix that names their grid
 * classes. Each entry also names the row fields for the odd and its two colours, and the same odd
 * name looks up the change mark. The card keeps no state: details and following are callbacks from
 * the parent, and the teams text serves as the description of both the star and the info button.
 */
import { Fragment } from 'preact';
import { ColumnLabel } from '../../components/column-label';
import { useId } from 'preact/hooks';
import { Info } from 'lucide-preact';
import type { Row } from '../../providers/answer';
import { IconButton } from '../../components/icon-button';
import { colourStyle } from '../../components/colour';
import { useSay } from '../../components/texts';
import { MoveMark, MoveWas, movedBy } from '../../components/move-mark';
import type { Moves } from '../../core/moves';
import { FollowStar, type FollowProps } from '../../components/follow-star';
import '../../components/row-grid.css';
import { shown } from '../../components/shown-text';

/** The three odds of the row, each cell on its own service colours. */
const CELLS = [
  {
    heading: 'home.home_ms1_title',
    area: '1',
    odd: 'ms1',
    back: 'msbir_back_color',
    color: 'msbir_odd_color',
  },
  {
    heading: 'home.home_msx_title',
    area: 'x',
    odd: 'mssifir',
    back: 'mssifir_back_color',
    color: 'mssifir_odd_color',
  },
  {
    heading: 'home.home_ms2_title',
    area: '2',
    odd: 'msiki',
    back: 'msiki_back_color',
    color: 'msiki_odd_color',
  },
] as const;

/**
 * One upcoming Moneyway 1X2 match as a card box for a `RowList`, beside the pick cards: league
 * and time, then teams with the three odds and the info icon under their headings.
 */
export function MoneywayCard({
  row,
  moves,
  onDetails,
  follow,
}: {
  row: Row;
  /** The change marks of the cards' odds. */
  moves?: Moves;
  /**
   * Receives no row, so the parent has to bind the match in the closure it passes.
   */
  onDetails: () => void;
  /**
   * Left out, the card has no star.
   */
  follow?: FollowProps;
}) {
  const say = useSay();
  // Unique to each mounted card, which keeps the descriptions of many cards in one list from
  // pointing at each other's teams.
  const teams = useId();
  // Undefined when no `moves` are given; the optional lookup in the loop then yields no mark for
  // any of the three cells.
  const marks = moves?.of(row);
  return (
    <div class="row-box mw-card">
      <div class="row-top">
        <span class="row-league">{shown(row.lig_adi)}</span>
        <span class="row-when">{`${shown(row.mac_tarihi)} ${shown(row.mac_saati)}`}</span>
        {follow && <FollowStar {...follow} describedBy={teams} class="follow-star-inline" />}
      </div>
      <div class="mw-card-grid">
        <span class="row-head mw-card-label" aria-hidden="true">
          {say('ui.column_teams')}
        </span>
        {CELLS.map((cell) => (
          <span
            key={cell.heading}
            class={`row-head mw-card-head mw-card-h${cell.area}`}
            aria-hidden="true"
          >
            {say(cell.heading)}
          </span>
        ))}
        <span class="row-head mw-card-head mw-card-hd" aria-hidden="true">
          {say('mw1x2.detail_title')}
        </span>
        <span class="row-teams" id={teams}>
          {`${shown(row.evsahibi)} - ${shown(row.deplasman)}`}
        </span>
        {CELLS.map((cell) => {
          const move = marks?.[cell.odd];
          // Ties an odd to its `MoveWas` element, so `movedBy` and `MoveWas` must get the same id.
          // If `teams` were `t1`, the three cells would use `t1-ms1`, `t1-mssifir` and `t1-msiki`.
          const was = `${teams}-${cell.odd}`;
          return (
            <Fragment key={cell.heading}>
              <ColumnLabel>{say(cell.heading)}</ColumnLabel>
              <span
                class={`mw-card-odd mw-card-o${cell.area}`}
                style={colourStyle(row[cell.back], row[cell.color])}
                {...movedBy(move, was)}
              >
                {shown(row[cell.odd])}
                <MoveMark move={move} />
              </span>
              <MoveWas move={move} id={was} />
            </Fragment>
          );
        })}
        <IconButton
          label={say('ui.details')}
          class="row-detail"
          onClick={onDetails}
          describedBy={teams}
        >
          <Info aria-hidden="true" />
        </IconButton>
      </div>
    </div>
  );
}
