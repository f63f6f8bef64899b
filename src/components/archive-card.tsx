import { text } from '../providers/answer';
import { PickBadge, PickCardFrame, type CardProps } from './pick-card';
import { StatusIcon } from './status-icon';

/**
 * A settled pick as a card box like the pick card: the badge is followed by the status
 * icon of `status` (none for other texts), there is no "Playing" label, and an 8 px rule in
 * `status_back` runs under the bottom line.
 */
export function ArchiveCard({ row, onDetails, follow }: CardProps) {
  return (
    <PickCardFrame
      row={row}
      onDetails={onDetails}
      follow={follow}
      rule={text(row.status_back)}
      badge={
        <PickBadge row={row}>
          <StatusIcon status={row.status} />
        </PickBadge>
      }
    />
  );
}
