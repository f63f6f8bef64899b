/*
 * Runs a table of pages through the same two checks: repeated taps during one request send it
 * once, and an answer or a failure makes the next tap send again. CASES holds what differs between
 * the pages, and open builds a new harness and page from one row for each test. The tests then
 * drive the service by holding, failing or recovering it, and compare the number of requests on
 * the row's path with the state of its sender. SIGN IN stands apart because two taps there do send
 * two requests.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import { ACTIVATION_PATH } from './activation/activation';
import { ALL_LOGOUT_PATH, type AlllogoutPage } from './alllogout/alllogout.page';
import { RESEND_PATH, type LoginPage } from './login/login.page';
import { REQUEST_PASSWORD_PATH, type LostpasswordPage } from './lostpassword/lostpassword.page';
import { SEND_MAIL_PATH, type MailPage } from './mail/mail.page';
import { SEND_ANSWER_PATH, type MaildetailpagePage } from './maildetailpage/maildetailpage.page';
import { REGISTER_PATH, type RegisterPage } from './register/register.page';
import { CHANGE_PASSWORD_PATH, type RequestpassPage } from './requestpass/requestpass.page';
import {
  TIMEZONE_CHANGE_PATH,
  type UsertimezoneselectorPage,
} from './timezone-list/timezone-list.page';
import type { Sender } from '../core/load-state';
import { LOGIN_PATH } from './login/login-path';
import type { AnyPage as Page } from '../core/page';
import type { ScreenName } from '../shell/screens';

/**
 * P ties the callbacks to one page class. Nothing ties screen to P, so a new row must name the
 * screen that really shows that page.
 */
interface Case<P extends Page = Page> {
  name: string;
  screen: ScreenName;
  params?: Record<string, string | number>;
  /**
   * Requests are counted on this path alone, so others the screen sends, such as the zone list
   * loaded on first show, do not disturb the count.
   */
  path: string;
  /** Fills the form so that a tap sends. */
  fill?: (page: P) => void;
  tap: (page: P) => unknown;
  /**
   * A function, because the page exists only after open has run, and because the sender may sit
   * deeper, as in page.activation.
   */
  sender: (page: P) => Sender;
}

const ZONE = { zonedata: 7, zoneregion: 'Istanbul', zonegmt: '+03:00' };

const fillRegister = (page: RegisterPage) => {
  page.mail.value = 'new@example.com';
  page.username.value = 'new';
  page.password.value = 'pw';
};

/**
 * Each row is checked against its own page by satisfies. The cast at the end then drops those page
 * types so that all rows fit one array.
 */
const CASES = [
  {
    name: 'registration',
    screen: 'RegisterPage',
    params: ZONE,
    path: REGISTER_PATH,
    fill: fillRegister,
    tap: (page) => page.register(),
    sender: (page) => page.sender,
  } satisfies Case<RegisterPage>,
  {
    name: 'activation',
    screen: 'RegisterPage',
    params: ZONE,
    path: ACTIVATION_PATH,
    tap: (page) => page.activate(),
    sender: (page) => page.activation.sender,
  } satisfies Case<RegisterPage>,
  {
    name: 'resend',
    screen: 'LoginPage',
    path: RESEND_PATH,
    tap: (page) => page.resend(),
    sender: (page) => page.resender,
  } satisfies Case<LoginPage>,
  {
    name: 'device log-out',
    screen: 'AlllogoutPage',
    params: { loginkey: 'a@example.com' },
    path: ALL_LOGOUT_PATH,
    // The first show sends it; a further call while it is under way must not.
    tap: (page) => page.alllogout(),
    sender: (page) => page.sender,
  } satisfies Case<AlllogoutPage>,
  {
    name: 'lost password',
    screen: 'LostpasswordPage',
    path: REQUEST_PASSWORD_PATH,
    fill: (page) => (page.mail.value = 'a@example.com'),
    tap: (page) => page.requestpass(),
    sender: (page) => page.sender,
  } satisfies Case<LostpasswordPage>,
  {
    name: 'change password',
    screen: 'RequestpassPage',
    path: CHANGE_PASSWORD_PATH,
    fill: (page) => {
      page.oldpass.value = 'old';
      page.newpass.value = 'new';
      page.newpassagain.value = 'new';
    },
    tap: (page) => page.changepassword(),
    sender: (page) => page.sender,
  } satisfies Case<RequestpassPage>,
  {
    name: 'new message',
    screen: 'MailPage',
    path: SEND_MAIL_PATH,
    fill: (page) => {
      page.mail_topic.value = 'Subject';
      page.mail_msg.value = 'Text';
    },
    tap: (page) => page.addmail(),
    sender: (page) => page.sender,
  } satisfies Case<MailPage>,
  {
    name: 'answer in a thread',
    screen: 'MaildetailpagePage',
    params: { mesaj_ids: 4 },
    path: SEND_ANSWER_PATH,
    fill: (page) => (page.app_msg_detail.value = 'Thanks'),
    tap: (page) => page.sendmsgbtn(),
    sender: (page) => page.sender,
  } satisfies Case<MaildetailpagePage>,
  {
    name: 'time-zone change',
    screen: 'UsertimezoneselectorPage',
    path: TIMEZONE_CHANGE_PATH,
    // Only timezone_id goes into the request; the region and the offset are there because a zone
    // choice has all three fields.
    tap: (page) =>
      page.timezoneselect({ timezone_id: 5, timezone_region: 'Tokyo', timezone_gmt: '+09:00' }),
    sender: (page) => page.sender,
  } satisfies Case<UsertimezoneselectorPage>,
] as unknown as Case[];

