/*
 * Checks the message tables of the form screens against lists of codes written out by hand, then
 * checks which form field a refusal is tied to. The first part sorts a table's codes by kind and
 * compares them with the lists; the second passes single registration messages to `describedBy`
 * and compares the attributes it returns.
 */
import { describe, expect, it } from 'vitest';
import { ALLLOGOUT_MESSAGES } from '../pages/alllogout/alllogout.messages';
import { loginMessages } from '../pages/login/login.messages';
import { LOSTPASSWORD_MESSAGES } from '../pages/lostpassword/lostpassword.messages';
import { FORM_MESSAGES } from '../pages/mail/mail.texts';
import { REGISTER_MESSAGES } from '../pages/register/register.messages';
import { REQUESTPASS_MESSAGES } from '../pages/requestpass/requestpass.messages';
import { describedBy, MESSAGE_ID, type MessageKind, type MessageTable } from './messages';

const TABLES: {
  name: string;
  table: Readonly<Record<number, { kind: MessageKind }>>;
  success: number[];
  notice: number[];
}[] = [
  { name: 'login', table: loginMessages('www.tvx.test'), success: [6, 9, 11], notice: [17, 20] },
  { name: 'registration', table: REGISTER_MESSAGES, success: [8, 11], notice: [14] },
  { name: 'device log-out', table: ALLLOGOUT_MESSAGES, success: [4], notice: [6] },
  { name: 'lost password', table: LOSTPASSWORD_MESSAGES, success: [4], notice: [] },
  { name: 'change password', table: REQUESTPASS_MESSAGES, success: [4], notice: [] },
  { name: 'contact form', table: FORM_MESSAGES, success: [3], notice: [] },
];

describe.each(TABLES)('message kinds of the $name screen', ({ table, success, notice }) => {
  // Object keys are strings, hence the conversion. Integer keys come out in ascending order, so
  // the lists above must be ascending too.
  const codes = (kind: MessageKind) =>
    Object.entries(table)
      .filter(([, m]) => m.kind === kind)
      .map(([code]) => Number(code));

  it('classes each code once: what worked, what is only said, and every other a refusal', () => {
    expect(codes('success')).toEqual(success);
    expect(codes('notice')).toEqual(notice);
    // Worked out by exclusion, so a code added to a table as a success or notice fails here until
    // it is listed.
    const refusals = Object.keys(table)
      .map(Number)
      .filter((c) => !success.includes(c) && !notice.includes(c));
    expect(codes('refusal')).toEqual(refusals);
  });
});

describe('a refusal about a field', () => {
  const table: MessageTable = REGISTER_MESSAGES;

  it.each([
    [4, 'mail'],
    [5, 'username'],
    [7, 'password'],
    [10, 'zone'],
    [13, 'code'],
  ] as const)('code %i describes the %s field only', (code, field) => {
    const message = table[code];
    expect(describedBy(message, field)).toEqual({
      'aria-describedby': MESSAGE_ID,
      'aria-invalid': true,
    });
    // Asks about a field other than the one described: `password` for the mail code and `mail` for
    // the rest.
    expect(describedBy(message, field === 'mail' ? 'password' : 'mail')).toEqual({});
  });

  it('a success names no field', () => {
    expect(describedBy(table[8], 'mail')).toEqual({});
  });
});
