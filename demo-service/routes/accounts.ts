/*
 * Answers the account endpoints: registration, activation, device log-out, passwords, time zones
 * and profile. Each handler checks the body's fields with read(), finds the account by mail or
 * user name, and returns success or a numbered refusal that the client's screen interprets.
 * Registration creates an account and pushes a code, activation consumes it, and resend issues
 * another. The handlers share the accounts and the outbox through the data in their context, and
 * the table at the end maps each path, and often a word in the body, to its handler.
 */
import type { Account } from '../data/accounts';
import {
  checkActivationCode,
  mailReleaseLink,
  pushActivationCode,
  type CodeCheck,
} from '../data/account-links';
import { dateTimeText } from '../data/format';
import { passwordGuard } from '../data/throttle';
import { searchTimeZones, TIME_ZONES, timeZone } from '../data/timezones';
import {
  BadInput,
  byWord,
  ok,
  read,
  refuse,
  type Answer,
  type Handler,
  type RouteTable,
} from '../handler';

/** A zone id as the client hands it on: the text the list sent, or a number. */
function zoneId(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new BadInput(`field ${field}: expected a zone id`);
}

const register: Handler = async (body, { data }) => {
  const input = read(body, {
    reg_username: 'text',
    reg_password: 'text',
    reg_mail: 'text',
    reg_lang: 'text?',
    reg_player: 'text?',
    userl_locale_name: 'text?',
  });
  const zone = timeZone(zoneId(body, 'reg_timezone'));
  // Trimmed only for this test, so a name of spaces counts as blank.
  const blank = [input.reg_username, input.reg_mail, input.reg_password].some(
    (value) => value.trim() === '',
  );
  if (!zone || blank) return refuse(3);
  const { accounts } = data;
  // The name is checked before the mail address, so a request where both are taken answers 1.
  if (accounts.byUsername(input.reg_username)) return refuse(1);
  if (accounts.byMail(input.reg_mail)) return refuse(2);
  let account: Account;
  try {
    account = await accounts.add({
      mail: input.reg_mail,
      username: input.reg_username,
      password: input.reg_password,
      timezoneId: zone.timezone_id,
      language: input.reg_lang,
      playerId: input.reg_player,
    });
  } catch {
    // Taken by a registration that finished while this one hashed its password.
    return refuse(accounts.byUsername(input.reg_username) ? 1 : 2);
  }
  account.locale = input.userl_locale_name;
  // Runs once the account exists with its player id and language, since the push is made from the
  // account.
  pushActivationCode(data, account);
  return ok();
};

/** The activation outcomes as each host screen numbers them. */
const ACTIVATION_CODES = {
  do_act: { activated: 11, systemic: 12, mismatch: 13, already: 14, refused: 15 },
  do_act_login: { activated: 11, systemic: 18, mismatch: 19, already: 20, refused: 21 },
} as const;

type Outcome = keyof (typeof ACTIVATION_CODES)['do_act'];

/** The four boxes as one code: each must hold a digit (the client sends untouched boxes as ""). */
function typedCode(body: Record<string, unknown>): string | undefined {
  let code = '';
  for (const field of ['act_1', 'act_2', 'act_3', 'act_4']) {
    const value = body[field];
    // Text is refused even when it looks like a digit: '' , '7', null and 10 all make the whole
    // code undefined.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 9) {
      return undefined;
    }
    // Joined as text so that leading zeros survive: 0, 4, 2, 0 becomes '0420', not 420.
    code += String(value);
  }
  return code;
}

/**
 * Builds one handler per word. Both run the same checks and differ only in numbering: a voided
 * code is 'refused', which is 15 for do_act and 21 for do_act_login.
 */
function activation(word: keyof typeof ACTIVATION_CODES): Handler {
  const codes = ACTIVATION_CODES[word];
  const answer = (outcome: Outcome): Answer => ({
    success: outcome === 'activated',
    msgact: codes[outcome],
  });
  // The Record type demands an entry for each CodeCheck value, so a new check result does not
  // compile until it is given an outcome.
  const fromCheck: Record<CodeCheck, Outcome> = {
    activated: 'activated',
    already: 'already',
    mismatch: 'mismatch',
    void: 'refused',
  };
  return (body, { data }) => {
    const { reg_mail } = read(body, { reg_mail: 'text', reg_lang: 'text?' });
    const account = data.accounts.byMail(reg_mail);
    // An unknown and a banned account get the same answer. This comes before the activated check,
    // so a banned account is refused even if it was activated earlier.
    if (!account || account.banned) return answer('refused');
    if (account.activated) return answer('already');
    const typed = typedCode(body);
    // Incomplete boxes are answered here and never reach checkActivationCode, so they are not
    // compared as a wrong code.
    if (typed === undefined) return answer('mismatch');
    return answer(fromCheck[checkActivationCode(data, account, typed)]);
  };
}

