import type { Move } from '../core/move';
import { useTexts } from './texts';
import './move-mark.css';

const NAMES = { up: 'up', down: 'down', changed: 'changed' } as const;

/** The mark of a value that moved since it was last shown: "Up", "Down" or "Changed". */
export function MoveMark({ move }: { move: Move | undefined }) {
  const say = useTexts();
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
  const say = useTexts();
  if (!move) return null;
  return (
    <span id={id} hidden>
      {say('was', { value: unit ? `${move.was} ${unit}` : move.was })}
    </span>
  );
}

/** The description a value cell takes when its value moved. */
export function movedBy(move: Move | undefined, id: string): { 'aria-describedby'?: string } {
  return move ? { 'aria-describedby': id } : {};
}
