/*
 * Describes the market list screens as plain data: endpoint, keywords, text keys, filter set and
 * detail kind, with no logic of its own. A member's row value is also a key of MARKET_MOVES, which
 * links the list to the row fields compared between answers. Both tables use "as const satisfies",
 * so their shape is checked while the literal values stay in the type. Full filter keywords are
 * not stored; they are the stem followed by a suffix.
 */
import type { MovingField } from '../../core/move';
import { ALL_FILTERS, DAY_FILTERS, type ListMember } from '../keyword-list/list-member';

/**
 * MARKET_MOVES is checked as a Record over this union, so a kind added here does not compile until
 * its compared fields are listed there.
 */
export type MarketRowKind = 'moneyway' | 'dropping';

/** The values of each kind of row that are compared with the last answer (ODD, PICK, PERC). */
export const MARKET_MOVES = {
  moneyway: [{ field: 'secim_oran' }, { field: 'secim_yazi' }, { field: 'secim_yuzde' }],
  dropping: [
    { field: 'secim_oran_ilk' },
    { field: 'secim_oran_son' },
    { field: 'secim_pick' },
    { field: 'secim_percentage' },
  ],
} as const satisfies Record<MarketRowKind, readonly MovingField[]>;

/**
 * A keyword list member that also states which kind of row it shows.
 */
export interface MarketListMember extends ListMember {
  /**
   * Selects the compared fields: a moneyway list such as mwfutcs has three, a dropping list such
   * as dofutou has four. It is required, so a new member cannot leave the choice open.
   */
  readonly row: MarketRowKind;
}

/** The seven market lists. */
export const MARKET_LISTS = {
  mwfut1x2: {
    stem: 'mwfut1x2',
    path: '/oddsapi/mwfut1x2_api.php',
    screen: 'Mwfut1x2Page',
    filterScreen: 'Mwfut1x2filterpagePage',
    filters: ALL_FILTERS,
    banner: 'mwfut1x2banner1',
    title: 'mw1x2.main_title',
    empty: 'mw1x2.mw1x2_err_1',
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
    title: 'mwou.main_title',
    empty: 'mwou.mw1x2_err_1',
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
    title: 'mwhtft.main_title',
    empty: 'mwhtft.mwhtft_err_1',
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
    title: 'mwcs.main_title',
    empty: 'mwcs.mwcs_err_1',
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
    title: 'do1x2.main_title',
    empty: 'do1x2.do1x2_err_1',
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
    title: 'doou.main_title',
    empty: 'doou.doou_err_1',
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
    title: 'dohtft.main_title',
    empty: 'dohtft.dohtft_err_1',
    macType: 'dohtftfutdetail',
    row: 'dropping',
  },
} as const satisfies Record<string, MarketListMember>;
