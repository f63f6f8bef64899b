import { Star } from 'lucide-preact';
import './follow-star.css';

/**
 * What a row needs for its star, drawn by the row, which knows its match text. Name and state
 * are read when the star draws, so a star redraws alone when they change: a list's rows are
 * not drawn again for it.
 */
export interface FollowProps {
  /** "Follow" in the interface language. */
  readonly label: () => string;
  readonly pressed: () => boolean;
  readonly onToggle: () => void;
}

/** The star's props for a match of `page`, toggled by `onToggle`. */
export function followOf(
  page: { say(key: 'ui.follow'): string; isFollowed(macId: unknown): boolean },
  macId: unknown,
  onToggle: () => void,
): FollowProps {
  return { label: () => page.say('ui.follow'), pressed: () => page.isFollowed(macId), onToggle };
}

interface FollowStarProps extends FollowProps {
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
      aria-label={label()}
      aria-pressed={pressed()}
      aria-describedby={describedBy}
      onClick={onToggle}
    >
      <Star aria-hidden="true" />
    </button>
  );
}
