/*
 * Tests the free picks page without drawing it: the two requests, the order of the two groups, a
 * failed group, a missing session and a refresh. The open function prepares two 1X2 rows and three
 * U/O rows, and each test then sets the root screen itself, so it can first hold or fail the
 * service.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { spyDetails } from '../../../test/detail-spy';
import type { VzfutfreePage } from './vzfutfree.page';

const FREE = '/oddsapi/vzfutfree_api.php';
const FREE_OU = '/oddsapi/vzfutfreeou_api.php';
const rows = (...ids: string[]) => ids.map((mac_id) => ({ mac_id, pick_paid: '1' }));

/**
 * Pass null for no session; undefined would bring in the default SESSION.
 */
function open(session: typeof SESSION | null = SESSION) {
  const h = createHarness({ store: session ? { session_storage: session } : {} });
  h.service.on(FREE, { result: rows('a1', 'a2') }).on(FREE_OU, { result: rows('b1', 'b2', 'b3') });
  return h;
}

describe('free picks', () => {
  it('sends both requests with their exact bodies', async () => {
    const h = open();
    h.app.nav.setRoot('VzfutfreePage');
    await flush();
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [FREE, JSON.stringify({ usernamedatas: 'demo', keyword: 'vzfutfree' })],
      [FREE_OU, JSON.stringify({ usernamedatas: 'demo', keyword: 'vzfutoufree' })],
    ]);
  });

  it.each([
    ['in order', [0, 1]],
    ['U/O first', [1, 0]],
  ])('answers %s: the 1X2 group stays above, each card with its mac_type', async (_, order) => {
    const h = open();
    h.service.hold();
    h.app.nav.setRoot('VzfutfreePage');
    await flush();
    // The numbers are positions among the held requests: 0 is the 1X2 request, which firstShow
    // starts first, and 1 is the U/O request. With [1, 0] the U/O rows arrive first and must still
    // come second.
    h.service.release(order);
    await flush();
    const page = h.top<VzfutfreePage>();
    expect(page.cards.value.map((c) => [c.row.mac_id, c.macType])).toEqual([
      ['a1', 'vz1x2futhomedetail'],
      ['a2', 'vz1x2futhomedetail'],
      ['b1', 'vzoufuthomedetail'],
      ['b2', 'vzoufuthomedetail'],
      ['b3', 'vzoufuthomedetail'],
    ]);
    const opened = spyDetails(h.app.nav);
    page.gotodetails(page.vzfutfreeresed.value[0]!);
    page.gotodetailsou(page.vzfutoufreeresed.value[2]!);
    expect(opened).toEqual([
      { mac_ids: 'a1', mac_type: 'vz1x2futhomedetail' },
      { mac_ids: 'b3', mac_type: 'vzoufuthomedetail' },
    ]);
  });

  it('a failed group is simply absent', async () => {
    const h = open();
    h.service.fail(FREE);
    h.app.nav.setRoot('VzfutfreePage');
    await flush();
    expect(h.top<VzfutfreePage>().cards.value.map((c) => c.row.mac_id)).toEqual(['b1', 'b2', 'b3']);
  });

  it('without a session sends nothing; refresh loads both again as the only screen', async () => {
    const none = open(null);
    none.app.nav.setRoot('VzfutfreePage');
    await flush();
    // With no user name, loadGroup skips before it posts.
    expect(none.service.requests).toEqual([]);

    const h = open();
    h.app.nav.setRoot('HomePage');
    h.app.nav.push('VzfutfreePage');
    await flush();
    h.top<VzfutfreePage>().refreshpage();
    await flush();
    expect(h.stack()).toEqual(['VzfutfreePage']);
    // The filter leaves out whatever HomePage requests on its own.
    expect(h.service.paths().filter((p) => p.includes('free'))).toEqual([
      FREE,
      FREE_OU,
      FREE,
      FREE_OU,
    ]);
    // Two plus three rows, not ten: a refresh must not add the same picks again.
    expect(h.top<VzfutfreePage>().cards.value).toHaveLength(5);
  });
});
