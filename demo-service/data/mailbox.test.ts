/*
 * Checks how support threads are created, numbered and answered, with times passed in as plain
 * numbers so no test waits. Answers come from no timer: `of` adds those due by the time it is
 * given, so a test calls it again before looking at a thread. Each test builds its own
 * `Mailboxes`, as numbering lives in the instance.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_DELAY_MS, languageOf, Mailboxes, USER_SIDE } from './mailbox';

const STARTED = Date.UTC(2026, 11, 22, 9);

describe('mailboxes', () => {
  // Only the start of the lower-cased tag counts, so the region in `en-TR` does not make it
  // Turkish.
  it.each([
    ['tr', 'tr'],
    ['tr-TR', 'tr'],
    ['TR', 'tr'],
    ['en-TR', 'en'],
    ['en-US', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('the language tag %j answers in %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });

  it('opens each box with one unread welcome message, numbered on across boxes', () => {
    const boxes = new Mailboxes(2026, STARTED);
    const [welcome] = boxes.of('ayse', STARTED, 'tr');
    expect(welcome).toEqual({
      id: '5001',
      subject: "TVX'e hoş geldiniz",
      opening: {
        text: "TVX Mobile'a hoş geldiniz! Seçimler, listeler ya da hesabınız hakkında bir sorunuz olduğunda bize buradan yazabilirsiniz.",
        sender: 'TVX Destek',
        at: STARTED - 3_600_000,
        side: '1',
      },
      answers: [],
      read: false,
      answerDue: null,
      language: 'tr',
    });
    // The box already exists, so the new language changes nothing and no number is used up; bob's
    // welcome therefore gets 5002.
    expect(boxes.of('ayse', STARTED, 'en').map((t) => t.id)).toEqual(['5001']);
    expect(boxes.of('bob', STARTED, 'en').map((t) => [t.id, t.subject])).toEqual([
      ['5002', 'Welcome to TVX'],
    ]);
    const box = boxes.of('bob', STARTED, 'en');
    const opening = { text: 'Hi', sender: 'bob', at: STARTED, side: USER_SIDE } as const;
    expect(boxes.open(box, 'Help', opening, 'en').id).toBe('5003');
  });

  it('answers a new thread once its delay has passed, in the language of the thread', () => {
    const boxes = new Mailboxes(2026, STARTED);
    const box = boxes.of('bob', STARTED, 'en');
    const opening = { text: 'Hi', sender: 'bob', at: STARTED, side: USER_SIDE } as const;
    const thread = boxes.open(box, 'Help', opening, 'tr');
    // One millisecond early adds nothing; the exact due time already counts.
    boxes.of('bob', STARTED + ANSWER_DELAY_MS - 1, 'en');
    expect(thread.answers).toEqual([]);
    boxes.of('bob', STARTED + ANSWER_DELAY_MS, 'en');
    expect(thread.answers).toEqual([
      {
        text: expect.stringMatching(/^(Mesajınız|Bize|Mesajınızı) /),
        sender: 'TVX Destek',
        at: STARTED + ANSWER_DELAY_MS,
        side: '1',
      },
    ]);
    // `open` had set `read` to true; the answer resets it, and the null stops later calls from
    // answering again.
    expect([thread.read, thread.answerDue]).toEqual([false, null]);
  });
});
