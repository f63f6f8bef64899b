import type { AppUpdate } from '../platform/service-worker';
import type { Translate } from '../platform/translate';

import './update-notice.css';

const TEXTS = {
  en: { ready: 'A new version is ready.', reload: 'RELOAD' },
  tr: { ready: 'Yeni bir sürüm hazır.', reload: 'YENİDEN YÜKLE' },
} as const;

/** A new version waits: RELOAD lets it take over at the same screen. */
export function UpdateNotice({ update, translate }: { update: AppUpdate; translate: Translate }) {
  if (!update.waiting.value) return null;
  const texts = translate.language.value === 'tr' ? TEXTS.tr : TEXTS.en;
  return (
    <div class="update-notice" role="status">
      <p class="update-notice-text">{texts.ready}</p>
      <button type="button" class="btn btn-small" onClick={() => update.apply()}>
        {texts.reload}
      </button>
    </div>
  );
}
