import { CircleAlert } from 'lucide-preact';
import type { Message } from '../app/messages';

interface MessageBoxProps {
  message?: Message | undefined;
  onButton?: () => void;
  /** A plain box, without the alert icon. */
  plain?: boolean;
}

/** The one message of an account or message screen; nothing at all when there is none. */
export function MessageBox({ message, onButton, plain = false }: MessageBoxProps) {
  if (!message) return null;
  return (
    <div class={plain ? 'message-box message-plain' : 'message-box'} role="alert">
      {!plain && <CircleAlert class="message-icon" aria-hidden="true" />}
      <p class="message-text">{message.text}</p>
      {message.button && (
        <button type="button" class="btn btn-small" onClick={onButton}>
          {message.button}
        </button>
      )}
    </div>
  );
}
