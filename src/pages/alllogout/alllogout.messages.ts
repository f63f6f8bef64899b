import type { MessageTable } from '../../core/messages';

/** The table keys are numbered apart from the codes: code 2 is `alllogout_err_1`, ... */
export const ALLLOGOUT_MESSAGES: MessageTable = {
  2: { kind: 'refusal', key: 'alllogout.alllogout_err_1' },
  3: { kind: 'refusal', key: 'alllogout.alllogout_err_2' },
  4: { kind: 'success', key: 'alllogout.alllogout_err_3' },
  6: { kind: 'notice', key: 'alllogout.alllogout_err_4' },
};
