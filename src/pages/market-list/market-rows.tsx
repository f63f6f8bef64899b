import { useId } from 'preact/hooks';
import { ColumnHeading } from '../../components/column-label';
import { ShareBar, shareOf } from '../../components/money-split';
import { TrendPicture } from '../../components/picture';
import type { Row } from '../../providers/answer';
import { DetailButton, MatchTop, teamsOf } from './match-row';
import type { MarketListPage } from './market-list.page';
import type { MarketRowKind } from './members';
import { colourStyle } from '../../components/colour';
import { shown } from '../../components/shown-text';
import { followOf } from '../../components/follow-star';

/** A first guess of a row box's height plus the gap; rows grow with their names. */
export const MARKET_ROW_ESTIMATE = 150;

/** A column heading of a market row, called as a function: a row draws five of them. */
const head = (name: string, silent?: boolean) =>
  ColumnHeading({ prefix: 'row-head', name, silent });

interface RowProps {
  row: Row;
  page: MarketListPage;
}

/** The pick's percentage on the service's colour; with `bar`, also drawn as a small filled bar. */
function Percent({ value, colour, bar }: { value: unknown; colour: unknown; bar?: boolean }) {
  const style = colourStyle(colour);
  const share = bar ? shareOf(value) : undefined;
  return (
    <>
      {head('PERC')}
      <span
        class={`${style ? 'row-perc row-perc-coloured' : 'row-perc'}${share === undefined ? '' : ' has-share-bar'}`}
        style={style}
      >
        {`${shown(value)} %`}
        <ShareBar share={share} />
      </span>
    </>
  );
}

function MoneywayRow({ row, page }: RowProps) {
  const teams = useId();
  return (
    <div class="row-box row-grid market-row">
      <MatchTop
        row={row}
        teams={teams}
        follow={followOf(page, row.mac_id, () => page.togglefollow(row))}
      />
      {head('TEAMS', true)}
      <span class="row-teams" id={teams}>
        {teamsOf(row)}
      </span>
      {head('ODD')}
      <span class="row-odd">{shown(row.secim_oran)}</span>
      {head('PICK')}
      <span class="row-pick">{shown(row.secim_yazi)}</span>
      <Percent value={row.secim_yuzde} colour={row.secim_yuzde_renk} bar />
      {head('DETAIL', true)}
      <DetailButton onOpen={() => page.gotodetails(row)} describedBy={teams} />
    </div>
  );
}

function DroppingRow({ row, page }: RowProps) {
  const teams = useId();
  return (
    <div class="row-box row-grid market-row market-row-trend">
      <MatchTop
        row={row}
        teams={teams}
        follow={followOf(page, row.mac_id, () => page.togglefollow(row))}
      />
      {head('TEAMS', true)}
      <span class="row-teams" id={teams}>
        {teamsOf(row)}
      </span>
      {head('ODD')}
      <span class="row-odd row-trend">
        <TrendPicture name={row.secim_img} />
        <span class="trend-odds">
          <span>{shown(row.secim_oran_ilk)}</span>
          <span>{shown(row.secim_oran_son)}</span>
        </span>
      </span>
      {head('PICK')}
      <span class="row-pick">{shown(row.secim_pick)}</span>
      <Percent value={row.secim_percentage} colour={row.secim_yuzde_renk} />
      {head('DETAIL', true)}
      <DetailButton onOpen={() => page.gotodetails(row)} describedBy={teams} />
    </div>
  );
}

/** The row box of each kind of market list. */
export const MARKET_ROWS = {
  moneyway: MoneywayRow,
  dropping: DroppingRow,
} as const satisfies Record<MarketRowKind, (props: RowProps) => unknown>;
