/*
 * Shows the outdated-version notice: the logo, the page's store-specific text and a button that
 * calls `update`. The frame gets no header, so nothing drawn here leads back into the client.
 */
import { Logo } from '../../components/logo';
import type { AppversionerrorpagePage } from './appversionerrorpage.page';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';

export function AppversionerrorpageView({ page }: { page: AppversionerrorpagePage }) {
  const say = useSay();
  return (
    <ScreenFrame class="outdated" hiddenTitle={say('ui.outdated_heading')}>
      <Logo alt="TVX" width={184} height={64} />
      <p>{page.outdatedText}</p>
      <button type="button" class="btn btn-block" onClick={() => page.update()}>
        {say('ui.outdated_button')}
      </button>
    </ScreenFrame>
  );
}
