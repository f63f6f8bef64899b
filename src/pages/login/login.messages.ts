import type { MessageTable } from '../../core/messages';

/** The login screen's messages; 12 ends with the service's web address and a full stop. */
export function loginMessages(serviceWebAddress: string): MessageTable {
  const systemic = 'Can not login due to a systemic problem. Please try again later.';
  return {
    1: {
      kind: 'refusal',
      text: 'The device you are trying to sign in to is different from the previous device. To login to the application, please log out from the other device.',
      button: 'LOGOUT',
    },
    2: {
      kind: 'refusal',
      text: 'No user belonging to this information was found. Please check your information and try again.',
    },
    3: { kind: 'refusal', text: systemic },
    4: { kind: 'refusal', field: 'mail', text: 'Please do not leave your mail address blank.' },
    5: { kind: 'refusal', field: 'password', text: 'Please do not leave your password blank.' },
    6: { kind: 'success', text: 'Successfully logged in. Please wait until you are directed.' },
    7: {
      kind: 'refusal',
      text: 'This membership has not been activated yet. Please click the button below to get your activation code on your device and activate your account.',
      button: 'RESEND',
    },
    8: {
      kind: 'refusal',
      text: 'There is an open session with the device information you are trying to login. Please log out from the other device in order to login to the application.',
      button: 'LOGOUT',
    },
    9: {
      kind: 'success',
      text: 'Your activation mail is sent. Please wait until the process is completed.',
    },
    10: {
      kind: 'refusal',
      text: 'Your activation mail could not be sent due to a systemic problem. Please try again later.',
    },
    11: {
      kind: 'success',
      text: 'Your membership has been successfully activated. You can login to the system with your membership information.',
    },
    12: {
      kind: 'refusal',
      text: `Your membership account has been banned due to unusual movements detected. If you think this is an error, please contact us at ${serviceWebAddress}.`,
    },
    13: { kind: 'refusal', text: systemic },
    17: { kind: 'notice', text: 'Please enter the activation code that sent to your device.' },
    18: {
      kind: 'refusal',
      text: 'Your subscription could not be activated due to a systemic error. Please try again later.',
    },
    19: {
      kind: 'refusal',
      field: 'code',
      text: 'The activation code you entered does not match the code that sent. Please check the sent code and try again.',
    },
    20: {
      kind: 'notice',
      text: 'This membership has already been activated. You can log in with your membership information and use the application.',
    },
    21: {
      kind: 'refusal',
      text: 'The transaction you requested cannot be performed. Please try again later.',
    },
  };
}
