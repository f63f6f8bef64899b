import { CircleAlert, CircleCheck, Info } from 'lucide-preact';
import { MESSAGE_ID, type Message, type MessageKind } from '../core/messages';
import type { TextKey } from '../platform/translate';
import { useSay } from './texts';
import './message-box.css';

const ICONS = { success: CircleCheck, refusal: CircleAlert, notice: Info } as const;

/**
 * Said before the message by assistive technology, as the name of its icon: the visible text and
 * the element's text stay exactly the message.
 */
const KIND_WORDS: Readonly<Record<MessageKind, TextKey>> = {
  success: 'ui.message_success',
  refusal: 'ui.message_error',
  notice: 'ui.message_notice',
};

interface MessageBoxProps {
  message?: Message | undefined;
  onButton?: () => void;
  /** A plain box, without the icon. */
  plain?: boolean;
}

/** The one message of an account or message screen; nothing at all when there is none. */
export function MessageBox({ message, onButton, plain = false }: MessageBoxProps) {
  const say = useSay();
  if (!message) return null;
  const kind = say(KIND_WORDS[message.kind]);
  const Icon = ICONS[message.kind];
  const classes = `message-box message-${message.kind}${plain ? ' message-plain' : ''}`;
  return (
    <div id={MESSAGE_ID} class={classes} role="alert">
      {plain ? (
        <span class="visually-hidden" role="img" aria-label={kind} />
      ) : (
        <Icon class="message-icon" role="img" aria-label={kind} />
      )}
      <p class="message-text">{message.text}</p>
      {message.button && (
        <button type="button" class="btn btn-small" onClick={onButton}>
          {message.button}
        </button>
      )}
    </div>
  );
}
