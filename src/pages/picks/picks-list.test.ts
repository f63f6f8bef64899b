/*
 * Runs one set of checks on both picks lists: the requests sent, which keywords are accepted, and
 * how filter, refresh and details move between screens. Each test opens a list through `open`, may
 * script its answer before the first `flush`, and then reads the recorded requests or the screen
 * stack. Unlike the archives, these lists send no statistics request and no season.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_PATH } from '../../core/banner';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { ListFilterPage } from '../keyword-list/filter-page';
import type { ListPage } from '../keyword-list/list-page';
import { FILTER_ITEMS } from '../keyword-list/list-member';
import { spyDetails } from '../../../test/detail-spy';
import { PICKS_LISTS } from './members';

const LISTS = Object.values(PICKS_LISTS);
const pick = (id: string) => ({ mac_id: id, lig_adi: 'L', secim_yuzde: '60', pick_paid: '0' });

function open(
  member: (typeof LISTS)[number],
  params = {},
  session: typeof SESSION | null = SESSION,
) {
  const h = createHarness({ store: session ? { session_storage: session } : {} });
  h.app.nav.setRoot(member.screen, params);
  return { ...h, page: h.top<ListPage>() };
}

describe.each(LISTS)('picks list $screen', (member) => {
  // The user name field is `usernamedatas` here, while the archives send `usernamedata`. The text
  // comparison fixes both the spelling and the key order.
  it('sends its banner keyword first, then usernamedatas and the plain keyword', async () => {
    const h = open(member);
    h.service.on(member.path, { result: [pick('1'), pick('2')] });
    await flush();
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [BANNER_PATH, JSON.stringify({ keyword: member.banner })],
      [member.path, JSON.stringify({ usernamedatas: 'demo', keyword: member.stem })],
    ]);
    expect(h.page.rows.value.map((r) => r.mac_id)).toEqual(['1', '2']);
  });

  it.each([undefined, ''])('keydata %j gives the unfiltered keyword', async (keydata) => {
    const h = open(member, { keydata });
    await flush();
    expect(h.service.sent(member.path)[0]?.body.keyword).toBe(member.stem);
  });

  // Starting with the right stem is not enough: 'vzfut1x2' + 'arcdateasc' is a filter keyword of
  // the archive and is refused here. An archive sends its request without a keyword in such a
  // case, whereas a list sends none at all.
  it.each([
    'vzfut1x2archive',
    'mwfut1x2dateasc',
    `${member.stem}search`,
    `${member.stem}arcdateasc`,
  ])('a foreign keydata %s sends no list request', async (keydata) => {
    const h = open(member, { keydata });
    await flush();
    expect(h.service.paths()).toEqual([BANNER_PATH]);
    expect(h.page.rows.value).toEqual([]);
  });

  it('has no search', () => {
    expect('search' in member).toBe(false);
  });

  it('filter screen: eight entries in order, each opening a filtered list above it', async () => {
    const h = open(member);
    h.page.openFilter();
    const filter = h.top<ListFilterPage>();
    expect(h.stack()).toEqual([member.screen, member.filterScreen]);
    expect(filter.items.map((i) => [i.label, i.keyword])).toEqual(
      FILTER_ITEMS.map((i) => [i.label, member.stem + i.suffix]),
    );
    filter.choose(`${member.stem}today`);
    await flush();
    expect(h.stack()).toEqual([member.screen, member.filterScreen, member.screen]);
    expect(h.service.sent(member.path).at(-1)!.json).toBe(
      JSON.stringify({ usernamedatas: 'demo', keyword: `${member.stem}today` }),
    );
    // Going back has to be done on whichever screen is on top: first the filtered list, then the
    // filter screen, which uncovers the original list.
    h.top<ListPage>().goback();
    h.top<ListFilterPage>().goback();
    expect(h.stack()).toEqual([member.screen]);
  });

  // Two list requests are expected, the filtered one from the first screen and the plain one from
  // its replacement. The stack of one shows that the old screen is not kept underneath.
  it('refresh on a filtered list makes a fresh unfiltered root', async () => {
    const h = open(member, { keydata: `${member.stem}voldesc` });
    await flush();
    h.page.refreshpage();
    await flush();
    expect(h.stack()).toEqual([member.screen]);
    expect(h.service.sent(member.path).map((r) => r.body.keyword)).toEqual([
      `${member.stem}voldesc`,
      member.stem,
    ]);
  });

  it('the info icon passes the list’s mac_type', async () => {
    const h = open(member);
    h.service.on(member.path, { result: [pick('9')] });
    await flush();
    // The spy is set after the list has loaded and catches the detail screen, so only its
    // parameters are checked.
    const opened = spyDetails(h.app.nav);
    h.page.gotodetails(h.page.rows.value[0]!);
    expect(opened).toEqual([{ mac_ids: '9', mac_type: member.macType }]);
  });

  // The list request carries the user name from the session, so without one it is not sent; the
  // banner needs no user.
  it('without a session sends only the banner request', async () => {
    const h = open(member, {}, null);
    await flush();
    expect(h.service.paths()).toEqual([BANNER_PATH]);
  });
});
