// @vitest-environment jsdom
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { DetailGrid } from '../../components/detail-grid';
import type { Row } from '../../providers/answer';
import type { DetailKind } from '../../core/screen-names';
import { blockOf } from './detail-blocks';
import { InLanguage } from '../../../test/texts';

/*
 * Each block drawn from a record whose every field holds its own name, so a cell shows which
 * field it reads. Colours, pictures and statuses only draw for real values: each field the
 * expectations name for one is given a real value alone, and the cells that light up say which
 * field they read. A cell is written "text | back field | colour field | picture field |
 * status field"; the expectations are written out, never taken from the block tables.
 */

type Aspect = 'back' | 'colour' | 'picture' | 'status';
const ASPECTS: readonly Aspect[] = ['back', 'colour', 'picture', 'status'];

/** The one real value a probed field gets, and how a cell shows that it read it. */
const PROBES: Record<Aspect, { value: string; lit: (cell: HTMLElement) => boolean }> = {
  back: { value: '#fed330', lit: (c) => c.style.backgroundColor === 'rgb(254, 211, 48)' },
  // White text over the card's dark blue: readable, so kept; a background would change it.
  colour: {
    value: '#ffffff',
    lit: (c) => c.style.color === 'rgb(255, 255, 255)' && c.style.backgroundColor === '',
  },
  picture: { value: 'up_arrow.gif', lit: (c) => c.querySelector('img[alt="Rising"]') !== null },
  status: { value: 'Kazandı', lit: (c) => c.querySelector('[aria-label="Won"]') !== null },
};

function draw(kind: DetailKind, value: (field: string) => string) {
  const record: Row = new Proxy(
    {},
    { get: (_, field) => (typeof field === 'string' ? value(field) : undefined) },
  );
  const host = document.createElement('div');
  render(<InLanguage>{<DetailGrid block={blockOf(kind)!} record={record} />}</InLanguage>, host);
  const rows = [...host.querySelectorAll('tr:not(.split-row)')].map(
    (tr) => [...tr.children] as HTMLElement[],
  );
  const titles = [...host.querySelectorAll('.grid-title')].map((t) => t.textContent);
  // A legend entry as its mark (a dot or a status icon), its colour and its text.
  const legend = [...host.querySelectorAll<HTMLElement>('.grid-legend li')].map((li) => {
    const mark = li.querySelector<HTMLElement>('.legend-dot, [role="img"]')!;
    const colour = mark.style.backgroundColor || mark.style.color;
    return `${mark.getAttribute('aria-label') ?? 'dot'} ${colour} ${li.textContent}`;
  });
  return { host, rows, titles, legend };
}

/** A trend cell shows its first and last odds apart (the words around them are for readers). */
const textOf = (cell: HTMLElement) => {
  const odds = cell.querySelector('.trend-odds');
  return odds
    ? [...odds.children]
        .filter((s) => !s.classList.contains('visually-hidden'))
        .map((s) => s.textContent)
        .join(' ')
    : (cell.textContent ?? '');
};

/** The block as drawn, every cell in the form the expectations use. */
function drawn(kind: DetailKind, expected: readonly (readonly string[])[]) {
  const named = draw(kind, (field) => field);
  const cells = named.rows.map((row) =>
    row.map((cell) => ({ text: textOf(cell), read: [] as string[] })),
  );
  const probed = new Map<string, Aspect>();
  for (const cell of expected.flat()) {
    for (const part of cell.split(' | ').slice(1)) {
      const [aspect, field] = part.split(' ') as [Aspect, string];
      probed.set(field, aspect);
    }
  }
  for (const [field, aspect] of probed) {
    const { rows, host } = draw(kind, (f) => (f === field ? PROBES[aspect].value : f));
    rows.forEach((row, r) =>
      row.forEach((cell, c) => {
        if (PROBES[aspect].lit(cell)) cells[r]?.[c]?.read.push(`${aspect} ${field}`);
      }),
    );
    render(null, host);
  }
  render(null, named.host);
  const order = (part: string) => ASPECTS.indexOf(part.split(' ')[0] as Aspect);
  return {
    rows: cells.map((row) =>
      row.map(({ text, read }) => [text, ...read.sort((a, b) => order(a) - order(b))].join(' | ')),
    ),
    titles: named.titles,
    legend: named.legend,
  };
}

interface BlockCase {
  kind: DetailKind;
  titles: string[];
  rows: string[][];
  legend: string[];
}

