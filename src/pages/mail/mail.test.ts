/*
 * Drives the message screen's page object against a stubbed service, without drawing anything. The
 * first group covers the list that loads when the screen is first shown, the second the contact
 * form from its local checks to the service's answer. Expected texts are looked up in the real
 * language tables, so a code is followed all the way to the words shown. Service answers are
 * registered before the action that triggers the request.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { Answer } from '../../providers/answer';
import type { Table } from '../../platform/translate';
import type { MaildetailpagePage } from '../maildetailpage/maildetailpage.page';
import { MESSAGES_PATH, SEND_MAIL_PATH, type MailPage } from './mail.page';

/**
 * Reads the shipped table from disk, relative to this test, so the working directory doesn't
 * matter.
 */
const table = (code: string): Table =>
  JSON.parse(
    readFileSync(new URL(`../../../public/assets/i15n/${code}.json`, import.meta.url), 'utf8'),
  ) as Table;
const TABLES = { en: table('en'), tr: table('tr') };

/**
 * One id is a text and the other a number, so the tap test can show that gotomail passes each on
 * with its type unchanged.
 */
const ROWS = [
  { mesaj_id: '7', mesaj_date: '2026-12-20 10:00', mesaj_konu: 'Odds', mesaj_read: '0' },
  { mesaj_id: 3, mesaj_date: '2026-12-01 09:30', mesaj_konu: 'Login', mesaj_read: '1' },
];

/**
 * With session set to false the store is empty and the page finds no identity, which is how the
 * tests get a screen that must not send. The language is loaded before the page opens.
 */
async function mailScreen({
  language = 'en',
  session = true,
  list = { result: ROWS },
}: { language?: string; session?: boolean; list?: Answer } = {}) {
  const h = createHarness({
    tables: TABLES,
    store: session ? { session_storage: SESSION } : {},
  });
  await h.app.translate.use(language);
  h.service.on(MESSAGES_PATH, list);
  h.app.nav.setRoot('MailPage');
  await flush();
  return { ...h, page: h.top<MailPage>() };
}

/**
 * addmail resolves once the request is handed over, not when it is answered; the flush lets the
 * answer reach the form.
 */
async function send(page: MailPage, topic: string, msg: string) {
  page.mail_topic.value = topic;
  page.mail_msg.value = msg;
  await page.addmail();
  await flush();
}

describe('message list', () => {
  it('loads once, with the identity in usernamedatam, and keeps the rows in order', async () => {
    const h = await mailScreen();
    expect(h.service.sent(MESSAGES_PATH).map((r) => r.json)).toEqual([
      '{"keyword":"messages","usernamedatam":"demo"}',
    ]);
    expect(h.page.msgresed.value).toEqual(ROWS);
    // Covering the screen and returning to it must not load again: rows are appended to the list,
    // so a second load would show each message twice.
    h.app.nav.push('HomePage');
    h.app.nav.pop();
    await flush();
    expect(h.service.sent(MESSAGES_PATH)).toHaveLength(1);
  });

  // Both answers yield no rows, so the list keeps its initial empty value.
  it.each([
    ['a refusal', { success: false, msg: 3 }],
    ['a result that is not a list', { result: { mesaj_id: '1' } }],
  ])('%s leaves the list empty', async (_name, list: Answer) => {
    const h = await mailScreen({ list });
    expect(h.page.msgresed.value).toEqual([]);
  });

  it('without a session record sends nothing', async () => {
    const h = await mailScreen({ session: false });
    expect(h.service.requests).toEqual([]);
  });

  it.each([
    ['a text', 0, '7'],
    ['a number', 1, 3],
  ])('a tap opens the thread with the id as %s', async (_name, index, id) => {
    const h = await mailScreen();
    h.page.gotomail(h.page.msgresed.value[index]!);
    expect(h.stack()).toEqual(['MailPage', 'MaildetailpagePage']);
    expect(h.top<MaildetailpagePage>().mesaj_ids).toBe(id);
  });
});

