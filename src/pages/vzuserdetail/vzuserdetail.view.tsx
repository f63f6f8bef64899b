import { ChevronRight } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { ScreenHeader } from '../../components/headers';
import { LoadFeedback } from '../../components/load-state';
import { APP_VERSION_TEXT, userZone, type VzuserdetailPage } from './vzuserdetail.page';
import { ScreenFrame } from '../../components/screen-frame';
import './vzuserdetail.css';
import { useShowMore } from '../../components/show-more';
import { useSay } from '../../components/texts';
import { shown } from '../../components/shown-text';

/**
 * Yields a dt and dd pair, so it belongs inside a dl. The children may be plain text or a button
 * such as Tap.
 */
function Line({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="profile-line">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * The chevron is decoration and hidden from assistive technology, so the label alone names the
 * button.
 */
function Tap({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" class="profile-tap" onClick={onClick}>
      <span>{label}</span>
      <ChevronRight class="profile-chevron" aria-hidden="true" />
    </button>
  );
}

/** Blocks of six lines; a few fill a phone screen. */
const RECORDS_STEP = 10;

/** One block of six lines per user record. */
export function VzuserdetailView({ page }: { page: VzuserdetailPage }) {
  const say = useSay();
  const [records, more] = useShowMore(page.loggeduserdatas.value, RECORDS_STEP);
  return (
    <ScreenFrame
      class="profile"
      header={<ScreenHeader page={page} />}
      hiddenTitle={say('ui.profile_heading')}
    >
      <LoadFeedback
        retry={page}
        states={[page.loadState]}
        hasRows={page.loggeduserdatas.value.length > 0}
        skeleton={2}
      >
        {records.map((row, index) => (
          <dl key={index} class="profile-block">
            <Line label={say('userd.userd_username_title')}>{shown(row.username)}</Line>
            <Line label={say('userd.userd_mail_title')}>{shown(row.mail)}</Line>
            <Line label={say('userd.userd_login_title')}>{shown(row.last_login)}</Line>
            <Line label={say('userd.timezone_title')}>
              <Tap label={shown(userZone(row))} onClick={() => page.selecttimezone()} />
            </Line>
            <Line label={say('ui.profile_password')}>
              <Tap label={say('ui.requestpass_title')} onClick={() => page.changepass()} />
            </Line>
            <Line label={say('ui.profile_version')}>{APP_VERSION_TEXT}</Line>
          </dl>
        ))}
        {more}
      </LoadFeedback>
    </ScreenFrame>
  );
}
