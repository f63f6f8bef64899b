import type { ComponentChildren } from 'preact';
import { CircleAlert } from 'lucide-preact';
import type { Sender } from '../../core/load-state';
import type { Message } from '../../core/messages';
import { DialogHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { BusyButton, FormStatus } from '../../components/send-state';
import { ScreenFrame } from '../../components/screen-frame';
import './password-screens.css';

interface PasswordScreenProps {
  title: string;
  /** The notice above the fields. */
  notice: string;
  /** The fields. */
  children: ComponentChildren;
  /** The button's text; it sends the form. */
  button: string;
  sender: Sender;
  message: Message | undefined;
  onSend: () => void;
  onClose: () => void;
}

/** The frame of the lost-password and change-password screens: a notice, fields, a button. */
export function PasswordScreen(props: PasswordScreenProps) {
  const { title, notice, children, button, sender, message, onSend, onClose } = props;
  return (
    <ScreenFrame class="password-screen" header={<DialogHeader title={title} onClose={onClose} />}>
      <form
        class="password-screen-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSend();
        }}
      >
        <p class="message-box message-notice password-notice">
          <CircleAlert class="message-icon" aria-hidden="true" />
          <span>{notice}</span>
        </p>
        {children}
        <BusyButton sender={sender} class="btn btn-block">
          {button}
        </BusyButton>
        <MessageBox message={message} />
        <FormStatus senders={[sender]} />
      </form>
    </ScreenFrame>
  );
}
