// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { InLanguage } from '../../test/texts';
import { MARKET_BLOCKS } from '../pages/macdetailpage/market-blocks';
import { PICKS_BLOCKS } from '../pages/macdetailpage/picks-blocks';
import { DetailGrid, setApart, type DetailBlock } from './detail-grid';

// Every mount appends a new host, so without this the hosts of earlier tests would pile up in the
// document.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The grid takes its words through useSay, hence the language wrapper. Preact's first render is
 * synchronous, so the returned host can be read at once.
 */
function mount(block: DetailBlock, record: Record<string, string>) {
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{<DetailGrid block={block} record={record} />}</InLanguage>, host);
  return host;
}

/** A cell as a reader meets it: its texts, and a picture by its name. */
function readOf(node: Node): string {
  // An image has no text content, so its alt text stands in for it; other nodes are joined from
  // their children in document order.
  if (node instanceof Element && node.tagName === 'IMG') return node.getAttribute('alt') ?? '';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return [...node.childNodes].map(readOf).join('');
}

/**
 * Gives one list of texts per data row. Split rows are left out because they hold only bars hidden
 * from readers, and a row's label is a th, so it does not appear either.
 */
const rowsOf = (host: HTMLElement) =>
  [...host.querySelectorAll('tbody tr:not(.split-row)')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => readOf(td).replace(/\s+/g, ' ').trim()),
  );

describe('the one cell set apart by its colour', () => {
  // Colours are compared once parsed: #dfe4ea and rgb(223, 228, 234) are the same, so in the
  // second case both others differ from the first but agree with each other, which gives 0. Three
  // different colours, fewer than three cells, or one colour that does not parse give no answer.
  it.each([
    [['#dfe4ea', '#7bed9f', '#dfe4ea'], 1],
    [['#7BED9F', '#dfe4ea', 'rgb(223, 228, 234)'], 0],
    [['#dfe4ea', '#dfe4ea', '#7bed9f'], 2],
    [['#dfe4ea', '#dfe4ea', '#dfe4ea'], undefined],
    [['#111111', '#222222', '#333333'], undefined],
    [['#7bed9f', '#dfe4ea'], undefined],
    [['#7bed9f', undefined, '#dfe4ea'], undefined],
    [['#7bed9f', 'not a colour', 'not a colour'], undefined],
  ])('%j: %s', (colours, apart) => {
    expect(setApart(colours)).toBe(apart);
  });
});

describe('a figures table as read', () => {
  it('names the set-apart odd and each percentage and amount on a legend colour', () => {
    const host = mount(MARKET_BLOCKS.mw1x2futdetail, {
      ms1: '2.10',
      mssifir: '3.40',
      msiki: '4.20',
      msbir_back_color: '#dfe4ea',
      mssifir_back_color: '#7bed9f',
      msiki_back_color: '#dfe4ea',
      msbiryuzde: '20',
      mssifiryuzde: '51',
      msikiyuzde: '29',
      msbiryuzdeback: '#fed330',
      mssifiryuzdeback: '#ff4757',
      msikiyuzdeback: '#abcdef',
      msbirpara: '93.980',
      mssifirpara: '213.021',
      msikipara: '12',
    });
    // Odds have no unit, so the one apart is read as highlighted; cells with a unit take a level
    // word from their background instead. #abcdef matches no level, so 29 % and 12 € are read
    // bare.
    expect(rowsOf(host)).toEqual([
      ['2.10', '3.40, highlighted', '4.20'],
      ['20 %, low', '51 %, high', '29 %'],
      ['93.980 €, low', '213.021 €, high', '12 €'],
    ]);
    // What is drawn stays the value as sent.
    expect(host.querySelectorAll('td')[4]!.firstChild!.textContent).toBe('51 %');
  });

  it('reads a dropping odd as its direction from the first to the last odd', () => {
    const host = mount(MARKET_BLOCKS.dooufutdetail, {
      msbir_new_image: 'down_arrow.gif',
      msbir_ilk: '3.11',
      msbir_son: '2.52',
      msiki_new_image: 'up_arrow.gif',
      msiki_ilk: '1.40',
      msiki_son: '1.52',
      msbir_yuzde: '60',
      msiki_yuzde: '40',
    });
    // Only the first row is compared, as the percentages are drawn apart from the odds.
    expect(rowsOf(host)[0]).toEqual(['Falling from 3.11 to 2.52', 'Rising from 1.40 to 1.52']);
  });

  it.each([
    ['mw1x2futdetail', MARKET_BLOCKS.mw1x2futdetail, ['Moneyway 1X2']],
    ['mwoufutdetail', MARKET_BLOCKS.mwoufutdetail, ['Moneyway Under/Over']],
    ['mwhtftfutdetail', MARKET_BLOCKS.mwhtftfutdetail, ['Moneyway HT/FT']],
    ['mwfutcsdetail', MARKET_BLOCKS.mwfutcsdetail, ['Moneyway Correct Score']],
    ['do1x2futdetail', MARKET_BLOCKS.do1x2futdetail, ['Dropping Odds 1X2']],
    ['dooufutdetail', MARKET_BLOCKS.dooufutdetail, ['Dropping Odds Under/Over']],
    ['dohtftfutdetail', MARKET_BLOCKS.dohtftfutdetail, ['Dropping Odds HT/FT']],
    [
      'vz1x2futhomedetail',
      PICKS_BLOCKS.vz1x2futhomedetail,
      ['MAIN PREDICTION', 'ALL PREDICTIONS FOR THIS MATCH'],
    ],
    [
      'vzoufutdetailarc',
      PICKS_BLOCKS.vzoufutdetailarc,
      ['MAIN PREDICTION', 'ALL PREDICTIONS SUMMARY'],
    ],
  ] as const)('%s: every table has its caption', (_, block, captions) => {
    // A section whose `when` field is empty is not drawn, so both picks are filled in.
    const host = mount(block, { tercih_bir: '1', tercih_iki: '1X' });
    const tables = [...host.querySelectorAll('table')];
    expect(tables.map((t) => t.caption?.textContent)).toEqual(captions);
    // A title is drawn; a block without one has its caption for readers only.
    const drawn = tables.map((t) => !t.caption!.classList.contains('visually-hidden'));
    // The expected texts carry the rule themselves: a caption all in capitals, such as MAIN
    // PREDICTION, must be drawn, while Moneyway 1X2 must be hidden visually.
    expect(drawn).toEqual(captions.map((c) => c === c.toUpperCase()));
  });
});
