/*
 * Draws one mail thread: a back button and title, the bubbles, and a form for an answer. The page
 * object holds the state; the view reads `bubbles` and the draft `app_msg_detail` from it and
 * writes only the draft back as the user types. Submitting the form calls `sendmsgbtn`, and
 * `page.sender` is handed to both the status line and the send button, so the two show the same
 * send.
 */
import { ChevronLeft, SendHorizontal } from 'lucide-preact';
import { IconButton } from '../../components/icon-button';
import { LoadFeedback } from '../../components/load-state';
import { BusyButton, FormStatus } from '../../components/send-state';
import { ScreenHeader } from '../../components/headers';
import { MAIL_TEXTS } from '../mail/mail.texts';
import type { Bubble, MaildetailpagePage } from './maildetailpage.page';
import { ScreenFrame } from '../../components/screen-frame';
import './maildetailpage.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';
import { shown } from '../../components/shown-text';

/**
 * `side` goes straight into the class name, so each of its values needs a `thread-` rule in the
 * style sheet to look different.
 */
function ThreadBubble({ bubble }: { bubble: Bubble }) {
  return (
    <li class={`thread-entry thread-${bubble.side}`}>
      <p class="thread-bubble">{shown(bubble.text)}</p>
      <p class="thread-caption">{shown(bubble.caption)}</p>
    </li>
  );
}

/** Bubbles drawn at first and added by each "Show more". */
const BUBBLES_STEP = 30;

export function MaildetailpageView({ page }: { page: MaildetailpagePage }) {
  const say = useSay();
  // A thread of 70 bubbles is drawn as 30, then 60, then 70. `hasRows` below looks at the whole
  // list instead of this cut one.
  const [bubbles, more] = useShowMore(page.bubbles.value, BUBBLES_STEP);
  return (
    <ScreenFrame class="thread-screen" header={<ScreenHeader page={page} />}>
      <div class="thread-title-row">
        <IconButton label={say('ui.messages')} onClick={() => page.gotobackmsg()}>
          <ChevronLeft aria-hidden="true" />
        </IconButton>
        <h1 class="thread-title">{say(MAIL_TEXTS.thread)}</h1>
      </div>
      <LoadFeedback
        retry={page}
        states={page.loadStates}
        hasRows={page.bubbles.value.length > 0}
        skeleton={2}
      >
        <ul class="thread-list">
          {bubbles.map((bubble, i) => (
            <ThreadBubble key={i} bubble={bubble} />
          ))}
        </ul>
        {more}
      </LoadFeedback>
      <FormStatus senders={[page.sender]} />
      <form
        class="thread-answer"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new document,
          // dropping the state the app holds in memory.
          event.preventDefault();
          // The handler does not wait for the send to end.
          void page.sendmsgbtn();
        }}
      >
        <textarea
          class="field thread-answer-box"
          aria-label={say('ui.thread_answer')}
          rows={1}
          value={page.app_msg_detail.value}
          onInput={(e) => (page.app_msg_detail.value = e.currentTarget.value)}
        />
        <BusyButton sender={page.sender} class="icon-btn thread-send" label={say('ui.thread_send')}>
          <SendHorizontal aria-hidden="true" />
        </BusyButton>
      </form>
    </ScreenFrame>
  );
}
