/*
 * Tests the two time-zone choosers, first for the list and search they share and then for what a
 * choice does in each. The chooser function opens one of them above the screen it is normally
 * reached from, with a session and a prepared list answer. The shared tests run once per entry of
 * CHOOSERS; those under "a choice" name their chooser directly. Most wait with flush, because the
 * list arrives only after the page has been shown.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { RegisterPage } from '../register/register.page';
import { TIMEZONE_CHANGE_PATH } from './timezone-list.page';
import { LOGGED_USER_PATH } from '../vzuserdetail/vzuserdetail.page';
import {
  TIMEZONE_SEARCH_PATH,
  TIMEZONES_PATH,
  zoneLine,
  type TimezoneListPage,
} from './timezone-list.page';

const zone = (id: string, region: string, gmt: string) => ({
  timezone_id: id,
  timezone_region: region,
  timezone_gmt: gmt,
});
const LONDON = zone('1', 'London', '+00:00');
const TOKYO = zone('12', 'Tokyo', '+09:00');
const KOLKATA = zone('32', 'Kolkata', '+05:30');

const CHOOSERS = [
  { name: 'TimezonefilterPage', opener: 'RegisterPage' },
  { name: 'UsertimezoneselectorPage', opener: 'VzuserdetailPage' },
] as const;

function chooser(name: (typeof CHOOSERS)[number]['name'], opener: string) {
  const h = createHarness({ store: { session_storage: SESSION } });
  // The last entry is no record, so the tests also show that rowsOf drops it: three entries come
  // in and two lines are listed.
  h.service.on(TIMEZONES_PATH, { success: true, result: [LONDON, TOKYO, 'not a record'] });
  // The cast only satisfies the type of setRoot; at run time the opener may also be
  // VzuserdetailPage. It has to lie beneath the chooser for goback to have somewhere to return to.
  h.app.nav.setRoot(opener as 'RegisterPage');
  h.app.nav.push(name);
  return { ...h, page: h.top<TimezoneListPage>() };
}

describe.each(CHOOSERS)('$name', ({ name, opener }) => {
  it('loads the full list once, when first shown', async () => {
    const h = chooser(name, opener);
    await flush();
    // Compares the whole list of bodies, so a second load would fail here as well as a changed key
    // or key order.
    expect(h.service.sent(TIMEZONES_PATH).map((r) => r.json)).toEqual(['{"keyword":"timezone"}']);
    expect(h.page.timezoneresed.value.map(zoneLine)).toEqual([
      'London (GMT +00:00)',
      'Tokyo (GMT +09:00)',
    ]);
  });

  it('replaces the list only when the search answer arrives', async () => {
    const h = chooser(name, opener);
    await flush();
    h.service.on(TIMEZONE_SEARCH_PATH, { result: [KOLKATA] });
    h.service.hold();
    // The leading blank is deliberate: the field must be sent as typed, without trimming.
    h.page.timezoneinput.value = ' kol';
    h.page.timezonesearch();
    // The first held request is the search, since the list request was answered before hold. No
    // flush is needed, as timezonesearch posts within the call.
    expect(h.service.heldRequests()[0]!.json).toBe(
      '{"keyword":"timezonesearch","timezonekey":" kol"}',
    );
    // Still London and Tokyo; Kolkata replaces them only after release.
    expect(h.page.timezoneresed.value).toHaveLength(2);
    h.service.release();
    await flush();
    expect(h.page.timezoneresed.value).toEqual([KOLKATA]);
  });

  it('an empty search is sent; an answer without records empties the list', async () => {
    const h = chooser(name, opener);
    await flush();
    // There is no result field, so rowsOf yields no rows and the search clears the two zones
    // already listed.
    h.service.on(TIMEZONE_SEARCH_PATH, { success: true });
    h.page.timezonesearch();
    await flush();
    expect(h.service.sent(TIMEZONE_SEARCH_PATH)[0]!.body.timezonekey).toBe('');
    expect(h.page.timezoneresed.value).toEqual([]);
    h.service.fail(TIMEZONE_SEARCH_PATH);
    h.page.timezonesearch();
    await flush();
    expect(h.page.timezoneresed.value).toEqual([]);
  });

  it('the close icon returns to the opener unchanged', async () => {
    const h = chooser(name, opener);
    // Read before goback, so that toBe proves the very same page instance comes back and not a new
    // one.
    const below = h.app.nav.stack.value[0];
    h.page.goback();
    expect(h.app.nav.top.value).toBe(below);
  });
});

describe('a choice', () => {
  it('for registration pushes a new registration screen with the zone and what was typed', async () => {
    const h = chooser('TimezonefilterPage', 'RegisterPage');
    const opener = h.app.nav.stack.value[0] as RegisterPage;
    opener.mail.value = 'typed@example.com';
    opener.username.value = 'typed';
    opener.password.value = 'secret 1';
    await h.page.timezoneselect(TOKYO);
    // The only request is the chooser's own list, so choosing a zone for registration sends
    // nothing.
    expect(h.service.requests.map((r) => r.path)).toEqual([TIMEZONES_PATH]);
    expect(h.stack()).toEqual(['RegisterPage', 'TimezonefilterPage', 'RegisterPage']);
    const fresh = h.top<RegisterPage>();
    expect(fresh.zonetext).toBe('Tokyo GMT +09:00');
    expect(fresh.param('zonedata')).toBe('12');
    expect([fresh.mail.value, fresh.username.value, fresh.password.value]).toEqual([
      'typed@example.com',
      'typed',
      'secret 1',
    ]);
    // Page to page in memory: nothing typed travels as a navigation parameter.
    expect(Object.values(fresh['params'] as object)).toEqual(['12', 'Tokyo', '+09:00']);
    // The typed values are copied, not shared: changing the new screen must leave the one beneath
    // as it was.
    expect(opener.mail.value).toBe('typed@example.com');
    fresh.mail.value = 'changed@example.com';
    expect(opener.mail.value).toBe('typed@example.com');
  });

  // Both answers lead to the same result, because the page's callback pushes the profile without
  // looking at the answer.
  it.each([
    ['a success', { success: true }],
    ['a refusal', { success: false }],
  ])('for the profile stores the zone, then after %s pushes a new profile', async (_, answer) => {
    const h = chooser('UsertimezoneselectorPage', 'VzuserdetailPage');
    h.service.on(TIMEZONE_CHANGE_PATH, answer);
    await h.page.timezoneselect(TOKYO);
    await flush();
    // Tokyo's id goes out as the string "12"; its region and offset are not sent.
    expect(h.service.sent(TIMEZONE_CHANGE_PATH)[0]!.json).toBe(
      '{"login_username":"demo","timezone_id":"12","keyword":"timezone_change"}',
    );
    expect(h.stack()).toEqual(['VzuserdetailPage', 'UsertimezoneselectorPage', 'VzuserdetailPage']);
    // One load is from the opener and one from the newly pushed profile, which is how the new zone
    // gets shown.
    expect(h.service.sent(LOGGED_USER_PATH)).toHaveLength(2);
  });

  // The push sits in the callback for an answer, so a failed request leaves the chooser on top,
  // where the zone can be tapped again.
  it('for the profile pushes nothing when the request fails', async () => {
    const h = chooser('UsertimezoneselectorPage', 'VzuserdetailPage');
    h.service.fail(TIMEZONE_CHANGE_PATH);
    await h.page.timezoneselect(LONDON);
    await flush();
    expect(h.stack()).toEqual(['VzuserdetailPage', 'UsertimezoneselectorPage']);
  });
});
