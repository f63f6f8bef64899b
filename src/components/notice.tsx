import type { ComponentChildren } from 'preact';
import { TriangleAlert } from 'lucide-preact';
import './message-box.css';

/** A fixed hint of a list screen: an alert icon and a line of text. Not a message. */
export function Notice({ children }: { children: ComponentChildren }) {
  return (
    <p class="message-box message-notice notice">
      <TriangleAlert class="notice-icon" aria-hidden="true" width={18} height={18} />
      <span>{children}</span>
    </p>
  );
}
