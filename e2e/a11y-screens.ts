/*
 * Supplies the screens that accessibility tests visit, as a table of entries whose steps bring a
 * page to one screen and wait until its content shows. openCase runs an entry: it gets the texts
 * for the page, signs a fresh account in if the entry asks for it, then hands over to the entry's
 * steps. Entries without sign-in load '/' themselves, while signed-in ones go on from the home
 * screen. Whatever changes what a page receives, such as page.route or largeText, has to be set up
 * before the navigation it should affect.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, reloadRefused, signIn } from './helpers';
import { fill, type TextKey } from '../src/platform/translate';
import { en, sayFor, type Say } from './texts';

/**
 * Presses an entry that sits directly in the side menu. The search is limited to the dialog, so a
 * button of the same name on the screen behind cannot be hit, and the exact match keeps out longer
 * names that merely contain this one.
 */
async function menuIcon(page: Page, say: Say, name: TextKey): Promise<void> {
  await page.getByRole('button', { name: say('ui.menu') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(name), exact: true })
    .click();
}

/** A fresh registration, which leaves the screen on its activation panel. */
export async function openActivationPanel(page: Page): Promise<void> {
  const say = await sayFor(page);
  // In base 36 the random number reads like "0.k3f9x2ab1c"; slice(2, 10) drops the "0." and keeps
  // up to eight characters. The result serves as both user name and mail address, so repeated runs
  // register different accounts.
  const name = `a11y-${Math.random().toString(36).slice(2, 10)}`;
  await page.goto('/');
  await page.getByRole('button', { name: say('login.reg_title') }).click();
  await page.getByRole('button', { name: say('register.timezoneholder') }).click();
  // Any time zone will do, so the first of the list is taken. The pattern looks for the literal
  // "(GMT " that the entries share, whatever the language of the rest.
  await page
    .getByRole('button', { name: /\(GMT / })
    .first()
    .click();
  await page.getByLabel(say('register.reg_mail_input')).fill(`${name}@example.com`);
  await page.getByLabel(say('register.reg_username_input')).fill(name);
  await page.getByLabel(say('register.reg_pass_input'), { exact: true }).fill('secret 1');
  await page.getByRole('button', { name: say('register.reg_btn') }).click();
  // The first digit box marks the end of the registration. Callers may use the panel as soon as
  // this returns, without a wait of their own.
  await expect(page.getByLabel(fill(say('ui.activation_digit'), { n: 1 }))).toBeVisible();
}

/**
 * Counts the list items of the whole page, not of one list. The locator is looked up anew at each
 * use, so it follows the page from screen to screen, and callers must first be sure that the
 * screen they mean is showing.
 */
const rows = (page: Page) => page.getByRole('listitem');

/** The read and unread envelopes of the message list. */
const envelopes = (page: Page, say: Say) =>
  page.getByRole('img', {
    name: new RegExp(`^(${say('ui.mail_read')}|${say('ui.mail_unread')})$`),
  });
async function openFollowing(page: Page, say: Say): Promise<void> {
  await page.getByRole('button', { name: say('ui.menu') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say('ui.following'), exact: true })
    .click();
  // Waiting for the heading matters to callers that count rows next: without it, rows of the list
  // that was open before could still be counted.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(say('ui.following'));
}

async function firstRowLoaded(page: Page): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Opens a match detail from the first row of whichever list the callback brings up. No separate
 * wait for the rows is needed, since the click itself waits for its button to appear; the team
 * image at the end shows that the detail has been drawn.
 */
async function details(page: Page, say: Say, open: () => Promise<void>): Promise<void> {
  await open();
  await rows(page)
    .first()
    .getByRole('button', { name: say('ui.details') })
    .click();
  await expect(page.getByRole('img', { name: say('ui.detail_team_home') }).first()).toBeVisible();
}

/**
 * One entry of the table. The name is more than a test title: a11y.e2e.ts picks entries by exact
 * name or by a prefix such as "match detail", so a renamed entry can drop out of those selections
 * without an error.
 */
interface ScreenCase {
  name: string;
  /** Whether the screen needs a signed-in user. */
  signedIn?: boolean;
  /** Brings the page to the screen, its content drawn; names are found in the phone's language. */
  open: (page: Page, request: APIRequestContext, say: Say) => Promise<void>;
}

/** Every kind of screen, reached as a user reaches it. */
export const SCREEN_CASES: ScreenCase[] = [
  {
    name: 'login',
    open: async (page, _request, say) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: say('login.login_title') })).toBeVisible();
    },
  },
  {
    name: 'login with a message',
    open: async (page, _request, say) => {
      await page.goto('/');
      // Nothing has been typed, so pressing the button with both fields empty is what brings up
      // the message.
      await page.getByRole('button', { name: say('login.login_title') }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page, _request, say) => {
      await page.goto('/');
      await page.getByRole('button', { name: say('login.reg_title') }).click();
      await expect(page.getByRole('button', { name: say('register.reg_btn') })).toBeVisible();
    },
  },
  {
    name: 'registration time-zone list',
    open: async (page, _request, say) => {
      await page.goto('/');
      await page.getByRole('button', { name: say('login.reg_title') }).click();
      await page.getByRole('button', { name: say('register.timezoneholder') }).click();
      await expect(page.getByRole('button', { name: /\(GMT / }).first()).toBeVisible();
    },
  },
  { name: 'activation panel', open: openActivationPanel },
  {
    name: 'lost password',
    open: async (page, _request, say) => {
      await page.goto('/');
      await page.getByRole('button', { name: say('ui.login_lost_password') }).click();
      await expect(page.getByRole('button', { name: say('ui.lostpassword_button') })).toBeVisible();
    },
  },
  {
    name: 'device log-out',
    open: async (page, request, say) => {
      const account = await freshAccount(request);
      // Only the log-in request is answered here, with a refusal that makes the alert offer the
      // log-out button. Requests with another logdatas value go on to the service, so the log-out
      // pressed below is not caught by this answer. The route has to stand before the log-in
      // button is pressed.
      await page.route('**/vz_mobile_login.php', async (route) => {
        const body = route.request().postDataJSON() as { logdatas?: string };
        if (body.logdatas === 'do_login') await route.fulfill({ json: { success: false, msg: 1 } });
        else await route.continue();
      });
      await page.goto('/');
      await page.getByLabel(say('login.login_mail_input')).fill(account.mail);
      await page.getByLabel(say('login.login_pass_input'), { exact: true }).fill(account.password);
      await page.getByRole('button', { name: say('login.login_title') }).click();
      await page
        .getByRole('alert')
        .getByRole('button', { name: say('login.login_alllogout_btn') })
        .click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'outdated version',
    open: async (page, _request, say) => {
      // The version check is made as the page starts, so the route is set before goto. This answer
      // arrives and says no, which leads to the outdated notice; an aborted request, as in the
      // unreachable case further down, leads to another one.
      await page.route('**/check_version.php', (route) =>
        route.fulfill({ json: { success: false } }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: say('ui.outdated_button') })).toBeVisible();
    },
  },
  {
    name: 'session refused at start',
    signedIn: true,
    open: async (page) => {
      // openCase has already signed the account in, so there is a session to refuse when the page
      // loads again.
      await reloadRefused(page);
      // The start notices carry their own words, in the phone's language.
      const again = /^(SIGN IN AGAIN|TEKRAR GİRİŞ YAP)$/;
      await expect(page.getByRole('button', { name: again })).toBeVisible();
    },
  },
  {
    name: 'service unreachable at start',
    open: async (page, _request, say) => {
      // abort makes the request fail with no answer at all, which is how a service that cannot be
      // reached looks to the client.
      await page.route('**/check_version.php', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByRole('button', { name: say('ui.try_again') })).toBeVisible();
    },
  },
  ...(
    [
      ['PREDICTIONS', 'home.tvxpics_1_title'],
      ['MONEYWAY', 'home.tvxpics_2_title'],
      ['RESULTS', 'home.tvxpics_3_title'],
    ] as const
  ).map(([tab, key]): ScreenCase => ({
    name: `home, ${tab}`,
    signedIn: true,
    // The English word in the entry's name is only for the test title; the tab itself is found
    // through its text key, so the same entry works in each language.
    open: async (page, _request, say) => {
      await page.getByRole('tab', { name: say(key) }).click();
      await firstRowLoaded(page);
      await expect(page.getByRole('region', { name: say('ui.carousel') }).first()).toBeVisible();
    },
  })),
  {
    name: 'side menu open',
    signedIn: true,
    open: async (page, _request, say) => {
      await page.getByRole('button', { name: say('ui.menu') }).click();
      await expect(page.getByRole('dialog', { name: say('ui.menu_panel') })).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFromMenu(page, say('nav.nav_tvx_title'), say('ui.tutorial'));
      await expect(page.getByRole('region', { name: say('ui.tutorial') })).toBeVisible();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    open: async (page, _request, say) => {
      await menuIcon(page, say, 'ui.profile_heading');
      await expect(page.getByRole('button', { name: say('ui.requestpass_title') })).toBeVisible();
    },
  },
  {
    name: 'change password',
    signedIn: true,
    open: async (page, _request, say) => {
      await menuIcon(page, say, 'ui.profile_heading');
      await page.getByRole('button', { name: say('ui.requestpass_title') }).click();
      await expect(page.getByRole('button', { name: say('ui.requestpass_button') })).toBeVisible();
    },
  },
  {
    name: 'profile time-zone list',
    signedIn: true,
    open: async (page, _request, say) => {
      await menuIcon(page, say, 'ui.profile_heading');
      // The button on the profile is found by the GMT in its own text. Once pressed, the list is
      // recognised by the stricter "(GMT " with its bracket and space.
      await page.getByRole('button', { name: /GMT/ }).click();
      await expect(page.getByRole('button', { name: /\(GMT / }).first()).toBeVisible();
    },
  },
  ...(
    [
      ['ui.menu_moneyway', 'nav.nav_mw_1x2_title'],
      ['ui.menu_moneyway', 'nav.nav_mw_uo_title'],
      ['ui.menu_moneyway', 'nav.nav_mw_htft_title'],
      ['ui.menu_moneyway', 'nav.nav_mw_cs_title'],
      ['nav.nav_dropping_title', 'nav.nav_do_1x2_title'],
      ['nav.nav_dropping_title', 'nav.nav_do_uo_title'],
      ['nav.nav_dropping_title', 'nav.nav_do_htft_title'],
      ['nav.nav_tvx_title', 'nav.nav_tvx_1x2_title'],
      ['nav.nav_tvx_title', 'nav.nav_tvx_uo_title'],
      ['nav.nav_tvx_title', 'nav.nav_tvx_1x2_arc_title'],
      ['nav.nav_tvx_title', 'nav.nav_tvx_uo_arc_title'],
      ['nav.nav_tvx_title', 'ui.menu_free_picks'],
    ] as const
  ).map(([section, entry]): ScreenCase => ({
    name: `${en(section)} ${en(entry)}`,
    signedIn: true,
    // The entry's name is built with en, so it reads the same under each locale, for example
    // "MONEYWAY Football 1X2", and tests can select by it. The steps use say instead, because the
    // menu is drawn in the phone's language.
    open: async (page, _request, say) => {
      await openFromMenu(page, say(section), say(entry));
      await firstRowLoaded(page);
    },
  })),
  {
    name: 'filter screen',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFromMenu(page, say('ui.menu_moneyway'), say('nav.nav_mw_1x2_title'));
      await page.getByRole('button', { name: say('ui.filter') }).click();
      await expect(page.getByRole('button', { name: say('filter.filter_date_asc') })).toBeVisible();
    },
  },
  {
    name: 'season chooser',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFromMenu(page, say('nav.nav_tvx_title'), say('nav.nav_tvx_1x2_arc_title'));
      await page.getByRole('button', { name: say('ui.season') }).click();
      // The list is recognised by one season that must be among its choices; the label is made of
      // digits, so it needs no translation.
      await expect(page.getByRole('button', { name: '2019/2020' })).toBeVisible();
    },
  },
  {
    name: 'match detail, Moneyway 1X2',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, () =>
        openFromMenu(page, say('ui.menu_moneyway'), say('nav.nav_mw_1x2_title')),
      ),
  },
  {
    name: 'match detail, Moneyway correct score',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, () =>
        openFromMenu(page, say('ui.menu_moneyway'), say('nav.nav_mw_cs_title')),
      ),
  },
  {
    name: 'match detail, Dropping Odds U/O',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, () =>
        openFromMenu(page, say('nav.nav_dropping_title'), say('nav.nav_do_uo_title')),
      ),
  },
  {
    name: 'match detail, a current pick',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, () =>
        openFromMenu(page, say('nav.nav_tvx_title'), say('nav.nav_tvx_1x2_title')),
      ),
  },
  {
    name: 'match detail, a settled pick',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, () =>
        openFromMenu(page, say('nav.nav_tvx_title'), say('nav.nav_tvx_1x2_arc_title')),
      ),
  },
  {
    name: 'match detail, home MONEYWAY card',
    signedIn: true,
    open: (page, _request, say) =>
      details(page, say, async () => {
        // This detail is reached from a home tab and not through the menu, so the callback
        // switches the tab and waits for a row before details presses the first one.
        await page.getByRole('tab', { name: say('home.tvxpics_2_title') }).click();
        await firstRowLoaded(page);
      }),
  },
  {
    name: 'following, none',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFollowing(page, say);
      // A fresh account follows no match yet, so the empty text is what shows. The entry depends
      // on openCase making a new account for each run.
      await expect(page.getByText(say('ui.following_empty'))).toBeVisible();
    },
  },
  {
    name: 'following, with matches',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFromMenu(page, say('ui.menu_moneyway'), say('nav.nav_mw_1x2_title'));
      await firstRowLoaded(page);
      const follow = { name: say('ui.follow'), exact: true };
      // The presses go one after the other, and nth(i) is looked up again each time. Two followed
      // matches here are the two rows counted at the end, so both numbers have to change together.
      for (const i of [0, 1]) await rows(page).nth(i).getByRole('button', follow).click();
      await openFollowing(page, say);
      await expect(rows(page)).toHaveCount(2);
    },
  },
  {
    name: 'match detail, followed, with Remind me',
    signedIn: true,
    open: async (page, _request, say) => {
      await openFromMenu(page, say('ui.menu_moneyway'), say('nav.nav_mw_1x2_title'));
      await firstRowLoaded(page);
      // last is a lookup and not a fixed element: both presses below go to whichever row is last
      // at that moment, so the list must not grow between them.
      const last = rows(page).last();
      await last.getByRole('button', { name: say('ui.follow'), exact: true }).click();
      await last.getByRole('button', { name: say('ui.details') }).click();
      await expect(page.getByRole('button', { name: say('ui.remind') })).toBeVisible();
    },
  },
  {
    name: 'messages',
    signedIn: true,
    open: async (page, _request, say) => {
      await menuIcon(page, say, 'ui.messages');
      await expect(envelopes(page, say).first()).toBeVisible();
    },
  },
  {
    name: 'message thread',
    signedIn: true,
    open: async (page, _request, say) => {
      await menuIcon(page, say, 'ui.messages');
      await envelopes(page, say).first().click();
      // The answer box and the messages are waited for separately, so that a scan does not run on
      // a thread whose box is there but whose rows are not.
      await expect(page.getByRole('textbox', { name: say('ui.thread_answer') })).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
    },
  },
];

