// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { createHarness, flush } from '../../../test/harness';
import type { AnyPage as Page } from '../../core/page';
import type { ScreenName } from '../../shell/screens';
import { LOGIN_PATH } from './login-path';
import { LoginView } from './login.view';
import type { LoginPage } from './login.page';
import { RegisterView } from '../register/register.view';
import { REGISTER_PATH, type RegisterPage } from '../register/register.page';
import { LostpasswordView } from '../lostpassword/lostpassword.view';
import { REQUEST_PASSWORD_PATH, type LostpasswordPage } from '../lostpassword/lostpassword.page';
import { InLanguage } from '../../../test/texts';

/**
 * Only the registration row passes these as screen parameters; the other rows leave params
 * undefined.
 */
const ZONE = { zonedata: 7, zoneregion: 'Istanbul', zonegmt: '+03:00' };

// The mail address goes out exactly as typed: a browser field of type "email" would trim it
// and turn an address of spaces into an empty one.
const SCREENS: {
  name: string;
  screen: ScreenName;
  params?: Record<string, string | number>;
  /**
   * Each row casts the page to its own type without a check, so screen and view must name the same
   * screen.
   */
  view: (page: Page) => ComponentChild;
  /**
   * Fields to fill besides the mail address, keyed by the label that fieldNamed looks for.
   */
  others: Record<string, string>;
  /**
   * Compared with the button's whole text, so case and spaces count.
   */
  button: string;
  path: string;
  /**
   * Body key that carries the mail address; it differs on each of the three screens.
   */
  field: string;
}[] = [
  {
    name: 'login',
    screen: 'LoginPage',
    view: (page) => <LoginView page={page as LoginPage} />,
    others: { Password: 'pw' },
    button: 'SIGN IN',
    path: LOGIN_PATH,
    field: 'login_username',
  },
  {
    name: 'registration',
    screen: 'RegisterPage',
    params: ZONE,
    view: (page) => <RegisterView page={page as RegisterPage} />,
    others: { Username: 'u', Password: 'pw' },
    button: 'REGISTER',
    path: REGISTER_PATH,
    field: 'reg_mail',
  },
  {
    name: 'lost password',
    screen: 'LostpasswordPage',
    view: (page) => <LostpasswordView page={page as LostpasswordPage} />,
    others: {},
    button: 'REQUEST',
    path: REQUEST_PASSWORD_PATH,
    field: 'lost_username',
  },
];

/**
 * Looks an input up by its aria-label, or else by the exact text of the label whose "for" is the
 * input's id. Inputs without an id skip the second way, as no label can point at them.
 */
function fieldNamed(host: HTMLElement, name: string): HTMLInputElement {
  const field = [...host.querySelectorAll('input')].find(
    (input) =>
      input.getAttribute('aria-label') === name ||
      (input.id !== '' && host.querySelector(`label[for="${input.id}"]`)?.textContent === name),
  );
  // Names the absent field, which is clearer than a null error later in the test.
  if (!field) throw new Error(`no field ${name}`);
  return field;
}

/**
 * Setting value from script fires no event, so the input event is sent by hand for the component's
 * handler to see the text. act applies the resulting updates before the next step.
 */
function type(field: HTMLInputElement, value: string): void {
  void act(() => {
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe.each(SCREENS)('the $name screen', (c) => {
  it.each(['   ', ' a@b.c '])('sends the mail address %j as typed', async (mail) => {
    const h = createHarness();
    h.app.nav.setRoot(c.screen, c.params);
    await flush();
    const host = document.createElement('div');
    document.body.append(host);
    void act(() => render(<InLanguage>{c.view(h.top())}</InLanguage>, host));
    type(fieldNamed(host, 'Mail Address'), mail);
    for (const [name, value] of Object.entries(c.others)) type(fieldNamed(host, name), value);
    const button = [...host.querySelectorAll('button')].find((b) => b.textContent === c.button);
    void act(() => button!.click());
    await flush();
    expect(h.service.sent(c.path).map((r) => r.body[c.field])).toEqual([mail]);
    render(null, host);
    host.remove();
  });
});
