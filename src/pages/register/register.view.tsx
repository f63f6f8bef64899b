/*
 * Draws the registration screen from the page's signals: `panel` picks the form, the activation
 * boxes or the login link, with the message box and send status below whichever one shows. The
 * inputs receive the signals themselves, so typed text lives in the page and outlasts the form.
 * One computed message serves both the box and the fields, which are matched by the `field` names
 * of the message table: code 7 names `password`, for example.
 */
import { Logo } from '../../components/logo';
import { ChevronRight, Globe } from 'lucide-preact';
import { MailField, PasswordField, TextField } from '../../components/form-field';
import type { RegisterPage } from './register.page';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { describedBy } from '../../core/messages';
import { ActivationBoxes, LoginAgain } from '../activation/activation.view';
import { ScreenFrame } from '../../components/screen-frame';
import '../login/login.css';
import { useSay } from '../../components/texts';
import './register.css';

/**
 * The message box stands outside the panels because a successful registration sets code 8 and
 * switches to the activation panel together; inside the form, the text would vanish with it.
 * Buttons in the form that only navigate have type "button", as a plain button would submit the
 * form.
 */
export function RegisterView({ page }: { page: RegisterPage }) {
  const say = useSay();
  const panel = page.panel.value;
  const message = page.message.value;
  return (
    <ScreenFrame class="account-screen" hiddenTitle={say('ui.register_heading')}>
      <Logo class="account-logo" alt="TVX" width={184} height={64} />
      {panel === 'form' && (
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // what was typed. The checks are left to `register()`, since `noValidate` turns off
            // the browser's own.
            event.preventDefault();
            void page.register();
          }}
        >
          <span id="register-zone-title" class="register-zone-title">
            {say('register.timezoneholder')}
          </span>
          <button
            type="button"
            class="field register-zone"
            aria-labelledby="register-zone-title"
            {...describedBy(message, 'zone')}
            onClick={() => page.gototimezone()}
          >
            <Globe class="register-zone-icon" aria-hidden="true" />
            <span class="register-zone-text">{page.zonetext}</span>
            <ChevronRight class="register-zone-icon" aria-hidden="true" />
          </button>
          <MailField value={page.mail} message={message} />
          <TextField
            label={say('register.reg_username_input')}
            value={page.username}
            autoComplete="username"
            message={message}
            field="username"
          />
          <PasswordField
            label={say('register.reg_pass_input')}
            value={page.password}
            autoComplete="new-password"
            message={message}
            field="password"
          />
          <BusyButton sender={page.sender} class="btn btn-block">
            {say('register.reg_btn')}
          </BusyButton>
          <button type="button" class="link-btn account-switch" onClick={() => page.gotologin()}>
            {say('register.reg_login_btn')}
          </button>
        </form>
      )}
      {panel === 'activation' && (
        <ActivationBoxes
          panel={page.activation}
          message={message}
          onActivate={() => void page.activate()}
        />
      )}
      {panel === 'login' && <LoginAgain onLogin={() => page.gotologin()} />}
      <MessageBox message={message} />
      <FormStatus senders={[page.sender, page.activation.sender]} />
    </ScreenFrame>
  );
}
