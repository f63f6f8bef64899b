import type { Move } from '../core/move';
import { fill, type TextKey } from '../platform/translate';
import { useSay } from './texts';
import './move-mark.css';

const NAMES = {
  up: 'ui.move_up',
  down: 'ui.move_down',
  changed: 'ui.move_changed',
} as const satisfies Record<Move['kind'], TextKey>;

/** The mark of a value that moved since it was last shown: "Up", "Down" or "Changed". */
export function MoveMark({ move }: { move: Move | undefined }) {
  const say = useSay();
  if (!move) return null;
  return (
    <span class={`move-mark move-${move.kind}`} role="img" aria-label={say(NAMES[move.kind])} />
  );
}

/**
 * What a moved value was ("was 2.10"), with the cell's unit: the text a cell that moved is
 * described by (`aria-describedby` = `id`). It is never drawn.
 */
export function MoveWas({ move, id, unit }: { move: Move | undefined; id: string; unit?: string }) {
  const say = useSay();
  if (!move) return null;
  return (
    <span id={id} hidden>
      {fill(say('ui.move_was'), { value: unit ? `${move.was} ${unit}` : move.was })}
    </span>
  );
}

/** The description a value cell takes when its value moved. */
export function movedBy(move: Move | undefined, id: string): { 'aria-describedby'?: string } {
  return move ? { 'aria-describedby': id } : {};
}
