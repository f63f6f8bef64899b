/*
 * Drives the account flows of the app through a real browser page: registering, activating,
 * signing in, changing and recovering a password, and changing the time zone. Mail and push
 * messages are read back from the development outbox over HTTP, so a test can go on with the code
 * or link that a user would receive. A test registers its own account under a random name or takes
 * one from freshAccount. The helpers at the end expect a page that is already on the login screen
 * or already signed in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshAccount, holdClock, signIn, storedValue, storeValue } from './helpers';

/**
 * Shape that the outbox JSON is cast to, with no check at run time. The tests match `to` against a
 * mail address for mail and against the browser's push id for a push.
 */
interface Sent {
  to: string;
  kind: 'mail' | 'push';
  subject: string;
  body: string;
}

/** Waits for the newest outbox message that fits, and returns it. */
async function outboxMessage(request: APIRequestContext, fits: (m: Sent) => boolean) {
  // Kept outside the poll because the polled callback only hands back a boolean; the message
  // itself leaves through this variable.
  let found: Sent | undefined;
  await expect
    .poll(async () => {
      // Fetched again on every try, since the message may arrive after the first look. Taking the
      // last match gives the newest one as long as the outbox lists messages in order of sending.
      const all = (await (await request.get('/__dev/outbox')).json()) as Sent[];
      found = all.filter(fits).at(-1);
      return found !== undefined;
    })
    .toBe(true);
  // The assertion holds because a poll that never finds a message throws on its timeout before
  // this line.
  return found!;
}

/** The activation code pushed to this browser's push id for a user. */
async function pushedCode(page: Page, request: APIRequestContext, username: string) {
  const player = await storedValue(page, 'player_storage');
  // The space before and the colon after the name make it match whole: a search for `reg-ab` does
  // not pick up a push for `reg-abc`. The push id alone would not do, as one browser can receive
  // pushes for several users.
  const push = await outboxMessage(
    request,
    (m) => m.kind === 'push' && m.to === player && m.body.includes(` ${username}:`),
  );
  // The code is the last four digits of the body, so a body ending in `: 4821` gives `4821`. A
  // body that ends in anything else gives no match and the test fails here.
  return /(\d{4})$/.exec(push.body)![1]!;
}

async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. The keys go to whichever box has focus, so the code lands
  // correctly only if the form moves focus on after each digit; the check on box 4 waits for that
  // before submitting.
  await page.getByLabel('Activation digit 1').click();
  await page.keyboard.type(code);
  await expect(page.getByLabel('Activation digit 4')).toBeFocused();
  await page.getByRole('button', { name: 'ACTIVATE' }).click();
}

/**
 * Base 36 gives text such as `0.i` for 0.5; the slice drops the `0.` and keeps up to eight
 * characters. This makes names very unlikely to clash with accounts from other tests or earlier
 * runs.
 */
const tag = () => Math.random().toString(36).slice(2, 10);
/**
 * A locator is looked up anew at each use, so the same call follows the page from one alert to the
 * next.
 */
const alert = (page: Page) => page.getByRole('alert');

/** Types the right code, sees the account activated, and signs in from the fresh login screen. */
async function activateAndSignIn(page: Page, code: string, mail: string, password: string) {
  await typeCode(page, code);
  await expect(alert(page)).toHaveText(/^Your membership has been successfully activated\./);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The login screen keeps the address but must not keep the password, which is why signInHere has
  // to fill it in again.
  await expect(page.getByLabel('Mail Address')).toHaveValue(mail);
  await expect(page.getByLabel('Password')).toHaveValue('');
  await signInHere(page, mail, password);
}

