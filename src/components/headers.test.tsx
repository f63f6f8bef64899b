// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHeader } from './headers';

afterEach(() => {
  document.body.innerHTML = '';
});

function mount(escape: boolean) {
  const onClose = vi.fn();
  const host = document.createElement('div');
  document.body.append(host);
  void act(() => render(<DialogHeader title="Filters" onClose={onClose} escape={escape} />, host));
  return { host, onClose };
}

const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('a dialog header', () => {
  it.each([
    { escape: true, key: 'Escape', closes: 1 },
    { escape: true, key: 'Enter', closes: 0 },
    { escape: false, key: 'Escape', closes: 0 },
  ])('with escape $escape, $key closes it $closes time(s)', ({ escape, key, closes }) => {
    const { onClose } = mount(escape);
    press(key);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the close icon closes it; once gone, Escape does nothing', () => {
    const { host, onClose } = mount(true);
    host.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(onClose).toHaveBeenCalledOnce();
    void act(() => render(null, host));
    press('Escape');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('leaves an Escape already taken to whoever took it', () => {
    const { onClose } = mount(true);
    document.addEventListener('keydown', (e) => e.preventDefault(), { capture: true, once: true });
    press('Escape');
    expect(onClose).not.toHaveBeenCalled();
  });
});
