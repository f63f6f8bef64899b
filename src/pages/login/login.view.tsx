/*
 * Draws the login page's state and hands taps back to its methods; it keeps no state of its own.
 * `page.panel` decides which one of three panels appears: the form, the activation boxes or the
 * button to log in again. The message box and the request status stand outside the panels, so they
 * stay while the panels change.
 */
import { Logo } from '../../components/logo';
import type { LoginPage } from './login.page';
import { MailField, PasswordField } from '../../components/form-field';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { ActivationBoxes, LoginAgain } from '../activation/activation.view';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import './login.css';

export function LoginView({ page }: { page: LoginPage }) {
  const say = useSay();
  // Reading the signal while drawing subscribes the component, so a new code redraws it. The same
  // message goes to the fields, the activation boxes and the box below.
  const message = page.message.value;
  return (
    <ScreenFrame class="account-screen" hiddenTitle={say('ui.login_heading')}>
      <Logo class="account-logo" alt="TVX" width={184} height={64} />
      {page.panel.value === 'form' && (
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page anew.
            // `noValidate` leaves the empty-field checks to `login`, which answers with codes 4
            // and 5.
            event.preventDefault();
            void page.login();
          }}
        >
          <MailField value={page.mail} autoComplete="username" message={message} />
          <PasswordField
            label={say('login.login_pass_input')}
            value={page.password}
            autoComplete="current-password"
            message={message}
            field="password"
          />
          <div class="account-row">
            <button type="button" class="link-btn" onClick={() => page.gotolostpassword()}>
              {say('ui.login_lost_password')}
            </button>
            <BusyButton sender={page.sender}>{say('login.login_title')}</BusyButton>
          </div>
          <button type="button" class="link-btn account-switch" onClick={() => page.gotoregister()}>
            {say('login.reg_title')}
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
      <MessageBox message={message} onButton={() => page.messagebutton()} />
      <FormStatus senders={[page.sender, page.resender, page.activation.sender]} />
    </ScreenFrame>
  );
}
