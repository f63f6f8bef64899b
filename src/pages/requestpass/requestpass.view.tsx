/*
 * Fills the shared password screen with three fields bound to the page's signals; its send button
 * runs `changepassword()` and closing goes back.
 */
import type { RequestpassPage } from './requestpass.page';
import { PasswordField } from '../../components/form-field';
import { PasswordScreen } from '../lostpassword/password-screen';
import { useSay } from '../../components/texts';

/**
 * Code 2, the mismatch, names the field `newpass`. The repetition carries that name, so the
 * message belongs to it, while the first new-password field gets none. Code 1 names no field, as
 * any of the three may be blank.
 */
export function RequestpassView({ page }: { page: RequestpassPage }) {
  const say = useSay();
  const message = page.message.value;
  return (
    <PasswordScreen
      title={say('ui.requestpass_title')}
      notice={say('ui.requestpass_notice')}
      button={say('ui.requestpass_button')}
      sender={page.sender}
      message={message}
      onSend={() => void page.changepassword()}
      onClose={() => page.goback()}
    >
      <PasswordField
        label={say('ui.requestpass_old')}
        value={page.oldpass}
        autoComplete="current-password"
        message={message}
        field="oldpass"
      />
      <PasswordField
        label={say('ui.requestpass_new')}
        value={page.newpass}
        autoComplete="new-password"
      />
      <PasswordField
        label={say('ui.requestpass_again')}
        value={page.newpassagain}
        autoComplete="new-password"
        message={message}
        field="newpass"
      />
    </PasswordScreen>
  );
}
