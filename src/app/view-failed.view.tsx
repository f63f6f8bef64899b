import type { Page } from './page';
import { ScreenHeader } from '../components/headers';
import { ScreenFrame } from '../components/screen-frame';

/** In place of a screen whose code did not load: its header stays, and the load can be retried. */
export function ViewFailed({ page, onRetry }: { page: Page; onRetry: () => void }) {
  return (
    <ScreenFrame header={<ScreenHeader page={page} />} hiddenTitle="Screen Not Loaded">
      <div class="view-failed" role="status">
        <p>The service cannot be reached. Please check your connection and try again.</p>
        <button type="button" class="btn" onClick={onRetry}>
          TRY AGAIN
        </button>
      </div>
    </ScreenFrame>
  );
}
