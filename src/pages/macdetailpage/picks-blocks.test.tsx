// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { DetailKind } from '../../core/screen-names';
import { DETAIL_PATH, type MacdetailpagePage } from './macdetailpage.page';
import { MacdetailpageView } from './macdetailpage.view';
import { InLanguage } from '../../../test/texts';

/**
 * The record's match_type doubles as the page's mac_type, so the kind the page opens with and the
 * kind in the answer agree. It returns the host element, which the grid, titles and legend helpers
 * then query.
 */
async function show(record: Record<string, string>) {
  const h = createHarness({ store: { session_storage: SESSION } });
  // The answer has to be registered before setRoot, so that it is in place when the page asks for
  // its record.
  h.service.on(DETAIL_PATH, { result: [record] });
  h.app.nav.setRoot('MacdetailpagePage', {
    mac_ids: '5',
    mac_type: record.match_type as DetailKind,
  });
  // Lets the page's request settle first, so the render below draws the filled blocks.
  await flush();
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{<MacdetailpageView page={h.top<MacdetailpagePage>()} />}</InLanguage>, host);
  return host;
}

// show() appends a new host for each call and does not remove it; emptying the body keeps hosts
// from piling up across tests.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A listed pick with three predictions and every status empty. Tests spread it and override only
 * the fields they are about, so a value they don't name comes from here.
 */
const base = {
  lig_adi: 'Italy Serie A',
  mac_tarihi: '24.12.2026',
  mac_saati: '20:45',
  evsahibi: 'Inter',
  deplasman: 'Napoli',
  mac_skor: '',
  secim_yazi: '1',
  secim_oran: '1.90',
  secim_yuzde: '64',
  secim_para: '12.400',
  total_volume: '19.375',
  secim_yuzde_back: 'rgb(255, 165, 2)',
  tercih_bir: '1',
  tercih_iki: '1X',
  tercih_uc: '1 DNB',
  status: '',
  status_2: '',
  status_3: '',
  kar_sembol_1: '+',
  kar_sembol_2: '-',
  kar_sembol_3: '',
  profit_1: '0.90',
  profit_2: '1.00',
  profit_3: '0.00',
};

/** Each grid row as the texts of its cells, an icon as its name. */
const grid = (host: HTMLElement) =>
  [...host.querySelectorAll('tr')].map((tr) =>
    [...tr.children].map(
      (cell) => cell.querySelector('[role="img"]')?.getAttribute('aria-label') ?? cell.textContent,
    ),
  );
const titles = (host: HTMLElement) =>
  [...host.querySelectorAll('.grid-title')].map((t) => t.textContent);
/**
 * Pairs the icon's name with the entry's own text. The two can differ: the returned icon is named
 * "Stake returned" while its entry reads "Draw No Bet".
 */
const legend = (host: HTMLElement) =>
  [...host.querySelectorAll('.grid-legend li')].map((li) => [
    li.querySelector('[role="img"]')?.getAttribute('aria-label'),
    li.textContent,
  ]);

