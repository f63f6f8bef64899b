import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import { REQUEST_PASSWORD_PATH, type LostpasswordPage } from './lostpassword.page';

/**
 * Puts the login screen below first, so that goback has a screen to return to.
 */
function lostpassword() {
  const h = createHarness();
  h.app.nav.setRoot('LoginPage');
  h.app.nav.push('LostpasswordPage');
  return { ...h, page: h.top<LostpasswordPage>() };
}

describe('lost-password screen', () => {
  it('an empty address shows code 1 and sends nothing', () => {
    const h = lostpassword();
    h.page.requestpass();
    expect(h.page.message.value?.text).toBe('Please do not leave your mail address blank');
    // The empty check returns before the sender begins, so not even a started request is left
    // behind.
    expect(h.service.requests).toEqual([]);
  });

  it('an address of spaces is sent, fields in order', () => {
    const h = lostpassword();
    h.page.mail.value = '  ';
    h.page.requestpass();
    // Compares the JSON text, not the object, because the order of the keys is part of what is
    // checked.
    expect(h.service.sent(REQUEST_PASSWORD_PATH)[0]!.json).toBe(
      '{"lost_username":"  ","logdatas":"request_pass"}',
    );
  });

  it.each([
    [
      { msg: '4' },
      /^Your request completed successfully\. Please check your mail box and follow the instructions for changing your password\. Please check your Junk\/Spam mail box too$/,
    ],
    [{ success: true, msg: 2 }, /^No user belonging to this information was found/],
    [{ success: false, msg: 3 }, /^Your request could not be completed/],
    [{ msg: 9 }, undefined],
  ])('answer %j shows its message', async (answer, text) => {
    const h = lostpassword();
    h.service.on(REQUEST_PASSWORD_PATH, answer);
    h.page.mail.value = 'a@b.c';
    h.page.requestpass();
    await flush();
    if (text) expect(h.page.message.value?.text).toMatch(text);
    else expect(h.page.message.value).toBeUndefined();
  });

  it('the close icon shows the login screen below', () => {
    const h = lostpassword();
    h.page.goback();
    expect(h.stack()).toEqual(['LoginPage']);
  });
});
