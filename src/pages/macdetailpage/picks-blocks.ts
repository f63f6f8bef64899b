import type { DetailKind } from '../../core/screen-names';
import type { DetailBlock, GridCell, GridSection, LegendEntry } from '../../components/detail-grid';

/** The main prediction's five values; the money cells share the percentage's background. */
const MAIN_CELLS: readonly GridCell[] = [
  { field: 'secim_yazi' },
  { field: 'secim_oran' },
  { field: 'secim_yuzde', unit: '%', back: 'secim_yuzde_back' },
  { field: 'secim_para', unit: '€', back: 'secim_yuzde_back' },
  { field: 'total_volume', unit: '€', back: 'secim_yuzde_back' },
];

/** Predictions 1 to 3: text, result, sign and profit fields. */
const PREDICTIONS = [
  {
    label: 'ui.detail_prediction_1',
    pick: 'tercih_bir',
    status: 'status',
    sign: 'kar_sembol_1',
    profit: 'profit_1',
  },
  {
    label: 'ui.detail_prediction_2',
    pick: 'tercih_iki',
    status: 'status_2',
    sign: 'kar_sembol_2',
    profit: 'profit_2',
  },
  {
    label: 'ui.detail_prediction_3',
    pick: 'tercih_uc',
    status: 'status_3',
    sign: 'kar_sembol_3',
    profit: 'profit_3',
  },
] as const;

const [first, second, third] = PREDICTIONS;

/**
 * A listed pick. The second section stands only with a second prediction; the first pair is
 * always in it, the others only with their prediction, under headings that name all three.
 */
const PICKS_BLOCK: DetailBlock = {
  sections: [
    {
      title: 'ui.detail_main_prediction',
      head: [
        'vzfut1x2.pick_title',
        'vzfut1x2.oran_title',
        'ui.detail_percent',
        'vzfut1x2.hacim_title',
        'vzfut1x2.total_title',
        'vzfut1x2.status_title',
      ],
      rows: [{ cells: [...MAIN_CELLS, { status: 'status' }] }],
    },
    {
      title: 'ui.detail_all_predictions',
      when: 'tercih_iki',
      head: [
        'vzfut1x2.p1_title',
        'vzfut1x2.status_title',
        'vzfut1x2.p2_title',
        'vzfut1x2.status_title',
        'vzfut1x2.p3_title',
        'vzfut1x2.status_title',
      ],
      rows: [
        {
          cells: [
            { field: first.pick },
            { status: first.status },
            { field: second.pick, when: second.pick },
            { status: second.status, when: second.pick },
            { field: third.pick, when: third.pick },
            { status: third.status, when: third.pick },
          ],
        },
      ],
    },
  ],
};

const SUMMARY: GridSection = {
  title: 'ui.detail_summary',
  head: ['', 'vzfut1x2.pick_title', 'ui.detail_profit', 'vzfut1x2.status_title'],
  rows: PREDICTIONS.map((p) => ({
    label: p.label,
    when: p.pick,
    cells: [{ field: p.pick }, { join: [p.sign, p.profit] }, { status: p.status }],
  })),
};

const WON_LOST: readonly LegendEntry[] = [
  { label: 'ui.status_won', colour: 'var(--won)', mark: 'won' },
  { label: 'ui.status_lost', colour: 'var(--lost)', mark: 'lost' },
];

const archiveBlock = (legend: readonly LegendEntry[]): DetailBlock => ({
  sections: [
    {
      title: 'ui.detail_main_prediction',
      head: [
        'vzfut1x2.pick_title',
        'vzfut1x2.oran_title',
        'ui.detail_percent',
        'vzfut1x2.hacim_title',
        'vzfut1x2.total_title',
      ],
      rows: [{ cells: MAIN_CELLS }],
    },
    SUMMARY,
  ],
  legend,
});

/** The picks blocks by detail kind: a listed pick, and a settled one with its legend. */
export const PICKS_BLOCKS = {
  vz1x2futhomedetail: PICKS_BLOCK,
  vzoufuthomedetail: PICKS_BLOCK,
  // Under/over picks are never returned, so their legend has no "Draw No Bet".
  vz1x2futdetailarc: archiveBlock([
    ...WON_LOST,
    { label: 'ui.detail_draw_no_bet', colour: 'var(--returned)', mark: 'returned' },
  ]),
  vzoufutdetailarc: archiveBlock(WON_LOST),
} as const satisfies Partial<Record<DetailKind, DetailBlock>>;
