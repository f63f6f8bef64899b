import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';

async function menuIcon(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
}

/** A fresh registration, which leaves the screen on its activation panel. */
export async function openActivationPanel(page: Page): Promise<void> {
  const name = `a11y-${Math.random().toString(36).slice(2, 10)}`;
  await page.goto('/');
  await page.getByRole('button', { name: "Don' Have Account? Register Now" }).click();
  await page.getByRole('button', { name: 'Please Select Your Timezone' }).click();
  await page
    .getByRole('button', { name: /\(GMT / })
    .first()
    .click();
  await page.getByLabel('Mail Address').fill(`${name}@example.com`);
  await page.getByLabel('Username').fill(name);
  await page.getByLabel('Password', { exact: true }).fill('secret 1');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByLabel('Activation digit 1')).toBeVisible();
}

const rows = (page: Page) => page.getByRole('listitem');

/** A match's star, in either language. */
const FOLLOW = /^(Follow|Takip et)$/;

async function openFollowing(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Following|Takip edilenler)$/ })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^(Following|Takip edilenler)$/);
}

async function firstRowLoaded(page: Page): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
}

async function details(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await rows(page).first().getByRole('button', { name: 'Details' }).click();
  await expect(page.getByRole('img', { name: 'Home team' }).first()).toBeVisible();
}

