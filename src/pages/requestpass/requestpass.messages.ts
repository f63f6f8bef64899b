import type { MessageTable } from '../../app/messages';

// These texts end without a full stop.
export const REQUESTPASS_MESSAGES: MessageTable = {
  1: { text: 'Please do not leave blank input in the form' },
  2: { text: 'The passwords you entered are not the same. Please check and try again' },
  3: {
    text: 'No user belonging to this information was found. Please check your information and try again',
  },
  4: {
    text: 'Your password has been successfully changed. You can login to the Tavix App with your new password',
  },
  5: { text: 'Your password could not be changed due to a systemic error. Please try again later' },
  6: { text: 'Your password you entered is not correct. Please check and try again' },
};
