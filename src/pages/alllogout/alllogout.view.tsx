/*
 * Draws the all-devices log-out screen from an `AlllogoutPage`: the page's current message, the
 * send state of its one sender and a header whose close icon calls `gotologin`. The request itself
 * starts in the page's `firstShow`, not here.
 */
import type { AlllogoutPage } from './alllogout.page';
import { LogoutHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { FormStatus } from '../../components/send-state';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import './alllogout.css';

export function AlllogoutView({ page }: { page: AlllogoutPage }) {
  const say = useSay();
  return (
    <ScreenFrame
      class="alllogout"
      header={<LogoutHeader page={page} onClose={() => page.gotologin()} />}
      hiddenTitle={say('ui.alllogout_heading')}
    >
      <div class="alllogout-body">
        <MessageBox message={page.message.value} plain />
        <FormStatus senders={[page.sender]} />
      </div>
    </ScreenFrame>
  );
}
