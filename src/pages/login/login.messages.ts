/*
 * Turns the codes held by the login page, set by the page itself or received as an answer's `msg`,
 * into what its message box shows. `field` names the input a refusal is about, and `button` is the
 * text key of the action offered with it.
 */
import type { MessageTable } from '../../core/messages';

/** The login screen's messages; 12 ends with the service's web address and a full stop. */
export function loginMessages(serviceWebAddress: string): MessageTable {
  // A code without a row, such as 14, gives no message and so removes the one on show.
  // `messagebutton` in the login page compares the `button` keys literally, so a key changed here
  // must change there too.
  return {
    1: { kind: 'refusal', key: 'login.login_err_1', button: 'login.login_alllogout_btn' },
    2: { kind: 'refusal', key: 'login.login_err_2' },
    3: { kind: 'refusal', key: 'login.login_err_3' },
    4: { kind: 'refusal', field: 'mail', key: 'login.login_err_4' },
    5: { kind: 'refusal', field: 'password', key: 'login.login_err_5' },
    6: { kind: 'success', key: 'login.login_err_6' },
    7: { kind: 'refusal', key: 'login.login_err_7', button: 'login.login_act_btn' },
    8: { kind: 'refusal', key: 'login.login_err_8', button: 'login.login_alllogout_btn' },
    9: { kind: 'success', key: 'login.login_err_9' },
    10: { kind: 'refusal', key: 'login.login_err_10' },
    11: { kind: 'success', key: 'login.login_err_11' },
    12: { kind: 'refusal', key: 'login.login_err_12', after: `${serviceWebAddress}.` },
    13: { kind: 'refusal', key: 'login.login_err_13' },
    17: { kind: 'notice', key: 'login.login_err_17' },
    18: { kind: 'refusal', key: 'login.login_err_18' },
    19: { kind: 'refusal', field: 'code', key: 'login.login_err_19' },
    20: { kind: 'notice', key: 'login.login_err_20' },
    21: { kind: 'refusal', key: 'login.login_err_21' },
  };
}
