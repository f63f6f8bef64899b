// @vitest-environment jsdom
import '@preact/signals';
import { signal } from '@preact/signals-core';
import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { ArchivePage } from '../pages/picks/archive.page';
import { MyApp } from './my-app';
import { Shell } from './shell.view';
import { SideMenu } from './side-menu.view';
import { StartNotice } from './start-notice.view';
import { UpdateNotice } from './update-notice.view';
import { InLanguage } from '../../test/texts';

/**
 * Paths under which the harness service is told how to answer. A failure on the first is enough to
 * stop the start; when it succeeds, the answer on the second decides about the stored session.
 */
const VERSION = '/check_version.php';
const LOGIN = '/vz_mobile_login.php';
/**
 * Compared as a whole with the alert's text, so a change of wording in the interface has to be
 * made here as well.
 */
const REFUSED =
  'Your session could not be confirmed. Please try again, or sign in again with your account.';
const UNREACHABLE_TEXT =
  'The service cannot be reached. Please check your connection and try again.';

/**
 * The element of the current test's drawing. There is room for one, so a test calls `draw` once
 * and changes state after that instead of drawing again.
 */
let host: HTMLElement | undefined;
afterEach(() => {
  // Unmounts the tree before its element goes; removing the element alone would leave effects and
  // signal subscriptions running into the next test. The check covers a test that failed before it
  // drew.
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

/**
 * Mounts the node in the live document and returns once `act` has flushed rendering and effects,
 * so callers can query the result straight away.
 */
async function draw(node: ComponentChildren): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.append(host);
  await act(() => render(<InLanguage>{node}</InLanguage>, host!));
  return host;
}

const texts = (el: Element, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Finds a button by its exact name, the `aria-label` before the text, since icon buttons are named
 * only by their label. A missing button gives `undefined`, and the `!` at the call sites then
 * makes the click throw.
 */
const button = (el: Element, name: string) =>
  [...el.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  );

/** A start whose re-validation is answered with `answer`. */
async function started(answer: 'unreachable' | { success: false; msg: number }) {
  // The stored session is what gives the start something to re-validate.
  const h = createHarness({ store: { session_storage: SESSION } });
  if (answer === 'unreachable') h.service.fail(VERSION);
  else h.service.on(VERSION, { success: true }).on(LOGIN, answer);
  // The start runs to its end before anything is drawn: `flush` lets the scripted answers settle,
  // so the notice's first render already sees the final state.
  const root = new MyApp(h.app);
  root.start();
  await flush();
  return { h, root };
}

describe('the start notices', () => {
  // The cases differ in their buttons too: signing in again is offered only when the service
  // answered and refused the session. `as const` keeps the literal types that `started` accepts.
  it.each([
    {
      name: 'an unreachable service',
      answer: 'unreachable' as const,
      heading: 'Service Unreachable',
      text: UNREACHABLE_TEXT,
      buttons: ['TRY AGAIN'],
    },
    {
      name: 'a session refused with a code of no screen',
      answer: { success: false as const, msg: 2 },
      heading: 'Session Not Confirmed',
      text: REFUSED,
      buttons: ['TRY AGAIN', 'SIGN IN AGAIN'],
    },
  ])(
    '$name: its heading, its alert and its buttons',
    async ({ answer, heading, text, buttons }) => {
      const { root } = await started(answer);
      const el = await draw(<StartNotice root={root} />);
      expect(texts(el, 'h1')).toEqual([heading]);
      expect(texts(el, '[role="alert"]')).toEqual([text]);
      expect(texts(el, 'button')).toEqual(buttons);
    },
  );

  it('TRY AGAIN runs the start again from the version check', async () => {
    const { h, root } = await started('unreachable');
    const el = await draw(<StartNotice root={root} />);
    // The new answers have to be in place before the click, as the click sends the requests.
    h.service.recover(VERSION).on(VERSION, { success: true }).on(LOGIN, { success: true });
    await act(() => button(el, 'TRY AGAIN')!.click());
    await flush();
    // One check from `started` and one from the button make two; a retry that went straight to the
    // login would leave one.
    expect(h.service.paths().filter((p) => p === VERSION)).toHaveLength(2);
    expect(root.failed.value).toBe(false);
  });

  it('SIGN IN AGAIN opens the login screen alone', async () => {
    const { h, root } = await started({ success: false, msg: 2 });
    const el = await draw(<StartNotice root={root} />);
    await act(() => button(el, 'SIGN IN AGAIN')!.click());
    // The whole stack is compared, so a login page opened on top of another would fail.
    expect(h.stack()).toEqual(['LoginPage']);
    expect(root.failed.value).toBe(false);
  });
});

describe('the shell', () => {
  it('shows the start notice in place of any screen while the start has stopped', async () => {
    const { h, root } = await started('unreachable');
    const el = await draw(<Shell root={root} app={h.app} />);
    expect(texts(el, 'main h1')).toEqual(['Service Unreachable']);
  });

  it('the activity bar is on exactly while a request is under way', async () => {
    const h = createHarness();
    // Holds the answers back so that the busy state lasts long enough to be seen; otherwise the
    // bar could go on and off again before it is read.
    h.service.hold();
    const root = new MyApp(h.app);
    const el = await draw(<Shell root={root} app={h.app} />);
    // Looks the element up afresh at each call and reads the full class string, so a stray extra
    // class fails as well.
    const bar = () => el.querySelector('.activity-bar')!.className;
    expect(bar()).toBe('activity-bar');
    await act(() => root.start());
    expect(bar()).toBe('activity-bar activity-on');
    h.service.release();
    await act(flush);
    expect(bar()).toBe('activity-bar');
  });
});

describe('the new-version notice', () => {
  // `waiting` is a real signal, so the notice re-renders when a test changes it; `apply` only
  // records its calls.
  function update(waiting: boolean) {
    return { waiting: signal(waiting), apply: vi.fn() };
  }

  it.each([
    { language: 'en', text: 'A new version is ready.', reload: 'RELOAD' },
    { language: 'tr', text: 'Yeni bir sürüm hazır.', reload: 'YENİDEN YÜKLE' },
  ] as const)(
    'says so in the interface language ($language); its button brings it in',
    async (c) => {
      const u = update(true);
      // This wrapper lies inside the one `draw` adds, so the case's language is the one nearest to
      // the notice.
      const el = await draw(
        <InLanguage code={c.language}>
          <UpdateNotice update={u} />
        </InLanguage>,
      );
      expect(texts(el, '[role="status"] p')).toEqual([c.text]);
      await act(() => button(el, c.reload)!.click());
      expect(u.apply).toHaveBeenCalledTimes(1);
    },
  );

  it('is not there while no version waits, and comes when one does', async () => {
    const u = update(false);
    const el = await draw(<UpdateNotice update={u} />);
    expect(el.querySelector('[role="status"]')).toBeNull();
    // Changes the signal under the tree already mounted, which shows that the notice follows it
    // and does not just read it once.
    await act(() => {
      u.waiting.value = true;
    });
    expect(el.querySelector('[role="status"]')).not.toBeNull();
  });
});

describe('the side menu', () => {
  // jsdom's dialog has no modal mode: shown and closed as the attribute says.
  beforeAll(() => {
    // Set on the prototype, so they reach each dialog the tests below draw, and `open` can be read
    // as the visible state.
    Object.assign(HTMLDialogElement.prototype, {
      showModal(this: HTMLDialogElement) {
        this.open = true;
      },
      close(this: HTMLDialogElement) {
        this.open = false;
      },
    });
  });

  // Puts `HomePage` at the bottom of the stack, where the tests below expect it, and never calls
  // `root.start()`. The menu is still closed on return, so a test that needs it open toggles it
  // first.
  async function menuOf() {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.app.nav.setRoot('HomePage');
    const root = new MyApp(h.app);
    const el = await draw(<SideMenu root={root} menu={h.app.menu} />);
    return { h, root, el };
  }

  it('holds the icons, "Following" and every section with its entries, in order', async () => {
    const { el } = await menuOf();
    expect(texts(el, '.side-menu-icons button').length).toBe(4);
    expect(
      [...el.querySelectorAll('.side-menu-icons button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Home', 'Profile', 'Messages', 'Logout']);
    expect(texts(el, 'h2')).toEqual(['TVX PICKS', 'MONEYWAY', 'DROPPING ODDS', 'OLD SEASONS']);
    // `nth-of-type` counts from 1: section 2 is MONEYWAY, 3 is DROPPING ODDS and 4 is OLD SEASONS,
    // in the order of the headings above.
    expect(texts(el, 'section:nth-of-type(2) button')).toEqual([
      'Football 1X2',
      'Football Under/Over',
      'Football HT/FT',
      'Football Correct Score',
    ]);
    expect(el.querySelector('.side-menu-following')!.textContent).toBe('Following');
  });

  it('opens with the menu, and an entry closes it and opens its screen on top', async () => {
    const { h, el } = await menuOf();
    await act(() => h.app.menu.toggle());
    expect(el.querySelector('dialog')!.open).toBe(true);
    const entry = [...el.querySelectorAll('section:nth-of-type(3) button')][0] as HTMLElement;
    await act(() => entry.click());
    // Checks both the menu's signal and the dialog element, since the one could change without the
    // other following.
    expect(h.app.menu.open.value).toBe(false);
    expect(el.querySelector('dialog')!.open).toBe(false);
    expect(h.stack()).toEqual(['HomePage', 'Dofut1x2Page']);
  });

  it('an old season opens its archive with the season and its name', async () => {
    const { h, el } = await menuOf();
    await act(() => h.app.menu.toggle());
    // Index 1 is the second entry, the under/over archive with season id 3.
    const entry = [...el.querySelectorAll('section:nth-of-type(4) button')][1] as HTMLElement;
    await act(() => entry.click());
    expect(h.stack()).toEqual(['HomePage', 'VzfutouarchivePage']);
    const archive = h.top<ArchivePage>();
    expect([archive.param('seasonid'), archive.seasonName]).toEqual([
      3,
      'TVX Picks U/O 2021/2022 Euro',
    ]);
  });

  // The second column only fills in the test's title, so the callback takes just the name.
  it.each([
    ['Close menu', 'the close button'],
    ['Logout', 'the logout icon'],
  ])('%s (%s) closes the menu', async (name) => {
    const { h, el } = await menuOf();
    await act(() => h.app.menu.toggle());
    await act(() => button(el, name)!.click());
    expect(h.app.menu.open.value).toBe(false);
    // Logout also replaces the whole stack, so `HomePage` is gone; for the close button only the
    // menu's state is checked.
    if (name === 'Logout') expect(h.stack()).toEqual(['LoginPage']);
  });
});
