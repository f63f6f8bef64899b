import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useSay } from './texts';
import './show-more.css';

/**
 * The first `step` items of a list that is not windowed, and a "Show more" button that draws
 * `step` more: an answer of any size draws at once and the screen stays responsive. A new
 * list (a new answer) starts again from the first `step`.
 */
export function useShowMore<T>(
  items: readonly T[],
  step: number,
): [shown: readonly T[], more: ComponentChildren] {
  const say = useSay();
  const [drawn, setDrawn] = useState({ items, count: step });
  const count = drawn.items === items ? drawn.count : step;
  if (items.length <= count) return [items, null];
  return [
    items.slice(0, count),
    <button
      type="button"
      class="btn show-more"
      onClick={() => setDrawn({ items, count: count + step })}
    >
      {say('ui.show_more')}
    </button>,
  ];
}
