import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../test/harness';
import { MyApp } from '../shell/my-app';
import { Nav } from './nav';
import { MENU_SECTIONS, menuDestination } from '../shell/side-menu';
import { sayIn } from '../../test/texts';
import type { ListPage } from '../pages/keyword-list/list-page';
import type { ArchivePage } from '../pages/picks/archive.page';

describe('screen stack', () => {
  it('push twice keeps two instances; back returns to the first', () => {
    const h = createHarness();
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('TutorialbeginPage');
    const first = h.top();
    h.app.nav.push('TutorialbeginPage');
    expect(h.stack()).toEqual(['HomePage', 'TutorialbeginPage', 'TutorialbeginPage']);
    expect(h.top()).not.toBe(first);
    // Back drops only the last element of the stack array, so the page below is the very object
    // pushed earlier, with its state intact.
    h.top().goback();
    expect(h.top()).toBe(first);
  });

  // `pop` returns early when fewer than two pages are left, so the root is neither removed nor
  // replaced.
  it('back on the root does nothing', () => {
    const h = createHarness();
    h.app.nav.setRoot('HomePage');
    const root = h.top();
    root.goback();
    expect(h.stack()).toEqual(['HomePage']);
    expect(h.top()).toBe(root);
  });

  it('runs firstShow once and willShow on every return', () => {
    const h = createHarness();
    h.app.nav.setRoot('HomePage');
    const page = h.top();
    const calls: string[] = [];
    // The hooks are swapped in after `setRoot` has already shown the page once, so its first show
    // is spent and "first" must not appear. The two pushes record nothing, because they show the
    // other page; each pop shows this one again, which gives the two "will" entries.
    page.willShow = () => calls.push('will');
    page.firstShow = () => calls.push('first');
    h.app.nav.push('TutorialbeginPage');
    h.app.nav.pop();
    h.app.nav.push('TutorialbeginPage');
    h.app.nav.pop();
    expect(calls).toEqual(['will', 'will']);
  });

  it('refresh makes a fresh instance of the visible class the root, without parameters', () => {
    const h = createHarness();
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('Vzfut1x2archivePage', { seasonid: 3 });
    const old = h.top();
    // Refresh looks up the name the top page was created under and makes a new root from it with
    // empty parameters. The home screen below is discarded, and `seasonid` 3 does not carry over.
    old.refreshpage();
    expect(h.stack()).toEqual(['Vzfut1x2archivePage']);
    expect(h.top()).not.toBe(old);
    expect(h.top<ArchivePage>().param('seasonid')).toBeUndefined();
  });

  // Only absent, null and the empty text collapse to undefined. Other values come back with their
  // type unchanged, so 3 stays a number.
  it.each([
    ['absent', undefined, undefined],
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['a number', 3, 3],
    ['a text', 'todays', 'todays'],
  ])('a parameter that is %s reads as %j', (_n, value, expected) => {
    const h = createHarness();
    h.app.nav.setRoot('Mwfut1x2Page', { keydata: value });
    expect(h.top<ListPage>().param('keydata')).toBe(expected);
  });

  it('the logo closes the menu and opens a new home screen on top', () => {
    const h = createHarness();
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('TutorialbeginPage');
    h.app.menu.toggle();
    // No earlier home screen is searched for: the logo pushes another one, so "HomePage" stands
    // both at the bottom and on top.
    h.top().gotohome();
    expect(h.stack()).toEqual(['HomePage', 'TutorialbeginPage', 'HomePage']);
    expect(h.app.menu.open.value).toBe(false);
  });
});

