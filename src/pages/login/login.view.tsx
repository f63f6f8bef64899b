import type { LoginPage } from './login.page';
import { MailField, PasswordField } from '../../components/form-field';
import { MessageBox } from '../../components/message-box';
import { ActivationBoxes, LoginAgain } from '../activation/activation.view';
import { ScreenFrame } from '../../components/screen-frame';
import './login.css';

export function LoginView({ page }: { page: LoginPage }) {
  const message = page.message.value;
  const onButton = () => (message?.button === 'RESEND' ? void page.resend() : page.gotoalllogout());
  return (
    <ScreenFrame class="account-screen" hiddenTitle="Sign In">
      <img class="account-logo" src="assets/image/logo.png" alt="TVX" width={184} height={64} />
      {page.panel.value === 'form' && (
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void page.login();
          }}
        >
          <MailField value={page.mail} autoComplete="username" />
          <PasswordField label="Password" value={page.password} autoComplete="current-password" />
          <div class="account-row">
            <button type="button" class="link-btn" onClick={() => page.gotolostpassword()}>
              Lost Password
            </button>
            <button type="submit" class="btn">
              SIGN IN
            </button>
          </div>
          <button type="button" class="link-btn account-switch" onClick={() => page.gotoregister()}>
            Don' Have Account? Register Now
          </button>
        </form>
      )}
      {page.panel.value === 'activation' && (
        <ActivationBoxes panel={page.activation} onActivate={() => void page.activate()} />
      )}
      {page.panel.value === 'login' && <LoginAgain onLogin={() => page.gotologin()} />}
      <MessageBox message={message} onButton={onButton} />
    </ScreenFrame>
  );
}