const VOLUME_LEGEND = [
  'dot var(--legend-low) Low',
  'dot var(--legend-average) Average',
  'dot var(--legend-high) High',
];

// Each case draws its block itself: what a hook draws counts for no case in mutation testing.
function expectBlock({ kind, titles, rows, legend }: BlockCase) {
  it.each(rows.map((cells, i) => [i, cells[0], cells] as const))(
    'row %i (%j) shows its own fields',
    (i, _, cells) => {
      expect(drawn(kind, [cells]).rows[i]).toEqual(cells);
    },
  );
  it('draws those rows and no more, under its titles, over its legend', () => {
    const grid = drawn(kind, []);
    expect(grid.rows).toEqual(rows.map((cells) => cells.map((cell) => cell.split(' | ')[0])));
    expect(grid.titles).toEqual(titles);
    expect(grid.legend).toEqual(legend);
  });
}

describe('Moneyway 1X2 (mw1x2futdetail)', () => {
  expectBlock({
    kind: 'mw1x2futdetail',
    titles: [],
    rows: [
      ['INFO', '1', 'X', '2'],
      [
        'ODDS',
        'ms1 | back msbir_back_color | colour msbir_odd_color',
        'mssifir | back mssifir_back_color | colour mssifir_odd_color',
        'msiki | back msiki_back_color | colour msiki_odd_color',
      ],
      [
        'PERCENTAGES',
        'msbiryuzde % | back msbiryuzdeback',
        'mssifiryuzde % | back mssifiryuzdeback',
        'msikiyuzde % | back msikiyuzdeback',
      ],
      [
        'VOLUMES',
        'msbirpara € | back msbiryuzdeback',
        'mssifirpara € | back mssifiryuzdeback',
        'msikipara € | back msikiyuzdeback',
      ],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Moneyway Under/Over (mwoufutdetail)', () => {
  expectBlock({
    kind: 'mwoufutdetail',
    titles: [],
    rows: [
      ['INFO', 'UNDER', 'OVER'],
      ['ODDS', 'alt_odd', 'ust_odd'],
      ['PERCENTAGES', 'alt_yuzde % | back alt_back', 'ust_yuzde % | back ust_back'],
      ['VOLUMES', 'alt_volume € | back alt_back', 'ust_volume € | back ust_back'],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Moneyway HT/FT (mwhtftfutdetail)', () => {
  expectBlock({
    kind: 'mwhtftfutdetail',
    titles: [],
    // prettier-ignore
    rows: [
      ['INFO', 'ODD', 'PERCENT', 'VOLUME'],
      ['1/1', 'birbirodd', 'birbiryuzde % | back bir_1_yuzde_renk', 'birbirpara € | back bir_1_yuzde_renk'],
      ['1/X', 'birsifirodd', 'birsifiryuzde % | back bir_0_yuzde_renk', 'birsifirpara € | back bir_0_yuzde_renk'],
      ['1/2', 'birikiodd', 'birikiyuzde % | back bir_2_yuzde_renk', 'birikipara € | back bir_2_yuzde_renk'],
      ['X/1', 'sifirbirodd', 'sifirbiryuzde % | back sifir_1_yuzde_renk', 'sifirbirpara € | back sifir_1_yuzde_renk'],
      ['X/X', 'sifirsifirodd', 'sifirsifiryuzde % | back sifir_0_yuzde_renk', 'sifirsifirpara € | back sifir_0_yuzde_renk'],
      ['X/2', 'sifirikiodd', 'sifirikiyuzde % | back sifir_2_yuzde_renk', 'sifirikipara € | back sifir_2_yuzde_renk'],
      ['2/1', 'ikibirodd', 'ikibiryuzde % | back iki_1_yuzde_renk', 'ikibirpara € | back iki_1_yuzde_renk'],
      ['2/X', 'ikisifirodd', 'ikisifiryuzde % | back iki_0_yuzde_renk', 'ikisifirpara € | back iki_0_yuzde_renk'],
      ['2/2', 'ikiikiodd', 'ikiikiyuzde % | back iki_2_yuzde_renk', 'ikiikipara € | back iki_2_yuzde_renk'],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Moneyway Correct Score (mwfutcsdetail)', () => {
  expectBlock({
    kind: 'mwfutcsdetail',
    titles: [],
    // prettier-ignore
    rows: [
      ['INFO', 'ODD', 'PERCENT', 'VOLUME'],
      ['0-0', 'sifir_sifir_odd', 'sifir_sifir_percent % | back sifir_sifir_back', 'sifir_sifir_volume € | back sifir_sifir_back'],
      ['0-1', 'sifir_bir_odd', 'sifir_bir_percent % | back sifir_bir_back', 'sifir_bir_volume € | back sifir_bir_back'],
      ['0-2', 'sifir_iki_odd', 'sifir_iki_percent % | back sifir_iki_back', 'sifir_iki_volume € | back sifir_iki_back'],
      ['0-3', 'sifir_uc_odd', 'sifir_uc_percent % | back sifir_uc_back', 'sifir_uc_volume € | back sifir_uc_back'],
      ['1-0', 'bir_sifir_odd', 'bir_sifir_percent % | back bir_sifir_back', 'bir_sifir_volume € | back bir_sifir_back'],
      ['1-1', 'bir_bir_odd', 'bir_bir_percent % | back bir_bir_back', 'bir_bir_volume € | back bir_bir_back'],
      ['1-2', 'bir_iki_odd', 'bir_iki_percent % | back bir_iki_back', 'bir_iki_volume € | back bir_iki_back'],
      ['1-3', 'bir_uc_odd', 'bir_uc_percent % | back bir_uc_back', 'bir_uc_volume € | back bir_uc_back'],
      ['2-0', 'iki_sifir_odd', 'iki_sifir_percent % | back iki_sifir_back', 'iki_sifir_volume € | back iki_sifir_back'],
      ['2-1', 'iki_bir_odd', 'iki_bir_percent % | back iki_bir_back', 'iki_bir_volume € | back iki_bir_back'],
      ['2-2', 'iki_iki_odd', 'iki_iki_percent % | back iki_iki_back', 'iki_iki_volume € | back iki_iki_back'],
      ['2-3', 'iki_uc_odd', 'iki_uc_percent % | back iki_uc_back', 'iki_uc_volume € | back iki_uc_back'],
      ['3-0', 'uc_sifir_odd', 'uc_sifir_percent % | back uc_sifir_back', 'uc_sifir_volume € | back uc_sifir_back'],
      ['3-1', 'uc_bir_odd', 'uc_bir_percent % | back uc_bir_back', 'uc_bir_volume € | back uc_bir_back'],
      ['3-2', 'uc_iki_odd', 'uc_iki_percent % | back uc_iki_back', 'uc_iki_volume € | back uc_iki_back'],
      ['3-3', 'uc_uc_odd', 'uc_uc_percent % | back uc_uc_back', 'uc_uc_volume € | back uc_uc_back'],
      ['Other', 'other_odd', 'other_percent % | back other_back', 'other_volume € | back other_back'],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Dropping Odds 1X2 (do1x2futdetail)', () => {
  expectBlock({
    kind: 'do1x2futdetail',
    titles: [],
    rows: [
      ['INFO', '1', 'X', '2'],
      [
        'ODDS',
        'msbir_ilk msbir_son | back msbir_back | picture msbir_new_image',
        'mssifir_ilk mssifir_son | back mssifir_back | picture mssifir_new_image',
        'msiki_ilk msiki_son | back msiki_back | picture msiki_new_image',
      ],
      [
        'ODD PERCENTAGES',
        'msbir_yuzde % | back msbiryuzdeback',
        'mssifir_yuzde % | back mssifiryuzdeback',
        'msiki_yuzde % | back msikiyuzdeback',
      ],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Dropping Odds Under/Over (dooufutdetail)', () => {
  expectBlock({
    kind: 'dooufutdetail',
    titles: [],
    rows: [
      ['INFO', 'UNDER', 'OVER'],
      [
        'ODDS',
        'msbir_ilk msbir_son | back msbir_back | picture msbir_new_image',
        'msiki_ilk msiki_son | back msiki_back | picture msiki_new_image',
      ],
      ['ODD PERCENTAGES', 'msbir_yuzde % | back alt_back', 'msiki_yuzde % | back ust_back'],
    ],
    legend: VOLUME_LEGEND,
  });
});

describe('Dropping Odds HT/FT (dohtftfutdetail)', () => {
  expectBlock({
    kind: 'dohtftfutdetail',
    titles: [],
    // prettier-ignore
    rows: [
      ['INFO', 'ODDS', 'ODD PERCENT'],
      ['1/1', 'bir_bir_ilk bir_bir_son | picture bir_bir_img', 'bir_bir_yuzde % | back bir_1_yuzde_renk'],
      ['1/X', 'bir_sifir_ilk bir_sifir_son | picture bir_sifir_img', 'bir_sifir_yuzde % | back bir_0_yuzde_renk'],
      ['1/2', 'bir_iki_ilk bir_iki_son | picture bir_iki_img', 'bir_iki_yuzde % | back bir_2_yuzde_renk'],
      ['X/1', 'sifir_bir_ilk sifir_bir_son | picture sifir_bir_img', 'sifir_bir_yuzde % | back sifir_1_yuzde_renk'],
      ['X/X', 'sifir_sifir_ilk sifir_sifir_son | picture sifir_sifir_img', 'sifir_sifir_yuzde % | back sifir_0_yuzde_renk'],
      ['X/2', 'sifir_iki_ilk sifir_iki_son | picture sifir_iki_img', 'sifir_iki_yuzde % | back sifir_2_yuzde_renk'],
      ['2/1', 'iki_bir_ilk iki_bir_son | picture iki_bir_img', 'iki_bir_yuzde % | back iki_1_yuzde_renk'],
      ['2/X', 'iki_sifir_ilk iki_sifir_son | picture iki_sifir_img', 'iki_sifir_yuzde % | back iki_0_yuzde_renk'],
      ['2/2', 'iki_iki_ilk iki_iki_son | picture iki_iki_img', 'iki_iki_yuzde % | back iki_2_yuzde_renk'],
    ],
    legend: VOLUME_LEGEND,
  });
});

const MAIN_PREDICTION = [
  ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL', 'STATUS'],
  [
    'secim_yazi',
    'secim_oran',
    'secim_yuzde % | back secim_yuzde_back',
    'secim_para € | back secim_yuzde_back',
    'total_volume € | back secim_yuzde_back',
    ' | status status',
  ],
  ['PICK 1', 'STATUS', 'PICK 2', 'STATUS', 'PICK 3', 'STATUS'],
  [
    'tercih_bir',
    ' | status status',
    'tercih_iki',
    ' | status status_2',
    'tercih_uc',
    ' | status status_3',
  ],
];

describe.each([
  ['TVX Picks 1X2 (vz1x2futhomedetail)', 'vz1x2futhomedetail'],
  ['TVX Picks Under/Over (vzoufuthomedetail)', 'vzoufuthomedetail'],
] as const)('%s', (_, kind) => {
  expectBlock({
    kind,
    titles: ['MAIN PREDICTION', 'ALL PREDICTIONS FOR THIS MATCH'],
    rows: MAIN_PREDICTION,
    legend: [],
  });
});

const SETTLED = [
  ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL'],
  [
    'secim_yazi',
    'secim_oran',
    'secim_yuzde % | back secim_yuzde_back',
    'secim_para € | back secim_yuzde_back',
    'total_volume € | back secim_yuzde_back',
  ],
  ['', 'PICK', 'PROFIT', 'STATUS'],
  ['PREDICTION 1', 'tercih_bir', 'kar_sembol_1 profit_1', ' | status status'],
  ['PREDICTION 2', 'tercih_iki', 'kar_sembol_2 profit_2', ' | status status_2'],
  ['PREDICTION 3', 'tercih_uc', 'kar_sembol_3 profit_3', ' | status status_3'],
];

describe.each([
  [
    'TVX Picks 1X2 archive (vz1x2futdetailarc)',
    'vz1x2futdetailarc',
    ['Won var(--won) Won', 'Lost var(--lost) Lost', 'Stake returned var(--returned) Draw No Bet'],
  ],
  [
    'TVX Picks Under/Over archive (vzoufutdetailarc)',
    'vzoufutdetailarc',
    ['Won var(--won) Won', 'Lost var(--lost) Lost'],
  ],
] as const)('%s', (_, kind, legend) => {
  expectBlock({
    kind,
    titles: ['MAIN PREDICTION', 'ALL PREDICTIONS SUMMARY'],
    rows: SETTLED,
    legend: [...legend],
  });
});

describe('grid cells as headings', () => {
  it('column headings head columns, row labels rows, and the summary corner heads nothing', () => {
    const { rows, host } = draw('vz1x2futdetailarc', (field) => field);
    const kinds = rows.map((row) =>
      row.map((cell) => `${cell.localName}${cell.getAttribute('scope') ?? ''}`),
    );
    render(null, host);
    expect(kinds).toEqual([
      ['thcol', 'thcol', 'thcol', 'thcol', 'thcol'],
      ['td', 'td', 'td', 'td', 'td'],
      ['td', 'thcol', 'thcol', 'thcol'],
      ['throw', 'td', 'td', 'td'],
      ['throw', 'td', 'td', 'td'],
      ['throw', 'td', 'td', 'td'],
    ]);
  });
});
