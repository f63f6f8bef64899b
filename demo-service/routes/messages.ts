/*
 * Lets a user write to the service, list and read the threads, and reply to them. The handlers
 * turn the name in the body into an active account, fetch that account's threads from the shared
 * Mailboxes, and then read or add entries. Reading a thread changes its read flag; writing first
 * passes the limits on stored messages. Times are kept as numbers and put into the account's time
 * zone only when answered.
 */
import type { Account } from '../data/accounts';
import { dateTimeText } from '../data/format';
import { languageOf, Mailboxes, USER_SIDE, type Entry, type Thread } from '../data/mailbox';
import { areaState } from '../data/state';
import { timeZone } from '../data/timezones';
import {
  BadInput,
  byWord,
  ok,
  read,
  refuse,
  type DemoContext,
  type Handler,
  type RouteTable,
} from '../handler';

/** The contact form's codes: empty subject, empty message, sent, systemic problem. */
const NO_SUBJECT = 1;
const NO_MESSAGE = 2;
/**
 * Also the common refusal of the list, read and reply handlers: an unusable account, an unknown
 * thread, a blank reply and a reached limit all give this code.
 */
const NOT_SENT = 4;

function mailboxes(ctx: DemoContext): Mailboxes {
  // All helpers must reach the mailboxes through this one key, or they would not see each other's
  // messages.
  return areaState(ctx.data, 'messages', () => new Mailboxes(ctx.options.seed, ctx.now()));
}

function accountOf(ctx: DemoContext, username: string | null): Account | undefined {
  if (username === null) return undefined;
  const account = ctx.data.accounts.byUsername(username);
  // Stricter than the picks and home lists, which ask only that the name exists: here the account
  // must also be activated and not banned.
  return account && account.activated && !account.banned ? account : undefined;
}

function boxOf(ctx: DemoContext, account: Account): Thread[] {
  return mailboxes(ctx).of(account.username, ctx.now(), languageOf(account.locale));
}

/** What the user wrote and the service keeps: opening messages and replies. */
function storedByUser(box: readonly Thread[]): number {
  // Entries of the service's side are free. A thread the user opened, with two user replies and
  // one service answer, counts 3.
  let count = 0;
  for (const thread of box) {
    if (thread.opening.side === USER_SIDE) count += 1;
    for (const entry of thread.answers) if (entry.side === USER_SIDE) count += 1;
  }
  return count;
}

/**
 * Memory is finite: a full mailbox, or all of them together at their total, takes nothing
 * more; nothing stored is dropped.
 */
function full(ctx: DemoContext, box: readonly Thread[]): boolean {
  // Checked before a message is added, hence `>=`: with a messageLimit of 5, the sixth is refused.
  return (
    storedByUser(box) >= ctx.options.messageLimit ||
    mailboxes(ctx).storedByUsers >= ctx.options.messageTotalLimit
  );
}

/** The client hands back the identifier as it received it; a number is taken as well. */
function messageId(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value === 'string') return value;
  // The number 42 becomes '42', since thread ids are compared as text. The finite check matters
  // even for JSON, where 1e999 parses to Infinity.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new BadInput(`field ${field}: expected text`);
}

function dateOf(account: Account, at: number): string {
  return dateTimeText(at, timeZone(account.timezoneId)?.timezone_gmt);
}

/** Only the asker's own threads are found: an identifier of another user's thread is unknown. */
function threadOf(ctx: DemoContext, body: Record<string, unknown>, idField: string) {
  // Read before the user is looked up, so a malformed identifier throws BadInput even when the
  // name is unknown.
  const id = messageId(body, idField);
  const { usernamedatas } = read(body, { usernamedatas: 'text?' });
  const account = accountOf(ctx, usernamedatas);
  const thread = account && boxOf(ctx, account).find((t) => t.id === id);
  return thread && account ? { account, thread } : undefined;
}

