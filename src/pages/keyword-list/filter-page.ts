import { Page } from '../../core/page';
import type { NoParams } from '../../core/screen-names';
import type { AppServices } from '../../core/services';
import { FILTER_ITEMS, type ListMember } from '../keyword-list/list-member';
import type { TextKey } from '../../platform/translate';

interface FilterItem {
  readonly label: TextKey;
  readonly keyword: string;
}

/** A list's filter screen: stateless, no request; an item hands its keyword to a new list. */
export class ListFilterPage extends Page {
  readonly items: readonly FilterItem[];

  constructor(
    app: AppServices,
    params: NoParams,
    readonly member: ListMember,
  ) {
    super(app, params);
    this.items = FILTER_ITEMS.filter((item) => member.filters.includes(item.suffix)).map(
      (item) => ({ label: item.label, keyword: member.stem + item.suffix }),
    );
  }

  /** A choice opens a new list above this screen, which stays below it. */
  choose(keyword: string): void {
    this.app.nav.push(this.member.screen, { keydata: keyword });
  }
}

/** The base class of one member's filter screen. */
export function filterPageOf(member: ListMember) {
  return class MemberFilterPage extends ListFilterPage {
    constructor(app: AppServices, params: NoParams) {
      super(app, params, member);
    }
  };
}
