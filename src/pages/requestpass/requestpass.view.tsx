import type { RequestpassPage } from './requestpass.page';
import { PasswordField } from '../../components/form-field';
import { PasswordScreen } from '../lostpassword/password-screen';

export function RequestpassView({ page }: { page: RequestpassPage }) {
  const message = page.message.value;
  return (
    <PasswordScreen
      title="Change Your Password"
      notice="After changing your password, the system will automatically log out. You can log in again with your new password"
      button="CHANGE"
      sender={page.sender}
      message={message}
      onSend={() => void page.changepassword()}
      onClose={() => page.goback()}
    >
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
    </PasswordScreen>
  );
}
