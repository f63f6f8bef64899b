/*
 * Runs one set of activation tests against both screens that host the panel, which differ in the
 * word they send and in the codes they show texts for. Each host entry builds a fresh harness and
 * drives its page to the four boxes. The tests then type or spread digits, activate, and check the
 * exact JSON sent or the panel, message and digits left by the answer. A test that needs a
 * particular answer registers it before activate(), and flush() lets the request settle before the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import type { LoginPage } from '../login/login.page';
import type { RegisterPage } from '../register/register.page';
import { ACTIVATION_PATH } from './activation';

type Host = LoginPage | RegisterPage;

/** What each activation refusal reads; both hosts show the same texts under their own codes. */
const REFUSAL_TEXTS = {
  systemic:
    'Your subscription could not be activated due to a systemic error. Please try again later.',
  mismatch:
    'The activation code you entered does not match the code that sent. Please check the sent code and try again.',
  already:
    'This membership has already been activated. You can log in with your membership information and use the application.',
  refused: 'The transaction you requested cannot be performed. Please try again later.',
} as const;

/** Each host brought to its activation panel the way a user gets there. */
const HOSTS = [
  {
    name: 'login screen',
    word: 'do_act_login',
    codes: { systemic: 18, mismatch: 19, already: 20, refused: 21 },
    open: async () => {
      const h = createHarness({ store: { language_storage: 'tr' } });
      h.app.nav.setRoot('LoginPage');
      await flush();
      const page = h.top<LoginPage>();
      page.mail.value = 'new@example.com';
      await page.resend();
      // The cast gives both entries the same return type, so the shared tests can use only what
      // the two pages have in common.
      return { h, page: page as Host };
    },
  },
  {
    name: 'registration screen',
    word: 'do_act',
    codes: { systemic: 12, mismatch: 13, already: 14, refused: 15 },
    open: async () => {
      const h = createHarness({ store: { language_storage: 'tr' } });
      // The answer has to be in place before register() sends the form below, as the boxes are
      // reached through a successful registration.
      h.service.on('/vz_mobile_reg_test.php', { success: true });
      h.app.nav.setRoot('RegisterPage', {
        zonedata: '7',
        zoneregion: 'Istanbul',
        zonegmt: '+03:00',
      });
      const page = h.top<RegisterPage>();
      page.mail.value = 'new@example.com';
      page.username.value = 'new';
      page.password.value = 'pw';
      await page.register();
      await flush();
      return { h, page: page as Host };
    },
  },
] as const;

