/*
 * Draws the message screen: the contact form, the message about its last attempt, and the list of
 * earlier messages. All state lives in the page object; inputs write each keystroke into its
 * signals and read their value back from them, so emptying a signal empties the box. Submitting
 * calls addmail and tapping a row calls gotomail. The list starts with a limited number of rows
 * and grows on request.
 */
import { Mail, MailOpen } from 'lucide-preact';
import { ScreenHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import { LoadFeedback } from '../../components/load-state';
import { BusyButton, FormStatus } from '../../components/send-state';
import { describedBy } from '../../core/messages';
import { text, type Row } from '../../providers/answer';
import type { MailPage } from './mail.page';
import { MAIL_TEXTS } from './mail.texts';
import { ScreenFrame } from '../../components/screen-frame';
import '../../components/form-field.css';
import './mail.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';
import { shown } from '../../components/shown-text';

/** "1" read, "0" unread, anything else no icon. */
function Envelope({ read }: { read: unknown }) {
  const say = useSay();
  // Compared as text, so a missing or unexpected value falls through both cases to no icon.
  const mark = text(read);
  if (mark === '1') {
    return <MailOpen class="mail-envelope" role="img" aria-label={say('ui.mail_read')} />;
  }
  if (mark === '0') {
    return <Mail class="mail-envelope mail-unread" role="img" aria-label={say('ui.mail_unread')} />;
  }
  return null;
}

/**
 * The whole row is one button, so the envelope's label becomes part of its accessible name, next
 * to date and subject.
 */
function MessageRow({ page, row }: { page: MailPage; row: Row }) {
  return (
    <li>
      <button type="button" class="mail-row" onClick={() => page.gotomail(row)}>
        <span class="mail-row-text">
          <span class="mail-row-date">{shown(row.mesaj_date)}</span>
          <span class="mail-row-subject">{shown(row.mesaj_konu)}</span>
        </span>
        <Envelope read={row.mesaj_read} />
      </button>
    </li>
  );
}

/** Message rows drawn at first and added by each "Show more". */
const MESSAGES_STEP = 30;

export function MailView({ page }: { page: MailPage }) {
  // The whole message is needed here, not only its text: its field, "subject" or "message", must
  // match the names given to describedBy below.
  const message = page.formMessage.value;
  const rows = page.msgresed.value;
  const say = useSay();
  const subject = say(MAIL_TEXTS.subject);
  const body = say(MAIL_TEXTS.message);
  // Only the drawn part of the list is cut; hasRows below looks at all rows. Rows are only ever
  // appended, never moved or removed, so the index can serve as their key.
  const [messages, more] = useShowMore(rows, MESSAGES_STEP);
  return (
    <ScreenFrame class="mail-screen" header={<ScreenHeader page={page} />}>
      <div class="mail-content">
        <h1 class="mail-title">{say(MAIL_TEXTS.title)}</h1>
        <form
          class="mail-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. Empty
            // fields are left to addmail, since noValidate turns the browser's own checks off.
            event.preventDefault();
            // Not awaited: a second submit while one is on its way is dropped by the sender inside
            // addmail.
            void page.addmail();
          }}
        >
          <label class="form-field">
            <span class="form-field-label">{subject}</span>
            <input
              class="field"
              type="text"
              {...describedBy(message, 'subject')}
              value={page.mail_topic.value}
              onInput={(e) => (page.mail_topic.value = e.currentTarget.value)}
            />
          </label>
          <label class="form-field">
            <span class="form-field-label">{body}</span>
            <textarea
              class="field mail-body"
              {...describedBy(message, 'message')}
              rows={5}
              value={page.mail_msg.value}
              onInput={(e) => (page.mail_msg.value = e.currentTarget.value)}
            />
          </label>
          <BusyButton sender={page.sender} class="btn btn-block">
            {say(MAIL_TEXTS.send)}
          </BusyButton>
        </form>
        <MessageBox message={message} />
        <FormStatus senders={[page.sender]} />
        <h2 class="mail-list-title">{say(MAIL_TEXTS.list)}</h2>
        <LoadFeedback retry={page} states={[page.loadState]} hasRows={rows.length > 0} skeleton={2}>
          <ul class="mail-list">
            {messages.map((row, i) => (
              <MessageRow key={i} page={page} row={row} />
            ))}
          </ul>
          {more}
        </LoadFeedback>
      </div>
    </ScreenFrame>
  );
}