describe('side menu and logout', () => {
  it('logout from any depth clears the store and leaves the login screen alone', async () => {
    const h = createHarness({
      store: { session_storage: { vz_username: 'x' }, language_storage: 'tr' },
    });
    const root = new MyApp(h.app);
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('TutorialbeginPage');
    h.app.nav.push('HomePage');
    h.app.menu.toggle();
    root.logout();
    // `logout()` is not awaited, so the stack and the store are read only after the pending work
    // has had its turn.
    await flush();
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.app.menu.open.value).toBe(false);
    expect(h.stored().session_storage).toBeUndefined();
    expect(h.stored().language_storage).toBeUndefined();
    // The login screen is now the only page, so going back finds nothing below it and the screens
    // from before logout cannot be reached.
    h.top().goback();
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('an entry closes the menu and opens its screen on top', () => {
    const h = createHarness();
    const root = new MyApp(h.app);
    h.app.nav.setRoot('HomePage');
    h.app.menu.toggle();
    // The entry is picked by position, so reordering the menu's first section changes the screen
    // expected here.
    root.openFromMenu(MENU_SECTIONS[0].entries[0]);
    expect(h.stack()).toEqual(['HomePage', 'TutorialbeginPage']);
    expect(h.app.menu.open.value).toBe(false);
  });

  it('the old-season entries carry their season numbers as numbers', () => {
    // `toEqual` tells 3 from "3", so an entry carrying its season as text would fail. The entries
    // are also compared in menu order.
    const seasons = MENU_SECTIONS[3].entries.map((e) => [e.screen, e.params.seasonid]);
    expect(seasons).toEqual([
      ['Vzfut1x2archivePage', 3],
      ['VzfutouarchivePage', 3],
      ['Vzfut1x2archivePage', 2],
      ['VzfutouarchivePage', 2],
    ]);
    // The archive names the season by the entry's text in the language shown; it is never sent.
    for (const [code, names] of [
      [
        'en',
        [
          'TVX Picks 1X2 2021/2022 Euro',
          'TVX Picks U/O 2021/2022 Euro',
          'TVX Picks 1X2 2020/2021',
          'TVX Picks U/O 2020/2021',
        ],
      ],
      [
        'tr',
        [
          'TVX Seçimleri 1X2 2021/2022 Euro',
          'TVX Seçimleri A/Ü 2021/2022 Euro',
          'TVX Seçimleri 1X2 2020/2021',
          'TVX Seçimleri A/Ü 2020/2021',
        ],
      ],
    ] as const) {
      const say = sayIn(code);
      const named = MENU_SECTIONS[3].entries.map((e) => menuDestination(e, say).params);
      // The whole parameter object is compared, so the name has to come on top of the season
      // number and not in its place. The number is the same in both languages; only the name
      // follows `say`.
      expect(named).toEqual(
        names.map((seasonname, i) => ({ seasonid: [3, 3, 2, 2][i], seasonname })),
      );
    }
  });
});

describe('stand-ins for screens whose page is still on its way', () => {
  /** Pages that only record being shown; a name ending in "Slow" stands in until released. */
  function stack() {
    let id = 100;
    const shown: string[] = [];
    const releases: (() => void)[] = [];
    const page = (label: string) => ({ id: ++id, label, shown: () => void shown.push(label) });
    const nav = new Nav((name) => {
      if (!name.endsWith('Slow')) return page(name) as never;
      const standIn = page(`${name} stand-in`);
      const arrived = new Promise((resolve) => releases.push(() => resolve(page(name))));
      return { ...standIn, arrived } as never;
    });
    const labels = () => nav.stack.value.map((p) => (p as unknown as { label: string }).label);
    // Releases the oldest waiting page, then flushes, because `Nav` swaps the page in from a
    // promise callback and the stack has not changed yet when the release returns.
    const arrive = async () => {
      releases.shift()!();
      await flush();
    };
    return { nav, shown, labels, arrive };
  }

  it('the page takes its stand-in\u2019s place and key, and is shown when on top', async () => {
    const s = stack();
    s.nav.push('HomePage');
    s.nav.open({ screen: 'MailPageSlow' } as never);
    const keys = s.nav.keys.value;
    await s.arrive();
    expect(s.labels()).toEqual(['HomePage', 'MailPageSlow']);
    expect(s.nav.keys.value).toEqual(keys);
    expect(s.shown).toEqual(['HomePage', 'MailPageSlow stand-in', 'MailPageSlow']);
  });

  // The swap happens at index 0 of two, and a page is shown on arrival only in the last place. Its
  // lifecycle therefore waits until the screen above it is closed.
  it('a page that arrives under another screen takes its place unseen', async () => {
    const s = stack();
    s.nav.open({ screen: 'MailPageSlow' } as never);
    s.nav.push('HomePage');
    await s.arrive();
    expect(s.labels()).toEqual(['MailPageSlow', 'HomePage']);
    expect(s.shown).toEqual(['MailPageSlow stand-in', 'HomePage']);
  });

  it('a page whose stand-in was closed meanwhile is dropped', async () => {
    const s = stack();
    s.nav.push('HomePage');
    s.nav.open({ screen: 'MailPageSlow' } as never);
    s.nav.pop();
    await s.arrive();
    expect(s.labels()).toEqual(['HomePage']);
    expect(s.shown).toEqual(['HomePage', 'MailPageSlow stand-in', 'HomePage']);
  });

  it('an arrived promise only on a page that is no stand-in is no stand-in', () => {
    const nav = new Nav(() => ({ id: 1, shown: () => {}, arrived: 'soon' }) as never);
    nav.push('HomePage');
    expect(nav.keys.value).toEqual([1]);
  });
});
