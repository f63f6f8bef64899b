import { LEVEL_COLOURS, levelOf } from './levels';
import { useSay } from './texts';
import './level-legend.css';

const WORDS = {
  low: 'ui.detail_low',
  average: 'ui.detail_average',
  high: 'ui.detail_high',
} as const;

/** Whether any row's colour is one of the legend's: then the list shows the legend. */
export function usesLevels<R>(rows: readonly R[], colourOf: (row: R) => unknown): boolean {
  return rows.some((row) => levelOf(colourOf(row)) !== undefined);
}

/**
 * What the percentages' colours stand for, on one line over a list's rows. It is for the eye
 * only: readers hear each percentage's level with it, so the list's rows stay its only items.
 */
export function LevelLegend() {
  const say = useSay();
  return (
    <p class="level-legend" aria-hidden="true">
      {LEVEL_COLOURS.map(([level]) => (
        <span key={level} class="level-entry">
          <span class={`legend-dot level-dot-${level}`} />
          {say(WORDS[level])}
        </span>
      ))}
    </p>
  );
}
