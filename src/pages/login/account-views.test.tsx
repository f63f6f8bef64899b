// @vitest-environment jsdom
import '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import { ACTIVATION_PATH } from '../activation/activation';
import { REGISTER_PATH, type RegisterPage } from '../register/register.page';
import { RegisterView } from '../register/register.view';
import { LOGIN_PATH } from './login-path';
import { RESEND_PATH, type LoginPage } from './login.page';
import { LoginView } from './login.view';
import { draw, undraw } from '../../../test/draw';

// Both screen helpers below draw into the document, so undraw runs after each test to give the
// next one a document without the last screen's buttons and form.
afterEach(undraw);

/**
 * Compares the whole trimmed label, so "LOGIN" does not match a longer text that merely contains
 * it. When no button fits, the result is undefined: `panels` reads that as "not shown", and a
 * click through `!` on it makes the test fail.
 */
const button = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);

/** What the screen shows: its form's fields, the activation boxes, the LOGIN button. */
const panels = (host: HTMLElement) => ({
  form: host.querySelector('form.account-form') !== null,
  activation: host.querySelector('[aria-label="Activation digit 1"]') !== null,
  login: button(host, 'LOGIN') !== undefined,
});

/**
 * The view is drawn from the same page object that navigation put on top, so a signal set on
 * `page` shows up in `host`, and a click in `host` changes `h.stack()`.
 */
async function loginScreen() {
  const h = createHarness();
  h.app.nav.setRoot('LoginPage');
  await flush();
  const page = h.top<LoginPage>();
  const host = await draw(<LoginView page={page} />);
  return { h, page, host };
}

async function registerScreen() {
  const h = createHarness();
  h.app.nav.setRoot('RegisterPage', { zonedata: 7, zoneregion: 'Istanbul', zonegmt: '+03:00' });
  await flush();
  const page = h.top<RegisterPage>();
  const host = await draw(<RegisterView page={page} />);
  return { h, page, host };
}

/**
 * The tests run over this table use just what both pages share: the `panel` signal, `activate()`
 * and the harness. A check that fits one screen alone belongs in its own describe below.
 */
const SCREENS = [
  ['login', loginScreen],
  ['registration', registerScreen],
] as const;

describe.each(SCREENS)('the %s screen', (_, open) => {
  it.each([
    ['form', { form: true, activation: false, login: false }],
    ['activation', { form: false, activation: true, login: false }],
    ['login', { form: false, activation: false, login: true }],
  ] as const)('its %s panel stands alone', async (panel, shown) => {
    const { page, host } = await open();
    // `void` makes the callback return undefined instead of the assigned text, and `act` lets
    // Preact finish drawing before the panels are looked at.
    await act(() => void (page.panel.value = panel));
    // Compares all three flags at once, so a panel that stays behind fails the test just as a
    // missing one does.
    expect(panels(host)).toEqual(shown);
  });

  it('LOGIN opens a fresh login screen on top', async () => {
    const { h, page, host } = await open();
    await act(() => void (page.panel.value = 'login'));
    // Taken before the click because the two screens start from different roots: the result is
    // LoginPage twice for the one, and RegisterPage then LoginPage for the other.
    const below = h.stack();
    await act(() => button(host, 'LOGIN')!.click());
    expect(h.stack()).toEqual([...below, 'LoginPage']);
  });

  it('ACTIVATE sends the boxes as typed', async () => {
    const { h, page, host } = await open();
    await act(() => void (page.panel.value = 'activation'));
    // No digit is entered first, so the one request expected below shows that empty boxes do not
    // hold the sending back.
    await act(() => button(host, 'ACTIVATE')!.click());
    await act(flush);
    expect(h.service.sent(ACTIVATION_PATH)).toHaveLength(1);
  });

  it('says when the activation request got no answer', async () => {
    const { h, page, host } = await open();
    h.service.fail(ACTIVATION_PATH);
    await act(() => void (page.panel.value = 'activation'));
    // With no status before the request, the text found afterwards can only come from the failed
    // sending.
    expect(host.querySelector('.form-status')).toBeNull();
    await act(() => page.activate());
    await act(flush);
    expect(host.querySelector('.form-status')?.textContent).toBe(
      'The service cannot be reached. Please check your connection and try again.',
    );
  });
});

describe('the login screen', () => {
  it.each([
    ['Lost Password', 'LostpasswordPage'],
    ["Don't Have Account? Register Now", 'RegisterPage'],
  ])('"%s" opens %s', async (name, screen) => {
    const { h, host } = await loginScreen();
    await act(() => button(host, name)!.click());
    expect(h.stack()).toEqual(['LoginPage', screen]);
  });

  it('the button of a message sends the code again (RESEND) or opens the log-out (LOGOUT)', async () => {
    const { h, page, host } = await loginScreen();
    page.mail.value = 'a@b.c';
    await act(() => void (page.code.value = 7));
    await act(() => button(host, 'RESEND')!.click());
    await act(flush);
    expect(h.service.sent(RESEND_PATH)).toHaveLength(1);
    // `resend` has set the code to 17, whose message has no button, so code 1 is needed to bring
    // up LOGOUT. The message box stands outside the panels and is still drawn although the
    // activation boxes have replaced the form.
    await act(() => void (page.code.value = 1));
    await act(() => button(host, 'LOGOUT')!.click());
    expect(h.stack().at(-1)).toBe('AlllogoutPage');
  });

  it.each([
    ['SIGN IN', LOGIN_PATH],
    ['RESEND', RESEND_PATH],
  ])('says when the %s request got no answer', async (_, path) => {
    const { h, page, host } = await loginScreen();
    h.service.fail(path);
    // Both fields are filled because `login` returns with code 4 or 5, without sending, when one
    // of them is empty.
    page.mail.value = 'a@b.c';
    page.password.value = 'pw';
    await act(() => (path === RESEND_PATH ? page.resend() : page.login()));
    await act(flush);
    expect(host.querySelector('.form-status')?.textContent).toBe(
      'The service cannot be reached. Please check your connection and try again.',
    );
  });
});

describe('the registration screen', () => {
  it('the time-zone button opens the zones, and "Sign In" the login screen', async () => {
    const { h, host } = await registerScreen();
    await act(() => host.querySelector<HTMLElement>('.register-zone')!.click());
    expect(h.stack()).toEqual(['RegisterPage', 'TimezonefilterPage']);
    // Goes back to the registration screen first; otherwise the zone screen would still lie
    // between the two names expected below.
    h.app.nav.pop();
    await act(() => button(host, 'Have An Account? Sign In')!.click());
    expect(h.stack()).toEqual(['RegisterPage', 'LoginPage']);
  });

  it('a refusal about the zone describes the zone button', async () => {
    const { page, host } = await registerScreen();
    // Codes belong to a screen: 10 is about the zone here, while in the login screen's table it is
    // a refusal tied to no field.
    await act(() => void (page.code.value = 10));
    const zone = host.querySelector('.register-zone')!;
    expect([zone.getAttribute('aria-describedby'), zone.getAttribute('aria-invalid')]).toEqual([
      'screen-message',
      'true',
    ]);
  });

  it('says when the registration request got no answer', async () => {
    const { h, page, host } = await registerScreen();
    h.service.fail(REGISTER_PATH);
    page.mail.value = 'a@b.c';
    page.username.value = 'u';
    page.password.value = 'pw';
    await act(() => page.register());
    await act(flush);
    expect(host.querySelector('.form-status')?.textContent).toBe(
      'The service cannot be reached. Please check your connection and try again.',
    );
  });
});