test.describe('accounts', () => {
  test('register with a zone, activate with the pushed code, sign in', async ({
    page,
    request,
  }) => {
    const username = `reg-${tag()}`;
    const mail = `${username}@example.com`;
    await page.goto('/');
    await page.getByRole('button', { name: "Don't Have Account? Register Now" }).click();

    // Without a zone the form refuses, whatever is filled in.
    await page.getByLabel('Mail Address').fill(mail);
    await page.getByLabel('Username').fill(username);
    await page.getByLabel('Password').fill('first pass 1');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(alert(page)).toHaveText('Please select your timezone.');

    await page.getByRole('button', { name: 'Please Select Your Timezone' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Time Zone List' })).toBeVisible();
    await page.getByLabel('Region or City Name').fill('tok');
    await page.getByRole('button', { name: 'Search' }).click();
    // An array makes this check the number of rows as well as their text: the partial, lower-case
    // search must leave exactly one zone. The `(GMT ` pattern keeps the page's other buttons out
    // of the count.
    await expect(page.getByRole('button', { name: /\(GMT / })).toHaveText(['Tokyo (GMT +09:00)']);
    await page.getByRole('button', { name: 'Tokyo (GMT +09:00)' }).click();

    // The button keeps its accessible name after a choice while its visible text changes to the
    // zone, so the same locator still finds it.
    const zoneBox = page.getByRole('button', { name: 'Please Select Your Timezone' });
    await expect(zoneBox).toHaveText('Tokyo GMT +09:00');
    // What was typed before the zone list comes along, and none of it is in the address.
    await expect(page.getByLabel('Mail Address')).toHaveValue(mail);
    await expect(page.getByLabel('Username')).toHaveValue(username);
    await expect(page.getByLabel('Password')).toHaveValue('first pass 1');
    // The mail address starts with the username, so looking for the username covers both, here and
    // in the history state below.
    expect(page.url()).not.toContain(username);
    expect(JSON.stringify(await page.evaluate(() => history.state as unknown))).not.toContain(
      username,
    );
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(alert(page)).toHaveText(
      'Your registration has been successfully completed. Please enter the activation code in the notification sent to your phone in order to log into the system.',
    );

    await activateAndSignIn(page, await pushedCode(page, request, username), mail, 'first pass 1');
  });

  test('an inactive account asks for a new code at login; a wrong code is refused', async ({
    page,
    request,
  }) => {
    const username = `act-${tag()}`;
    const mail = `${username}@example.com`;
    // Registered through the service directly, so this test starts at the login screen.
    await page.goto('/');
    // The page must be loaded before this read. Registering with this browser's own push id is
    // what lets pushedCode find the message later.
    const player = await storedValue(page, 'player_storage');
    const registered = await request.post('/vz_mobile_reg_test.php', {
      data: {
        reg_username: username,
        reg_password: 'pw 1',
        reg_mail: mail,
        reg_timezone: '1',
        reg_lang: 'en',
        reg_player: player,
        userl_locale_name: null,
        logdatas: 'do_reg',
      },
    });
    expect(await registered.json()).toEqual({ success: true });
    // Read before RESEND is pressed, so that the second code can be told from this one.
    const first = await pushedCode(page, request, username);

    await page.getByLabel('Mail Address').fill(mail);
    await page.getByLabel('Password').fill('pw 1');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(alert(page)).toContainText('This membership has not been activated yet.');
    await alert(page).getByRole('button', { name: 'RESEND' }).click();
    await expect(alert(page)).toHaveText(
      'Please enter the activation code that sent to your device.',
    );
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);

    // Until the resent push arrives, pushedCode keeps returning the first code, hence the poll for
    // a different one. The assignment inside the callback keeps the last value read for the steps
    // below.
    let code = first;
    await expect
      .poll(async () => (code = await pushedCode(page, request, username)))
      .not.toBe(first);
    // Picks a code sure to differ from the real one: `4821` leads to `1111`, and `1111` itself
    // leads to `2222`.
    const wrong = code === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    await expect(alert(page)).toHaveText(
      'The activation code you entered does not match the code that sent. Please check the sent code and try again.',
    );
    await activateAndSignIn(page, code, mail, 'pw 1');
  });

  test('a second device is refused and asks for the device log-out by mail', async ({
    browser,
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await signIn(page, account);

    // A new context has its own storage, so it acts as another device; a second page in the first
    // context would share the existing session.
    const other = await browser.newContext();
    const second = await other.newPage();
    await second.goto('/');
    await second.getByLabel('Mail Address').fill(account.mail);
    await second.getByLabel('Password').fill(account.password);
    await second.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(alert(second)).toContainText(
      /^(The device you are trying to sign in to is different|There is an open session)/,
    );
    await alert(second).getByRole('button', { name: 'LOGOUT' }).click();
    await expect(alert(second)).toHaveText(
      /^An e-mail has been sent to your registered mail address so that you can logout of your old device\./,
    );

    // Following the mailed link frees the account; the second device may then sign in.
    const mail = await outboxMessage(request, (m) => m.kind === 'mail' && m.to === account.mail);
    // The mail body gives the link as `GET` and a path. The group keeps only the path with its
    // token, which the request below resolves against the configured base address.
    const link = /GET (\/__dev\/release\?token=[\w-]+)/.exec(mail.body)![1]!;
    expect(await (await request.get(link)).json()).toEqual({ success: true });
    await second.getByRole('button', { name: 'Close' }).click();
    await signInHere(second, account.mail, account.password);
    await other.close();
  });

  test('changing the password signs out 3 s later; the new one signs in', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the page's timers run on the controlled clock.
    await page.clock.install();
    const account = await freshAccount(request);
    await signIn(page, account);
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Your Password' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Change Your Password' }),
    ).toBeVisible();
    await page.getByLabel('Old Password', { exact: true }).fill(account.password);
    // Labels match by substring unless exact, and `New Password` is also part of `New Password
    // Again`.
    await page.getByLabel('New Password', { exact: true }).fill('brand new 2');
    await page.getByLabel('New Password Again', { exact: true }).fill('brand new 2');
    // Time must stand still before CHANGE is pressed; otherwise the real time spent on the checks
    // would count towards the 3 s.
    await holdClock(page);
    await page.getByRole('button', { name: 'CHANGE' }).click();
    await expect(alert(page)).toHaveText(
      'Your password has been successfully changed. You can login to the Tavix App with your new password',
    );
    // 2,900 ms and then 100 ms bracket the delay: still signed in just before 3,000 ms, signed out
    // on reaching it.
    await page.clock.runFor(2_900);
    await expect(alert(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect.poll(() => storeValue(page, 'session_storage')).toBeNull();

    await page.getByLabel('Mail Address').fill(account.mail);
    await page.getByLabel('Password').fill(account.password);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(alert(page)).toHaveText(/^No user belonging to this information was found/);
    await signInHere(page, account.mail, 'brand new 2');
  });

  test('a log-out and a sign-in within 3 s of a password change keep the new session', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await page.clock.install();
    await signIn(page, account);
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Your Password' }).click();
    await page.getByLabel('Old Password', { exact: true }).fill(account.password);
    await page.getByLabel('New Password', { exact: true }).fill('brand new 3');
    await page.getByLabel('New Password Again', { exact: true }).fill('brand new 3');
    // From here time moves only when the test says so: the sign-out timer waits.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'CHANGE' }).click();
    await expect(alert(page)).toHaveText(/^Your password has been successfully changed/);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await signInHere(page, account.mail, 'brand new 3');
    const session = await storedValue(page, 'session_storage');

    // Goes well past the 3 s mark, so a timer left from the first session would fire now and end
    // the new one. The stored session must also be unchanged, not merely present.
    await page.clock.runFor(5000);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
    expect(await storeValue(page, 'session_storage')).toEqual(session);
  });

  test('the profile changes its time zone and a new profile shows it', async ({
    page,
    request,
  }) => {
    const account = await freshAccount(request);
    await signIn(page, account);
    await openProfile(page);
    await expect(page.getByText(account.mail)).toBeVisible();
    await expect(page.getByText('2.0.7')).toBeVisible();
    // The labels read as written, not restyled to capitals.
    await expect(page.getByRole('term')).toHaveText(
      ['Username', 'Mail Address', 'Last Login', 'Timezone', 'Password', 'App Version'],
      { useInnerText: true },
    );
    await page.getByRole('button', { name: 'Istanbul (GMT +03:00)' }).click();
    await page.getByLabel('Region or City Name').fill('Kolkata');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Kolkata (GMT +05:30)' }).click();
    await expect(page.getByRole('button', { name: 'Kolkata (GMT +05:30)' })).toBeVisible();
    // The zone's button name is the same in the search results and on the profile, so this label
    // shows that the profile is what is on screen.
    await expect(page.getByText('Last Login')).toBeVisible();

    // The profile beneath the chooser keeps the value it loaded.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Time Zone List' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Istanbul (GMT +03:00)' })).toBeVisible();
  });

  test('a lost password is mailed to a known address', async ({ page, request }) => {
    const account = await freshAccount(request);
    await page.goto('/');
    await page.getByRole('button', { name: 'Lost Password' }).click();
    await page.getByRole('button', { name: 'REQUEST' }).click();
    await expect(alert(page)).toHaveText('Please do not leave your mail address blank');
    await page.getByLabel('Mail Address').fill(account.mail);
    await page.getByRole('button', { name: 'REQUEST' }).click();
    await expect(alert(page)).toHaveText(/^Your request completed successfully\./);
    // The result is not needed: the call itself is the check, as it fails when no such mail turns
    // up.
    await outboxMessage(request, (m) => m.kind === 'mail' && m.to === account.mail);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });
});

/**
 * Signs in on the login screen already showing, without loading the page again, and returns once
 * the signed-in view is visible.
 */
async function signInHere(page: Page, mail: string, password: string) {
  await page.getByLabel('Mail Address').fill(mail);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'TVX' }).first()).toBeVisible();
}

/**
 * Needs a signed-in page. The search is limited to the side menu and the name is exact, so other
 * buttons containing the word are not matched; the final wait keeps callers from acting before the
 * profile has opened.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByText('Timezone')).toBeVisible();
}
