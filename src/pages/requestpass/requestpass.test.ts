/*
 * Checks the password change from the refusals made on the page, through the request body, to what
 * each answer does. The harness clock moves only when a case advances it, so the sign-out after
 * code 4 can be examined on both sides of its 3000 ms delay, while `flush()` lets pending answers
 * and store work finish. The timer must outlive the screen but end only the session it was set
 * for.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { endSession } from '../../core/session';
import { LOGIN_PATH } from '../login/login-path';
import type { LoginPage } from '../login/login.page';
import { CHANGE_PASSWORD_PATH, type RequestpassPage } from './requestpass.page';

/**
 * Signed in, with two screens below the password screen, so that a case can close it and still
 * have a stack for the sign-out to clear.
 */
function requestpass(answer?: Record<string, unknown>) {
  const h = createHarness({
    store: {
      session_storage: SESSION,
      language_storage: 'en',
      player_storage: 'p',
      user_locale: 'en',
    },
  });
  if (answer) h.service.on(CHANGE_PASSWORD_PATH, answer);
  h.app.nav.setRoot('HomePage');
  h.app.nav.push('VzuserdetailPage');
  h.app.nav.push('RequestpassPage');
  return { ...h, page: h.top<RequestpassPage>() };
}

function fill(page: RequestpassPage, old: string, next: string, again: string) {
  page.oldpass.value = old;
  page.newpass.value = next;
  page.newpassagain.value = again;
}

describe('change-password screen', () => {
  // Blanks are checked before the comparison: 'n' against an empty repetition also differs, yet
  // gives 1 and not 2.
  it.each([
    { name: 'all empty', fields: ['', '', ''], code: 1 },
    { name: 'old empty', fields: ['', 'n', 'n'], code: 1 },
    { name: 'repetition empty', fields: ['o', 'n', ''], code: 1 },
    { name: 'repetition differs in case only', fields: ['o', 'New', 'new'], code: 2 },
  ] as const)('$name: code $code and no request', async ({ fields, code }) => {
    const h = requestpass();
    fill(h.page, fields[0], fields[1], fields[2]);
    await h.page.changepassword();
    expect(h.page.code.value).toBe(code);
    // Filtered by path, so that requests from the screens below do not count.
    expect(h.service.requests.filter((r) => r.path === CHANGE_PASSWORD_PATH)).toEqual([]);
  });

  // The blanks around the passwords must survive, and the user name comes from the session record,
  // not from a field.
  it('sends the fields as typed and in order, with the session user', async () => {
    const h = requestpass();
    fill(h.page, ' old', 'new ', 'new ');
    await h.page.changepassword();
    expect(h.service.sent(CHANGE_PASSWORD_PATH)[0]!.json).toBe(
      '{"old_pass":" old","new_pass":"new ","new_pass_again":"new ","usernamedata":"demo","logdatas":"change_pass"}',
    );
  });

  // The answer's code may be a number or text; both have to start the sign-out.
  it.each([4, '4'])(
    'code %j signs out 3000 ms later, even after the screen was closed',
    async (msg) => {
      const h = requestpass({ msg });
      fill(h.page, 'o', 'n', 'n');
      await h.page.changepassword();
      await flush();
      expect(h.page.message.value?.text).toBe(
        'Your password has been successfully changed. You can login to the Tavix App with your new password',
      );
      // Leaves the password screen, opens another and toggles the menu, so the sign-out has to
      // replace an unrelated stack and close the menu.
      h.page.goback();
      h.app.nav.push('HomePage');
      h.app.menu.toggle();
      // One millisecond short of the delay nothing has changed; the next one completes the 3000.
      h.clock.advance(2999);
      expect(h.stack()).toEqual(['HomePage', 'VzuserdetailPage', 'HomePage']);
      h.clock.advance(1);
      await flush();
      expect(h.stack()).toEqual(['LoginPage']);
      expect(h.app.menu.open.value).toBe(false);
      // The new login screen writes its push id again; everything else is gone.
      expect(Object.keys(h.stored())).toEqual(['player_storage']);
    },
  );

  // The new sign-in returns the same `SESSION` data, so the timer cannot tell the two sessions
  // apart by the user's details.
  it.each([
    { name: 'a log-out and a new sign-in', again: true },
    { name: 'a log-out alone', again: false },
  ])('$name within the 3000 ms: the timer leaves what came since alone', async ({ again }) => {
    const h = requestpass({ msg: 4 });
    h.service.on(LOGIN_PATH, { success: true, result: SESSION });
    fill(h.page, 'o', 'n', 'n');
    await h.page.changepassword();
    await flush();
    h.clock.advance(1000);
    endSession(h.app);
    await flush();
    const login = h.top<LoginPage>();
    login.mail.value = 'demo@example.com';
    login.password.value = 'n';
    if (again) {
      await login.login();
      await flush();
    }
    // Keeps the page object itself: a second sign-out could put up another login screen of the
    // same name, which the stack's names alone would not reveal.
    const before = h.top();
    // Together with the 1000 ms above this reaches 3000, the moment the old timer fires.
    h.clock.advance(2000);
    await flush();
    expect(h.top()).toBe(before);
    expect(h.stack()).toEqual([again ? 'HomePage' : 'LoginPage']);
    if (again) expect(h.stored().session_storage).toEqual(SESSION);
    else expect(login.mail.value).toBe('demo@example.com');
  });

  it.each([
    [6, /^Your password you entered is not correct/],
    ['3', /^No user belonging to this information was found/],
    [5, /^Your password could not be changed/],
  ])('code %j shows its message and keeps the user signed in', async (msg, text) => {
    const h = requestpass({ msg });
    fill(h.page, 'o', 'n', 'n');
    await h.page.changepassword();
    await flush();
    expect(h.page.message.value?.text).toMatch(text);
    // No timer is waiting, because only code 4 sets one.
    expect(h.clock.pendingTimers()).toBe(0);
    expect(h.stored().session_storage).toEqual(SESSION);
  });

  // All fields are filled, so the call gets past the checks and stops at the missing identity.
  it('without a session record nothing is sent', async () => {
    const h = createHarness();
    h.app.nav.setRoot('RequestpassPage');
    const page = h.top<RequestpassPage>();
    fill(page, 'o', 'n', 'n');
    await page.changepassword();
    expect(h.service.requests).toEqual([]);
  });
});