describe.each(HOSTS)('activation panel on the $name', ({ word, codes, open }) => {
  it('sends typed digits as numbers, untouched boxes as "" and emptied ones as null', async () => {
    const { h, page } = await open();
    expect(page.panel.value).toBe('activation');
    page.activation.type(0, '4');
    page.activation.type(1, '0');
    page.activation.type(3, '9');
    page.activation.type(3, '');
    await page.activate();
    await flush();
    // Compared as text, so the field order counts, and so does the difference between 0, "" and
    // null. Box 3 was never touched and stays ""; box 4 got 9 and then the empty text, which
    // type() turns into null.
    expect(h.service.sent(ACTIVATION_PATH)[0]!.json).toBe(
      `{"act_1":4,"act_2":0,"act_3":"","act_4":null,"reg_mail":"new@example.com",` +
        `"reg_lang":"tr","actdatas":"${word}"}`,
    );
  });

  // `acts` holds the four values as they stand in the JSON, and `next` is the zero-based box to
  // focus. '12' in box 2 is shorter than a whole code, so it starts at index 1, fills boxes 2 and
  // 3 and gives min(1 + 2, 3) = 3. In box 4 only the 1 fits, and min(3 + 1, 3) keeps the focus on
  // the last box.
  it.each([
    { name: 'a whole code in box 1', steps: [[0, '4821']], acts: '4,8,2,1', next: 3 },
    { name: 'a whole code in box 3', steps: [[2, '4821']], acts: '4,8,2,1', next: 3 },
    { name: 'a code with spaces and a dash', steps: [[0, ' 48-21 ']], acts: '4,8,2,1', next: 3 },
    { name: 'a longer run: its first four', steps: [[1, '123456']], acts: '1,2,3,4', next: 3 },
    { name: 'two digits in box 2', steps: [[1, '12']], acts: '"",1,2,""', next: 3 },
    { name: 'digits past box 4 dropped', steps: [[3, '12']], acts: '"","","",1', next: 3 },
    {
      name: 'no digit: nothing',
      steps: [
        [0, '5'],
        [0, 'abc'],
      ],
      acts: '5,"","",""',
      next: 0,
    },
  ] as const)(
    'spreads $name over the boxes, digits sent as numbers',
    async ({ steps, acts, next }) => {
      const { h, page } = await open();
      let focus = -1;
      for (const [index, text] of steps) {
        // type() returns nothing, so for a single character the box itself counts as the next
        // focus. In the last case 'abc' goes to spread(), which finds no digit, returns index 0
        // and leaves the 5 alone.
        if (text.length === 1) page.activation.type(index, text);
        focus = text.length > 1 ? page.activation.spread(index, text) : index;
      }
      expect(focus).toBe(next);
      await page.activate();
      await flush();
      const fields = acts.split(',').map((value, i) => `"act_${i + 1}":${value}`);
      expect(h.service.sent(ACTIVATION_PATH)[0]!.json).toBe(
        `{${fields.join(',')},"reg_mail":"new@example.com","reg_lang":"tr","actdatas":"${word}"}`,
      );
    },
  );

  it('a box emptied after a spread code sends null', async () => {
    const { h, page } = await open();
    page.activation.spread(0, '4821');
    // The spread left 4, 8, 2, 1. Emptying box 2 gives null and not "", because "" stands only for
    // a box nothing was ever entered in.
    page.activation.type(1, '');
    await page.activate();
    await flush();
    expect(h.service.sent(ACTIVATION_PATH)[0]!.json).toMatch(
      /^\{"act_1":4,"act_2":null,"act_3":2,"act_4":1,"reg_mail"/,
    );
  });

  it('refuses a character that is not a digit', async () => {
    const { page } = await open();
    page.activation.type(0, '7');
    page.activation.type(0, 'x');
    expect(page.activation.act_1.value).toBe(7);
  });

  it('success shows code 11 and the "LOGIN" panel, which opens a login with the mail on top', async () => {
    const { h, page } = await open();
    h.service.on(ACTIVATION_PATH, { success: true, msgact: '11' });
    await page.activate();
    await flush();
    expect(page.panel.value).toBe('login');
    expect(page.message.value?.text).toMatch(/^Your membership has been successfully activated/);
    // Taken before gotologin(), so the check shows that the new login is added on top and the
    // screens below stay as they were.
    const below = h.stack();
    page.gotologin();
    expect(h.stack()).toEqual([...below, 'LoginPage']);
    const login = h.top<LoginPage>();
    expect([login.mail.value, login.password.value, login.panel.value]).toEqual([
      'new@example.com',
      '',
      'form',
    ]);
  });

  // The panel is still 'activation' here, the state in which activatedMail() gives undefined, so
  // the mail typed on the host must not reach the new login.
  it('a login opened before the activation succeeded takes no mail', async () => {
    const { h, page } = await open();
    page.gotologin();
    expect(h.top<LoginPage>().mail.value).toBe('');
  });

  it.each(Object.entries(codes))(
    'a refusal (%s, code %d) shows its text and keeps the digits',
    async (name, msgact) => {
      const { h, page } = await open();
      // The code travels as text here, '18' and not 18, so the host's message table has to find
      // its entry for either form; the next test sends a bare number.
      h.service.on(ACTIVATION_PATH, { success: false, msgact: String(msgact) });
      page.activation.type(0, '1');
      await page.activate();
      await flush();
      expect(page.panel.value).toBe('activation');
      expect(page.message.value?.text).toBe(REFUSAL_TEXTS[name as keyof typeof REFUSAL_TEXTS]);
      expect(page.activation.act_1.value).toBe(1);
    },
  );

  it('the other host\u2019s codes show nothing here', async () => {
    const { h, page } = await open();
    // Registration gets 19, a login code, and login gets 15, a registration code. The panel stores
    // any `msgact` in the host's `code`, so it is the host's own table that must have no text for
    // it.
    const foreign = word === 'do_act' ? 19 : 15;
    h.service.on(ACTIVATION_PATH, { success: false, msgact: foreign });
    await page.activate();
    await flush();
    expect(page.message.value).toBeUndefined();
  });
});
