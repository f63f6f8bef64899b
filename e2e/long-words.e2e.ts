/*
 * Fills screens with an unbroken 60-character word in the service's answers and checks that
 * nothing grows wider than its list or the window. An entry of KINDS pairs the answers, keyed by
 * path, with the steps that reach the screen. A test puts the answers in place, signs in, opens
 * the screen, waits for the word to be on show and then measures. The order matters: home asks for
 * its lists on sign-in, and a screen not yet drawn would measure as narrow.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, openFromMenu, signIn } from './helpers';

// An unbroken service word of 60 characters in every text a screen shows from the service, as
// a team name (or a date, an odd, a percentage) may come from a faulty feed.
const WORD = 'W'.repeat(30) + 'm'.repeat(30);
const long = (text: string) => `${text}${WORD}`;

const match = (i: number) => ({
  mac_id: String(i + 1),
  lig_adi: long('League'),
  mac_tarihi: long('24.12.2026'),
  mac_saati: long('21:00'),
  evsahibi: long('Home'),
  deplasman: long('Away'),
});

/**
 * Of the two rows built from this, row 0 has pick_paid '0' and match_live '1' and row 1 the
 * reverse, so both looks of a card are measured.
 */
const pick = (i: number) => ({
  ...match(i),
  secim_oran: long('12.50'),
  secim_yazi: long('Pick'),
  secim_yuzde: long('100'),
  secim_yuzde_back: '#f5c542',
  pick_paid: String(i % 2),
  match_live: i === 0 ? '1' : '0',
});

/**
 * Returns the opener instead of running it, so it can stand as an entry's open or be called with a
 * page. It looks in the whole side menu, not under a heading as openFromMenu does, so the entry's
 * name must be unique there.
 */
const menu = (entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
};

/** Every kind of screen that shows service texts, with the answers that fill it. */
const KINDS: {
  name: string;
  answers: Record<string, unknown>;
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'Moneyway rows',
    answers: {
      '/oddsapi/mwfut1x2_api.php': [0, 1].map((i) => ({
        ...match(i),
        secim_oran: long('12.50'),
        secim_yazi: long('X'),
        secim_yuzde: long('100'),
        secim_yuzde_renk: '#f5c542',
      })),
    },
    open: (page) => openFromMenu(page, 'MONEYWAY', 'Football 1X2'),
  },
  {
    name: 'Dropping Odds rows',
    answers: {
      '/oddsapi/dofutou_api.php': [0, 1].map((i) => ({
        ...match(i),
        secim_img: 'down_arrow.gif',
        secim_oran_ilk: long('12.50'),
        secim_oran_son: long('11.75'),
        secim_pick: long('Under'),
        secim_percentage: long('100'),
        secim_yuzde_renk: '#ff4757',
      })),
    },
    open: (page) => openFromMenu(page, 'DROPPING ODDS', 'Football Under/Over'),
  },
  {
    name: 'pick cards',
    answers: { '/oddsapi/vzfut1x2_api.php': [0, 1].map(pick) },
    open: (page) => openFromMenu(page, 'TVX PICKS', 'Football 1X2'),
  },
  {
    name: 'archive cards',
    answers: {
      '/oddsapi/vzfut1x2archive_api.php': {
        total_page_count: 1,
        result: [0, 1].map((i) => ({ ...pick(i), status: 'Kazandı', status_back: '#2ecc71' })),
      },
    },
    open: (page) => openFromMenu(page, 'TVX PICKS', 'Football 1X2 Archive'),
  },
  {
    name: 'home Moneyway cards',
    answers: {
      '/oddsapi/mwfut1x2home_api.php': [0, 1].map((i) => ({
        ...match(i),
        ms1: long('12.50'),
        mssifir: long('3.40'),
        msiki: long('13.75'),
      })),
    },
    open: async (page) => {
      await page.getByRole('tab', { name: 'MONEYWAY' }).click();
    },
  },
  {
    name: 'match detail',
    answers: {
      '/oddsapi/mwfut1x2_api.php': [0].map((i) => ({ ...match(i), secim_yuzde: '50' })),
      '/oddsapi/get_match_details.php': [
        {
          ...match(0),
          match_type: 'mw1x2futdetail',
          ms1: long('2.10'),
          mssifir: long('3.40'),
          msiki: long('4.20'),
          msbiryuzde: long('40'),
          msbirpara: long('1000'),
        },
      ],
    },
    // The detail is reached through a list row, so two answers are served: a list of one match to
    // give a Details button, and the record that fills the grid.
    open: async (page) => {
      await openFromMenu(page, 'MONEYWAY', 'Football 1X2');
      await page.getByRole('button', { name: 'Details' }).first().click();
    },
  },
  {
    name: 'profile',
    answers: {
      '/oddsapi/logged_user.php': [
        {
          username: long('user'),
          mail: long('mail@'),
          last_login: long('2026-12-20'),
          timezone_region: long('Istanbul'),
          timezone_gmt: long('+03:00'),
        },
      ],
    },
    open: menu('Profile'),
  },
  {
    name: 'message rows',
    answers: {
      '/oddsapi/get_messages.php': [
        {
          mesaj_id: '1',
          mesaj_date: long('2026-12-20'),
          mesaj_konu: long('Odds'),
          mesaj_read: '0',
        },
      ],
    },
    open: menu('Messages'),
  },
  {
    name: 'thread',
    answers: {
      '/oddsapi/get_messages.php': [
        { mesaj_id: '1', mesaj_date: '2026-12-20', mesaj_konu: 'Odds', mesaj_read: '0' },
      ],
      '/oddsapi/get_app_first_messages.php': [
        {
          mesaj_detay: long('Hello'),
          mesaj_sender: long('Me'),
          mesaj_date: long('2026'),
          mesaj_float: '2',
        },
      ],
      '/oddsapi/get_app_messages.php': [
        {
          cevap_detay: long('Answer'),
          cevap_sender: long('Support'),
          cevap_date: long('2026'),
          cevap_float: '1',
        },
      ],
    },
    // The subject is plain 'Odds' here, so the button can be found by name, and the wait for the
    // long word cannot be met by the message list before the thread is drawn.
    open: async (page) => {
      await menu('Messages')(page);
      await page.getByRole('button', { name: 'Odds' }).click();
    },
  },
];

