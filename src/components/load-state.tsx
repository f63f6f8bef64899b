import { createContext, type ComponentChildren, type Ref } from 'preact';
import { useRef } from 'preact/hooks';
import type { LoadState } from '../core/load-state';
import type { Retry } from '../core/retry';
import { useSay } from './texts';
import './load-state.css';

interface LoadFeedbackProps {
  /** The requests behind what is shown; one list may be filled by more than one. */
  states: readonly LoadState[];
  /** What TRY AGAIN tries again: the page model, which sends every failed request of its screen. */
  retry: Retry;
  /** Whether anything is there to show already. */
  hasRows: boolean;
  /** What an answer without rows shows (the screen's empty text), if anything. */
  empty?: ComponentChildren;
  /** How many placeholder rows stand in while the first answer is awaited. */
  skeleton?: number;
  /** The box of the placeholder rows, for a list to learn where its rows will stand. */
  placeholder?: Ref<HTMLDivElement>;
  /** A class of the placeholder's box, to give it the shape of what it stands for. */
  placeholderClass?: string;
  children?: ComponentChildren;
}

/**
 * "The service cannot be reached..." (or what `text` says) with "TRY AGAIN", which tries again
 * what failed.
 */
export function LoadFailed({ retry, text }: { retry: Retry; text?: string }) {
  const say = useSay();
  return (
    <div class="load-failed">
      <p role="status" class="load-failed-text">
        {text ?? say('ui.unreachable')}
      </p>
      <button type="button" class="btn btn-small" onClick={() => retry.retry()}>
        {say('ui.try_again')}
      </button>
    </div>
  );
}

/**
 * True for the rows drawn in place of placeholder rows: the first answer has just come, nobody
 * has scrolled them yet, and a list can show the rows that fit the screen first.
 */
export const ArrivingRows = createContext(false);

/**
 * Loading, empty and failed told apart: placeholder rows and "Loading" while the first answer
 * is awaited, the failure notice when a request got no answer (rows already shown stay), the
 * empty text only after an answer without rows or when nothing was sent. Rows of a kept answer,
 * shown because the request failed, are muted; the screen's offline status says so.
 */
export function LoadFeedback({
  states,
  retry,
  hasRows,
  empty,
  skeleton = 3,
  placeholder,
  placeholderClass,
  children,
}: LoadFeedbackProps) {
  const say = useSay();
  const statuses = states.map((state) => state.status.value);
  const failed = statuses.includes('failed');
  const loading = statuses.includes('loading');
  /** Whether the placeholder rows were the last thing drawn here. */
  const waited = useRef(false);
  const arriving = waited.current;
  waited.current = false;
  // Every failed request has a kept answer on show: muted rows, the screen's offline status.
  const kept = failed && states.every((s) => !s.failed.value || s.keptAt.value !== undefined);
  if (kept) return <div class="kept-rows">{hasRows ? children : empty}</div>;
  if (failed) {
    return (
      <>
        <LoadFailed retry={retry} />
        {hasRows && children}
      </>
    );
  }
  if (hasRows) return <ArrivingRows.Provider value={arriving}>{children}</ArrivingRows.Provider>;
  if (loading) {
    waited.current = true;
    return (
      <div
        class={placeholderClass ? `load-waiting ${placeholderClass}` : 'load-waiting'}
        ref={placeholder}
      >
        <p role="status" class="visually-hidden">
          {say('ui.loading')}
        </p>
        {Array.from({ length: skeleton }, (_, i) => (
          <div key={i} class="skeleton-row" aria-hidden="true" />
        ))}
      </div>
    );
  }
  return <>{empty}</>;
}

/**
 * How many rows a list shows ("40 matches"), said politely once they arrive. A polite live
 * region that stands on the screen from the start, empty, so that readers hear the text when it
 * comes; not a `status`, which on these screens exists only while something is under way or
 * failed (Loading, Refreshing, Offline, the archive's trigger).
 */
export function RowsStatus({ text }: { text: string }) {
  return (
    <p class="visually-hidden" aria-live="polite" aria-atomic="true">
      {text}
    </p>
  );
}
