import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { LOGGED_USER_PATH, userZone, type VzuserdetailPage } from './vzuserdetail.page';

/**
 * A complete user record; fields given in over replace the defaults because they are spread last.
 */
const record = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  mail: 'demo@example.com',
  last_login: '2026-12-22 15:00',
  user_gmt_region: 'Istanbul',
  user_gmt_time: '+03:00',
  ...over,
});

/**
 * Only whether session is truthy counts: the store gets SESSION or stays empty.
 */
async function profile(answer: Record<string, unknown>, session: unknown = SESSION) {
  const h = createHarness({ store: session ? { session_storage: SESSION } : {} });
  h.service.on(LOGGED_USER_PATH, answer);
  // The tutorial sends nothing, so every request seen is the profile's.
  h.app.nav.setRoot('TutorialbeginPage');
  // Pushed rather than set as root, so the stack has a screen below the profile.
  h.app.nav.push('VzuserdetailPage');
  await flush();
  return { ...h, page: h.top<VzuserdetailPage>() };
}

describe('profile screen', () => {
  it('sends the user name as keyword and keeps every record in order', async () => {
    const h = await profile({ result: [record(), record({ username: 'two' })] });
    expect(h.service.sent(LOGGED_USER_PATH).map((r) => r.json)).toEqual(['{"keyword":"demo"}']);
    expect(h.page.loggeduserdatas.value.map((r) => r.username)).toEqual(['demo', 'two']);
  });

  it.each([
    [record(), 'Istanbul (GMT +03:00)'],
    [record({ user_gmt_region: '', user_gmt_time: '' }), ' (GMT )'],
  ])('the time-zone line of %j reads %j', (row, line) => {
    // Empty fields leave the fixed parts standing, hence the leading space in " (GMT )".
    expect(userZone(row)).toBe(line);
  });

  it('without a session record nothing is sent', async () => {
    const h = await profile({ result: [record()] }, null);
    expect(h.service.requests).toEqual([]);
  });

  it('does not load again when shown again', async () => {
    const h = await profile({ result: [record()] });
    // Opening a screen on top and popping it shows the same instance again, which must not start
    // another load.
    h.page.changepass();
    expect(h.stack()).toEqual(['TutorialbeginPage', 'VzuserdetailPage', 'RequestpassPage']);
    h.app.nav.pop();
    h.page.selecttimezone();
    expect(h.stack()).toEqual([
      'TutorialbeginPage',
      'VzuserdetailPage',
      'UsertimezoneselectorPage',
    ]);
    h.app.nav.pop();
    await flush();
    expect(h.service.sent(LOGGED_USER_PATH)).toHaveLength(1);
    // The page appends each answer to its rows, so a second load would show here as two records.
    expect(h.page.loggeduserdatas.value).toHaveLength(1);
  });

  it('tells the followed matches the account zone, which reminders read kick-offs in', async () => {
    const h = await profile({ result: [record({ user_gmt_time: '+09:00' })] });
    expect(h.followStore.kept()).toEqual({ account: 'demo', zone: '+09:00', matches: [] });
  });
});
