import type { MessageTable } from '../../core/messages';

const systemic =
  'Your registration could not be completed due to a systemic problem. Please try again later.';

/** The registration screen's messages, its own and those of the activation answers. */
export const REGISTER_MESSAGES: MessageTable = {
  1: {
    kind: 'refusal',
    field: 'username',
    text: 'This username is used by another user. Please try again with a different username.',
  },
  2: {
    kind: 'refusal',
    field: 'mail',
    text: 'This mail address is used by another user. Please try again with a different mail address.',
  },
  3: { kind: 'refusal', text: systemic },
  4: { kind: 'refusal', field: 'mail', text: 'Please do not leave your mail address blank.' },
  5: { kind: 'refusal', field: 'username', text: 'Please do not leave your username blank.' },
  7: { kind: 'refusal', field: 'password', text: 'Please do not leave your password blank.' },
  8: {
    kind: 'success',
    text: 'Your registration has been successfully completed. Please enter the activation code in the notification sent to your phone in order to log into the system.',
  },
  9: { kind: 'refusal', text: systemic },
  10: { kind: 'refusal', field: 'zone', text: 'Please select your timezone.' },
  11: {
    kind: 'success',
    text: 'Your membership has been successfully activated. You can login to the system with your membership information.',
  },
  12: {
    kind: 'refusal',
    text: 'Your subscription could not be activated due to a systemic error. Please try again later.',
  },
  13: {
    kind: 'refusal',
    field: 'code',
    text: 'The activation code you entered does not match the code that sent. Please check the sent code and try again.',
  },
  14: {
    kind: 'notice',
    text: 'This membership has already been activated. You can log in with your membership information and use the application.',
  },
  15: {
    kind: 'refusal',
    text: 'The transaction you requested cannot be performed. Please try again later.',
  },
};
