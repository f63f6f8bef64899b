import type { ComponentChildren } from 'preact';
import { ColumnHeading, Said } from './column-label';
import { useId } from 'preact/hooks';
import { text, type Row } from '../providers/answer';
import { shown } from './shown-text';
import { IconButton } from './icon-button';
import { FollowStar, type FollowProps } from './follow-star';
import { InfoIcon } from './info-icon';
import './row-grid.css';
import './pick-card.css';
import { colourStyle, serviceColour } from './colour';
import type { TextKey } from '../platform/translate';
import { useSay, type Say } from './texts';
import { levelWords } from './levels';

/** "VIP" is a name, the same in every language. */
const BADGES: Readonly<Record<string, { src: string; alt: TextKey | { name: string } }>> = {
  '1': { src: 'assets/image/free.png', alt: 'ui.badge_free' },
  '0': { src: 'assets/image/vip.png', alt: { name: 'VIP' } },
};

/** Whether a row's `pick_paid` names a badge ("1" free, "0" VIP); anything else shows none. */
function hasBadge(row: Row): boolean {
  return Object.hasOwn(BADGES, text(row.pick_paid));
}

/**
 * The badge by `pick_paid` and, beside it, what belongs to it (the "Playing" label, a status
 * icon). Without a badge nothing of it is shown.
 */
export function PickBadge({ row, children }: { row: Row; children?: ComponentChildren }) {
  const say = useSay();
  const badge = BADGES[text(row.pick_paid)];
  if (!badge || !hasBadge(row)) return null;
  const alt = typeof badge.alt === 'string' ? say(badge.alt) : badge.alt.name;
  return (
    <span class="pick-badge">
      <img src={badge.src} alt={alt} width={40} height={20} />
      {children}
    </span>
  );
}

/** A column heading of a card, called as a function: a long list draws many of them. */
const head = (say: Say, area: string, key: TextKey, silent?: boolean) =>
  ColumnHeading({ prefix: 'row-head', area, name: say(key), silent });

interface FrameProps {
  row: Row;
  onDetails: () => void;
  /** The left part of the middle line. */
  badge: ComponentChildren;
  /** Colour of the 8 px rule under the bottom line (archive cards); none on pick cards. */
  rule?: string;
  /** The star at the end of the top line. */
  follow?: FollowProps;
}

/**
 * The three lines that pick and archive cards share: league and time; badge and column
 * headings; teams and values with the info icon, the only part that reacts to a tap. The card
 * grows with its names and lays its values out by the room it has (see pick-card.css).
 */
export function PickCardFrame({ row, onDetails, badge, rule, follow }: FrameProps) {
  const say = useSay();
  const perc = colourStyle(row.secim_yuzde_back);
  const ruleColour = serviceColour(rule);
  const teams = useId();
  return (
    <div
      class={
        rule === undefined
          ? 'row-box row-grid pick-card'
          : 'row-box row-grid pick-card pick-card-ruled'
      }
    >
      <div class="row-top">
        <span class="row-league">{shown(row.lig_adi)}</span>
        <span class="row-when">{`${shown(row.mac_tarihi)} ${shown(row.mac_saati)}`}</span>
        {follow && <FollowStar {...follow} describedBy={teams} class="follow-star-inline" />}
      </div>
      <span class="pick-left">{badge}</span>
      <span class="row-teams" id={teams}>{`${shown(row.evsahibi)} - ${shown(row.deplasman)}`}</span>
      {head(say, 'odd', 'vzfut1x2.oran_title')}
      <span class="row-odd">{shown(row.secim_oran)}</span>
      {head(say, 'pick', 'vzfut1x2.pick_title')}
      <span class="row-pick">{shown(row.secim_yazi)}</span>
      {head(say, 'perc', 'vzfut1x2.yuzde_title')}
      <span class={perc ? 'row-perc row-perc-coloured' : 'row-perc'} style={perc}>
        {`${shown(row.secim_yuzde)} %`}
      </span>
      <Said words={levelWords(say, row.secim_yuzde_back)} />
      {head(say, 'detail', 'mw1x2.detail_title', true)}
      <IconButton
        label={say('ui.details')}
        class="row-detail"
        onClick={onDetails}
        describedBy={teams}
      >
        <InfoIcon />
      </IconButton>
      {ruleColour !== undefined && (
        <span class="pick-rule" style={{ backgroundColor: ruleColour }} />
      )}
    </div>
  );
}

/** The service colour behind a pick's percentage, which the legend tells in words. */
export const pickColour = (row: Row) => row.secim_yuzde_back;

/** What a card is drawn from. */
export interface CardProps {
  row: Row;
  onDetails: () => void;
  /** The star at the end of the top line. */
  follow?: FollowProps | undefined;
}

/**
 * One pick as a card box. Lists put cards in `RowList` (components/row-list), which supplies
 * the list and list items. The badge follows `pick_paid`; `match_live` "1" adds the blinking
 * "Playing" label beside it.
 */
export function PickCard({ row, onDetails, follow }: CardProps) {
  const say = useSay();
  const live = text(row.match_live) === '1';
  return (
    <PickCardFrame
      row={row}
      onDetails={onDetails}
      follow={follow}
      badge={
        <PickBadge row={row}>
          {live && <span class="pick-playing">{say('ui.playing')}</span>}
        </PickBadge>
      }
    />
  );
}
