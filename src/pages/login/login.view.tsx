/*
 * Draws the sign-in screen from a LoginPage and keeps no state of its own. The page's panel signal
 * picks one body: the mail and password form, the activation boxes or the prompt to log in again.
 * User actions go back to the page's methods, and what they change comes back through its signals.
 * The message box and the status line sit outside the panel conditions, so they are rendered
 * whichever body is shown.
 */
import { Logo } from '../../components/logo';
import type { LoginPage } from './login.page';
import { MailField, PasswordField } from '../../components/form-field';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { ActivationBoxes, LoginAgain } from '../activation/activation.view';
import { ScreenFrame } from '../../components/screen-frame';
import './login.css';

export function LoginView({ page }: { page: LoginPage }) {
  const message = page.message.value;
  // Only a message whose button is 'RESEND' asks for another mail; any other value, or no message
  // at all, leads to gotoalllogout.
  const onButton = () => (message?.button === 'RESEND' ? void page.resend() : page.gotoalllogout());
  return (
    <ScreenFrame class="account-screen" hiddenTitle="Sign In">
      <Logo class="account-logo" alt="TVX" width={184} height={64} />
      {page.panel.value === 'form' && (
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the document,
            // losing the page state.
            event.preventDefault();
            // The submit event covers both the Enter key and the button; the two link buttons are
            // type="button" so that they don't sign in.
            void page.login();
          }}
        >
          <MailField value={page.mail} autoComplete="username" message={message} />
          <PasswordField
            label="Password"
            value={page.password}
            autoComplete="current-password"
            message={message}
            field="password"
          />
          <div class="account-row">
            <button type="button" class="link-btn" onClick={() => page.gotolostpassword()}>
              Lost Password
            </button>
            <BusyButton sender={page.sender}>SIGN IN</BusyButton>
          </div>
          <button type="button" class="link-btn account-switch" onClick={() => page.gotoregister()}>
            Don' Have Account? Register Now
          </button>
        </form>
      )}
      {page.panel.value === 'activation' && (
        <ActivationBoxes
          panel={page.activation}
          message={message}
          onActivate={() => void page.activate()}
        />
      )}
      {page.panel.value === 'login' && <LoginAgain onLogin={() => page.gotologin()} />}
      <MessageBox message={message} onButton={onButton} />
      <FormStatus senders={[page.sender, page.resender, page.activation.sender]} />
    </ScreenFrame>
  );
}
