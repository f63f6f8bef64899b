import type { AppUpdate } from '../platform/service-worker';
import { useSay } from '../components/texts';

import './update-notice.css';

/** A new version waits: RELOAD lets it take over at the same screen. */
export function UpdateNotice({ update }: { update: AppUpdate }) {
  const say = useSay();
  if (!update.waiting.value) return null;
  return (
    <div class="update-notice" role="status">
      <p class="update-notice-text">{say('ui.update_ready')}</p>
      <button type="button" class="btn btn-small" onClick={() => update.apply()}>
        {say('ui.update_reload')}
      </button>
    </div>
  );
}
