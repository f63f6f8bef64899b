/*
 * Lays out the market detail kinds as plain data: headings, rows and, for each cell, the names of
 * the record fields with its value and colours. No record is read here; the view passes a block
 * and a record to the grid together. Two helpers build the long tables, one pairing half-time with
 * full-time outcomes, the other home with away goals. Field names follow no single pattern across
 * blocks: for 1/X one HT/FT block reads `birsifiryuzde` and the other `bir_sifir_yuzde`, yet both
 * take their colour from `bir_0_yuzde_renk`. Cells must stand in the order of their section's
 * headings, after the label.
 */
import type { DetailKind } from '../../core/screen-names';
import type { DetailBlock, GridRow, GridText, LegendEntry } from '../../components/detail-grid';

/** The colour legend of every market block; fixed colours, the same in both themes. */
const VOLUME_LEGEND = [
  { colour: 'var(--legend-low)', label: 'ui.detail_low' },
  { colour: 'var(--legend-average)', label: 'ui.detail_average' },
  { colour: 'var(--legend-high)', label: 'ui.detail_high' },
] as const satisfies readonly LegendEntry[];

/** Outcome words of the HT/FT fields: label, joined-name word, colour-name digit. */
const HALVES = [
  ['1', 'bir', '1'],
  ['X', 'sifir', '0'],
  ['2', 'iki', '2'],
] as const;

/** Half time first; the colour field of a row is shared by both HT/FT blocks. */
const htft = (make: (first: string, second: string, back: string) => GridRow['cells']) =>
  HALVES.flatMap(([l1, w1]) =>
    HALVES.map(([l2, w2, d2]) => ({
      label: { same: `${l1}/${l2}` },
      cells: make(w1, w2, `${w1}_${d2}_yuzde_renk`),
    })),
  );

/**
 * The words that stand for 0, 1, 2 and 3 goals in the record's field names. A word's position is
 * its number of goals, because the index is what the label prints: home `uc` at 3 and away `iki`
 * at 2 give the label '3-2' and the prefix `uc_iki`. Reordering the list would therefore put odds
 * under the wrong score. Its length sets the size of the table too: four words make 4 * 4 = 16
 * scores, and a fifth would make 25.
 */
const GOALS = ['sifir', 'bir', 'iki', 'uc'] as const;

/** 0-0 to 3-3, home goals first, then "Other". */
const scores: { label: GridText; prefix: string }[] = [
  ...GOALS.flatMap((home, h) =>
    GOALS.map((away, a) => ({ label: { same: `${h}-${a}` }, prefix: `${home}_${away}` })),
  ),
  { label: 'detail.other_title', prefix: 'other' },
];
/**
 * Gives each score the same three cells, in the order of the correct-score headings: odds,
 * percentage, volume. The prefix `uc_iki` becomes `uc_iki_odd`, `uc_iki_percent` and
 * `uc_iki_volume`, and `other` follows the same pattern. Percentage and volume name one `_back`
 * field, so a single colour in the record paints both, while the odds cell has no background. The
 * rows are built once, when the module loads, and shared by every drawing of the block, so they
 * must not be changed in place.
 */
const correctScoreRows: GridRow[] = scores.map(({ label, prefix }) => ({
  label,
  cells: [
    { field: `${prefix}_odd` },
    { field: `${prefix}_percent`, unit: '%', back: `${prefix}_back` },
    { field: `${prefix}_volume`, unit: '€', back: `${prefix}_back` },
  ],
}));

