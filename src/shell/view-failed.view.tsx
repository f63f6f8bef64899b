import type { AnyPage as Page } from '../core/page';
import type { Retry } from '../core/retry';
import { ScreenHeader } from '../components/headers';
import { LoadFailed } from '../components/load-state';
import { ScreenFrame } from '../components/screen-frame';
import { useSay } from '../components/texts';

/** In place of a screen whose code did not load: its header stays, and the load can be retried. */
export function ViewFailed({ page, code }: { page: Page; code: Retry }) {
  const say = useSay();
  return (
    <ScreenFrame header={<ScreenHeader page={page} />} hiddenTitle={say('ui.screen_not_loaded')}>
      <LoadFailed retry={code} />
    </ScreenFrame>
  );
}
