import { CircleAlert } from 'lucide-preact';
import type { Message } from '../app/messages';

/** The one message of an account or message screen; nothing at all when there is none. */
export function MessageBox({ message, onButton }: { message?: Message; onButton?: () => void }) {
  if (!message) return null;
  return (
    <div class="message-box" role="alert">
      <CircleAlert class="message-icon" aria-hidden="true" />
      <p class="message-text">{message.text}</p>
      {message.button && (
        <button type="button" class="btn btn-small" onClick={onButton}>
          {message.button}
        </button>
      )}
    </div>
  );
}
