import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../test/harness';
import { MyApp } from '../shell/my-app';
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
    h.top().goback();
    expect(h.top()).toBe(first);
  });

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
    old.refreshpage();
    expect(h.stack()).toEqual(['Vzfut1x2archivePage']);
    expect(h.top()).not.toBe(old);
    expect(h.top<ArchivePage>().param('seasonid')).toBeUndefined();
  });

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
    await flush();
    expect(h.stack()).toEqual(['LoginPage']);
    expect(h.app.menu.open.value).toBe(false);
    expect(h.stored().session_storage).toBeUndefined();
    expect(h.stored().language_storage).toBeUndefined();
    h.top().goback();
    expect(h.stack()).toEqual(['LoginPage']);
  });

  it('an entry closes the menu and opens its screen on top', () => {
    const h = createHarness();
    const root = new MyApp(h.app);
    h.app.nav.setRoot('HomePage');
    h.app.menu.toggle();
    root.openFromMenu(MENU_SECTIONS[0].entries[0]);
    expect(h.stack()).toEqual(['HomePage', 'TutorialbeginPage']);
    expect(h.app.menu.open.value).toBe(false);
  });

  it('the old-season entries carry their season numbers as numbers', () => {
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
      expect(named).toEqual(
        names.map((seasonname, i) => ({ seasonid: [3, 3, 2, 2][i], seasonname })),
      );
    }
  });
});
