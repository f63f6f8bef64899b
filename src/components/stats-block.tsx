import { text, type Row } from '../providers/answer';
import { PercentageRing } from './percentage-ring';
import type { TextKey } from '../platform/translate';
import { useSay } from './texts';
import './stats-block.css';

interface StatsBlockProps {
  /** One archive statistics record. */
  record: Row;
  /** Labels of the won and lost counts: "Won"/"Lost" on the archives, "Total Won"/"Total Lost" on home. */
  wonLabel?: TextKey;
  lostLabel?: TextKey;
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div class="stats-pair">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * A season's statistics: counts on the left, the percentage ring in the middle, the three
 * profits (with " €") on the right. Values as sent.
 */
export function StatsBlock({
  record,
  wonLabel = 'vzfut.headerdetail2',
  lostLabel = 'vzfut.headerdetail3',
}: StatsBlockProps) {
  const say = useSay();
  return (
    <div class="stats-block">
      <dl class="stats-col">
        <Pair label={say('vzfut.headerdetail1')} value={text(record.total_match)} />
        <Pair label={say(wonLabel)} value={text(record.won_total_match)} />
        <Pair label={say(lostLabel)} value={text(record.lost_total_match)} />
      </dl>
      <PercentageRing percentage={record.percentage} />
      <dl class="stats-col stats-profits">
        <Pair label={say('vzfut.kasa1')} value={`${text(record.profit_1)} €`} />
        <Pair label={say('vzfut.kasa2')} value={`${text(record.profit_2)} €`} />
        <Pair label={say('vzfut.kasa3')} value={`${text(record.profit_3)} €`} />
      </dl>
    </div>
  );
}
