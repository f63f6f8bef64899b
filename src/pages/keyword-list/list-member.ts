import type { DetailKind, ScreenName } from '../../core/screen-names';
import type { TextKey } from '../../platform/translate';

/** The items of every filter screen, in the order they are shown, and their keyword suffixes. */
export const FILTER_ITEMS = [
  { label: 'filter.filter_date_asc', suffix: 'dateasc' },
  { label: 'filter.filter_date_desc', suffix: 'datedesc' },
  { label: 'filter.filter_vol_asc', suffix: 'volasc' },
  { label: 'filter.filter_vol_desc', suffix: 'voldesc' },
  { label: 'filter.filter_per_asc', suffix: 'percentasc' },
  { label: 'filter.filter_per_desc', suffix: 'percentdesc' },
  { label: 'filter.filter_today', suffix: 'today' },
  { label: 'filter.filter_tomorrow', suffix: 'tomorrow' },
] as const satisfies readonly { label: TextKey; suffix: string }[];

type FilterSuffix = (typeof FILTER_ITEMS)[number]['suffix'];

export const ALL_FILTERS = FILTER_ITEMS.map((item) => item.suffix);
export const DAY_FILTERS = ['dateasc', 'datedesc', 'today', 'tomorrow'] as const;

/** The label of the filter item whose keyword is `keyword`, for a list with this stem and filters. */
export function filterLabelOf(
  member: { readonly stem: string; readonly filters: readonly FilterSuffix[] },
  keyword: unknown,
): TextKey | undefined {
  return FILTER_ITEMS.find(
    (item) => member.filters.includes(item.suffix) && member.stem + item.suffix === keyword,
  )?.label;
}

/** What a keyword list is made of; the market lists and the picks lists are its members. */
export interface ListMember {
  /** The initial keyword, and the stem of the filter keywords. */
  readonly stem: string;
  readonly path: string;
  /** The list's own screen, which its filter screen opens again with `keydata`. */
  readonly screen: ScreenName;
  readonly filterScreen: ScreenName;
  readonly filters: readonly FilterSuffix[];
  readonly banner: string;
  readonly title: TextKey;
  /** What the list shows after an answer without rows. */
  readonly empty: TextKey;
  /** The detail kind handed to the match detail screen. */
  readonly macType: DetailKind;
  /** The search keyword; a list without one has no search bar. */
  readonly search?: string;
}

/** The hint above every keyword list and the free picks (the home screen's, too). */
export const LIST_NOTICE = 'home.home_err_1' satisfies TextKey;
