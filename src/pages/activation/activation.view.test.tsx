// @vitest-environment jsdom
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, flush } from '../../../test/harness';
import type { Message } from '../../core/messages';
import type { LoginPage } from '../login/login.page';
import { ActivationBoxes } from './activation.view';
import { InLanguage } from '../../../test/texts';

/**
 * Set by boxes() and torn down after each test, so a test calls boxes() once; a second call would
 * lose hold of the first container and leave it in the document.
 */
let host: HTMLElement;
afterEach(() => {
  render(null, host);
  host.remove();
});

/**
 * Mounts the boxes alone, on the panel of a real login page, so a test can compare what the inputs
 * show with what the signals hold. `onActivate` is a mock, so the button sends no request.
 */
async function boxes(message?: Message) {
  const h = createHarness();
  h.app.nav.setRoot('LoginPage');
  await flush();
  const panel = h.top<LoginPage>().activation;
  const onActivate = vi.fn();
  host = document.createElement('div');
  // Only an element attached to the document can take the focus, which most of these tests read.
  document.body.append(host);
  await act(() =>
    render(
      <InLanguage>
        {<ActivationBoxes panel={panel} message={message} onActivate={onActivate} />}
      </InLanguage>,
      host,
    ),
  );
  const inputs = [...host.querySelectorAll('input')];
  return { panel, inputs, onActivate };
}

const focused = () => document.activeElement?.getAttribute('aria-label');

/**
 * Returns whether the view prevented the browser's default action; without `cancelable` that would
 * be false whatever the handler did. A dispatched key event enters no text, so a test that needs a
 * filled box calls typeInto() as well.
 */
async function key(input: HTMLInputElement, type: 'keydown' | 'keyup', name: string) {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  await act(() => void input.dispatchEvent(event));
  return event.defaultPrevented;
}

async function typeInto(input: HTMLInputElement, text: string) {
  input.value = text;
  await act(() => void input.dispatchEvent(new Event('input', { bubbles: true })));
}

describe('activation boxes', () => {
  it('four boxes; the first takes a whole code from the phone and has the focus', async () => {
    const { inputs } = await boxes();
    // A `maxLength` of -1 means that no limit is set: box 1 must accept all four characters of a
    // filled-in code, while the others stop at one.
    expect(
      inputs.map((i) => [i.getAttribute('aria-label'), i.maxLength, i.autocomplete, i.inputMode]),
    ).toEqual([
      ['Activation digit 1', -1, 'one-time-code', 'numeric'],
      ['Activation digit 2', 1, 'off', 'numeric'],
      ['Activation digit 3', 1, 'off', 'numeric'],
      ['Activation digit 4', 1, 'off', 'numeric'],
    ]);
    expect(focused()).toBe('Activation digit 1');
  });

  it('shows a typed 0 as 0, and takes a refused character out again', async () => {
    const { inputs, panel } = await boxes();
    await typeInto(inputs[0]!, '0');
    expect([inputs[0]!.value, panel.act_1.value]).toEqual(['0', 0]);
    // type() refuses the x, so act_2 keeps its "" and no signal change redraws the box. The
    // input's own value is therefore checked too.
    await typeInto(inputs[1]!, 'x');
    expect([inputs[1]!.value, panel.act_2.value]).toEqual(['', '']);
  });

  it('a key released in boxes 1 to 3 moves on, but not in box 4 nor for a moving key', async () => {
    const { inputs } = await boxes();
    await key(inputs[0]!, 'keyup', '5');
    expect(focused()).toBe('Activation digit 2');
    await key(inputs[1]!, 'keyup', 'Tab');
    expect(focused()).toBe('Activation digit 2');
    // Phone keyboards often report 'Unidentified' for every key, so the name cannot tell a digit
    // from a moving key. The focus stays while box 2 is empty and moves on once it holds the 7.
    await key(inputs[1]!, 'keyup', 'Unidentified');
    expect(focused()).toBe('Activation digit 2');
    await typeInto(inputs[1]!, '7');
    await key(inputs[1]!, 'keyup', 'Unidentified');
    expect(focused()).toBe('Activation digit 3');
    inputs[3]!.focus();
    await key(inputs[3]!, 'keyup', '5');
    expect(focused()).toBe('Activation digit 4');
  });

  it('the arrows move between the boxes, and Backspace in an empty box goes back', async () => {
    const { inputs } = await boxes();
    inputs[2]!.focus();
    expect(await key(inputs[2]!, 'keydown', 'ArrowRight')).toBe(true);
    expect(focused()).toBe('Activation digit 4');
    // In the last box the arrow is still prevented, but the focus has nowhere further to go.
    expect(await key(inputs[3]!, 'keydown', 'ArrowRight')).toBe(true);
    expect(focused()).toBe('Activation digit 4');
    await key(inputs[3]!, 'keydown', 'Backspace');
    expect(focused()).toBe('Activation digit 3');
    await key(inputs[2]!, 'keydown', 'ArrowLeft');
    expect(focused()).toBe('Activation digit 2');
    await typeInto(inputs[1]!, '4');
    // Box 2 holds a 4, so Backspace is left to the browser, which deletes the digit; only an empty
    // box sends the focus back.
    expect(await key(inputs[1]!, 'keydown', 'Backspace')).toBe(false);
    expect(focused()).toBe('Activation digit 2');
    expect(await key(inputs[1]!, 'keydown', 'a')).toBe(false);
  });

  it('a code filled into the first box spreads over all four', async () => {
    const { inputs, panel } = await boxes();
    await typeInto(inputs[0]!, '4093');
    expect(panel.boxes.map((b) => b.value)).toEqual([4, 0, 9, 3]);
    expect(inputs.map((i) => i.value)).toEqual(['4', '0', '9', '3']);
  });

  it('a refused code describes the boxes; ACTIVATE sends', async () => {
    const { inputs, onActivate } = await boxes({ kind: 'refusal', field: 'code', text: 'No.' });
    // The service judges the code as a whole, so all four boxes point to the one message.
    expect(inputs.map((i) => i.getAttribute('aria-describedby'))).toEqual(
      Array(4).fill('screen-message'),
    );
    await act(() => host.querySelector('button')!.click());
    expect(onActivate).toHaveBeenCalledTimes(1);
  });

  it('a box selects what it holds when focused, so a digit typed replaces it', async () => {
    const { inputs } = await boxes();
    await typeInto(inputs[1]!, '8');
    // Box 2 must not have the focus yet, since focusing an element that already has it fires no
    // event. The spy comes after this, so it counts only the focus that follows.
    inputs[0]!.focus();
    const select = vi.spyOn(inputs[1]!, 'select');
    await act(() => inputs[1]!.focus());
    expect(select).toHaveBeenCalledTimes(1);
  });
});
