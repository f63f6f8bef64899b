import type { MessageTable } from '../../core/messages';

export const ALLLOGOUT_MESSAGES: MessageTable = {
  2: {
    kind: 'refusal',
    text: 'A user belonging to this information was not found. Please check the information and try again.',
  },
  3: {
    kind: 'refusal',
    text: 'E-mail could not be sent due to systemic problem. Please try again later. If the problem persist, please contact us.',
  },
  4: {
    kind: 'success',
    text: 'An e-mail has been sent to your registered mail address so that you can logout of your old device. Please logout by following the instructions in the mail. Do not forget to check your Spam/Junk mails. If the mail did not reach you, please try again after a while.',
  },
  6: { kind: 'notice', text: 'Processing, please wait.' },
};
