// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Notice } from './notice';

afterEach(() => {
  document.body.innerHTML = '';
});

const TEXT =
  'To see all statistics, details and all predictions of matches please visit match details';

/**
 * Without an argument `fold` is undefined, which picks the plain paragraph without a button.
 */
function mount(fold?: string) {
  const host = document.createElement('div');
  document.body.append(host);
  // `act` applies the render and its pending updates before it returns, so the tests can query at
  // once.
  void act(() => render(<Notice fold={fold}>{TEXT}</Notice>, host));
  return host;
}

describe('the list notice', () => {
  it('without a fold is one paragraph of the whole text', () => {
    const host = mount();
    expect(host.querySelector('p')!.textContent).toBe(TEXT);
    expect(host.querySelector('button')).toBeNull();
  });

  it('folded, keeps the whole text; its button tells and turns the state', () => {
    const host = mount('Full notice');
    const text = host.querySelector('p')!;
    const button = host.querySelector('button')!;
    expect(text.textContent).toBe(TEXT);
    expect(button.getAttribute('aria-label')).toBe('Full notice');
    expect(button.getAttribute('aria-controls')).toBe(text.id);
    const states = [];
    // Each pass reads the state before it clicks, so three passes record closed, open and closed
    // again.
    for (let i = 0; i < 3; i++) {
      states.push([button.getAttribute('aria-expanded'), host.firstElementChild!.className]);
      void act(() => button.click());
    }
    expect(states).toEqual([
      ['false', 'message-box message-notice notice notice-fold'],
      ['true', 'message-box message-notice notice notice-fold notice-open'],
      ['false', 'message-box message-notice notice notice-fold'],
    ]);
    // Folding changes the class and `aria-expanded`, never the text, so readers meet the full
    // notice in either state.
    expect(text.textContent).toBe(TEXT);
  });
});
