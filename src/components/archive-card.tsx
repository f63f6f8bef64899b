import { text, type Row } from '../providers/answer';
import type { FollowProps } from './follow-star';
import { PickBadge, PickCardFrame } from './pick-card';
import { StatusIcon } from './status-icon';

/**
 * A settled pick as a card box like the pick card: the badge is followed by the status
 * icon of `status` (none for other texts), there is no "Playing" label, and an 8 px rule in
 * `status_back` runs under the bottom line.
 */
export function ArchiveCard({
  row,
  onDetails,
  follow,
}: {
  row: Row;
  onDetails: () => void;
  follow?: FollowProps;
}) {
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
