import type { OwnText } from '../core/own-texts';
import type { Destination, ScreenName } from '../core/screen-names';

/** An entry of the side menu: its text, the screen it opens on top and that screen's parameters. */
export type MenuEntry = Destination & { readonly text: string };

interface MenuSection {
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

/**
 * Above the first section: the followed matches. Its text follows the interface language, as
 * the client's own texts do (the sections' texts are the service's fixed English).
 */
export const FOLLOWING_ENTRY = {
  text: 'following',
  screen: 'FollowingPage',
} as const satisfies { text: OwnText; screen: ScreenName };

/**
 * An old season's archive. The entry's text also goes along as `seasonname`, so the archive can
 * say which season it shows; only `seasonid` is sent to the service.
 */
function oldSeason(
  text: string,
  screen: 'Vzfut1x2archivePage' | 'VzfutouarchivePage',
  seasonid: number,
) {
  return { text, screen, params: { seasonid, seasonname: text } } satisfies MenuEntry;
}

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
      oldSeason('TVX Picks 1X2 2021/2022 Euro', 'Vzfut1x2archivePage', 3),
      oldSeason('TVX Picks U/O 2021/2022 Euro', 'VzfutouarchivePage', 3),
      oldSeason('TVX Picks 1X2 2020/2021', 'Vzfut1x2archivePage', 2),
      oldSeason('TVX Picks U/O 2020/2021', 'VzfutouarchivePage', 2),
    ],
  },
] as const satisfies readonly MenuSection[];
