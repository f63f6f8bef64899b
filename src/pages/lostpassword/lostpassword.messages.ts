import type { MessageTable } from '../../core/messages';

// These texts end without a full stop.
export const LOSTPASSWORD_MESSAGES: MessageTable = {
  1: { kind: 'refusal', field: 'mail', text: 'Please do not leave your mail address blank' },
  2: {
    kind: 'refusal',
    field: 'mail',
    text: 'No user belonging to this information was found. Please check your information and try again',
  },
  3: {
    kind: 'refusal',
    text: 'Your request could not be completed due to a systemic problem. Please try again later',
  },
  4: {
    kind: 'success',
    text: 'Your request complated successfully. Please check your mail box and follow the introductions for changing your password. Please check your Junk/Spam mail box too',
  },
};
