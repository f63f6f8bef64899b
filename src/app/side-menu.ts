import type { NavParams } from './page';
import type { ScreenName } from './screen-names';

/** An entry of the side menu: its text, the screen it opens on top and that screen's parameters. */
export interface MenuEntry {
  readonly text: string;
  readonly screen: ScreenName;
  readonly params?: NavParams;
}

export interface MenuSection {
  readonly heading: string;
  readonly entries: readonly MenuEntry[];
}

export type MenuIcon = 'home' | 'profile' | 'messages' | 'logout';

/** The row of four icons at the top; logout is handled by the app, the rest open screens. */
export const MENU_ICONS = [
  { icon: 'home', label: 'Home', screen: 'HomePage' },
  { icon: 'profile', label: 'Profile', screen: 'VzuserdetailPage' },
  { icon: 'messages', label: 'Messages', screen: 'MailPage' },
  { icon: 'logout', label: 'Logout' },
] as const satisfies readonly { icon: MenuIcon; label: string; screen?: ScreenName }[];

/** Fixed English texts whatever the interface language. Season numbers travel as numbers. */
export const MENU_SECTIONS = [
  {
    heading: 'TVX PICKS',
    entries: [
      { text: 'Tutorial', screen: 'TutorialbeginPage' },
      { text: 'Football 1X2', screen: 'Vzfut1x2Page' },
      { text: 'Football Under/Over', screen: 'VzfutouPage' },
      { text: 'Free Picks', screen: 'VzfutfreePage' },
      { text: 'Football 1X2 Archive', screen: 'Vzfut1x2archivePage' },
      { text: 'Football Under/Over Archive', screen: 'VzfutouarchivePage' },
    ],
  },
  {
    heading: 'MONEYWAY',
    entries: [
      { text: 'Football 1X2', screen: 'Mwfut1x2Page' },
      { text: 'Football Under/Over', screen: 'MwfutouPage' },
      { text: 'Football HT/FT', screen: 'MwfuthtftPage' },
      { text: 'Football Correct Score', screen: 'MwfutcsPage' },
    ],
  },
  {
    heading: 'DROPPING ODDS',
    entries: [
      { text: 'Football 1X2', screen: 'Dofut1x2Page' },
      { text: 'Football Under/Over', screen: 'DofutouPage' },
      { text: 'Football HT/FT', screen: 'DofuthtftPage' },
    ],
  },
  {
    heading: 'OLD SEASONS',
    entries: [
      {
        text: 'TVX Picks 1X2 2021/2022 Euro',
        screen: 'Vzfut1x2archivePage',
        params: { seasonid: 3 },
      },
      {
        text: 'TVX Picks U/O 2021/2022 Euro',
        screen: 'VzfutouarchivePage',
        params: { seasonid: 3 },
      },
      { text: 'TVX Picks 1X2 2020/2021', screen: 'Vzfut1x2archivePage', params: { seasonid: 2 } },
      { text: 'TVX Picks U/O 2020/2021', screen: 'VzfutouarchivePage', params: { seasonid: 2 } },
    ],
  },
] as const satisfies readonly MenuSection[];
