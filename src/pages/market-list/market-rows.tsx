import { ServicePicture } from '../../components/picture';
import { text, type Row } from '../../providers/answer';
import { DetailButton, MatchTop, teamsOf } from './list-screen';
import type { MarketListPage } from './market-list.page';
import type { MarketRowKind } from './members';
import { colourStyle } from '../../components/colour';

/** Row box height (fixed, see market-list.css) plus the gap between boxes. */
export const MARKET_ROW_STRIDE = 132;

interface RowProps {
  row: Row;
  page: MarketListPage;
}

function Headings() {
  return (
    <div class="row-grid row-headings" aria-hidden="true">
      <span>TEAMS</span>
      <span>ODD</span>
      <span>PICK</span>
      <span>PERC</span>
      <span>DETAIL</span>
    </div>
  );
}

function Percent({ value, colour }: { value: unknown; colour: unknown }) {
  const style = colourStyle(colour);
  return (
    <span class={style ? 'row-perc row-perc-coloured' : 'row-perc'} style={style}>
      {`${text(value)} %`}
    </span>
  );
}

function MoneywayRow({ row, page }: RowProps) {
  return (
    <div class="market-row">
      <MatchTop row={row} />
      <Headings />
      <div class="row-grid row-values">
        <span class="row-teams">{teamsOf(row)}</span>
        <span class="row-odd">{text(row.secim_oran)}</span>
        <span class="row-pick">{text(row.secim_yazi)}</span>
        <Percent value={row.secim_yuzde} colour={row.secim_yuzde_renk} />
        <DetailButton onOpen={() => page.gotodetails(row)} />
      </div>
    </div>
  );
}

function DroppingRow({ row, page }: RowProps) {
  return (
    <div class="market-row">
      <MatchTop row={row} />
      <Headings />
      <div class="row-grid row-grid-trend row-values">
        <span class="row-teams">{teamsOf(row)}</span>
        <span class="row-odd row-trend">
          <ServicePicture name={row.secim_img} alt="Trend" size={16} />
          <span class="trend-odds">
            <span>{text(row.secim_oran_ilk)}</span>
            <span>{text(row.secim_oran_son)}</span>
          </span>
        </span>
        <span class="row-pick">{text(row.secim_pick)}</span>
        <Percent value={row.secim_percentage} colour={row.secim_yuzde_renk} />
        <DetailButton onOpen={() => page.gotodetails(row)} />
      </div>
    </div>
  );
}

/** The row box of each kind of market list. */
export const MARKET_ROWS = {
  moneyway: MoneywayRow,
  dropping: DroppingRow,
} as const satisfies Record<MarketRowKind, (props: RowProps) => unknown>;
