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
  { pick: 'tercih_bir', status: 'status', sign: 'kar_sembol_1', profit: 'profit_1' },
  { pick: 'tercih_iki', status: 'status_2', sign: 'kar_sembol_2', profit: 'profit_2' },
  { pick: 'tercih_uc', status: 'status_3', sign: 'kar_sembol_3', profit: 'profit_3' },
] as const;

const [first, second, third] = PREDICTIONS;

/**
 * A listed pick. The second section stands only with a second prediction; the first pair is
 * always in it, the others only with their prediction, under headings that name all three.
 */
const PICKS_BLOCK: DetailBlock = {
  sections: [
    {
      title: 'MAIN PREDICTION',
      head: ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL', 'STATUS'],
      rows: [{ cells: [...MAIN_CELLS, { status: 'status' }] }],
    },
    {
      title: 'ALL PREDICTIONS FOR THIS MATCH',
      when: 'tercih_iki',
      head: ['PICK 1', 'STATUS', 'PICK 2', 'STATUS', 'PICK 3', 'STATUS'],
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
  title: 'ALL PREDICTIONS SUMMARY',
  head: ['', 'PICK', 'PROFIT', 'STATUS'],
  rows: PREDICTIONS.map((p, i) => ({
    label: `PREDICTION ${i + 1}`,
    when: p.pick,
    cells: [{ field: p.pick }, { join: [p.sign, p.profit] }, { status: p.status }],
  })),
};

const WON_LOST: readonly LegendEntry[] = [
  { label: 'Won', colour: 'var(--won)', mark: 'won' },
  { label: 'Lost', colour: 'var(--lost)', mark: 'lost' },
];

const archiveBlock = (legend: readonly LegendEntry[]): DetailBlock => ({
  sections: [
    {
      title: 'MAIN PREDICTION',
      head: ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL'],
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
    { label: 'Draw No Bet', colour: 'var(--returned)', mark: 'returned' },
  ]),
  vzoufutdetailarc: archiveBlock(WON_LOST),
} as const satisfies Partial<Record<DetailKind, DetailBlock>>;
