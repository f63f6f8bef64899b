import type { ComponentChildren } from 'preact';
import { Said } from './column-label';
import { TrendPicture } from './picture';
import { useSay } from './texts';
import './trend.css';

interface TrendProps {
  /** The picture's file name as the service sent it. */
  img: unknown;
  /** The first and the last odd, as drawn. */
  first: ComponentChildren;
  last: ComponentChildren;
  /** The box's class: a row's odd column or a detail cell. */
  class: string;
}

/**
 * A dropping odd: the trend picture, then the first odd above the last. Read as one phrase,
 * "Falling from 3.11 to 2.52": the picture's name and two words that only readers meet.
 */
export function Trend({ img, first, last, class: cls }: TrendProps) {
  const say = useSay();
  return (
    <span class={`trend ${cls}`}>
      <TrendPicture name={img} />
      <span class="trend-odds">
        <Said words={` ${say('ui.trend_from')} `} />
        {first}
        <Said words={` ${say('ui.trend_to')} `} />
        {last}
      </span>
    </span>
  );
}
