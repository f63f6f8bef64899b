import { useRef } from 'preact/hooks';
import { ArrowDown } from 'lucide-preact';
import type { Freshness } from '../core/load-state';
import { Spinner } from './spinner';
import { useSay } from './texts';
import { usePullRefresh } from './use-pull-refresh';
import './pull-refresh.css';

/** A screen that refreshes by a pull: its page model. */
interface Pullable {
  pullrefresh(): void;
  readonly freshness: Freshness;
}

/**
 * Under the header: an arrow that follows a pull from the top (drawn from `--pull`, without a
 * render), then, while the pull's requests are under way, a spinner and "Refreshing". It binds
 * the gesture to the scroller of the screen it stands in.
 */
export function PullRefresh({ page }: { page: Pullable }) {
  const indicator = useRef<HTMLDivElement>(null);
  usePullRefresh(indicator, () => page.pullrefresh());
  const say = useSay();
  return (
    <>
      <div ref={indicator} class="pull-indicator" aria-hidden="true">
        <ArrowDown class="pull-arrow" width={20} height={20} />
      </div>
      {page.freshness.refreshing.value && (
        <p role="status" class="pull-status">
          <Spinner size={20} />
          {say('ui.refreshing')}
        </p>
      )}
    </>
  );
}
