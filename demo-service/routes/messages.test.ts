/*
 * Exercises the messages handlers directly, without a server, against freshly seeded data and a
 * clock the tests move by hand. The helpers wrap one endpoint each and fill in the body fields it
 * reads. Moving time past ANSWER_DELAY_MS is what lets support's answers appear, so the order of
 * sending, waiting and reading matters within each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ANSWER_DELAY_MS } from '../data/mailbox';
import { seedData } from '../data/state';
import type { Answer, DemoContext } from '../handler';
import { demoOptions } from '../options';
import { messagesRoutes } from './messages';

let time = Date.UTC(2026, 11, 22, 9, 0);
let ctx: DemoContext;

/**
 * Being async, it also turns an error thrown by a handler into a rejected promise.
 */
async function call(path: string, body: Record<string, unknown>): Promise<Answer> {
  const handler = messagesRoutes[`/oddsapi/${path}.php`]!;
  return handler(body, ctx);
}

/**
 * Listing leaves the read marks alone, unlike first and answers, which mark the thread read.
 */
const list = (user = 'demo') =>
  call('get_messages', { keyword: 'messages', usernamedatam: user }).then((a) => a.result);
const sendMail = (mail_topic: string, mail_msg: string, user: string | null = 'demo') =>
  call('send_mail', { mail_topic, mail_msg, logged_username: user, logdatas: 'send_mail' });
const threadBody = (id: unknown, user = 'demo') => ({ mesaj_id_getted: id, usernamedatas: user });
const first = (id: unknown, user?: string) =>
  call('get_app_first_messages', threadBody(id, user)).then((a) => a.result);
const answers = (id: unknown, user?: string) =>
  call('get_app_messages', threadBody(id, user)).then((a) => a.result);
const reply = (id: unknown, text: string, user = 'demo') =>
  call('send_app_answer', {
    app_msg_detail: text,
    login_player_id: null,
    reg_lang: 'en',
    usernamedatas: user,
    mesaj_id: id,
    logdatas: 'send_msg',
  });

beforeEach(async () => {
  // Tests push time forward, so it is set back before the data is seeded.
  time = Date.UTC(2026, 11, 22, 9, 0);
  const options = demoOptions({ log: () => {} });
  // Reads the variable at each call, so adding to time moves the clock for a context that already
  // exists.
  const now = () => time;
  ctx = { options, data: await seedData(options, now), query: new URLSearchParams(), now };
});

describe('messages area', () => {
  it('opens every mailbox with an unread welcome message from support', async () => {
    expect(await list()).toEqual([
      {
        mesaj_id: expect.any(String),
        mesaj_date: '2026-12-22 11:00',
        mesaj_konu: 'Welcome to TVX',
        mesaj_read: '0',
      },
    ]);
  });

  // Subject and message are tested after trimming, so blanks count as empty. An unknown user and a
  // missing one share code 4.
  it.each([
    ['an empty subject', '', 'Hi', 'demo', 1],
    ['a subject of blanks', '  ', 'Hi', 'demo', 1],
    ['an empty message', 'Odds', '', 'demo', 2],
    ['an unknown user', 'Odds', 'Hi', 'nobody', 4],
    ['no user', 'Odds', 'Hi', null, 4],
  ])('refuses %s with code %s', async (_name, topic, msg, user, code) => {
    expect(await sendMail(topic, msg, user)).toEqual({ success: false, msg: code });
  });

  it('stores a sent message on top, read, and answers it after a short while', async () => {
    expect(await sendMail('Odds', 'Why did the odd drop?')).toEqual({ success: true });
    const [row] = (await list()) as Answer[];
    expect(row).toMatchObject({
      mesaj_konu: 'Odds',
      mesaj_date: '2026-12-22 12:00',
      mesaj_read: '1',
    });
    expect(await first(row!.mesaj_id)).toEqual([
      {
        mesaj_id: row!.mesaj_id,
        mesaj_detay: 'Why did the odd drop?',
        mesaj_sender: 'demo',
        mesaj_date: '2026-12-22 12:00',
        mesaj_float: '2',
      },
    ]);
    // The clock has not moved since sending, so there is no answer yet.
    expect(await answers(row!.mesaj_id)).toEqual([]);

    time += ANSWER_DELAY_MS;
    // The new answer has made the thread unread again. This must be checked before answers is
    // called, because that call sets the mark back to read.
    expect(((await list()) as Answer[])[0]).toMatchObject({ mesaj_read: '0' });
    expect(await answers(row!.mesaj_id)).toEqual([
      expect.objectContaining({ cevap_sender: 'TVX Support', cevap_float: '1' }),
    ]);
    expect(((await list()) as Answer[])[0]).toMatchObject({ mesaj_read: '1' });
  });

  it('appends replies, newest first, and answers each one', async () => {
    await sendMail('Odds', 'Hello');
    const id = ((await list()) as Answer[])[0]!.mesaj_id;
    time += ANSWER_DELAY_MS;
    // One more minute puts the reply clearly after support's first answer, so newest first has one
    // possible result.
    time += 60_000;
    // The list gives the id as text; sending it as a number checks that both forms find the
    // thread.
    expect(await reply(Number(id), 'Thanks')).toEqual({ success: true });
    const thread = (await answers(id)) as Answer[];
    expect(thread.map((a) => [a.cevap_sender, a.cevap_float])).toEqual([
      ['demo', '2'],
      ['TVX Support', '1'],
    ]);
    expect(thread[0]!.cevap_detay).toBe('Thanks');
    time += ANSWER_DELAY_MS;
    // Support's first answer, the reply, and the answer to that reply.
    expect(await answers(id)).toHaveLength(3);
  });

  it("finds only the asker's own threads", async () => {
    await sendMail('Private', 'Hello');
    const id = ((await list()) as Answer[])[0]!.mesaj_id;
    await ctx.data.accounts.add({
      mail: 'other@example.com',
      username: 'other',
      password: 'pw',
      activated: true,
      timezoneId: '1',
    });
    // The thread exists, but the other user gets the same code as for an unknown id, so the answer
    // does not reveal it.
    expect(await call('get_app_first_messages', threadBody(id, 'other'))).toEqual({
      success: false,
      msg: 4,
    });
    expect(await reply(id, 'Mine now', 'other')).toEqual({ success: false, msg: 4 });
    // Only the other user's own welcome message: the refused reply has left nothing in that
    // mailbox.
    expect(await list('other')).toHaveLength(1);
  });

  it('refuses an empty reply and an unknown thread', async () => {
    // The only thread here is the welcome message, so the empty text is the sole reason for the
    // first refusal.
    const id = ((await list()) as Answer[])[0]!.mesaj_id;
    expect(await reply(id, '')).toEqual({ success: false, msg: 4 });
    expect(await reply('99999', 'Hi')).toEqual({ success: false, msg: 4 });
  });

  it('answers in Turkish to a Turkish user', async () => {
    // Set before the mailbox is first used, so the welcome message is expected in Turkish as well
    // as the later answer.
    ctx.data.accounts.byUsername('demo')!.locale = 'tr-TR';
    await sendMail('Oran', 'Merhaba');
    const [thread, welcome] = (await list()) as Answer[];
    expect(welcome!.mesaj_konu).toBe("TVX'e hoş geldiniz");
    time += ANSWER_DELAY_MS;
    expect(await answers(thread!.mesaj_id)).toEqual([
      expect.objectContaining({ cevap_sender: 'TVX Destek' }),
    ]);
  });
});
