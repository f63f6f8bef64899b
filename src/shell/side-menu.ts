import type { Destination, ScreenName } from '../core/screen-names';
import type { TextKey } from '../platform/translate';

/** An old season's archive: its entry's text also names the season on the archive. */
interface SeasonEntry {
  readonly text: TextKey;
  readonly screen: 'Vzfut1x2archivePage' | 'VzfutouarchivePage';
  readonly params: { readonly seasonid: number };
  readonly namesSeason: true;
}

/** An entry of the side menu: its text, the screen it opens on top and that screen's parameters. */
export type MenuEntry = (Destination & { readonly text: TextKey }) | SeasonEntry;

interface MenuSection {
  readonly heading: TextKey;
  readonly entries: readonly MenuEntry[];
}

export type MenuIcon = 'home' | 'profile' | 'messages' | 'logout';

/** The row of four icons at the top; logout is handled by the app, the rest open screens. */
export const MENU_ICONS = [
  { icon: 'home', label: 'ui.home', screen: 'HomePage' },
  { icon: 'profile', label: 'ui.profile_heading', screen: 'VzuserdetailPage' },
  { icon: 'messages', label: 'ui.messages', screen: 'MailPage' },
  { icon: 'logout', label: 'ui.logout' },
] as const satisfies readonly { icon: MenuIcon; label: TextKey; screen?: ScreenName }[];

/**
 * Above the first section: the followed matches. Its text follows the interface language, as
 * every text of the menu does.
 */
export const FOLLOWING_ENTRY = {
  text: 'ui.following',
  screen: 'FollowingPage',
} as const satisfies { text: TextKey; screen: ScreenName };

/** Only `seasonid` is sent to the service; the season's name is the entry's text. */
function oldSeason(text: TextKey, screen: SeasonEntry['screen'], seasonid: number): SeasonEntry {
  return { text, screen, params: { seasonid }, namesSeason: true };
}

/** Texts are language-table keys. Season numbers travel as numbers. */
export const MENU_SECTIONS = [
  {
    heading: 'nav.nav_tvx_title',
    entries: [
      { text: 'ui.tutorial', screen: 'TutorialbeginPage' },
      { text: 'nav.nav_tvx_1x2_title', screen: 'Vzfut1x2Page' },
      { text: 'nav.nav_tvx_uo_title', screen: 'VzfutouPage' },
      { text: 'ui.menu_free_picks', screen: 'VzfutfreePage' },
      { text: 'nav.nav_tvx_1x2_arc_title', screen: 'Vzfut1x2archivePage' },
      { text: 'nav.nav_tvx_uo_arc_title', screen: 'VzfutouarchivePage' },
    ],
  },
  {
    heading: 'ui.menu_moneyway',
    entries: [
      { text: 'nav.nav_mw_1x2_title', screen: 'Mwfut1x2Page' },
      { text: 'nav.nav_mw_uo_title', screen: 'MwfutouPage' },
      { text: 'nav.nav_mw_htft_title', screen: 'MwfuthtftPage' },
      { text: 'nav.nav_mw_cs_title', screen: 'MwfutcsPage' },
    ],
  },
  {
    heading: 'nav.nav_dropping_title',
    entries: [
      { text: 'nav.nav_do_1x2_title', screen: 'Dofut1x2Page' },
      { text: 'nav.nav_do_uo_title', screen: 'DofutouPage' },
      { text: 'nav.nav_do_htft_title', screen: 'DofuthtftPage' },
    ],
  },
  {
    heading: 'ui.menu_old_seasons',
    entries: [
      oldSeason('ui.menu_season_1x2_euro', 'Vzfut1x2archivePage', 3),
      oldSeason('ui.menu_season_uo_euro', 'VzfutouarchivePage', 3),
      oldSeason('ui.menu_season_1x2_2021', 'Vzfut1x2archivePage', 2),
      oldSeason('ui.menu_season_uo_2021', 'VzfutouarchivePage', 2),
    ],
  },
] as const satisfies readonly MenuSection[];

/** Where an entry goes; an old season's archive is told the season's name in the language shown. */
export function menuDestination(
  entry: Destination | SeasonEntry,
  say: (key: TextKey) => string,
): Destination {
  if (!('namesSeason' in entry)) return entry;
  return {
    screen: entry.screen,
    params: { seasonid: entry.params.seasonid, seasonname: say(entry.text) },
  };
}
