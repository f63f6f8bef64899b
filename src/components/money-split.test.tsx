// @vitest-environment jsdom
import { render, type ComponentChild } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKET_BLOCKS } from '../pages/macdetailpage/market-blocks';
import type { MarketListPage } from '../pages/market-list/market-list.page';
import { MARKET_ROWS } from '../pages/market-list/market-rows';
import { DetailGrid } from './detail-grid';
import { shareOf, splitOf } from './money-split';
import { InLanguage } from '../../test/texts';

describe('the split rule', () => {
  // Rows without a `split` key hand the test `undefined`, the result expected when the list is
  // refused. Both ends of the range are included: 49 + 49 = 98 and 51 + 51 = 102 pass, while 48 +
  // 49 = 97 and 51 + 51.5 = 102.5 do not. One unreadable value refuses the whole list even when
  // the rest adds to 100, as in `abc`, 50, 50.
  it.each([
    { name: 'numbers adding to 100', values: ['61', '22', '17'], split: [61, 22, 17] },
    {
      name: 'decimals adding to 99.9',
      values: ['33.3', '33.3', '33.3'],
      split: [33.3, 33.3, 33.3],
    },
    { name: 'the lower edge, 98', values: ['49', '49'], split: [49, 49] },
    { name: 'the upper edge, 102', values: ['51', '51'], split: [51, 51] },
    { name: 'a zero among them', values: ['100', '0'], split: [100, 0] },
    { name: 'JSON numbers', values: [60, 40], split: [60, 40] },
    { name: 'a word', values: ['abc', '50', '50'] },
    { name: 'a unit in the text', values: ['50 %', '50'] },
    { name: 'a decimal comma', values: ['50,5', '49.5'] },
    { name: 'a space around the digits', values: [' 50', '50'] },
    { name: 'a missing value', values: [undefined, '50', '50'] },
    { name: 'an empty text', values: ['', '50', '50'] },
    { name: 'a sum of 97', values: ['48', '49'] },
    { name: 'a sum of 102.5', values: ['51', '51.5'] },
    { name: 'a sum far from 100', values: ['10', '20', '30'] },
    { name: 'a negative share', values: ['-10', '60', '50'] },
    { name: 'a share over 100', values: ['101', '0'] },
    { name: 'a single value', values: ['100'] },
  ])('$name', ({ values, split }) => {
    // The numbers come back in their order and are not scaled to 100: three times 33.3 stays 33.3,
    // although the sum is 99.9.
    expect(splitOf(values)).toEqual(split);
  });

  // Two different checks refuse a value here: `-1`, `12.` and `x` fail the digit pattern, while
  // `100.5` passes it and then fails the limit of 100. Both 0 and 100 are still shares.
  it.each([
    ['64', 64],
    ['0', 0],
    ['100', 100],
    ['12.5', 12.5],
    [12, 12],
    ['100.5', undefined],
    ['-1', undefined],
    ['12.', undefined],
    ['', undefined],
    [null, undefined],
    ['x', undefined],
  ])('a single share %j reads as %j', (value, share) => {
    expect(shareOf(value)).toBe(share);
  });
});

/**
 * Each call draws into a host of its own, so a test that mounts twice must query the host it got
 * back and not the document.
 */
function mount(node: ComponentChild): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{node}</InLanguage>, host);
  return host;
}

// Takes the hosts of the finished test out of the document, so they do not pile up from one test
// to the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The parts of the split bars as their grow factors, and whether all bars are hidden. */
function splitBars(host: HTMLElement) {
  // The outer list is one entry per bar, the inner one its parts. `SplitBar` leaves out a share of
  // 0, so such an outcome would have no entry here. The factors are read from the style and are
  // therefore text, `'61'` and not 61.
  const bars = [...host.querySelectorAll<HTMLElement>('.split-bar')];
  // With no bars at all `every` gives true, so `hidden` is also true for a block without a split.
  return {
    parts: bars.map((bar) =>
      [...bar.querySelectorAll<HTMLElement>('.split-part')].map((part) => part.style.flexGrow),
    ),
    hidden: bars.every((bar) => bar.closest('[aria-hidden="true"]') !== null),
  };
}

/** The share bars, by the text of the cell each sits in, with their fill. */
function shareBars(host: HTMLElement) {
  // The bar itself holds no text, so the text of its parent is just the number shown in the cell.
  // The fill is a custom property, which has to be read with `getPropertyValue`.
  return [...host.querySelectorAll<HTMLElement>('.share-bar')].map((bar) => ({
    cell: bar.parentElement!.textContent,
    width: bar.style.getPropertyValue('--share'),
    hidden: bar.getAttribute('aria-hidden'),
  }));
}

