/*
 * Drives the thread screen's page object against a stubbed service. The first group checks how two
 * separately loaded lists, the opening message and its answers, become one ordered row of bubbles.
 * The second follows an answer from the box to the service and through the reload that a success
 * sets off. Opening the screen already makes two requests, and later counts and path lists build
 * on that.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { Json, StoreKey } from '../../platform/store';
import type { Answer } from '../../providers/answer';
import { MESSAGES_PATH } from '../mail/mail.page';
import {
  ANSWERS_PATH,
  FIRST_MESSAGES_PATH,
  SEND_ANSWER_PATH,
  type MaildetailpagePage,
} from './maildetailpage.page';

/**
 * The overrides are spread last, so passing mesaj_float as undefined really removes the default
 * side "2".
 */
const opening = (over: Record<string, unknown> = {}) => ({
  mesaj_detay: 'My odds look wrong',
  mesaj_sender: 'demo',
  mesaj_date: '2026-12-20 10:00',
  mesaj_float: '2',
  ...over,
});
/**
 * The number goes into both text and date: answer(2) is "Answer 2" on day 22. It has to stay a
 * single digit for the date to hold.
 */
const answer = (n: number, float: unknown = '1') => ({
  cevap_detay: `Answer ${n}`,
  cevap_sender: 'TVX Support',
  cevap_date: `2026-12-2${n} 11:00`,
  cevap_float: float,
});

/**
 * Both thread requests carry this same body; as JSON text it also fixes the order of the fields.
 */
const THREAD_BODY = '{"mesaj_id_getted":"5001","usernamedatas":"demo"}';

interface Options {
  store?: Partial<Record<StoreKey, Json>>;
  first?: Answer;
  answers?: Answer;
  hold?: boolean;
}

/**
 * Opens the thread with two answers, the later one first, and one opening message. With hold, the
 * requests are made but stay unanswered until the test releases them.
 */
async function thread({
  store = { session_storage: SESSION, player_storage: 'push-9', language_storage: 'tr' },
  first = { result: [opening()] },
  answers = { result: [answer(2), answer(1)] },
  hold = false,
}: Options = {}) {
  const h = createHarness({ store });
  h.service.on(FIRST_MESSAGES_PATH, first).on(ANSWERS_PATH, answers);
  // Must come before setRoot, which starts the two requests.
  if (hold) h.service.hold();
  h.app.nav.setRoot('MaildetailpagePage', { mesaj_ids: '5001' });
  await flush();
  return { ...h, page: h.top<MaildetailpagePage>() };
}

const texts = (page: MaildetailpagePage) => page.bubbles.value.map((b) => b.text);

describe('thread', () => {
  // The numbers are the order in which the held requests are answered; [1, 0] lets the answers
  // arrive before the opening message. The bubbles come out the same both times, because their
  // order is computed from the two lists and not from arrival.
  it.each([
    ['opening message first', [0, 1]],
    ['answers first', [1, 0]],
  ])('sends both requests together; answers stand above, %s', async (_name, order) => {
    const h = await thread({ hold: true });
    expect(h.service.heldRequests().map((r) => [r.path, r.json])).toEqual([
      [FIRST_MESSAGES_PATH, THREAD_BODY],
      [ANSWERS_PATH, THREAD_BODY],
    ]);
    h.service.release(order);
    await flush();
    expect(texts(h.page)).toEqual(['Answer 2', 'Answer 1', 'My odds look wrong']);
  });

  // Six rows go in and three come out: sides "3", the empty text and undefined match no known side
  // and drop their row. The rest keep their order, and an opening message may stand left as well.
  it('puts "1" left and "2" right with "sender, date" captions; other sides are not drawn', async () => {
    const h = await thread({
      answers: { result: [answer(1, '2'), answer(2, '3'), answer(3, ''), answer(4, '1')] },
      first: { result: [opening({ mesaj_float: undefined }), opening({ mesaj_float: '1' })] },
    });
    expect(h.page.bubbles.value).toEqual([
      { text: 'Answer 1', caption: 'TVX Support, 2026-12-21 11:00', side: 'right' },
      { text: 'Answer 4', caption: 'TVX Support, 2026-12-24 11:00', side: 'left' },
      { text: 'My odds look wrong', caption: 'demo, 2026-12-20 10:00', side: 'left' },
    ]);
  });

  // Each request fills only its own list, so the answers still show.
  it('a refused thread request leaves its list empty', async () => {
    const h = await thread({ first: { success: false, msg: 4 } });
    expect(texts(h.page)).toEqual(['Answer 2', 'Answer 1']);
  });

  // The arrow doesn't go back: the thread stays on the stack under a new message list, which makes
  // its own request.
  it('the arrow pushes a fresh message list that loads anew', async () => {
    const h = await thread();
    h.service.on(MESSAGES_PATH, { result: [] });
    h.page.gotobackmsg();
    await flush();
    expect(h.stack()).toEqual(['MaildetailpagePage', 'MailPage']);
    expect(h.service.sent(MESSAGES_PATH)).toHaveLength(1);
  });
});

