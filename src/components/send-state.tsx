import type { ComponentChildren } from 'preact';
import type { Sender } from '../core/load-state';
import { Spinner } from './spinner';
import { useSay } from './texts';
import './load-state.css';

/** The status line under a form whose request got no answer; nothing otherwise. */
export function FormStatus({ senders }: { senders: readonly Sender[] }) {
  const say = useSay();
  if (!senders.some((sender) => sender.failed.value)) return null;
  return (
    <p role="status" class="form-status">
      {say('ui.unreachable')}
    </p>
  );
}

interface BusyButtonProps {
  sender: Sender;
  children: ComponentChildren;
  class?: string;
  type?: 'submit' | 'button';
  onClick?: () => void;
  /** For an icon-only button. */
  label?: string;
}

/**
 * A button that sends a request. It stays enabled (the model decides whether a tap sends) and
 * shows a spinner and `aria-busy` while its request is under way.
 */
export function BusyButton({
  sender,
  children,
  class: className = 'btn',
  type = 'submit',
  onClick,
  label,
}: BusyButtonProps) {
  const busy = sender.busy.value;
  return (
    <button type={type} class={className} aria-busy={busy} aria-label={label} onClick={onClick}>
      {busy && <Spinner size={18} />}
      {/* An icon-only button shows the spinner in place of its icon. */}
      {!(busy && label) && children}
    </button>
  );
}