describe('contact form', () => {
  // The subject is checked first, so with both fields empty the code is 1, not 2.
  it.each([
    { name: 'both empty', topic: '', msg: '', code: 1 },
    { name: 'subject empty', topic: '', msg: 'Hello', code: 1 },
    { name: 'message empty', topic: 'Odds', msg: '', code: 2 },
  ])('$name: code $code, nothing sent', async ({ topic, msg, code }) => {
    const h = await mailScreen();
    await send(h.page, topic, msg);
    expect(h.page.mail_error_msgs.value).toBe(code);
    expect(h.page.message.value).toBe(TABLES.en[`mail.mail_err_${code}`]);
    expect(h.service.sent(SEND_MAIL_PATH)).toEqual([]);
  });

  // Bodies are compared as JSON text, so the order of the fields counts as well as their values.
  // Two blanks are not the empty text and pass the check.
  it('sends blanks as typed, fields in order; the message arrived empties the form', async () => {
    const h = await mailScreen();
    h.service.on(SEND_MAIL_PATH, { success: true });
    await send(h.page, '  ', ' Hi ');
    expect(h.service.sent(SEND_MAIL_PATH).map((r) => r.json)).toEqual([
      '{"mail_topic":"  ","mail_msg":" Hi ","logged_username":"demo","logdatas":"send_mail"}',
    ]);
    expect([h.page.mail_topic.value, h.page.mail_msg.value]).toEqual(['', '']);
  });

  // Code 3 is the one a refusal shares with success; it must not empty the form either.
  it.each([
    { name: 'a refusal', answer: { success: false, msg: 4 }, kept: ['Odds', 'Hello'] },
    { name: 'a refusal with code 3', answer: { success: false, msg: 3 }, kept: ['Odds', 'Hello'] },
  ])('$name keeps both texts for another try', async ({ answer, kept }) => {
    const h = await mailScreen();
    h.service.on(SEND_MAIL_PATH, answer);
    await send(h.page, 'Odds', 'Hello');
    expect([h.page.mail_topic.value, h.page.mail_msg.value]).toEqual(kept);
  });

  it('a field changed while the message was on its way keeps its new text', async () => {
    const h = await mailScreen();
    h.service.on(SEND_MAIL_PATH, { success: true });
    // Holds the answer back so that the message can be edited between sending and arrival. The
    // subject still equals what was sent and is emptied; the edited message differs and stays.
    h.service.hold();
    h.page.mail_topic.value = 'Odds';
    h.page.mail_msg.value = 'Hello';
    await h.page.addmail();
    h.page.mail_msg.value = 'Hello, and one more thing';
    h.service.release();
    await flush();
    expect([h.page.mail_topic.value, h.page.mail_msg.value]).toEqual([
      '',
      'Hello, and one more thing',
    ]);
    expect(h.page.message.value).toBe(TABLES.en['mail.mail_err_3']);
  });

  // Success goes by the success field alone: the text "0" counts as success, while 0, null and
  // false are refusals. Codes work as number or text, and an unknown or absent one gives no
  // message.
  it.each<[string, Answer, string | undefined]>([
    ['success', { success: true }, 'mail.mail_err_3'],
    ['success "0" (a non-empty text)', { success: '0' }, 'mail.mail_err_3'],
    ['code 4', { success: false, msg: 4 }, 'mail.mail_err_4'],
    ['code "4"', { success: false, msg: '4' }, 'mail.mail_err_4'],
    ['code "2"', { success: 0, msg: '2' }, 'mail.mail_err_2'],
    ['code 1', { success: false, msg: 1 }, 'mail.mail_err_1'],
    // A refusal never reads as the success text: its code 3 is the systemic problem.
    ['code 3', { success: false, msg: 3 }, 'mail.mail_err_4'],
    ['code "3"', { success: null, msg: '3' }, 'mail.mail_err_4'],
    ['code 9', { success: false, msg: 9 }, undefined],
    ['no code', { success: false }, undefined],
  ])('%s shows its message', async (_name, answer, key) => {
    const h = await mailScreen();
    h.service.on(SEND_MAIL_PATH, answer);
    await send(h.page, 'Odds', 'Hello');
    // Where no key is expected, the && yields undefined, which is what message holds without a
    // table entry.
    expect(h.page.message.value).toBe(key && TABLES.en[key]);
  });

  // The first send stops at the local check with code 2, so only the second reaches the service.
  // The list request count stays at the one from opening the screen.
  it('code 2, then a filled message sent: the success text replaces it; no list reload', async () => {
    const h = await mailScreen({ language: 'tr' });
    h.service.on(SEND_MAIL_PATH, { success: true });
    await send(h.page, 'Konu', '');
    expect(h.page.message.value).toBe('Lütfen mesaj alanını boş bırakmayınız.');
    await send(h.page, 'Konu', 'Merhaba');
    expect(h.page.message.value).toBe(TABLES.tr['mail.mail_err_3']);
    expect(h.service.sent(MESSAGES_PATH)).toHaveLength(1);
  });

  // The first send sets code 2 locally and sends nothing. The second is the single request
  // counted; it fails without an answer to handle, so code 2 remains.
  it('a failed send keeps the message shown before', async () => {
    const h = await mailScreen();
    h.service.fail(SEND_MAIL_PATH);
    await send(h.page, 'Odds', '');
    await send(h.page, 'Odds', 'Hello');
    expect(h.service.sent(SEND_MAIL_PATH)).toHaveLength(1);
    expect(h.page.mail_error_msgs.value).toBe(2);
  });

  it('without a session record sends nothing', async () => {
    const h = await mailScreen({ session: false });
    await send(h.page, 'Odds', 'Hello');
    expect(h.service.requests).toEqual([]);
  });
});