/** Signs a fresh account in when the case needs it, then opens the screen. */
export async function openCase(
  page: Page,
  request: APIRequestContext,
  c: ScreenCase,
): Promise<void> {
  const say = await sayFor(page);
  if (c.signedIn) {
    await signIn(page, await freshAccount(request));
    // The first home tab shows that signing in has finished. Without this wait an entry's steps
    // could start while the log-in screen is still there.
    await expect(page.getByRole('tab', { name: say('home.tvxpics_1_title') })).toBeVisible();
  }
  await c.open(page, request, say);
}

/** The reader's text size at 200 %: the root font doubled before the client draws. */
export async function largeText(page: Page): Promise<void> {
  // An init script runs at each later navigation before the page's own scripts, and not on a page
  // that is already loaded. Call this before openCase, or the first screen is drawn at the normal
  // size.
  await page.addInitScript(() => {
    const grow = () => document.documentElement.style.setProperty('font-size', '200%');
    // The script can run before the root element exists, in which case the change waits for
    // DOMContentLoaded. With the usual 16 px default, 200% makes 1rem equal to 32 px.
    if (document.documentElement) grow();
    else document.addEventListener('DOMContentLoaded', grow);
  });
}

/** The sizes a phone of 390 px shows at 200 % zoom and with a 200 % text size. */
export const LARGE = [
  { label: '195 px', viewport: { width: 195, height: 422 }, text: false },
  { label: 'a 200 % root font', viewport: { width: 390, height: 844 }, text: true },
] as const;