interface ScreenCase {
  name: string;
  /** Whether the screen needs a signed-in user. */
  signedIn?: boolean;
  /** The page language, where it is not the phone's. */
  lang?: string;
  /** Brings the page to the screen, its content drawn. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
}

/** Every kind of screen, reached as a user reaches it. */
export const SCREEN_CASES: ScreenCase[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    },
  },
  {
    name: 'login with a message',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: "Don' Have Account? Register Now" }).click();
      await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    },
  },
  {
    name: 'registration time-zone list',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: "Don' Have Account? Register Now" }).click();
      await page.getByRole('button', { name: 'Please Select Your Timezone' }).click();
      await expect(page.getByRole('button', { name: /\(GMT / }).first()).toBeVisible();
    },
  },
  { name: 'activation panel', open: openActivationPanel },
  {
    name: 'lost password',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Lost Password' }).click();
      await expect(page.getByRole('button', { name: 'REQUEST' })).toBeVisible();
    },
  },
  {
    name: 'device log-out',
    open: async (page, request) => {
      const account = await freshAccount(request);
      await page.route('**/vz_mobile_login.php', async (route) => {
        const body = route.request().postDataJSON() as { logdatas?: string };
        if (body.logdatas === 'do_login') await route.fulfill({ json: { success: false, msg: 1 } });
        else await route.continue();
      });
      await page.goto('/');
      await page.getByLabel('Mail Address').fill(account.mail);
      await page.getByLabel('Password', { exact: true }).fill(account.password);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await page.getByRole('alert').getByRole('button', { name: 'LOGOUT' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'outdated version',
    // Shown before any language is chosen; its one text is English.
    lang: 'en',
    open: async (page) => {
      await page.route('**/check_version.php', (route) =>
        route.fulfill({ json: { success: false } }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
    },
  },
  {
    name: 'service unreachable at start',
    lang: 'en',
    open: async (page) => {
      await page.route('**/check_version.php', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    },
  },
  ...(['PREDICTIONS', 'MONEYWAY', 'RESULTS'] as const).map((tab): ScreenCase => ({
    name: `home, ${tab}`,
    signedIn: true,
    open: async (page) => {
      await page.getByRole('tab', { name: tab }).click();
      await firstRowLoaded(page);
      await expect(page.getByRole('region', { name: 'Carousel' }).first()).toBeVisible();
    },
  })),
  {
    name: 'side menu open',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'TVX PICKS', 'Tutorial');
      await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    open: async (page) => {
      await menuIcon(page, 'Profile');
      await expect(page.getByRole('button', { name: 'Change Your Password' })).toBeVisible();
    },
  },
  {
    name: 'change password',
    signedIn: true,
    open: async (page) => {
      await menuIcon(page, 'Profile');
      await page.getByRole('button', { name: 'Change Your Password' }).click();
      await expect(page.getByRole('button', { name: 'CHANGE' })).toBeVisible();
    },
  },
  {
    name: 'profile time-zone list',
    signedIn: true,
    open: async (page) => {
      await menuIcon(page, 'Profile');
      await page.getByRole('button', { name: /GMT/ }).click();
      await expect(page.getByRole('button', { name: /\(GMT / }).first()).toBeVisible();
    },
  },
  ...(
    [
      ['MONEYWAY', 'Football 1X2'],
      ['MONEYWAY', 'Football Under/Over'],
      ['MONEYWAY', 'Football HT/FT'],
      ['MONEYWAY', 'Football Correct Score'],
      ['DROPPING ODDS', 'Football 1X2'],
      ['DROPPING ODDS', 'Football Under/Over'],
      ['DROPPING ODDS', 'Football HT/FT'],
      ['TVX PICKS', 'Football 1X2'],
      ['TVX PICKS', 'Football Under/Over'],
      ['TVX PICKS', 'Football 1X2 Archive'],
      ['TVX PICKS', 'Football Under/Over Archive'],
      ['TVX PICKS', 'Free Picks'],
    ] as const
  ).map(([section, entry]): ScreenCase => ({
    name: `${section} ${entry}`,
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, section, entry);
      await firstRowLoaded(page);
    },
  })),
  {
    name: 'filter screen',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'Date Ascending' })).toBeVisible();
    },
  },
  {
    name: 'season chooser',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive');
      await page.getByRole('button', { name: 'Season' }).click();
      await expect(page.getByRole('button', { name: '2019/2020' })).toBeVisible();
    },
  },
  {
    name: 'match detail, Moneyway 1X2',
    signedIn: true,
    open: (page) => details(page, () => openFromMenu(page, 'MONEYWAY', 'Football 1X2')),
  },
  {
    name: 'match detail, Moneyway correct score',
    signedIn: true,
    open: (page) => details(page, () => openFromMenu(page, 'MONEYWAY', 'Football Correct Score')),
  },
  {
    name: 'match detail, Dropping Odds U/O',
    signedIn: true,
    open: (page) => details(page, () => openFromMenu(page, 'DROPPING ODDS', 'Football Under/Over')),
  },
  {
    name: 'match detail, a current pick',
    signedIn: true,
    open: (page) => details(page, () => openFromMenu(page, 'TVX PICKS', 'Football 1X2')),
  },
  {
    name: 'match detail, a settled pick',
    signedIn: true,
    open: (page) => details(page, () => openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive')),
  },
  {
    name: 'match detail, home MONEYWAY card',
    signedIn: true,
    open: (page) =>
      details(page, async () => {
        await page.getByRole('tab', { name: 'MONEYWAY' }).click();
        await firstRowLoaded(page);
      }),
  },
  {
    name: 'following, none',
    signedIn: true,
    open: async (page) => {
      await openFollowing(page);
      await expect(page.getByText(/^(Tap the star|Takip etmek için)/)).toBeVisible();
    },
  },
  {
    name: 'following, with matches',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      await firstRowLoaded(page);
      for (const i of [0, 1]) await rows(page).nth(i).getByRole('button', { name: FOLLOW }).click();
      await openFollowing(page);
      await expect(rows(page)).toHaveCount(2);
    },
  },
  {
    name: 'match detail, followed, with Remind me',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      await firstRowLoaded(page);
      const last = rows(page).last();
      await last.getByRole('button', { name: FOLLOW }).click();
      await last.getByRole('button', { name: 'Details' }).click();
      await expect(page.getByRole('button', { name: /^(Remind me|Hatırlat)$/ })).toBeVisible();
    },
  },
  {
    name: 'messages',
    signedIn: true,
    open: async (page) => {
      await menuIcon(page, 'Messages');
      await expect(page.getByRole('img', { name: /^(Read|Unread)$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'message thread',
    signedIn: true,
    open: async (page) => {
      await menuIcon(page, 'Messages');
      await page
        .getByRole('img', { name: /^(Read|Unread)$/ })
        .first()
        .click();
      await expect(page.getByRole('textbox', { name: 'Answer' })).toBeVisible();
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
  if (c.signedIn) {
    await signIn(page, await freshAccount(request));
    await expect(page.getByRole('tab', { name: 'PREDICTIONS' })).toBeVisible();
  }
  await c.open(page, request);
}
