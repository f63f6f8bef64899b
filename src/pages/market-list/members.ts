import type { ScreenName } from '../../app/screen-names';

/** The items of every filter screen, in the order they are shown, and their keyword suffixes. */
export const FILTER_ITEMS = [
  { label: 'Date Ascending', suffix: 'dateasc' },
  { label: 'Date Decsending', suffix: 'datedesc' },
  { label: 'Volume Ascending', suffix: 'volasc' },
  { label: 'Volume Decsending', suffix: 'voldesc' },
  { label: 'Percentage Ascending', suffix: 'percentasc' },
  { label: 'Percentage Decsending', suffix: 'percentdesc' },
  { label: "Today's Matches", suffix: 'today' },
  { label: "Tomorrow's Matches", suffix: 'tomorrow' },
] as const;

export type FilterSuffix = (typeof FILTER_ITEMS)[number]['suffix'];

export const ALL_FILTERS = FILTER_ITEMS.map((item) => item.suffix);
export const DAY_FILTERS = ['dateasc', 'datedesc', 'today', 'tomorrow'] as const;

/** The label of the filter item whose keyword is `keyword`, for a list with this stem and filters. */
export function filterLabelOf(
  member: { readonly stem: string; readonly filters: readonly FilterSuffix[] },
  keyword: unknown,
): string | undefined {
  return FILTER_ITEMS.find(
    (item) => member.filters.includes(item.suffix) && member.stem + item.suffix === keyword,
  )?.label;
}

/** What a keyword list is made of: the market lists here, the picks lists elsewhere. */
export interface ListMember {
  /** The initial keyword, and the stem of the filter keywords. */
  readonly stem: string;
  readonly path: string;
  /** The list's own screen, which its filter screen opens again with `keydata`. */
  readonly screen: ScreenName;
  readonly filterScreen: ScreenName;
  readonly filters: readonly FilterSuffix[];
  readonly banner: string;
  readonly title: string;
  /** The detail kind handed to the match detail screen. */
  readonly macType: string;
  /** The search keyword; a list without one has no search bar. */
  readonly search?: string;
}

export type MarketRowKind = 'moneyway' | 'dropping';

export interface MarketListMember extends ListMember {
  readonly row: MarketRowKind;
}

export const EMPTY_LIST_TEXT =
  'There are currently no matches to be listed. Please visit again soon.';
export const LIST_NOTICE =
  'To see all statistics, details and all predictions of matches please visit match details';

/** The seven market lists. */
export const MARKET_LISTS = {
  mwfut1x2: {
    stem: 'mwfut1x2',
    path: '/oddsapi/mwfut1x2_api.php',
    screen: 'Mwfut1x2Page',
    filterScreen: 'Mwfut1x2filterpagePage',
    filters: ALL_FILTERS,
    banner: 'mwfut1x2banner1',
    title: 'Moneyway Football 1X2',
    macType: 'mw1x2futdetail',
    search: 'mwfut1x2search',
    row: 'moneyway',
  },
  mwfutou: {
    stem: 'mwfutou',
    path: '/oddsapi/mwfutou_api.php',
    screen: 'MwfutouPage',
    filterScreen: 'MwfutoufilterpagePage',
    filters: ALL_FILTERS,
    banner: 'mwfutoubanner1',
    title: 'Moneyway Football Under/Over',
    macType: 'mwoufutdetail',
    search: 'mwfutousearch',
    row: 'moneyway',
  },
  mwfuthtft: {
    stem: 'mwfuthtft',
    path: '/oddsapi/mwfuthtft_api.php',
    screen: 'MwfuthtftPage',
    filterScreen: 'MwfuthtftfilterpagePage',
    filters: DAY_FILTERS,
    banner: 'mwfuthtftbanner1',
    title: 'Moneyway Football HT/FT',
    macType: 'mwhtftfutdetail',
    search: 'mwfuthtftsearch',
    row: 'moneyway',
  },
  mwfutcs: {
    stem: 'mwfutcs',
    path: '/oddsapi/mwfutcs_api.php',
    screen: 'MwfutcsPage',
    filterScreen: 'MwfutcsfilterpagePage',
    filters: ALL_FILTERS,
    banner: 'mwfutcsbanner1',
    title: 'Moneyway Football Correct Score',
    macType: 'mwfutcsdetail',
    search: 'mwfutcssearch',
    row: 'moneyway',
  },
  dofut1x2: {
    stem: 'dofut1x2',
    path: '/oddsapi/dofut1x2_api.php',
    screen: 'Dofut1x2Page',
    filterScreen: 'Dofut1x2filterpagePage',
    filters: DAY_FILTERS,
    banner: 'dofut1x2banner1',
    title: 'Dropping Odds Football 1X2',
    macType: 'do1x2futdetail',
    row: 'dropping',
  },
  dofutou: {
    stem: 'dofutou',
    path: '/oddsapi/dofutou_api.php',
    screen: 'DofutouPage',
    filterScreen: 'DofutoufilterpagePage',
    filters: DAY_FILTERS,
    banner: 'dofutoubanner1',
    title: 'Dropping Odds Football U/O',
    macType: 'dooufutdetail',
    row: 'dropping',
  },
  dofuthtft: {
    stem: 'dofuthtft',
    path: '/oddsapi/dofuthtft_api.php',
    screen: 'DofuthtftPage',
    filterScreen: 'DofuthtftfilterpagePage',
    filters: DAY_FILTERS,
    banner: 'dofuthtftbanner1',
    title: 'Dropping Odds Football HT/FT',
    macType: 'dohtftfutdetail',
    row: 'dropping',
  },
} as const satisfies Record<string, MarketListMember>;

export type MarketListStem = keyof typeof MARKET_LISTS;
