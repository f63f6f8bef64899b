import { MailField } from '../../components/form-field';
import type { LostpasswordPage } from './lostpassword.page';
import { PasswordScreen } from './password-screen';
import { useSay } from '../../components/texts';

export function LostpasswordView({ page }: { page: LostpasswordPage }) {
  const say = useSay();
  const message = page.message.value;
  return (
    <PasswordScreen
      title={say('ui.lostpassword_title')}
      notice={say('ui.lostpassword_notice')}
      button={say('ui.lostpassword_button')}
      sender={page.sender}
      message={message}
      onSend={() => page.requestpass()}
      onClose={() => page.goback()}
    >
      <MailField value={page.mail} message={message} />
    </PasswordScreen>
  );
}
