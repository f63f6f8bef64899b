import { CircleAlert } from 'lucide-preact';
import type { RequestpassPage } from './requestpass.page';
import { DialogHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { PasswordField } from '../../components/form-field';
import { ScreenFrame } from '../../components/screen-frame';
import '../lostpassword/password-screens.css';

export function RequestpassView({ page }: { page: RequestpassPage }) {
  const message = page.message.value;
  return (
    <ScreenFrame
      class="password-screen"
      header={<DialogHeader title="Change Your Password" onClose={() => page.goback()} />}
    >
      <form
        class="password-screen-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void page.changepassword();
        }}
      >
        <p class="message-box message-notice password-notice">
          <CircleAlert class="message-icon" aria-hidden="true" />
          <span>
            After changing your password, the system will automatically log out. You can log in
            again with your new password
          </span>
        </p>
        <PasswordField
          label="Old Password"
          value={page.oldpass}
          autoComplete="current-password"
          message={message}
          field="oldpass"
        />
        <PasswordField label="New Password" value={page.newpass} autoComplete="new-password" />
        <PasswordField
          label="New Password Again"
          value={page.newpassagain}
          autoComplete="new-password"
          message={message}
          field="newpass"
        />
        <BusyButton sender={page.sender} class="btn btn-block">
          CHANGE
        </BusyButton>
        <MessageBox message={message} />
        <FormStatus senders={[page.sender]} />
      </form>
    </ScreenFrame>
  );
}
