// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import { TABLES } from '../../test/texts';
import { MyApp } from './my-app';
import { START_TEXTS, StartNotice } from './start-notice.view';

const VERSION = '/check_version.php';
const LOGIN = '/vz_mobile_login.php';

/**
 * Held outside the tests so that clean-up reaches it even when an expectation throws. The table
 * comparisons at the end never set it, which is why the clean-up checks for it.
 */
let host: HTMLElement | undefined;
afterEach(() => {
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

/**
 * The notice as start-up leaves it: with no table at all when the service is not reached, with
 * tables that hold none of its texts when the session is refused.
 */
async function notice(tag: string, refused: boolean) {
  // The refused case needs a stored session for the login to turn down; the unreachable case
  // starts with an empty store.
  const h = createHarness({
    languageTag: tag,
    tables: refused ? { en: {}, tr: {} } : {},
    store: refused ? { session_storage: SESSION } : {},
  });
  // Refused means the version check passes and the login then says no. Unreachable means the
  // version check itself fails.
  if (refused) h.service.on(VERSION, { success: true }).on(LOGIN, { success: false, msg: 3 });
  else h.service.fail(VERSION);
  const root = new MyApp(h.app);
  root.start();
  // The notice reads the outcome of the start from `root`, so the stubbed requests are left to
  // settle before it is drawn.
  await flush();
  host = document.createElement('div');
  document.body.append(host);
  // `act` runs layout effects before it returns, and `useHeadingFocus` sets title and focus in one
  // without waiting for a frame, so both can be read straight away.
  void act(() => render(<StartNotice root={root} />, host!));
  // Taken in document order and later compared as a whole list, so an extra button, such as SHOW
  // LAST SEEN, fails the case as well.
  const buttons = [...host.querySelectorAll('button')].map((b) => b.textContent);
  return {
    // A notice names the document and takes the focus as a screen does.
    title: document.title,
    focused: document.activeElement?.textContent,
    heading: host.querySelector('h1')?.textContent,
    alert: host.querySelector('[role="alert"]')?.textContent,
    buttons,
  };
}

describe('start notices', () => {
  it.each([
    {
      tag: 'en-US',
      refused: false,
      heading: 'Service Unreachable',
      alert: 'The service cannot be reached. Please check your connection and try again.',
      buttons: ['TRY AGAIN'],
    },
    {
      tag: 'tr-TR',
      refused: false,
      heading: 'Servise Ulaşılamıyor',
      alert: 'Servise ulaşılamıyor. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
      buttons: ['TEKRAR DENE'],
    },
    {
      tag: 'en-US',
      refused: true,
      heading: 'Session Not Confirmed',
      alert:
        'Your session could not be confirmed. Please try again, or sign in again with your account.',
      buttons: ['TRY AGAIN', 'SIGN IN AGAIN'],
    },
    {
      tag: 'tr-TR',
      refused: true,
      heading: 'Oturum Doğrulanamadı',
      alert:
        'Oturumunuz doğrulanamadı. Lütfen tekrar deneyiniz ya da hesabınızla yeniden giriş yapınız.',
      buttons: ['TEKRAR DENE', 'TEKRAR GİRİŞ YAP'],
    },
  ])('on a $tag phone (refused: $refused) speak the phone language with no table in', async (c) => {
    // The heading drives two more values: `Service Unreachable` must give the title `Service
    // Unreachable · TVX Mobile`, and the focused element must carry the heading's text, not a
    // button's.
    expect(await notice(c.tag, c.refused)).toEqual({
      title: `${c.heading} · TVX Mobile`,
      focused: c.heading,
      heading: c.heading,
      alert: c.alert,
      buttons: c.buttons,
    });
  });

  it.each(['en', 'tr'] as const)(
    'say "cannot be reached" and TRY AGAIN as the %s table does',
    (code) => {
      // `START_TEXTS` keeps its own copy of these two strings, so a change made only in the table
      // shows up here.
      expect(START_TEXTS[code].unreachable).toBe(TABLES[code]['ui.unreachable']);
      expect(START_TEXTS[code].tryAgain).toBe(TABLES[code]['ui.try_again']);
    },
  );
});