async function answer(page: Page, answers: Record<string, unknown>): Promise<void> {
  for (const [path, result] of Object.entries(answers)) {
    // The trailing * lets a query string through. A list is wrapped as { result }; an object, such
    // as the archive's with its total_page_count, is sent as it stands.
    await page.route(`**${path}*`, (route) =>
      route.fulfill({ json: Array.isArray(result) ? { result } : result }),
    );
  }
}

/** How far the page and the screen scroll sideways, and every row wider than its list. */
function widths(page: Page) {
  return page.evaluate(() => {
    const wide: string[] = [];
    for (const item of document.querySelectorAll<HTMLElement>('[role="listitem"], li')) {
      const list = item.closest<HTMLElement>('[role="list"], ul, ol')!.getBoundingClientRect();
      const row = item.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: in a list ending at 304, a row ending at
      // 304.4 passes and one ending at 304.6 is reported.
      if (row.left < list.left - 0.5 || row.right > list.right + 0.5)
        wide.push(`${item.textContent?.slice(0, 20)}: ${row.width} in ${list.width}`);
    }
    const screen = document.querySelector<HTMLElement>('.screen')!;
    // The page gives a full width to hold against inner, while the screen gives just its overflow:
    // content of 350 in a screen 320 wide reads 30, and anything above 0 fails.
    return {
      page: document.scrollingElement!.scrollWidth,
      screen: screen.scrollWidth - screen.clientWidth,
      inner: window.innerWidth,
      wide,
    };
  });
}

for (const width of [320, 390, 430]) {
  test.describe(`a 60-character word at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const kind of KINDS) {
      test(`${kind.name}: nothing wider than the list or the screen`, async ({ page, request }) => {
        await answer(page, kind.answers);
        await signIn(page, await freshAccount(request));
        await kind.open(page);
        await expect(page.locator('main').getByText(WORD.slice(0, 40)).first()).toBeVisible();
        const found = await widths(page);
        expect(found.wide).toEqual([]);
        expect(found.page).toBeLessThanOrEqual(found.inner);
        expect(found.screen).toBeLessThanOrEqual(0);
      });
    }
  });
}
