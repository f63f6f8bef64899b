import type { Account } from '../data/accounts';
import { bannerRows } from '../data/banners';
import { dateTimeText } from '../data/format';
import { passwordGuard } from '../data/throttle';
import { timeZone } from '../data/timezones';
import { byWord, ok, read, refuse, type Answer, type Handler, type RouteTable } from '../handler';

/** The session record that the client stores whole; it reads only `vz_username`. */
function sessionRecord(account: Account): Answer {
  const zone = timeZone(account.timezoneId);
  return {
    vz_user_id: String(account.id),
    vz_username: account.username,
    vz_mail: account.mail,
    vz_name: account.username,
    vz_timezone_id: account.timezoneId,
    vz_timezone_region: zone?.timezone_region ?? '',
    vz_timezone_gmt: zone?.timezone_gmt ?? '',
    vz_last_login:
      account.lastLogin === null ? '' : dateTimeText(account.lastLogin, zone?.timezone_gmt),
  };
}

const checkVersion: Handler = (body, { options }) => {
  const { device_app_version } = read(body, { device_app_version: 'number' });
  return { success: device_app_version >= options.minVersion };
};

/**
 * The login screen's "cannot be performed, try again later": what a login beyond the guessing
 * limit gets, for a known or an unknown mail alike.
 */
export const TRY_LATER = 21;

const doLogin: Handler = async (body, { data, options, now, client = 'local' }) => {
  const input = read(body, {
    login_username: 'text',
    login_password: 'text',
    login_device: 'text',
    login_device_model: 'text?',
    login_device_marka: 'text?',
    login_player_id: 'text?',
    userl_locale_name: 'text?',
  });
  const { accounts } = data;
  const guard = passwordGuard(data, options);
  if (!guard.begin(input.login_username, client, now())) return refuse(TRY_LATER);
  const account = await accounts.verify(input.login_username, input.login_password);
  // An unknown mail answers its code as text: the client must accept codes in both forms.
  if (!account) return refuse(accounts.byMail(input.login_username) ? 2 : '2');
  guard.succeeded(input.login_username, client);
  if (account.banned) return refuse(12);
  if (!account.activated) return refuse(7);
  // One device per account: bound at the first login, freed only by the device log-out.
  if (account.device && account.device.identifier !== input.login_device) return refuse(1);
  const holder = accounts.sessionOn(input.login_device);
  if (holder && holder !== account) return refuse(8);

  accounts.openSession(account, {
    identifier: input.login_device,
    model: input.login_device_model,
    maker: input.login_device_marka,
  });
  account.playerId = input.login_player_id ?? account.playerId;
  account.locale = input.userl_locale_name ?? account.locale;
  return ok({ result: sessionRecord(account) });
};

/** Start-up check of a stored session. */
const revalidate: Handler = (body, { data }) => {
  const input = read(body, {
    usernamedata: 'text?',
    userl_locale_name: 'text?',
    login_player_id: 'text?',
  });
  const account =
    input.usernamedata === null ? undefined : data.accounts.byUsername(input.usernamedata);
  if (!account) return refuse('13');
  if (account.banned) return refuse(12);
  if (!account.activated) return refuse(7);
  account.playerId = input.login_player_id ?? account.playerId;
  account.locale = input.userl_locale_name ?? account.locale;
  return ok();
};

/** The home screen reports the installation's push id each time it is shown. */
const addTag: Handler = (body, { data }) => {
  const input = read(body, { usernamedata: 'text', loggedplayerid: 'text?' });
  data.pushTags.set(input.usernamedata, input.loggedplayerid);
  const account = data.accounts.byUsername(input.usernamedata);
  if (account && input.loggedplayerid !== null) account.playerId = input.loggedplayerid;
  return ok();
};

const banners: Handler = (body, { options }) => {
  const { keyword } = read(body, { keyword: 'text' });
  return { result: bannerRows(options.seed, keyword) };
};

export const coreRoutes: RouteTable = {
  '/check_version.php': checkVersion,
  '/vz_mobile_login.php': byWord('logdatas', {
    do_login: doLogin,
    loggin_time: revalidate,
    add_tag: addTag,
  }),
  '/oddsapi/banners.php': banners,
};