const sendMail: Handler = (body, ctx) => {
  const input = read(body, { mail_topic: 'text', mail_msg: 'text', logged_username: 'text?' });
  const account = accountOf(ctx, input.logged_username);
  if (!account) return refuse(NOT_SENT);
  // Trimming serves the test alone; the text is passed on as typed. With both fields blank, the
  // subject is reported.
  if (input.mail_topic.trim() === '') return refuse(NO_SUBJECT);
  if (input.mail_msg.trim() === '') return refuse(NO_MESSAGE);
  const box = boxOf(ctx, account);
  // Nothing is awaited between this check and `open`, so two requests cannot both take the last
  // free place.
  if (full(ctx, box)) return refuse(NOT_SENT);
  const language = languageOf(account.locale);
  const opening: Entry = {
    text: input.mail_msg,
    sender: account.username,
    at: ctx.now(),
    side: USER_SIDE,
  };
  mailboxes(ctx).open(box, input.mail_topic, opening, language);
  return ok();
};

const listMessages: Handler = (body, ctx) => {
  const { usernamedatam } = read(body, { keyword: 'text', usernamedatam: 'text?' });
  const account = accountOf(ctx, usernamedatam);
  if (!account) return refuse(NOT_SENT);
  // Listing leaves the read flags as they are.
  return ok({
    result: boxOf(ctx, account).map((thread) => ({
      mesaj_id: thread.id,
      mesaj_date: dateOf(account, thread.opening.at),
      mesaj_konu: thread.subject,
      mesaj_read: thread.read ? '1' : '0',
    })),
  });
};

/** Opening the thread is what marks it read. */
const firstMessages: Handler = (body, ctx) => {
  const found = threadOf(ctx, body, 'mesaj_id_getted');
  if (!found) return refuse(NOT_SENT);
  const { account, thread } = found;
  thread.read = true;
  const { opening } = thread;
  return ok({
    result: [
      {
        mesaj_id: thread.id,
        mesaj_detay: opening.text,
        mesaj_sender: opening.sender,
        mesaj_date: dateOf(account, opening.at),
        mesaj_float: opening.side,
      },
    ],
  });
};

/** Newest first: they stand above the opening message, so the thread reads upwards. */
const answers: Handler = (body, ctx) => {
  const found = threadOf(ctx, body, 'mesaj_id_getted');
  if (!found) return refuse(NOT_SENT);
  const { account, thread } = found;
  // Asking for the answers alone marks the thread read as well.
  thread.read = true;
  // map makes a new array, so reverse does not disturb the stored order: answers A, B, C go out as
  // C, B, A.
  return ok({
    result: thread.answers
      .map((entry) => ({
        cevap_detay: entry.text,
        cevap_sender: entry.sender,
        cevap_date: dateOf(account, entry.at),
        cevap_float: entry.side,
      }))
      .reverse(),
  });
};

const sendAnswer: Handler = (body, ctx) => {
  const input = read(body, {
    app_msg_detail: 'text',
    login_player_id: 'text?',
    reg_lang: 'text?',
  });
  // The writer is identified by `usernamedatas` inside threadOf, not by `login_player_id`. The
  // thread's field is `mesaj_id` here, unlike in the reading handlers.
  const found = threadOf(ctx, body, 'mesaj_id');
  if (!found || input.app_msg_detail.trim() === '') return refuse(NOT_SENT);
  const { account, thread } = found;
  // answerLimit counts the answers of both sides: at a limit of 20, 12 from the user and 8 from
  // the service close the thread, even if the mailbox has room.
  if (thread.answers.length >= ctx.options.answerLimit || full(ctx, boxOf(ctx, account))) {
    return refuse(NOT_SENT);
  }
  const entry: Entry = {
    text: input.app_msg_detail,
    sender: account.username,
    at: ctx.now(),
    side: USER_SIDE,
  };
  // The language sent with the reply goes before the account's own, which is used only when
  // `reg_lang` is null or undefined.
  mailboxes(ctx).reply(thread, entry, languageOf(input.reg_lang ?? account.locale));
  return ok();
};

/** The messages endpoints. */
export const messagesRoutes: RouteTable = {
  '/oddsapi/send_mail.php': byWord('logdatas', { send_mail: sendMail }),
  '/oddsapi/get_messages.php': listMessages,
  '/oddsapi/get_app_first_messages.php': firstMessages,
  '/oddsapi/get_app_messages.php': answers,
  '/oddsapi/send_app_answer.php': byWord('logdatas', { send_msg: sendAnswer }),
};
