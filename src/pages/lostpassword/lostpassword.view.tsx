import { MailField } from '../../components/form-field';
import type { LostpasswordPage } from './lostpassword.page';
import { PasswordScreen } from './password-screen';

export function LostpasswordView({ page }: { page: LostpasswordPage }) {
  const message = page.message.value;
  return (
    <PasswordScreen
      title="Request Your Password"
      notice="If you didn't use valid mail address while you were registering, you can not request your password. Because password requests are made only by mail"
      button="REQUEST"
      sender={page.sender}
      message={message}
      onSend={() => page.requestpass()}
      onClose={() => page.goback()}
    >
      <MailField value={page.mail} message={message} />
    </PasswordScreen>
  );
}
