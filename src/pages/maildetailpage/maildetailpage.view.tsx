import { ChevronLeft, SendHorizontal } from 'lucide-preact';
import { IconButton } from '../../components/icon-button';
import { ScreenHeader } from '../../components/headers';
import { MAIL_TEXTS } from '../mail/mail.texts';
import type { Bubble, MaildetailpagePage } from './maildetailpage.page';
import { ScreenFrame } from '../../components/screen-frame';
import './maildetailpage.css';

function ThreadBubble({ bubble }: { bubble: Bubble }) {
  return (
    <li class={`thread-entry thread-${bubble.side}`}>
      <p class="thread-bubble">{bubble.text}</p>
      <p class="thread-caption">{bubble.caption}</p>
    </li>
  );
}

export function MaildetailpageView({ page }: { page: MaildetailpagePage }) {
  return (
    <ScreenFrame class="thread-screen" header={<ScreenHeader page={page} />}>
      <div class="thread-title-row">
        <IconButton label="Messages" onClick={() => page.gotobackmsg()}>
          <ChevronLeft aria-hidden="true" />
        </IconButton>
        <h1 class="thread-title">{page.t(MAIL_TEXTS.thread)}</h1>
      </div>
      <ul class="thread-list">
        {page.bubbles.value.map((bubble, i) => (
          <ThreadBubble key={i} bubble={bubble} />
        ))}
      </ul>
      <form
        class="thread-answer"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void page.sendmsgbtn();
        }}
      >
        <textarea
          class="field thread-answer-box"
          aria-label="Answer"
          rows={1}
          value={page.app_msg_detail.value}
          onInput={(e) => (page.app_msg_detail.value = e.currentTarget.value)}
        />
        <button type="submit" class="icon-btn thread-send" aria-label="Send">
          <SendHorizontal aria-hidden="true" />
        </button>
      </form>
    </ScreenFrame>
  );
}
