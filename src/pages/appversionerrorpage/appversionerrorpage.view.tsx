/*
 * Draws the outdated-version screen: logo, fixed text and one button. A tap goes through
 * `page.update()`, which opens the configured store page outside the client and leaves this screen
 * in place.
 */
import { Logo } from '../../components/logo';
import type { AppversionerrorpagePage } from './appversionerrorpage.page';
import { OUTDATED_TEXT } from './appversionerrorpage.page';
import { ScreenFrame } from '../../components/screen-frame';

export function AppversionerrorpageView({ page }: { page: AppversionerrorpagePage }) {
  return (
    <ScreenFrame class="outdated" hiddenTitle="Update Required">
      <Logo alt="TVX" width={184} height={64} />
      <p>{OUTDATED_TEXT}</p>
      <button type="button" class="btn btn-block" onClick={() => page.update()}>
        UPDATE
      </button>
    </ScreenFrame>
  );
}
