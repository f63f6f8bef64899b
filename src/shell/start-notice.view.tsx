import { Logo } from '../components/logo';
import { useTexts } from '../components/texts';
import { UNREACHABLE_TEXT } from '../core/load-state';
import type { MyApp } from './my-app';
import { useRef } from 'preact/hooks';
import { useHeadingFocus } from './use-screen-focus';

const REFUSED_TEXT =
  'Your session could not be confirmed. Please try again, or sign in again with your account.';

/**
 * What start-up shows when it cannot choose a first screen: the service was not reached, or it
 * turned the stored session down. Both can be tried again; a refused session can also sign in,
 * and a start without the service can show what the screens showed last. Like a screen, its
 * heading names the document and takes the focus.
 */
export function StartNotice({ root }: { root: MyApp }) {
  const refused = root.state.value === 'refused';
  const say = useTexts();
  const title = refused ? 'Session Not Confirmed' : 'Service Unreachable';
  const heading = useRef<HTMLHeadingElement>(null);
  useHeadingFocus(heading, title);
  return (
    <main class="unreachable">
      <h1 ref={heading} class="visually-hidden">
        {title}
      </h1>
      <Logo alt="TVX" width={184} height={64} />
      <p role="alert">{refused ? REFUSED_TEXT : UNREACHABLE_TEXT}</p>
      <button type="button" class="btn" onClick={() => root.retry()}>
        TRY AGAIN
      </button>
      {refused && (
        <button type="button" class="btn" onClick={() => root.signInAgain()}>
          SIGN IN AGAIN
        </button>
      )}
      {root.lastSeenOffered.value && (
        <button type="button" class="btn" onClick={() => root.showLastSeen()}>
          {say('showLastSeen')}
        </button>
      )}
    </main>
  );
}