// Both kinds map to the same block, so they share one set of expectations.
describe.each(['vz1x2futhomedetail', 'vzoufuthomedetail'])('picks block %s', (kind) => {
  it('main prediction with units, shared background and status; all three picks', async () => {
    // The main prediction and pick 1 both read the field status, so "Won" appears in both
    // sections; status_2 stays empty and reads "Not decided".
    const host = await show({ ...base, match_type: kind, status: 'Kazandı', status_3: 'İade' });
    expect(titles(host)).toEqual(['MAIN PREDICTION', 'ALL PREDICTIONS FOR THIS MATCH']);
    expect(grid(host)).toEqual([
      ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL', 'STATUS'],
      ['1', '1.90', '64 %, average', '12.400 €, average', '19.375 €, average', 'Won'],
      ['PICK 1', 'STATUS', 'PICK 2', 'STATUS', 'PICK 3', 'STATUS'],
      ['1', 'Won', '1X', 'Not decided', '1 DNB', 'Stake returned'],
    ]);
    // Only cells 2 to 4 name a back field, and all three name the percentage's; a cell without one
    // has no inline colour and reads as an empty string.
    const backs = [...host.querySelectorAll('tbody tr')[0]!.querySelectorAll('td')].map(
      (td) => td.style.backgroundColor,
    );
    expect(backs).toEqual(['', '', 'rgb(255, 165, 2)', 'rgb(255, 165, 2)', 'rgb(255, 165, 2)', '']);
    expect(host.querySelector('.grid-legend')).toBeNull();
  });

  // The whole section hangs on tercih_iki, so the third pick, still "1 DNB" from base, disappears
  // with it.
  it('without a second prediction only the main prediction, even with a third', async () => {
    const host = await show({ ...base, match_type: kind, tercih_iki: '' });
    expect(titles(host)).toEqual(['MAIN PREDICTION']);
  });

  it('two predictions: two pairs under headings that name three', async () => {
    const host = await show({ ...base, match_type: kind, tercih_uc: '', status_2: 'Kaybetti' });
    // slice(2) skips the main prediction's heading and value rows. Without a third pick its two
    // cells are dropped, leaving four cells under six headings.
    expect(grid(host).slice(2)).toEqual([
      ['PICK 1', 'STATUS', 'PICK 2', 'STATUS', 'PICK 3', 'STATUS'],
      ['1', 'Not decided', '1X', 'Lost'],
    ]);
  });

  it.each(['kazandı', 'KAYBETTI', 'Iade', 'Won'])('status %j shows no icon', async (status) => {
    const host = await show({ ...base, match_type: kind, status });
    expect(grid(host)[1]![5]).toBe('');
  });
});

describe.each([
  [
    'vz1x2futdetailarc',
    [
      ['Won', 'Won'],
      ['Lost', 'Lost'],
      ['Stake returned', 'Draw No Bet'],
    ],
  ],
  [
    'vzoufutdetailarc',
    [
      ['Won', 'Won'],
      ['Lost', 'Lost'],
    ],
  ],
])('picks archive block %s', (kind, entries) => {
  // Signs and profits come from base. Prediction 2 is won yet carries a minus, which shows that
  // the profit cell follows its own sign field and not the status.
  const settled = {
    ...base,
    match_type: kind,
    mac_skor: '2 - 1',
    status: 'Kazandı',
    status_2: 'Kazandı',
    status_3: 'Kaybetti',
  };

  // Sign and profit are joined by a space, so prediction 3 with its empty sign gives " 0.00",
  // leading blank included.
  it('main prediction without status, the summary with signed profits, and its legend', async () => {
    const host = await show(settled);
    expect(titles(host)).toEqual(['MAIN PREDICTION', 'ALL PREDICTIONS SUMMARY']);
    expect(grid(host)).toEqual([
      ['PICK', 'ODD', 'PERCENT', 'VOLUME', 'TOTAL'],
      ['1', '1.90', '64 %, average', '12.400 €, average', '19.375 €, average'],
      ['', 'PICK', 'PROFIT', 'STATUS'],
      ['PREDICTION 1', '1', '+ 0.90', 'Won'],
      ['PREDICTION 2', '1X', '- 1.00', 'Won'],
      ['PREDICTION 3', '1 DNB', ' 0.00', 'Lost'],
    ]);
    expect(legend(host)).toEqual(entries);
    expect(host.textContent).toContain('2 - 1');
  });

  // Each summary row depends on its own pick, so a missing first one doesn't hide the second, and
  // the row left keeps its label "PREDICTION 2" instead of being renumbered.
  it('an empty first prediction leaves only the rows that have one', async () => {
    const host = await show({ ...settled, tercih_bir: '', tercih_uc: '' });
    expect(grid(host).slice(2)).toEqual([
      ['', 'PICK', 'PROFIT', 'STATUS'],
      ['PREDICTION 2', '1X', '- 1.00', 'Won'],
    ]);
  });
});
