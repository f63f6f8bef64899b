import type { MessageTable } from '../../core/messages';

// These texts end without a full stop.
export const REQUESTPASS_MESSAGES: MessageTable = {
  1: { kind: 'refusal', key: 'ui.requestpass_msg_1' },
  2: { kind: 'refusal', field: 'newpass', key: 'ui.requestpass_msg_2' },
  3: { kind: 'refusal', key: 'ui.requestpass_msg_3' },
  4: { kind: 'success', key: 'ui.requestpass_msg_4' },
  5: { kind: 'refusal', key: 'ui.requestpass_msg_5' },
  6: { kind: 'refusal', field: 'oldpass', key: 'ui.requestpass_msg_6' },
};
