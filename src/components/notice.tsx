import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { ChevronDown, TriangleAlert } from 'lucide-preact';
import './message-box.css';

interface NoticeProps {
  children: ComponentChildren;
  /**
   * Folds the notice to one line, with a button of this name that shows all of it (and
   * folds it again). Readers always meet the whole text.
   */
  fold?: string;
}

/** A fixed hint of a list screen: an alert icon and a line of text. Not a message. */
export function Notice({ children, fold }: NoticeProps) {
  const [open, setOpen] = useState(false);
  const text = useId();
  if (fold === undefined) {
    return (
      <p class="message-box message-notice notice">
        <TriangleAlert class="notice-icon" aria-hidden="true" width={18} height={18} />
        <span>{children}</span>
      </p>
    );
  }
  return (
    <div
      class={
        open
          ? 'message-box message-notice notice notice-fold notice-open'
          : 'message-box message-notice notice notice-fold'
      }
    >
      <TriangleAlert class="notice-icon" aria-hidden="true" width={18} height={18} />
      <p class="notice-text" id={text}>
        {children}
      </p>
      <button
        type="button"
        class="notice-more"
        aria-label={fold}
        aria-expanded={open}
        aria-controls={text}
        onClick={() => setOpen(!open)}
      >
        <ChevronDown aria-hidden="true" width={18} height={18} />
      </button>
    </div>
  );
}
