import type { MessageTable } from '../../core/messages';

/**
 * The registration screen's messages, its own and those of the activation answers. The table
 * keys are numbered apart from the codes: code 7 is `reg_err_6`, code 8 `reg_err_7`, ...
 */
export const REGISTER_MESSAGES: MessageTable = {
  1: { kind: 'refusal', field: 'username', key: 'register.reg_err_1' },
  2: { kind: 'refusal', field: 'mail', key: 'register.reg_err_2' },
  3: { kind: 'refusal', key: 'register.reg_err_3' },
  4: { kind: 'refusal', field: 'mail', key: 'register.reg_err_4' },
  5: { kind: 'refusal', field: 'username', key: 'register.reg_err_5' },
  7: { kind: 'refusal', field: 'password', key: 'register.reg_err_6' },
  8: { kind: 'success', key: 'register.reg_err_7' },
  9: { kind: 'refusal', key: 'register.reg_err_8' },
  10: { kind: 'refusal', field: 'zone', key: 'register.reg_err_10' },
  11: { kind: 'success', key: 'register.reg_err_11' },
  12: { kind: 'refusal', key: 'register.reg_err_12' },
  13: { kind: 'refusal', field: 'code', key: 'register.reg_err_13' },
  14: { kind: 'notice', key: 'register.reg_err_14' },
  15: { kind: 'refusal', key: 'register.reg_err_15' },
};
