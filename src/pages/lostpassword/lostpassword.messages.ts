import type { MessageTable } from '../../core/messages';

// These texts end without a full stop.
export const LOSTPASSWORD_MESSAGES: MessageTable = {
  1: { kind: 'refusal', field: 'mail', key: 'ui.lostpassword_msg_1' },
  2: { kind: 'refusal', field: 'mail', key: 'ui.lostpassword_msg_2' },
  3: { kind: 'refusal', key: 'ui.lostpassword_msg_3' },
  4: { kind: 'success', key: 'ui.lostpassword_msg_4' },
};
