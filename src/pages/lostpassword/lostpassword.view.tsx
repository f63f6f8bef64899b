import { CircleAlert } from 'lucide-preact';
import { MailField } from '../../components/form-field';
import type { LostpasswordPage } from './lostpassword.page';
import { DialogHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { ScreenFrame } from '../../components/screen-frame';
import './password-screens.css';

export function LostpasswordView({ page }: { page: LostpasswordPage }) {
  const message = page.message.value;
  return (
    <ScreenFrame
      class="password-screen"
      header={<DialogHeader title="Request Your Password" onClose={() => page.goback()} />}
    >
      <form
        class="password-screen-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          page.requestpass();
        }}
      >
        <p class="message-box message-notice password-notice">
          <CircleAlert class="message-icon" aria-hidden="true" />
          <span>
            If you didn't use valid mail address while you were registering, you can not request
            your password. Because password requests are made only by mail
          </span>
        </p>
        <MailField value={page.mail} message={message} />
        <BusyButton sender={page.sender} class="btn btn-block">
          REQUEST
        </BusyButton>
        <MessageBox message={message} />
        <FormStatus senders={[page.sender]} />
      </form>
    </ScreenFrame>
  );
}
