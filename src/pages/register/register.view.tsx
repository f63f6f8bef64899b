import { ChevronRight, Globe } from 'lucide-preact';
import { MailField, PasswordField, TextField } from '../../components/form-field';
import type { RegisterPage } from './register.page';
import { MessageBox } from '../../components/message-box';
import { ActivationBoxes, LoginAgain } from '../activation/activation.view';
import { ScreenFrame } from '../../components/screen-frame';
import '../login/login.css';
import './register.css';

export function RegisterView({ page }: { page: RegisterPage }) {
  const panel = page.panel.value;
  return (
    <ScreenFrame class="account-screen" hiddenTitle="Register">
      <img class="account-logo" src="assets/image/logo.png" alt="TVX" width={184} height={64} />
      {panel === 'form' && (
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void page.register();
          }}
        >
          <span id="register-zone-title" class="register-zone-title">
            Please Select Your Timezone
          </span>
          <button
            type="button"
            class="field register-zone"
            aria-labelledby="register-zone-title"
            onClick={() => page.gototimezone()}
          >
            <Globe class="register-zone-icon" aria-hidden="true" />
            <span class="register-zone-text">{page.zonetext}</span>
            <ChevronRight class="register-zone-icon" aria-hidden="true" />
          </button>
          <MailField value={page.mail} />
          <TextField label="Username" value={page.username} autoComplete="username" />
          <PasswordField label="Password" value={page.password} autoComplete="new-password" />
          <button type="submit" class="btn btn-block">
            REGISTER
          </button>
          <button type="button" class="link-btn account-switch" onClick={() => page.gotologin()}>
            Have An Account? Sign In
          </button>
        </form>
      )}
      {panel === 'activation' && (
        <ActivationBoxes panel={page.activation} onActivate={() => void page.activate()} />
      )}
      {panel === 'login' && <LoginAgain onLogin={() => page.gotologin()} />}
      <MessageBox message={page.message.value} />
    </ScreenFrame>
  );
}