/** The seven Moneyway and Dropping Odds blocks, by detail kind. */
export const MARKET_BLOCKS = {
  mw1x2futdetail: {
    sections: [
      {
        caption: 'ui.caption_mw1x2',
        head: ['ui.detail_info', 'detail.ms1_title', 'detail.msx_title', 'detail.ms2_title'],
        rows: [
          {
            label: 'detail.odds_title',
            // The service sets one odd apart by its background.
            highlight: true,
            cells: [
              { field: 'ms1', back: 'msbir_back_color', color: 'msbir_odd_color' },
              { field: 'mssifir', back: 'mssifir_back_color', color: 'mssifir_odd_color' },
              { field: 'msiki', back: 'msiki_back_color', color: 'msiki_odd_color' },
            ],
          },
          {
            label: 'detail.percent_title',
            split: true,
            cells: [
              { field: 'msbiryuzde', unit: '%', back: 'msbiryuzdeback' },
              { field: 'mssifiryuzde', unit: '%', back: 'mssifiryuzdeback' },
              { field: 'msikiyuzde', unit: '%', back: 'msikiyuzdeback' },
            ],
          },
          {
            label: 'detail.vol_title',
            cells: [
              { field: 'msbirpara', unit: '€', back: 'msbiryuzdeback' },
              { field: 'mssifirpara', unit: '€', back: 'mssifiryuzdeback' },
              { field: 'msikipara', unit: '€', back: 'msikiyuzdeback' },
            ],
          },
        ],
      },
    ],
    legend: VOLUME_LEGEND,
  },
  mwoufutdetail: {
    sections: [
      {
        caption: 'ui.caption_mwou',
        head: ['ui.detail_info', 'detail.alt_title', 'detail.ust_title'],
        rows: [
          { label: 'detail.odds_title', cells: [{ field: 'alt_odd' }, { field: 'ust_odd' }] },
          {
            label: 'detail.percent_title',
            split: true,
            cells: [
              { field: 'alt_yuzde', unit: '%', back: 'alt_back' },
              { field: 'ust_yuzde', unit: '%', back: 'ust_back' },
            ],
          },
          {
            label: 'detail.vol_title',
            cells: [
              { field: 'alt_volume', unit: '€', back: 'alt_back' },
              { field: 'ust_volume', unit: '€', back: 'ust_back' },
            ],
          },
        ],
      },
    ],
    legend: VOLUME_LEGEND,
  },
  mwhtftfutdetail: {
    sections: [
      {
        caption: 'ui.caption_mwhtft',
        head: [
          'ui.detail_info',
          'vzfut1x2.oran_title',
          'ui.detail_percent',
          'vzfut1x2.hacim_title',
        ],
        // The nine rows are the market's nine outcomes: their percentages split the money.
        shares: 1,
        rows: htft((first, second, back) => [
          { field: `${first}${second}odd` },
          { field: `${first}${second}yuzde`, unit: '%', back },
          { field: `${first}${second}para`, unit: '€', back },
        ]),
      },
    ],
    legend: VOLUME_LEGEND,
  },
  mwfutcsdetail: {
    // The sixteen scores and "Other" are every outcome, so their percentages split the money.
    sections: [
      {
        caption: 'ui.caption_mwcs',
        head: [
          'ui.detail_info',
          'vzfut1x2.oran_title',
          'ui.detail_percent',
          'vzfut1x2.hacim_title',
        ],
        shares: 1,
        rows: correctScoreRows,
      },
    ],
    legend: VOLUME_LEGEND,
  },
  do1x2futdetail: {
    sections: [
      {
        caption: 'ui.caption_do1x2',
        head: ['ui.detail_info', 'detail.ms1_title', 'detail.msx_title', 'detail.ms2_title'],
        rows: [
          {
            label: 'detail.odds_title',
            highlight: true,
            cells: (['msbir', 'mssifir', 'msiki'] as const).map((side) => ({
              trend: { img: `${side}_new_image`, first: `${side}_ilk`, last: `${side}_son` },
              back: `${side}_back`,
            })),
          },
          {
            label: 'ui.detail_odd_percentages',
            cells: [
              { field: 'msbir_yuzde', unit: '%', back: 'msbiryuzdeback' },
              { field: 'mssifir_yuzde', unit: '%', back: 'mssifiryuzdeback' },
              { field: 'msiki_yuzde', unit: '%', back: 'msikiyuzdeback' },
            ],
          },
        ],
      },
    ],
    legend: VOLUME_LEGEND,
  },
  dooufutdetail: {
    sections: [
      {
        caption: 'ui.caption_doou',
        head: ['ui.detail_info', 'detail.alt_title', 'detail.ust_title'],
        rows: [
          {
            label: 'detail.odds_title',
            cells: (['msbir', 'msiki'] as const).map((side) => ({
              trend: { img: `${side}_new_image`, first: `${side}_ilk`, last: `${side}_son` },
              back: `${side}_back`,
            })),
          },
          {
            // The under side reads the msbir fields, the over side the msiki ones.
            label: 'ui.detail_odd_percentages',
            cells: [
              { field: 'msbir_yuzde', unit: '%', back: 'alt_back' },
              { field: 'msiki_yuzde', unit: '%', back: 'ust_back' },
            ],
          },
        ],
      },
    ],
    legend: VOLUME_LEGEND,
  },
  dohtftfutdetail: {
    sections: [
      {
        caption: 'ui.caption_dohtft',
        head: ['ui.detail_info', 'detail.odds_title', 'ui.detail_odd_percent'],
        rows: htft((first, second, back) => [
          {
            trend: {
              img: `${first}_${second}_img`,
              first: `${first}_${second}_ilk`,
              last: `${first}_${second}_son`,
            },
          },
          { field: `${first}_${second}_yuzde`, unit: '%', back },
        ]),
      },
    ],
    legend: VOLUME_LEGEND,
  },
} as const satisfies Partial<Record<DetailKind, DetailBlock>>;
