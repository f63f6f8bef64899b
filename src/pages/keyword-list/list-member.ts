import type { DetailKind, ScreenName } from '../../core/screen-names';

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

type FilterSuffix = (typeof FILTER_ITEMS)[number]['suffix'];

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
  readonly title: string;
  /** The detail kind handed to the match detail screen. */
  readonly macType: DetailKind;
  /** The search keyword; a list without one has no search bar. */
  readonly search?: string;
}

export const EMPTY_LIST_TEXT =
  'There are currently no matches to be listed. Please visit again soon.';
export const LIST_NOTICE =
  'To see all statistics, details and all predictions of matches please visit match details';
