import { Star } from 'lucide-preact';
import './follow-star.css';

interface FollowStarProps {
  /** "Follow" in the interface language. */
  label: string;
  pressed: boolean;
  onToggle: () => void;
  /** The id of the match text that tells this star apart from its twins. */
  describedBy?: string;
  class?: string;
}

/**
 * The star of a match: a toggle named "Follow", pressed while the match is followed. In a row
 * it is drawn small and reaches 44 px by a touch area around it, so the row stays low.
 */
export function FollowStar({
  label,
  pressed,
  onToggle,
  describedBy,
  class: className,
}: FollowStarProps) {
  return (
    <button
      type="button"
      class={className ? `follow-star ${className}` : 'follow-star'}
      aria-label={label}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      onClick={onToggle}
    >
      <Star aria-hidden="true" />
    </button>
  );
}
