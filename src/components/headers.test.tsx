// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyPage } from '../core/page';
import { DialogHeader, HomeHeader, LogoutHeader, ScreenHeader } from './headers';
import { ScreenFrame } from './screen-frame';
import { draw, undraw } from '../../test/draw';

afterEach(undraw);

/** A page that records which header action it was asked for. */
function page() {
  // Holds the actions in the order they were asked for, so a test can match them one by one with
  // the buttons tapped.
  const asked: string[] = [];
  const record = (name: string) => () => void asked.push(name);
  // Only the three methods the headers call exist, hence the cast; a header that called another
  // page method would throw here.
  const p = { goback: record('back'), gotohome: record('home'), togglemenu: record('menu') };
  return { page: p as unknown as AnyPage, asked };
}

/** Each button of a header by its name, tapped in turn. */
async function tapAll(host: HTMLElement) {
  // Names are read before the first tap, so nothing a tap does can alter the list that is
  // returned.
  const names = [...host.querySelectorAll('header button')].map((b) =>
    b.getAttribute('aria-label'),
  );
  for (const b of host.querySelectorAll<HTMLElement>('header button')) await act(() => b.click());
  return names;
}

describe('headers', () => {
  it('an inner screen: Back, the logo to a new home screen, and the menu', async () => {
    const { page: p, asked } = page();
    const host = await draw(<ScreenHeader page={p} />);
    expect(await tapAll(host)).toEqual(['Back', 'Home', 'Menu']);
    expect(asked).toEqual(['back', 'home', 'menu']);
  });

  it('the home screen: a logo that does nothing, and the menu', async () => {
    const { page: p, asked } = page();
    const host = await draw(<HomeHeader page={p} />);
    // The home logo is a bare image and not a button, so tapAll neither names nor taps it. It
    // carries the alt text itself, whereas the logo inside a button has an empty alt and leaves
    // the name to the button.
    expect(await tapAll(host)).toEqual(['Menu']);
    expect(host.querySelector('header img')?.getAttribute('alt')).toBe('TVX');
    expect(asked).toEqual(['menu']);
  });

  it('a dialog: its title and Close', async () => {
    const onClose = vi.fn();
    const host = await draw(<DialogHeader title="Filters" onClose={onClose} />);
    expect(host.querySelector('h1')?.textContent).toBe('Filters');
    expect(await tapAll(host)).toEqual(['Close']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the device log-out: the logo home, and its own Close', async () => {
    const { page: p, asked } = page();
    // Close writes to the same list as the page's actions, so one comparison shows the order and
    // also that Close did not go through goback.
    const onClose = vi.fn(() => void asked.push('close'));
    const host = await draw(<LogoutHeader page={p} onClose={onClose} />);
    expect(await tapAll(host)).toEqual(['Home', 'Close']);
    expect(asked).toEqual(['home', 'close']);
  });
});

describe('screen frame', () => {
  it('the header outside main, a hidden title as the one heading, the class on main', async () => {
    const host = await draw(
      <ScreenFrame header={<header>h</header>} hiddenTitle="Sign In" class="account-screen">
        <p>body</p>
      </ScreenFrame>,
    );
    // The exact markup fixes the order too: the header comes before main, and the hidden heading
    // is main's first child.
    expect(host.innerHTML).toBe(
      '<header>h</header><main class="screen-main account-screen"><h1 class="visually-hidden">Sign In</h1><p>body</p></main>',
    );
  });

  it('without a hidden title or class: main alone', async () => {
    const host = await draw(
      <ScreenFrame>
        <p>body</p>
      </ScreenFrame>,
    );
    // An exact match also catches a stray space or "undefined" in the class when none is given.
    expect(host.innerHTML).toBe('<main class="screen-main"><p>body</p></main>');
  });
});

describe('a dialog header that Escape closes', () => {
  async function mount(escape: boolean) {
    const onClose = vi.fn();
    const host = await draw(<DialogHeader title="Filters" onClose={onClose} escape={escape} />);
    return { host, onClose };
  }

  // Sent straight to document, where DialogHeader listens. The event must be cancelable, or
  // preventDefault would leave defaultPrevented false and the "already taken" case could not be
  // told apart.
  const press = (key: string) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  // Without escape the effect returns before it adds a listener, so the last case has nothing to
  // react to the key.
  it.each([
    { escape: true, key: 'Escape', closes: 1 },
    { escape: true, key: 'Enter', closes: 0 },
    { escape: false, key: 'Escape', closes: 0 },
  ])('with escape $escape, $key closes it $closes time(s)', async ({ escape, key, closes }) => {
    const { onClose } = await mount(escape);
    press(key);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the close icon closes it; once gone, Escape does nothing', async () => {
    const { host, onClose } = await mount(true);
    // onClose is a mock that removes nothing, so the header is still mounted after this click.
    host.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(onClose).toHaveBeenCalledOnce();
    // Unmounting runs the effect's clean-up, which takes the key listener off document; the count
    // therefore stays at the one call from the click.
    await act(() => render(null, host));
    press('Escape');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('leaves an Escape already taken to whoever took it', async () => {
    const { onClose } = await mount(true);
    // Added after the header's listener, yet it runs first, because capture listeners come before
    // the others on the same target. once removes it after this key press, so later tests are not
    // affected.
    document.addEventListener('keydown', (e) => e.preventDefault(), { capture: true, once: true });
    press('Escape');
    expect(onClose).not.toHaveBeenCalled();
  });
});
