import type { ComponentChildren } from 'preact';

interface IconButtonProps {
  /** The accessible name; the icon itself is hidden from assistive technology. */
  label: string;
  onClick: () => void;
  children: ComponentChildren;
  class?: string;
}

export function IconButton({ label, onClick, children, class: className }: IconButtonProps) {
  return (
    <button
      type="button"
      class={className ? `icon-btn ${className}` : 'icon-btn'}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