const resend: Handler = (body, { data }) => {
  const input = read(body, { login_username: 'text', login_player_id: 'text?', reg_lang: 'text?' });
  const account = data.accounts.byMail(input.login_username);
  if (!account) return refuse(2);
  if (account.activated) return refuse(20);
  // A push id or language sent now replaces the stored one, and null keeps it: with p-1 stored and
  // p-2 sent, the code goes to p-2.
  account.playerId = input.login_player_id ?? account.playerId;
  account.language = input.reg_lang ?? account.language;
  // With no push id stored or sent there is nowhere to deliver the code.
  if (account.playerId === null) return refuse(10);
  pushActivationCode(data, account);
  return ok({ msg: 9 });
};

const allLogout: Handler = (body, { data, now, options }) => {
  const input = read(body, {
    logout_username: 'text',
    logout_device: 'text?',
    logout_lang: 'text?',
  });
  const account = data.accounts.byMail(input.logout_username);
  if (!account) return refuse(2);
  // The development flag decides whether the mail carries a usable release link, as the release
  // path exists only in that mode.
  mailReleaseLink(data, account, now(), options.dev);
  return ok({ msg: 4 });
};

const lostPassword: Handler = (body, { data }) => {
  const { lost_username } = read(body, { lost_username: 'text' });
  const account = data.accounts.byMail(lost_username);
  if (!account) return refuse(2);
  data.outbox.send({
    to: account.mail,
    kind: 'mail',
    subject: 'TVX: your password',
    body:
      `A new password was asked for ${account.username}.\n` +
      'This demo service has no reset page: the password stays as it is. ' +
      'Change it from the profile once signed in.',
  });
  return ok({ msg: 4 });
};

/** The old password is a password check like a login's, so the same guessing limit holds. */
const changePassword: Handler = async (body, { data, options, now, client = 'local' }) => {
  const input = read(body, {
    old_pass: 'text',
    new_pass: 'text',
    new_pass_again: 'text',
    usernamedata: 'text?',
  });
  // A null user name skips the lookup and ends in the same refusal as an unknown one.
  const account =
    input.usernamedata === null ? undefined : data.accounts.byUsername(input.usernamedata);
  if (!account) return refuse(3);
  // Settled before the guard is asked, so a mistyped repeat does not count as a password attempt.
  // The comparison is exact: 'n1' and 'N1' differ.
  if (input.new_pass === '' || input.new_pass !== input.new_pass_again) return refuse(5);
  const guard = passwordGuard(data, options);
  if (!guard.begin(account.mail, client, now())) return refuse(5);
  if (!(await data.accounts.verify(account.mail, input.old_pass))) return refuse(6);
  // Reached only after the old password has been verified; a wrong one returns above without
  // reporting success to the guard.
  guard.succeeded(account.mail, client);
  await data.accounts.setPassword(account, input.new_pass);
  return ok({ msg: 4 });
};

const timezones: Handler = (body) => {
  read(body, { keyword: 'text' });
  return ok({ result: TIME_ZONES });
};

const timezoneSearch: Handler = (body) => {
  const { timezonekey } = read(body, { keyword: 'text', timezonekey: 'text' });
  return ok({ result: searchTimeZones(timezonekey) });
};

const timezoneChange: Handler = (body, { data }) => {
  const { login_username } = read(body, { login_username: 'text?', keyword: 'text' });
  const account = login_username === null ? undefined : data.accounts.byUsername(login_username);
  // A malformed zone id throws BadInput even when the user is unknown; a well-formed id that names
  // no zone is a plain failure without a code.
  const zone = timeZone(zoneId(body, 'timezone_id'));
  if (!account || !zone) return { success: false };
  account.timezoneId = zone.timezone_id;
  return ok();
};

const loggedUser: Handler = (body, { data }) => {
  const { keyword } = read(body, { keyword: 'text' });
  const account = data.accounts.byUsername(keyword);
  if (!account) return ok({ result: [] });
  // The zone may be undefined, in which case region and offset fall back to empty text. Its offset
  // also sets the local time in which the last login is shown.
  const zone = timeZone(account.timezoneId);
  return ok({
    result: [
      {
        username: account.username,
        mail: account.mail,
        last_login:
          account.lastLogin === null ? '' : dateTimeText(account.lastLogin, zone?.timezone_gmt),
        user_gmt_region: zone?.timezone_region ?? '',
        user_gmt_time: zone?.timezone_gmt ?? '',
      },
    ],
  });
};

/** The accounts endpoints. */
export const accountsRoutes: RouteTable = {
  '/vz_mobile_reg_test.php': byWord('logdatas', { do_reg: register }),
  '/member_activation.php': byWord('actdatas', {
    do_act: activation('do_act'),
    do_act_login: activation('do_act_login'),
  }),
  '/send_activation.php': byWord('logdatas', { send_act: resend }),
  '/oddsapi/all_logout.php': byWord('logdatas', { all_logout: allLogout }),
  '/oddsapi/request_password.php': byWord('logdatas', { request_pass: lostPassword }),
  '/oddsapi/app_change_password.php': byWord('logdatas', { change_pass: changePassword }),
  '/oddsapi/timezones.php': timezones,
  '/oddsapi/timezone_search.php': timezoneSearch,
  '/oddsapi/timezone_change.php': timezoneChange,
  '/oddsapi/logged_user.php': loggedUser,
};
