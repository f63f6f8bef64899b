/*
 * Runs the device log-out screen on the test harness, from opening to the request it sends and the
 * message its answer leaves. Each test opens the screen through the helper below, which returns
 * the harness together with the page, then checks the sent body, the shown text or the navigation
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import { ALL_LOGOUT_PATH, type AlllogoutPage } from './alllogout.page';

async function alllogout(loginkey: string, answer?: Record<string, unknown>) {
  const h = createHarness({ store: { language_storage: 'tr' } });
  // Must come before the push: the screen sends on its first show, so an answer set later could
  // miss the request.
  if (answer) h.service.on(ALL_LOGOUT_PATH, answer);
  h.app.nav.setRoot('LoginPage');
  h.app.nav.push('AlllogoutPage', { loginkey });
  const page = h.top<AlllogoutPage>();
  await flush();
  return { ...h, page };
}

describe('device log-out screen', () => {
  it('shows the waiting text and sends once, the address as passed', async () => {
    // The leading space shows that the address is not trimmed. Comparing the whole list also
    // proves that a single request went out.
    const h = await alllogout(' a@b.c');
    expect(h.service.sent(ALL_LOGOUT_PATH).map((r) => r.json)).toEqual([
      '{"logout_username":" a@b.c","logout_device":"device-1","logout_lang":"tr","logdatas":"all_logout"}',
    ]);
    expect(h.page.message.value?.text).toBe('Processing, please wait.');
  });

  // Code '2' as text finds the same entry as the number 2, and 5 has no entry, so no message is
  // left, not even the waiting text.
  it.each([
    [{ success: true, msg: 4 }, /^An e-mail has been sent to your registered mail address/],
    [{ success: true, msg: '2' }, /^A user belonging to this information was not found/],
    [{ success: false, msg: 3 }, /^E-mail could not be sent due to systemic problem/],
    [{ success: false, msg: 5 }, undefined],
  ])('answer %j shows its message whatever success says', async (answer, text) => {
    const h = await alllogout('a@b.c', answer);
    if (text) expect(h.page.message.value?.text).toMatch(text);
    else expect(h.page.message.value).toBeUndefined();
  });

  it('an empty address is sent as the empty text', async () => {
    const h = await alllogout('');
    expect(h.service.sent(ALL_LOGOUT_PATH)[0]!.body.logout_username).toBe('');
  });

  it('the close icon opens a new login screen on top', async () => {
    const h = await alllogout('a@b.c');
    const first = h.app.nav.stack.value[0];
    h.page.gotologin();
    expect(h.stack()).toEqual(['LoginPage', 'AlllogoutPage', 'LoginPage']);
    // The names alone could hide a reused screen, so the two login pages are compared by identity.
    expect(h.app.nav.top.value).not.toBe(first);
  });
});
