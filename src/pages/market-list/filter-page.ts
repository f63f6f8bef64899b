import { Page, type NavParams } from '../../app/page';
import type { AppServices } from '../../app/services';
import { FILTER_ITEMS, type ListMember } from './members';

export interface FilterItem {
  readonly label: string;
  readonly keyword: string;
}

/**
 * A list's filter screen: stateless, no request. Each item has an operation named after the
 * keyword it hands over (`mwfut1x2dateasc`), installed from the member's suffixes.
 */
export class ListFilterPage extends Page {
  readonly items: readonly FilterItem[];

  constructor(
    app: AppServices,
    params: NavParams,
    readonly member: ListMember,
  ) {
    super(app, params);
    this.items = FILTER_ITEMS.filter((item) => member.filters.includes(item.suffix)).map(
      (item) => ({ label: item.label, keyword: member.stem + item.suffix }),
    );
    for (const { keyword } of this.items) {
      Object.defineProperty(this, keyword, { value: () => this.choose(keyword) });
    }
  }

  /** A choice opens a new list above this screen, which stays below it. */
  choose(keyword: string): void {
    const { nav } = this.app;
    if (nav.knows(this.member.screen)) nav.push(this.member.screen, { keydata: keyword });
  }
}

type FilterOperations<M extends ListMember> = {
  readonly [S in M['filters'][number] as `${M['stem']}${S}`]: () => void;
};

/** The base class of one member's filter screen, typed with its keyword operations. */
export function filterPageOf<const M extends ListMember>(member: M) {
  class MemberFilterPage extends ListFilterPage {
    constructor(app: AppServices, params: NavParams) {
      super(app, params, member);
    }
  }
  return MemberFilterPage as unknown as new (
    app: AppServices,
    params: NavParams,
  ) => ListFilterPage & FilterOperations<M>;
}