function open(c: Case) {
  const h = createHarness({ store: { session_storage: SESSION } });
  // The answer is set up before the screen opens, since a screen can send on its first show, as
  // the device log-out does.
  h.service.on(c.path, { success: true, msg: 2, msgact: 13 });
  h.app.nav.setRoot(c.screen, c.params);
  // Taken before any tap and kept: a stored time zone pushes a profile on top, and the sender must
  // still be read from the page that was tapped.
  const page = h.top<Page>();
  c.fill?.(page);
  return { ...h, page };
}

describe.each(CASES)('one tap sends once: $name', (c) => {
  it('a tap while the request is under way sends nothing; the button shows it is busy', async () => {
    const h = open(c);
    h.service.hold();
    void c.tap(h.page);
    // Comes before any waiting code can run, so the page has to mark itself busy before its first
    // await. The time-zone change does so by calling begin() ahead of identity().
    void c.tap(h.page);
    await flush();
    // By now the request has left and waits for its answer, a later stage than the tap above.
    void c.tap(h.page);
    await flush();
    expect(h.service.sent(c.path)).toHaveLength(1);
    expect(c.sender(h.page).busy.value).toBe(true);
    h.service.release();
    await flush();
    expect(c.sender(h.page).busy.value).toBe(false);
  });

  it('after the answer, or after a failure, the next tap sends again', async () => {
    const h = open(c);
    // Lets a request sent by the first show finish, otherwise the tap below would be ignored as a
    // repeat.
    await flush();
    h.service.fail(c.path);
    await c.tap(h.page);
    // Awaiting the tap is not enough: timezoneselect, for one, starts its post without waiting for
    // the answer.
    await flush();
    // A baseline instead of a fixed 1, because the device log-out has already sent once when
    // shown. If it is 2 here, the next tap must make it 3.
    const failed = h.service.sent(c.path).length;
    expect(c.sender(h.page).failed.value).toBe(true);
    expect(c.sender(h.page).busy.value).toBe(false);
    h.service.recover(c.path);
    await c.tap(h.page);
    await flush();
    expect(h.service.sent(c.path)).toHaveLength(failed + 1);
    expect(c.sender(h.page).failed.value).toBe(false);
  });
});

describe('SIGN IN', () => {
  it('still sends on every tap, and is busy while any login is under way', async () => {
    const h = createHarness();
    h.service.on(LOGIN_PATH, { success: false, msg: 2 });
    h.app.nav.setRoot('LoginPage');
    const page = h.top<LoginPage>();
    page.mail.value = 'a@example.com';
    page.password.value = 'pw';
    h.service.hold();
    void page.login();
    void page.login();
    await flush();
    // Both taps count, unlike in the table above, where three taps give one request.
    expect(h.service.sent(LOGIN_PATH)).toHaveLength(2);
    expect(page.sender.busy.value).toBe(true);
    h.service.release();
    await flush();
    expect(page.sender.busy.value).toBe(false);
  });

  it('a login without an answer keeps the message and the typed values', async () => {
    const h = createHarness();
    h.service.on(LOGIN_PATH, { success: false, msg: 2 });
    h.app.nav.setRoot('LoginPage');
    const page = h.top<LoginPage>();
    page.mail.value = 'a@example.com';
    page.password.value = 'wrong';
    await page.login();
    await flush();
    // The message object itself is kept, because the check after the failure uses toBe: an equal
    // but newly made message would not pass.
    const message = page.message.value;
    expect(message?.kind).toBe('refusal');
    h.service.fail(LOGIN_PATH);
    await page.login();
    await flush();
    expect(page.sender.failed.value).toBe(true);
    expect(page.message.value).toBe(message);
    expect([page.mail.value, page.password.value]).toEqual(['a@example.com', 'wrong']);
  });
});
