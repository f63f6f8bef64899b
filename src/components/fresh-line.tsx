import type { Freshness } from '../core/load-state';
import type { Moves } from '../core/moves';
import type { Retry } from '../core/retry';
import { fill } from '../platform/translate';
import { clockText, useSay } from './texts';
import './list-title-row.css';
import './fresh-line.css';
import './move-mark.css';

interface FreshLineProps {
  fresh: Freshness;
  /** TRY AGAIN of the offline status: the page model. */
  retry: Retry;
  /** The screen's change marks, for the "Changed (N)" chip. */
  moves?: Moves | undefined;
}

/**
 * Under a screen's title: when the rows shown arrived ("Updated 14:32"), or that they are kept
 * ones because the service did not answer ("Offline. Shown as of 14:32." with TRY AGAIN); and
 * "Changed (N)", which shows only the rows whose values moved. Its line stands from the start,
 * so that the first answer's time moves nothing below it.
 */
export function FreshLine({ fresh, retry, moves }: FreshLineProps) {
  const say = useSay();
  const kept = fresh.keptAt.value;
  const shown = fresh.shownAt.value;
  const count = moves?.count.value ?? 0;
  if (kept === undefined && shown === undefined && count === 0) return <div class="fresh-line" />;
  return (
    <div class="fresh-line">
      {kept !== undefined ? (
        <div class="fresh-offline">
          <p role="status" class="fresh-offline-text">
            {fill(say('ui.offline'), { time: clockText(kept) })}
          </p>
          <button type="button" class="btn btn-small" onClick={() => retry.retry()}>
            {say('ui.try_again')}
          </button>
        </div>
      ) : (
        shown !== undefined && (
          <p class="fresh-updated">{fill(say('ui.updated'), { time: clockText(shown) })}</p>
        )
      )}
      {moves && <ChangedChip moves={moves} />}
    </div>
  );
}

/** The chip alone on its line, where a screen has no other line under its title. */
export function ChangedLine({ moves }: { moves: Moves }) {
  return moves.count.value > 0 ? (
    <div class="fresh-line">
      <ChangedChip moves={moves} />
    </div>
  ) : null;
}

/** "Changed (N)", while some row carries a mark: pressed, only those rows show. */
function ChangedChip({ moves }: { moves: Moves }) {
  const say = useSay();
  const count = moves.count.value;
  if (count === 0) return null;
  return (
    <button
      type="button"
      class="list-chip fresh-changed"
      aria-pressed={moves.changedOnly.value}
      onClick={() => moves.toggle()}
    >
      <span class="move-mark move-changed" aria-hidden="true" />
      {fill(say('ui.changed_chip'), { count })}
    </button>
  );
}
