import type { ComponentChildren } from 'preact';
import type { Say } from '../core/ui-texts';
import { Said } from './column-label';
import { TrendPicture } from './picture';
import './trend.css';

interface TrendProps {
  /** The picture's file name as the service sent it. */
  img: unknown;
  /** The first and the last odd, as drawn. */
  first: ComponentChildren;
  last: ComponentChildren;
  say: Say;
  /** The box's class: a row's odd column or a detail cell. */
  class: string;
}

/**
 * A dropping odd: the trend picture, then the first odd above the last. Read as one phrase,
 * "Falling from 3.11 to 2.52": the picture's name and two words that only readers meet.
 */
export function Trend({ img, first, last, say, class: cls }: TrendProps) {
  return (
    <span class={`trend ${cls}`}>
      <TrendPicture name={img} />
      <span class="trend-odds">
        <Said words={` ${say('trend_from')} `} />
        {first}
        <Said words={` ${say('trend_to')} `} />
        {last}
      </span>
    </span>
  );
}
