import type { ComponentChildren } from 'preact';

interface IconButtonProps {
  /** The accessible name; the icon itself is hidden from assistive technology. */
  label: string;
  onClick: () => void;
  children: ComponentChildren;
  class?: string;
  /** The id of the text that tells this button apart from its twins (a row's match). */
  describedBy?: string;
}

export function IconButton({
  label,
  onClick,
  children,
  class: className,
  describedBy,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class={className ? `icon-btn ${className}` : 'icon-btn'}
      aria-label={label}
      aria-describedby={describedBy}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