describe('answer box', () => {
  // The success answer is registered, so the only thing that can stop the send is the empty box.
  it('an empty box sends nothing', async () => {
    const h = await thread();
    h.service.on(SEND_ANSWER_PATH, { success: true });
    await h.page.sendmsgbtn();
    await flush();
    expect(h.service.sent(SEND_ANSWER_PATH)).toEqual([]);
  });

  // The surrounding blanks are sent too. A missing store entry goes out as null instead of being
  // left out of the body.
  it.each([
    {
      name: 'with the stored ids',
      store: { session_storage: SESSION, player_storage: 'push-9', language_storage: 'tr' },
      json: '{"app_msg_detail":" Thanks ","login_player_id":"push-9","reg_lang":"tr","usernamedatas":"demo","mesaj_id":"5001","logdatas":"send_msg"}',
    },
    {
      name: 'with null for empty store entries',
      store: { session_storage: SESSION },
      json: '{"app_msg_detail":" Thanks ","login_player_id":null,"reg_lang":null,"usernamedatas":"demo","mesaj_id":"5001","logdatas":"send_msg"}',
    },
  ])('sends the text as typed, $name', async ({ store, json }) => {
    const h = await thread({ store });
    h.page.app_msg_detail.value = ' Thanks ';
    await h.page.sendmsgbtn();
    expect(h.service.sent(SEND_ANSWER_PATH).map((r) => r.json)).toEqual([json]);
  });

  // The lists must be emptied before the reload, because answers are appended: otherwise "Answer
  // 2" and "Answer 1" would appear twice.
  it('success empties both lists and refills them from the service', async () => {
    const h = await thread();
    // Replaces the answers only after the first load, so the third one can come from the reload
    // alone.
    h.service
      .on(SEND_ANSWER_PATH, { success: true })
      .on(ANSWERS_PATH, { result: [answer(3, '2'), answer(2), answer(1)] });
    h.page.app_msg_detail.value = 'Thanks';
    await h.page.sendmsgbtn();
    await flush();
    // Skips the two requests made on opening; what follows is the send and then both halves of the
    // thread.
    expect(h.service.paths().slice(2)).toEqual([
      SEND_ANSWER_PATH,
      FIRST_MESSAGES_PATH,
      ANSWERS_PATH,
    ]);
    expect(texts(h.page)).toEqual(['Answer 3', 'Answer 2', 'Answer 1', 'My odds look wrong']);
    expect(h.page.app_msg_detail.value).toBe('');
  });

  // The box is emptied only if it still holds the text that was sent; "Thanks, and" no longer
  // equals "Thanks" and stays.
  it('a box changed while the answer was on its way keeps its new text', async () => {
    const h = await thread();
    h.service.on(SEND_ANSWER_PATH, { success: true });
    h.page.app_msg_detail.value = 'Thanks';
    h.service.hold();
    await h.page.sendmsgbtn();
    h.page.app_msg_detail.value = 'Thanks, and';
    h.service.release();
    await flush();
    expect(h.page.app_msg_detail.value).toBe('Thanks, and');
  });

  // The cases are functions because the harness they prepare exists only once the test runs.
  it.each([
    [
      'a refusal',
      (h: Awaited<ReturnType<typeof thread>>) => h.service.on(SEND_ANSWER_PATH, { success: false }),
    ],
    [
      'a failed request',
      (h: Awaited<ReturnType<typeof thread>>) => h.service.fail(SEND_ANSWER_PATH),
    ],
  ])('%s changes nothing and keeps the text', async (_name, arrange) => {
    const h = await thread();
    arrange(h);
    h.page.app_msg_detail.value = 'Thanks';
    await h.page.sendmsgbtn();
    await flush();
    // Two requests from opening plus the one send: neither outcome reloads the thread.
    expect(h.service.requests).toHaveLength(3);
    expect(texts(h.page)).toEqual(['Answer 2', 'Answer 1', 'My odds look wrong']);
    expect(h.page.app_msg_detail.value).toBe('Thanks');
  });
});
