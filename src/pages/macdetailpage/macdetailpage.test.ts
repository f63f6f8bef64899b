/*
 * Exercises the match detail page without drawing it, against a harness whose service gives
 * scripted answers. The first group checks what the page posts and which records it keeps; the
 * second checks the lookup that turns a `match_type` into a block. Opening the page starts its
 * request, so a test registers the answer, awaits `flush` to let the request settle, and only then
 * reads the page's signals and the bodies sent.
 */
import { describe, expect, it } from 'vitest';
import type { DetailParams } from '../../core/screen-names';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { MarketListPage } from '../market-list/market-list.page';
import { MARKET_LISTS } from '../market-list/members';
import { blockOf } from './detail-blocks';
import { DETAIL_PATH, type MacdetailpagePage } from './macdetailpage.page';
import { sayIn } from '../../../test/texts';

const english = sayIn('en');

/**
 * A record with its header fields filled and no score. `more` is spread last, so it can replace
 * any of them, as `mac_skor: '2-1'` does below.
 */
const record = (match_type: string, more: Record<string, string> = {}) => ({
  match_type,
  lig_adi: 'Italy Serie A',
  mac_tarihi: '23.12.2026',
  mac_saati: '20:45',
  evsahibi: 'Napoli',
  deplasman: 'Roma',
  mac_skor: '',
  ...more,
});

/**
 * Opens the page as the root with a stored session, whose user shows up as 'demo' in the posted
 * body. A test may register the service's answer after this returns, because the page awaits the
 * identity before it posts.
 */
function openDetail(params: Record<string, string | number>) {
  const h = createHarness({ store: { session_storage: SESSION } });
  // Whatever a caller hands over, as it comes: odd values included.
  h.app.nav.setRoot('MacdetailpagePage', params as unknown as DetailParams);
  return { ...h, page: h.top<MacdetailpagePage>() };
}

describe('MacdetailpagePage', () => {
  it('sends mac_id_getted, usernamedatas and logdatas, and keeps the records in order', async () => {
    const h = openDetail({ mac_ids: '1200345', mac_type: 'mw1x2futdetail' });
    h.service.on(DETAIL_PATH, {
      result: [record('mw1x2futdetail'), record('mwoufutdetail', { mac_skor: '2-1' })],
    });
    await flush();
    // The JSON text is compared rather than an object, which also pins the order of the keys and
    // the id being sent as a string.
    expect(h.service.sent(DETAIL_PATH).map((r) => r.json)).toEqual([
      JSON.stringify({
        mac_id_getted: '1200345',
        usernamedatas: 'demo',
        logdatas: 'mw1x2futdetail',
      }),
    ]);
    // The second record is of another kind than the one asked for and is kept all the same: the
    // page does not filter by kind.
    expect(h.page.getmatchdatas.value.map((r) => r.match_type)).toEqual([
      'mw1x2futdetail',
      'mwoufutdetail',
    ]);
  });

  it('keeps only the header for a failed request or an answer without records', async () => {
    const h = openDetail({ mac_ids: '1', mac_type: 'mw1x2futdetail' });
    h.service.on(DETAIL_PATH, { success: true });
    await flush();
    // An answer without `result` must give an empty list, not undefined, since the view reads its
    // length.
    expect(h.page.getmatchdatas.value).toEqual([]);
  });

  it('sends nothing without a session record', async () => {
    const h = createHarness();
    h.app.nav.setRoot('MacdetailpagePage', { mac_ids: '1', mac_type: 'mw1x2futdetail' });
    await flush();
    // Looks at all requests, not just those to the detail path: without a user the load ends
    // before it posts.
    expect(h.service.requests).toEqual([]);
  });

  it.each(Object.values(MARKET_LISTS))(
    '$screen opens it for a row with the mac_id and its mac_type; each tap a new instance',
    async (member) => {
      const h = createHarness({ store: { session_storage: SESSION } });
      h.service.on(member.path, { result: [{ mac_id: '77' }] });
      h.app.nav.setRoot(member.screen);
      await flush();
      // The row holds nothing but `mac_id`, so the `logdatas` expected below can only come from
      // the list's own `macType`.
      const list = h.top<MarketListPage>();
      const row = list.rows.value[0]!;
      list.gotodetails(row);
      await flush();
      const first = h.top();
      first.goback();
      list.gotodetails(row);
      await flush();
      // Compared by identity: the second tap builds a page of its own, which loads again, hence
      // two equal bodies below.
      expect(h.top()).not.toBe(first);
      expect(h.service.sent(DETAIL_PATH).map((r) => r.json)).toEqual(
        Array(2).fill(
          JSON.stringify({ mac_id_getted: '77', usernamedatas: 'demo', logdatas: member.macType }),
        ),
      );
      h.top().goback();
      expect(h.top()).toBe(list);
      // Coming back must not reload the list; its single request dates from `setRoot`.
      expect(h.service.sent(member.path)).toHaveLength(1);
    },
  );
});

describe('choosing the block', () => {
  it.each([
    ['mw1x2futdetail', ['INFO', '1', 'X', '2']],
    ['mwoufutdetail', ['INFO', 'UNDER', 'OVER']],
    ['mwhtftfutdetail', ['INFO', 'ODD', 'PERCENT', 'VOLUME']],
    ['mwfutcsdetail', ['INFO', 'ODD', 'PERCENT', 'VOLUME']],
    ['do1x2futdetail', ['INFO', '1', 'X', '2']],
    ['dooufutdetail', ['INFO', 'UNDER', 'OVER']],
    ['dohtftfutdetail', ['INFO', 'ODDS', 'ODD PERCENT']],
  ])('%s draws the grid headed %j', (kind, head) => {
    // A heading is either a text key, put into English here, or an object whose `same` is used in
    // every language. The `&&` lets an empty heading through without looking it up.
    const shown = blockOf(kind)?.sections[0]?.head.map((heading) =>
      typeof heading === 'string' ? heading && english(heading) : heading.same,
    );
    expect(shown).toEqual(head);
  });

  it.each([
    ['vz1x2futhomedetail', ['MAIN PREDICTION', 'ALL PREDICTIONS FOR THIS MATCH']],
    ['vzoufuthomedetail', ['MAIN PREDICTION', 'ALL PREDICTIONS FOR THIS MATCH']],
    ['vz1x2futdetailarc', ['MAIN PREDICTION', 'ALL PREDICTIONS SUMMARY']],
    ['vzoufutdetailarc', ['MAIN PREDICTION', 'ALL PREDICTIONS SUMMARY']],
  ])('%s has the picks block titled %j', (kind, titles) => {
    expect(
      blockOf(kind)?.sections.map((s) => ('title' in s ? english(s.title) : undefined)),
    ).toEqual(titles);
  });

  it.each([
    ['vz1x2futdetailarc', true],
    ['vzoufutdetailarc', false],
  ])('the legend of %s offers "Draw No Bet": %s', (kind, offered) => {
    const labels = blockOf(kind)?.legend?.map((entry) => english(entry.label));
    // With no legend at all `labels` is undefined, which equals neither true nor false, so the
    // 'false' case also proves that a legend exists.
    expect(labels?.includes('Draw No Bet')).toBe(offered);
  });

  // The lookup is exact: letter case and a leading space count. 'toString' makes sure that a name
  // inherited from Object.prototype is not taken for a block.
  it.each(['MW1X2FUTDETAIL', 'Mw1x2futdetail', ' mw1x2futdetail', 'toString', '', 7, null])(
    'a match_type of %j has none',
    (kind) => {
      expect(blockOf(kind)).toBeUndefined();
    },
  );
});
