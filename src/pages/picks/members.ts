import { ALL_FILTERS, type ListMember } from '../keyword-list/list-member';
import type { TextKey } from '../../platform/translate';

export { STARTING_CASH, STATS_PATH } from './season-stats';

/** The two picks lists: keyword lists like the market lists, without a search. */
export const PICKS_LISTS = {
  vzfut1x2: {
    stem: 'vzfut1x2',
    path: '/oddsapi/vzfut1x2_api.php',
    screen: 'Vzfut1x2Page',
    filterScreen: 'Vzfut1x2filterpagePage',
    filters: ALL_FILTERS,
    banner: 'vzfut1x2banner1',
    // The 1X2 title says "Pick", the U/O one "Picks": the service's own titles.
    title: 'ui.vzfut1x2_title',
    empty: 'vzfut1x2.vzfut1x2_err_1',
    macType: 'vz1x2futhomedetail',
  },
  vzfutou: {
    stem: 'vzfutou',
    path: '/oddsapi/vzfutou_api.php',
    screen: 'VzfutouPage',
    filterScreen: 'VzfutoufilterpagePage',
    filters: ALL_FILTERS,
    banner: 'vzfutoubanner1',
    title: 'vzfutou.main_title',
    empty: 'vzfutou.vzfutou_err_1',
    macType: 'vzoufuthomedetail',
  },
} as const satisfies Record<string, ListMember>;

/**
 * An archive. Its filter keywords are `stem` + suffix (`vzfut1x2arcdateasc`), so its filter
 * screen is a list filter screen; the unfiltered keyword is `plain`.
 */
export interface ArchiveMember extends ListMember {
  readonly plain: string;
  /** The statistics keyword. */
  readonly info: string;
  /** What the season chooser is told, and what it hands back to open this archive. */
  readonly pageType: string;
}

export const ARCHIVES = {
  vzfut1x2: {
    stem: 'vzfut1x2arc',
    plain: 'vzfut1x2archive',
    path: '/oddsapi/vzfut1x2archive_api.php',
    screen: 'Vzfut1x2archivePage',
    filterScreen: 'Vzfut1x2archivefilterpagePage',
    filters: ALL_FILTERS,
    banner: 'vzfut1x2arcbanner1',
    title: 'vzfut1x2arc.main_title',
    empty: 'vzfut1x2arc.vzfut1x2arc_err_1',
    macType: 'vz1x2futdetailarc',
    info: 'vzfut1x2arcinfo',
    pageType: 'vzfut1x2archive',
  },
  vzfutou: {
    stem: 'vzfutouarc',
    plain: 'vzfutouarchive',
    path: '/oddsapi/vzfutouarchive_api.php',
    screen: 'VzfutouarchivePage',
    filterScreen: 'VzfutouarchivefilterpagePage',
    filters: ALL_FILTERS,
    banner: 'vzfutouarcbanner1',
    title: 'vzfutouarc.main_title',
    empty: 'vzfutouarc.vzfutouarc_err_1',
    macType: 'vzoufutdetailarc',
    info: 'vzfutouarcinfo',
    pageType: 'vzfutouarchive',
  },
} as const satisfies Record<string, ArchiveMember>;

/** The season chooser's `page_type` values and the archive each opens. */
export const ARCHIVE_BY_PAGE_TYPE: Readonly<Record<string, ArchiveMember>> = {
  [ARCHIVES.vzfut1x2.pageType]: ARCHIVES.vzfut1x2,
  [ARCHIVES.vzfutou.pageType]: ARCHIVES.vzfutou,
};

export const SEASON_LIST_PATH = '/oddsapi/season_list.php';
/** The loading line of the scroll trigger. */
export const LOADING_TEXT = 'ui.archive_loading' satisfies TextKey;

/** The row in place of a later archive page that got no answer; TRY AGAIN stands beside it. */
export const PAGE_FAILED_TEXT = 'ui.archive_page_failed' satisfies TextKey;
/** How long the scroll trigger waits before it asks for the next page. */
export const NEXT_PAGE_DELAY_MS = 1000;
