import type { AlllogoutPage } from './alllogout.page';
import { LogoutHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import './alllogout.css';

export function AlllogoutView({ page }: { page: AlllogoutPage }) {
  return (
    <div class="alllogout">
      <LogoutHeader page={page} onClose={() => page.gotologin()} />
      <div class="alllogout-body">
        <MessageBox message={page.message.value} plain />
      </div>
    </div>
  );
}
