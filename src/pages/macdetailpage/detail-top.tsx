/*
 * Draws the action buttons above a match's detail and hands every tap to the page object, which
 * owns all the state. Each render reads the page's signals: the match decides whether anything is
 * drawn at all, `remind` decides on both the second button and its note, and `status` holds a text
 * key that is put into words here.
 */
import { useId } from 'preact/hooks';
import { Bell, Share2, Star } from 'lucide-preact';
import type { MacdetailpagePage } from './macdetailpage.page';
import './detail-top.css';

/**
 * The detail's top: "Follow", then "Remind me" for a followed match whose kick-off is ahead,
 * then "Share"; under them what the reminder does and one status line.
 */
export function DetailTop({ page }: { page: MacdetailpagePage }) {
  // Taken before the early return, since hooks must run in the same order on every render.
  const note = useId();
  if (!page.match.value) return null;
  const followed = page.followed.value;
  // Undefined leaves out both the button and its note; 'on' and 'off' draw them and differ only in
  // `aria-pressed`.
  const remind = page.remind.value;
  // The status paragraph is drawn even while this is undefined, so the live region already exists
  // when a text arrives.
  const status = page.status.value;
  return (
    <div class="detail-top">
      <div class="detail-actions">
        <button
          type="button"
          class="detail-action"
          aria-pressed={followed}
          onClick={() => page.togglefollow()}
        >
          <Star aria-hidden="true" />
          {page.say('ui.follow')}
        </button>
        {remind !== undefined && (
          <button
            type="button"
            class="detail-action"
            aria-pressed={remind === 'on'}
            aria-describedby={note}
            onClick={() => void page.toggleremind()}
          >
            <Bell aria-hidden="true" />
            {page.say('ui.remind')}
          </button>
        )}
        <button type="button" class="detail-action" onClick={() => void page.share()}>
          <Share2 aria-hidden="true" />
          {page.say('ui.share')}
        </button>
      </div>
      {remind !== undefined && (
        <p class="detail-note" id={note}>
          {page.remindNote}
        </p>
      )}
      <p class="detail-status" role="status">
        {status && page.say(status)}
      </p>
    </div>
  );
}
