// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { DetailKind } from '../../core/screen-names';
import { DETAIL_PATH, type MacdetailpagePage } from './macdetailpage.page';
import { MacdetailpageView } from './macdetailpage.view';
import { InLanguage } from '../../../test/texts';

/**
 * Mounts the view on a page whose service answered with `result`, and returns the element it was
 * drawn into. The load is flushed before the render, so the records are already there in the first
 * drawing. `sent` is the kind the screen is opened with, which may differ from the `match_type` of
 * the records.
 */
async function show(result: unknown[], sent = 'mw1x2futdetail') {
  const h = createHarness({ store: { session_storage: SESSION } });
  h.service.on(DETAIL_PATH, { result });
  h.app.nav.setRoot('MacdetailpagePage', { mac_ids: '5', mac_type: sent as DetailKind });
  await flush();
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{<MacdetailpageView page={h.top<MacdetailpagePage>()} />}</InLanguage>, host);
  return host;
}

/**
 * The header fields each record needs. The empty `mac_skor` makes the header draw the vs picture
 * unless a test sets a score.
 */
const base = {
  lig_adi: 'Spain La Liga',
  mac_tarihi: '24.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Barcelona',
  deplasman: 'Sevilla',
  mac_skor: '',
};

/** What an element draws: its text without the words only readers meet. */
function drawn(el: Element): string {
  // Works on a deep copy, because removing the hidden words from the element itself would change
  // the screen that later checks read.
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('.visually-hidden').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/** Each row of each grid as the drawn texts of its cells; the split bars' rows hold no text. */
const grid = (host: HTMLElement) =>
  [...host.querySelectorAll('tr:not(.split-row)')].map((tr) => [...tr.children].map(drawn));

// `show` appends a new host each time, so the body is emptied to keep one test's drawing out of
// the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the detail screen as drawn', () => {
  it('draws the 1X2 grid with units, background and text colours, and the legend', async () => {
    const host = await show([
      {
        ...base,
        match_type: 'mw1x2futdetail',
        ms1: '1.85',
        msbir: 'not this',
        mssifir: '3.40',
        msiki: '4.20',
        msbir_back_color: 'rgb(254, 211, 48)',
        msbir_odd_color: 'rgb(0, 0, 0)',
        msbiryuzde: '61',
        mssifiryuzde: '22',
        msikiyuzde: '17',
        msbiryuzdeback: 'rgb(255, 71, 87)',
        msbirpara: '1.250.400',
        mssifirpara: '',
        msikipara: '300',
      },
    ]);
    // The odds of "1" come from `ms1`, so the decoy in `msbir` must not appear. An empty value
    // still carries its unit: `mssifirpara: ''` is drawn as ' €'.
    expect(grid(host)).toEqual([
      ['INFO', '1', 'X', '2'],
      ['ODDS', '1.85', '3.40', '4.20'],
      ['PERCENTAGES', '61 %', '22 %', '17 %'],
      ['VOLUMES', '1.250.400 €', ' €', '300 €'],
    ]);
    // The cells are counted row by row, three to a row: 0 is the odds of "1", 3 its percentage and
    // 6 its volume.
    const cells = host.querySelectorAll<HTMLElement>('td.grid-cell');
    expect(cells[0]!.style.backgroundColor).toBe('rgb(254, 211, 48)');
    expect(cells[0]!.style.color).toBe('rgb(0, 0, 0)');
    expect(cells[3]!.style.backgroundColor).toBe('rgb(255, 71, 87)');
    // The volume has no colour field of its own; it takes `msbiryuzdeback`, as the percentage
    // does.
    expect(cells[6]!.style.backgroundColor).toBe('rgb(255, 71, 87)');
    // No colour was sent for the X odds, so the cell must carry no inline style.
    expect(cells[1]!.getAttribute('style') ?? '').toBe('');
    expect([...host.querySelectorAll('.grid-legend li')].map((li) => li.textContent)).toEqual([
      'Low',
      'Average',
      'High',
    ]);
    expect(host.querySelector('img[alt="vs"]')).not.toBeNull();
    expect(host.textContent).toContain('Match Details');
  });

  it('follows match_type, not the kind sent, and draws two records in order', async () => {
    const host = await show(
      [
        { ...base, match_type: 'mwoufutdetail', mac_skor: '2-1', msbir_yuzde: '1' },
        {
          ...base,
          match_type: 'dooufutdetail',
          evsahibi: 'Lazio',
          msbir_yuzde: '48',
          alt_back: '#fed330',
        },
      ],
      'mw1x2futdetail',
    );
    const records = host.querySelectorAll('section.detail-record');
    expect(records).toHaveLength(2);
    // The screen was opened with `mw1x2futdetail`, yet the under and over headings show that the
    // record's own kind chose the block.
    expect(records[0]!.querySelector('tr')!.textContent).toBe('INFOUNDEROVER');
    expect(records[0]!.textContent).toContain('2-1');
    expect(records[0]!.querySelector('img[alt="vs"]')).toBeNull();
    expect(records[1]!.textContent).toContain('Lazio');
    // Row 2 comes after the headings and the odds, and child 1 after the label, so this is the
    // under side's percentage. It reads `msbir_yuzde` for the value but `alt_back` for the
    // background.
    const under = [...records[1]!.querySelectorAll('tr')][2]!.children[1] as HTMLElement;
    expect(drawn(under)).toBe('48 %');
    // The full text adds the level in words, which `drawn` strips: it tells readers what the
    // colour tells the eye.
    expect(under.textContent).toBe('48 %, low');
    // The colour is read back in rgb form: fe, d3 and 30 are 254, 211 and 48.
    expect(under.style.backgroundColor).toBe('rgb(254, 211, 48)');
  });

  it.each(['MWOUFUTDETAIL', 'unknown'])('shows the header alone for %s', async (kind) => {
    // The lookup is case-sensitive, so even the upper-case spelling of a known kind finds no
    // block, and with the block goes its legend.
    const host = await show([{ ...base, match_type: kind }]);
    expect(host.querySelector('.match-header')).not.toBeNull();
    expect(host.querySelector('table')).toBeNull();
    expect(host.querySelector('.grid-legend')).toBeNull();
  });

  it('draws trend cells with a shipped picture only, and the HT/FT rows in order', async () => {
    const host = await show([
      {
        ...base,
        match_type: 'dohtftfutdetail',
        bir_bir_img: 'up_arrow.gif',
        bir_bir_ilk: '3.10',
        bir_bir_son: '2.90',
        bir_bir_yuzde: '12',
        bir_1_yuzde_renk: '#ffa502',
        bir_sifir_img: '../secret.png',
        sifir_iki_img: 'elsewhere.png',
        bir_0_yuzde_renk: '#ff4757',
      },
    ]);
    const rows = grid(host);
    expect(rows.map((r) => r[0])).toEqual([
      'INFO',
      '1/1',
      '1/X',
      '1/2',
      'X/1',
      'X/X',
      'X/2',
      '2/1',
      '2/X',
      '2/2',
    ]);
    // The first and last odds are two texts with nothing between them, so '3.10' and '2.90' read
    // as '3.102.90'.
    expect(rows[1]).toEqual(['1/1', '3.102.90', '12 %']);
    const pictures = [...host.querySelectorAll('.trend-cell img')].map((i) => [
      i.getAttribute('src'),
      i.getAttribute('alt'),
    ]);
    // Three picture names were sent, but only the known one is drawn; a path out of the folder and
    // an unknown name give no picture.
    expect(pictures).toEqual([['assets/image/up_arrow.gif', 'Rising']]);
    // One percentage cell per HT/FT row: index 0 is 1/1, coloured by `bir_1_yuzde_renk`, and index
    // 1 is 1/X, coloured by `bir_0_yuzde_renk`.
    const perc = host.querySelectorAll<HTMLElement>('tbody tr td:nth-child(3)');
    expect(perc[0]!.style.backgroundColor).toBe('rgb(255, 165, 2)');
    expect(perc[1]!.style.backgroundColor).toBe('rgb(255, 71, 87)');
  });

  it('draws the seventeen correct-score rows with shared backgrounds', async () => {
    const host = await show([
      { ...base, match_type: 'mwfutcsdetail', uc_iki_percent: '4', uc_iki_back: '#fed330' },
    ]);
    const rows = grid(host);
    // One row of headings, sixteen scores and "Other": 1 + 16 + 1 = 18.
    expect(rows).toHaveLength(18);
    // Each home score has four away scores, so 3-2 is at 3 * 4 + 2 = 14 among the scores and at 15
    // behind the headings. The odds were not sent and stay blank; the missing volume leaves its
    // unit.
    expect(rows[15]).toEqual(['3-2', '', '4 %', ' €']);
    expect(rows[17]![0]).toBe('Other');
    // The label is not a `td`, so three cells remain: the odds without a background, then
    // percentage and volume sharing `uc_iki_back`.
    const cells = [...host.querySelectorAll('tr')][15]!.querySelectorAll<HTMLElement>('td');
    expect([...cells].map((c) => c.style.backgroundColor)).toEqual([
      '',
      'rgb(254, 211, 48)',
      'rgb(254, 211, 48)',
    ]);
  });
});
