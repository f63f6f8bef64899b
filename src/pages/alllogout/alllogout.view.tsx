import type { AlllogoutPage } from './alllogout.page';
import { LogoutHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { FormStatus } from '../../components/send-state';
import './alllogout.css';

export function AlllogoutView({ page }: { page: AlllogoutPage }) {
  return (
    <div class="alllogout">
      <LogoutHeader page={page} onClose={() => page.gotologin()} />
      <div class="alllogout-body">
        <MessageBox message={page.message.value} plain />
        <FormStatus senders={[page.sender]} />
      </div>
    </div>
  );
}
