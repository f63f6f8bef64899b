import type { MessageTable } from '../../core/messages';

// These texts end without a full stop.
export const REQUESTPASS_MESSAGES: MessageTable = {
  1: { kind: 'refusal', text: 'Please do not leave blank input in the form' },
  2: {
    kind: 'refusal',
    field: 'newpass',
    text: 'The passwords you entered are not the same. Please check and try again',
  },
  3: {
    kind: 'refusal',
    text: 'No user belonging to this information was found. Please check your information and try again',
  },
  4: {
    kind: 'success',
    text: 'Your password has been successfully changed. You can login to the Tavix App with your new password',
  },
  5: {
    kind: 'refusal',
    text: 'Your password could not be changed due to a systemic error. Please try again later',
  },
  6: {
    kind: 'refusal',
    field: 'oldpass',
    text: 'Your password you entered is not correct. Please check and try again',
  },
};
