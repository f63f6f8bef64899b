// @vitest-environment jsdom
import '@preact/signals';
import { signal } from '@preact/signals-core';
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScriptedService } from '../../test/fakes';
import { Sender } from '../core/load-state';
import { MailField, PasswordField, TextField } from './form-field';
import { BusyButton, FormStatus } from './send-state';
import { draw, undraw } from '../../test/draw';

// Browsers have a spellcheck property (true unless set); jsdom has none, and Preact would
// then drop a false value as an attribute.
const spellcheck = new WeakMap<HTMLElement, boolean>();
// Preact assigns a prop as a property when the element has one by that name, so the property must
// exist before the first field is drawn. It has to be configurable, or the delete in afterAll
// would throw.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'spellcheck', {
    configurable: true,
    // An element nobody has set reads true, which is how the tests tell an untouched field from
    // one with spellcheck turned off.
    get(this: HTMLElement) {
      return spellcheck.get(this) ?? true;
    },
    set(this: HTMLElement, value: boolean) {
      spellcheck.set(this, value);
    },
  });
});
// The cast makes the property optional, since TypeScript refuses to delete a required one.
afterAll(() => {
  delete (HTMLElement.prototype as { spellcheck?: boolean }).spellcheck;
});

afterEach(undraw);

/** The attributes of the one input that matter to what the phone offers and sends. */
const input = (host: HTMLElement) => {
  const el = host.querySelector('input')!;
  return [
    ...['type', 'class', 'autocomplete', 'inputmode', 'autocapitalize'].map((name) =>
      el.getAttribute(name),
    ),
    String(el.spellcheck),
  ];
};

describe('form fields', () => {
  it('the mail field: plain text with the mail keyboard, nothing corrected, "email" by default', async () => {
    const host = await draw(<MailField value={signal('')} />);
    expect(host.querySelector('label')!.textContent).toBe('Mail Address');
    expect(input(host)).toEqual(['text', 'field', 'email', 'email', 'off', 'false']);
  });

  it('a text field takes what is typed', async () => {
    const value = signal('');
    const host = await draw(<TextField label="Username" value={value} autoComplete="username" />);
    expect(input(host)).toEqual(['text', 'field', 'username', null, 'off', 'false']);
    const el = host.querySelector('input')!;
    el.value = ' u ';
    // Setting value from script fires no event, so the input event is sent by hand. The spaces
    // around the u must reach the signal untrimmed.
    await act(() => void el.dispatchEvent(new Event('input', { bubbles: true })));
    expect(value.value).toBe(' u ');
  });

  it('a password field is masked until its button shows it, and masked again', async () => {
    const value = signal('secret');
    const host = await draw(
      <PasswordField label="Password" value={value} autoComplete="current-password" />,
    );
    const toggle = host.querySelector('button')!;
    // While masked, the field sets neither autocapitalize nor spellcheck, hence null and the
    // default true. Once shown it is a plain text input, and both are turned off.
    expect([input(host), toggle.getAttribute('aria-pressed')]).toEqual([
      ['password', 'field', 'current-password', null, null, 'true'],
      'false',
    ]);
    await act(() => toggle.click());
    expect([input(host), toggle.getAttribute('aria-pressed')]).toEqual([
      ['text', 'field', 'current-password', null, 'off', 'false'],
      'true',
    ]);
    // The switch of type must keep what was typed, and the button must still point at the same
    // input by its id.
    expect(host.querySelector('input')!.value).toBe('secret');
    expect(toggle.getAttribute('aria-controls')).toBe(host.querySelector('input')!.id);
    await act(() => toggle.click());
    expect(input(host)[0]).toBe('password');
  });
});

describe('send state', () => {
  it('a busy button shows a spinner beside its text while its request is under way', async () => {
    const sender = new Sender();
    const host = await draw(<BusyButton sender={sender}>SEND</BusyButton>);
    // Looks the button up afresh on each call, so the same check serves before, during and after a
    // request.
    const state = () => {
      const b = host.querySelector('button')!;
      return [
        b.getAttribute('type'),
        b.className,
        b.getAttribute('aria-busy'),
        b.textContent,
        b.querySelectorAll('svg').length,
      ];
    };
    expect(state()).toEqual(['submit', 'btn', 'false', 'SEND', 0]);
    // begin alone makes the sender busy, with no request posted; cancel then brings back the idle
    // state.
    await act(() => void sender.begin());
    expect(state()).toEqual(['submit', 'btn', 'true', 'SEND', 1]);
    await act(() => sender.cancel());
    expect(state()).toEqual(['submit', 'btn', 'false', 'SEND', 0]);
  });

  it('an icon-only busy button shows the spinner in place of its icon', async () => {
    const sender = new Sender();
    // Begun before drawing, so the very first render is already the busy one.
    sender.begin();
    const host = await draw(
      <BusyButton sender={sender} label="Send" type="button" class="icon-btn">
        <svg class="icon" />
      </BusyButton>,
    );
    const b = host.querySelector('button')!;
    expect([b.getAttribute('type'), b.className, b.getAttribute('aria-label')]).toEqual([
      'button',
      'icon-btn',
      'Send',
    ]);
    // The single true checks two things at once: there is just one svg, and it is the spinner, so
    // the icon passed as a child is gone.
    expect([...b.querySelectorAll('svg')].map((s) => s.classList.contains('spinner'))).toEqual([
      true,
    ]);
  });

  it('the form status speaks up when any one of its requests got no answer', async () => {
    // Only /b.php is scripted to fail, so the message must come from the second sender although
    // the first is listed before it.
    const service = new ScriptedService().fail('/b.php');
    const [a, b] = [new Sender(), new Sender()];
    const host = await draw(<FormStatus senders={[a, b]} />);
    // With no failure yet the status draws nothing at all, not even an empty element.
    expect(host.innerHTML).toBe('');
    a.begin();
    a.post(service, {}, '/a.php', () => {});
    b.begin();
    await act(() => b.post(service, {}, '/b.php', () => {}));
    // A timer runs after the promise callbacks already queued, so the failed answer has reached
    // its sender and the status is redrawn before the text is read.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(host.textContent).toBe(
      'The service cannot be reached. Please check your connection and try again.',
    );
  });
});
