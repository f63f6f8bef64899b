/*
 * Cross-checks hand-kept tables that refer to each other by screen name or detail kind. The
 * keyword-list members are gathered into one array, and each is looked up in the side menu, the
 * detail blocks and the screen catalogue; a last test compares the members with one another.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { ListMember } from '../pages/keyword-list/list-member';
import { DETAIL_BLOCKS } from '../pages/macdetailpage/detail-blocks';
import { MARKET_LISTS } from '../pages/market-list/members';
import { ARCHIVES, PICKS_LISTS } from '../pages/picks/members';
import { SCREENS } from './screens';
import { MENU_SECTIONS, type MenuEntry } from './side-menu';

// Every member of every keyword-list table, read from the tables themselves: a member added to
// a table must be reachable and complete, whatever the tests written out by hand cover.
const MEMBERS: readonly ListMember[] = [
  ...Object.values(MARKET_LISTS),
  ...Object.values(PICKS_LISTS),
  ...Object.values(ARCHIVES),
];
const ENTRIES: readonly MenuEntry[] = MENU_SECTIONS.flatMap(
  (section): readonly MenuEntry[] => section.entries,
);

describe.each(MEMBERS)('the keyword list $screen', (member) => {
  it('has a side-menu entry that opens it as it is, without parameters', () => {
    // Entries with `params` are left out because old seasons reuse the archive screens:
    // `Vzfut1x2archivePage` is in the menu three times, but only once without a `seasonid`.
    expect(ENTRIES.filter((e) => e.screen === member.screen && !('params' in e))).toHaveLength(1);
  });

  it('has a figures block for the detail kind it hands the match detail', () => {
    expect(Object.hasOwn(DETAIL_BLOCKS, member.macType)).toBe(true);
  });

  it('has its own screen and filter screen in the catalogue', () => {
    expect(Object.hasOwn(SCREENS, member.screen)).toBe(true);
    expect(Object.hasOwn(SCREENS, member.filterScreen)).toBe(true);
    expect(member.filterScreen).not.toBe(member.screen);
  });
});

describe('the keyword-list tables', () => {
  it('give every member a screen, a filter screen, a stem and a banner of its own', () => {
    for (const field of ['screen', 'filterScreen', 'stem', 'banner', 'path'] as const) {
      const values = MEMBERS.map((m) => m[field]);
      // A duplicate shrinks the set below the array's length; `field` is the failure message,
      // telling which column clashed.
      expect(new Set(values).size, field).toBe(values.length);
    }
  });
});