describe('the split drawn in the Moneyway blocks', () => {
  // `parts` has one inner list per expected bar, and an empty list means no bar. 45.5 + 54.4 =
  // 99.9 is drawn, 45 + 45 = 90 is not, and a missing share refuses the bar whatever the others
  // add to.
  it.each([
    {
      name: '1X2 adding to 100',
      block: MARKET_BLOCKS.mw1x2futdetail,
      record: { msbiryuzde: '61', mssifiryuzde: '22', msikiyuzde: '17' },
      parts: [['61', '22', '17']],
    },
    {
      name: '1X2 with a missing share',
      block: MARKET_BLOCKS.mw1x2futdetail,
      record: { msbiryuzde: '61', msikiyuzde: '17' },
      parts: [],
    },
    {
      name: 'under/over adding to 99.9',
      block: MARKET_BLOCKS.mwoufutdetail,
      record: { alt_yuzde: '45.5', ust_yuzde: '54.4' },
      parts: [['45.5', '54.4']],
    },
    {
      name: 'under/over far from 100',
      block: MARKET_BLOCKS.mwoufutdetail,
      record: { alt_yuzde: '45', ust_yuzde: '45' },
      parts: [],
    },
    {
      name: 'a dropping-odds block, which has no split',
      block: MARKET_BLOCKS.do1x2futdetail,
      record: { msbir_yuzde: '61', mssifir_yuzde: '22', msiki_yuzde: '17' },
      parts: [],
    },
  ])('$name', ({ block, record, parts }) => {
    const host = mount(<DetailGrid block={block} record={record} />);
    expect(splitBars(host)).toEqual({ parts, hidden: true });
    // The numbers stay as they were: the bar's row holds no text.
    expect(host.querySelector('.split-row')?.textContent ?? '').toBe('');
  });

  // The eight fixed shares add to 80, so `last` alone decides the split: 20 makes 100, 50 makes
  // 130.
  const htft = (last: string) => ({
    birbiryuzde: '20',
    birsifiryuzde: '5',
    birikiyuzde: '5',
    sifirbiryuzde: '10',
    sifirsifiryuzde: '20',
    sifirikiyuzde: '10',
    ikibiryuzde: '5',
    ikisifiryuzde: '5',
    ikiikiyuzde: last,
  });

  it('HT/FT: each of the nine percentages gets its share bar when they add to 100', () => {
    const host = mount(<DetailGrid block={MARKET_BLOCKS.mwhtftfutdetail} record={htft('20')} />);
    const bars = shareBars(host);
    // The expected list follows the order of the keys in `htft`, so those keys must stay in the
    // order in which the block draws its cells.
    expect(bars.map((bar) => [bar.cell, bar.width])).toEqual(
      Object.values(htft('20')).map((share) => [`${share} %`, `${share}%`]),
    );
    expect(bars.every((bar) => bar.hidden === 'true')).toBe(true);
  });

  // 50 is a valid share but takes the sum to 130; the other two are not numbers. Either way all
  // nine bars go, not just the last one.
  it.each(['50', 'n/a', ''])('HT/FT: no bar at all when the last share is %j', (last) => {
    const host = mount(<DetailGrid block={MARKET_BLOCKS.mwhtftfutdetail} record={htft(last)} />);
    expect(shareBars(host)).toEqual([]);
  });

  it('correct score: the sixteen scores and "Other" together make the split', () => {
    // Four home words by four away words give the sixteen field names, from `sifir_sifir_percent`
    // to `uc_uc_percent`.
    const scores = ['sifir', 'bir', 'iki', 'uc'].flatMap((home) =>
      ['sifir', 'bir', 'iki', 'uc'].map((away) => `${home}_${away}_percent`),
    );
    const record = Object.fromEntries([...scores, 'other_percent'].map((f) => [f, '5']));
    expect(
      shareBars(mount(<DetailGrid block={MARKET_BLOCKS.mwfutcsdetail} record={record} />)),
    ).toHaveLength(0); // 17 × 5 = 85: no split
    // Now 16 × 5 + 20 = 100. The changed record is mounted again in a new host, so the count below
    // does not include the first drawing.
    record.other_percent = '20';
    const bars = shareBars(
      mount(<DetailGrid block={MARKET_BLOCKS.mwfutcsdetail} record={record} />),
    );
    expect(bars).toHaveLength(17);
    expect(bars.at(-1)).toEqual({ cell: '20 %', width: '20%', hidden: 'true' });
  });
});

describe('the pick percentage drawn in Moneyway list rows', () => {
  const row = (secim_yuzde: unknown) => ({
    mac_id: '1',
    evsahibi: 'Leeds',
    deplasman: 'Everton',
    secim_yuzde,
    secim_yuzde_renk: '#fed330',
  });
  const page = {
    say: () => 'Follow',
    isFollowed: () => false,
  } as unknown as MarketListPage;

  // A single share has no sum to meet. A share of 0 still gets its bar, with an empty fill, while
  // a value outside 0 to 100 or one that is no number gets none.
  it.each([
    { value: '64', bars: [{ cell: '64 %', width: '64%', hidden: 'true' }] },
    { value: '0', bars: [{ cell: '0 %', width: '0%', hidden: 'true' }] },
    { value: '120', bars: [] },
    { value: '-5', bars: [] },
    { value: 'high', bars: [] },
    { value: undefined, bars: [] },
  ])('a percentage $value', ({ value, bars }) => {
    const Row = MARKET_ROWS.moneyway;
    expect(shareBars(mount(<Row row={row(value)} page={page} />))).toEqual(bars);
  });

  it('dropping-odds rows draw none', () => {
    const Row = MARKET_ROWS.dropping;
    // `secim_percentage` holds a share that would be valid, so the missing bar is not due to an
    // unreadable number.
    const host = mount(<Row row={{ ...row(undefined), secim_percentage: '64' }} page={page} />);
    expect(shareBars(host)).toEqual([]);
  });
});
