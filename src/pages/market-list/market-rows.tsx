import { useId } from 'preact/hooks';
import { ColumnHeading, Said } from '../../components/column-label';
import { levelWords } from '../../components/levels';
import { ShareBar, shareOf } from '../../components/money-split';
import { Trend } from '../../components/trend';
import type { Row } from '../../providers/answer';
import { DetailButton, MatchTop, teamsOf } from './match-row';
import type { MarketListPage } from './market-list.page';
import type { MarketRowKind } from './members';
import { colourStyle } from '../../components/colour';
import { useSay, type Say } from '../../components/texts';
import type { TextKey } from '../../platform/translate';
import { MoveMark, MoveWas, movedBy } from '../../components/move-mark';
import type { Move } from '../../core/move';
import { shown } from '../../components/shown-text';
import { followOf } from '../../components/follow-star';

/**
 * A first guess of a row box's height plus the gap, in px at the default text size: a row
 * with names on up to two lines is 88 px high from 360 to 430 px (three lines: 102), and the
 * gap is 8.
 */
export const MARKET_ROW_ESTIMATE = 96;

/** A column heading of a market row, called as a function: a row draws five of them. */
const head = (say: Say, area: string, key: TextKey, silent?: boolean) =>
  ColumnHeading({ prefix: 'row-head', area, name: say(key), silent });

interface RowProps {
  row: Row;
  page: MarketListPage;
}

/** A value cell of a row, with its mark and its "was" text when the value moved. */
function Value({
  cls,
  value,
  move,
  id,
}: {
  cls?: string;
  value: unknown;
  move?: Move;
  id: string;
}) {
  return (
    <>
      <span class={cls} {...movedBy(move, id)}>
        {shown(value)}
        <MoveMark move={move} />
      </span>
      <MoveWas move={move} id={id} />
    </>
  );
}

interface PercentProps {
  value: unknown;
  colour: unknown;
  /** Also drawn as a small filled bar. */
  bar?: boolean;
  move?: Move | undefined;
  id: string;
}

/**
 * The pick's percentage on the service's colour, its level said after it; with `bar`, also
 * drawn as a small filled bar.
 */
function Percent({ value, colour, bar, move, id }: PercentProps) {
  const say = useSay();
  const style = colourStyle(colour);
  const share = bar ? shareOf(value) : undefined;
  return (
    <>
      {head(say, 'perc', 'vzfut1x2.yuzde_title')}
      <span
        class={`${style ? 'row-perc row-perc-coloured' : 'row-perc'}${share === undefined ? '' : ' has-share-bar'}`}
        style={style}
        {...movedBy(move, id)}
      >
        {`${shown(value)} %`}
        <MoveMark move={move} />
        <ShareBar share={share} />
      </span>
      <Said words={levelWords(say, colour)} />
      <MoveWas move={move} id={id} unit="%" />
    </>
  );
}

function MoneywayRow({ row, page }: RowProps) {
  const teams = useId();
  const say = useSay();
  const moves = page.moves?.of(row);
  return (
    <div class="row-box row-grid market-row">
      <MatchTop
        row={row}
        teams={teams}
        follow={followOf(page, row.mac_id, () => page.togglefollow(row))}
      />
      {head(say, 'teams', 'ui.column_teams', true)}
      <span class="row-teams" id={teams}>
        {teamsOf(row)}
      </span>
      {head(say, 'odd', 'vzfut1x2.oran_title')}
      <Value cls="row-odd" value={row.secim_oran} move={moves?.secim_oran} id={`${teams}-odd`} />
      {head(say, 'pick', 'vzfut1x2.pick_title')}
      <Value cls="row-pick" value={row.secim_yazi} move={moves?.secim_yazi} id={`${teams}-pick`} />
      <Percent
        value={row.secim_yuzde}
        colour={row.secim_yuzde_renk}
        bar
        move={moves?.secim_yuzde}
        id={`${teams}-perc`}
      />
      {head(say, 'detail', 'mw1x2.detail_title', true)}
      <DetailButton onOpen={() => page.gotodetails(row)} describedBy={teams} />
    </div>
  );
}

function DroppingRow({ row, page }: RowProps) {
  const teams = useId();
  const say = useSay();
  const moves = page.moves?.of(row);
  return (
    <div class="row-box row-grid market-row market-row-trend">
      <MatchTop
        row={row}
        teams={teams}
        follow={followOf(page, row.mac_id, () => page.togglefollow(row))}
      />
      {head(say, 'teams', 'ui.column_teams', true)}
      <span class="row-teams" id={teams}>
        {teamsOf(row)}
      </span>
      {head(say, 'odd', 'vzfut1x2.oran_title')}
      <Trend
        class="row-odd row-trend"
        img={row.secim_img}
        first={
          <Value value={row.secim_oran_ilk} move={moves?.secim_oran_ilk} id={`${teams}-first`} />
        }
        last={
          <Value value={row.secim_oran_son} move={moves?.secim_oran_son} id={`${teams}-last`} />
        }
      />
      {head(say, 'pick', 'vzfut1x2.pick_title')}
      <Value cls="row-pick" value={row.secim_pick} move={moves?.secim_pick} id={`${teams}-pick`} />
      <Percent
        value={row.secim_percentage}
        colour={row.secim_yuzde_renk}
        move={moves?.secim_percentage}
        id={`${teams}-perc`}
      />
      {head(say, 'detail', 'mw1x2.detail_title', true)}
      <DetailButton onOpen={() => page.gotodetails(row)} describedBy={teams} />
    </div>
  );
}

/** The row box of each kind of market list. */
export const MARKET_ROWS = {
  moneyway: MoneywayRow,
  dropping: DroppingRow,
} as const satisfies Record<MarketRowKind, (props: RowProps) => unknown>;
