// @vitest-environment jsdom
import '@preact/signals';
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Sender } from '../core/load-state';
import { ScriptedService } from '../../test/fakes';
import { ScrollTrigger } from './scroll-trigger';
import { BusyButton } from './send-state';
import { InLanguage } from '../../test/texts';

/**
 * Filled by `mount` and emptied after each test, so one test's elements are not in the document of
 * the next.
 */
const hosts: HTMLElement[] = [];
// `splice(0)` empties the list as it hands the hosts over, so none is removed a second time.
afterEach(() => hosts.splice(0).forEach((h) => h.remove()));

beforeAll(() => {
  // jsdom has no IntersectionObserver; the trigger only needs one to exist here.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});

function mount(node: ComponentChild): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  // `act` flushes the render and its effects, so callers can query the host as soon as it is
  // returned.
  void act(() => render(<InLanguage>{node}</InLanguage>, host));
  return host;
}

function busyButton(): HTMLElement {
  const service = new ScriptedService();
  service.hold();
  const sender = new Sender();
  const host = mount(<BusyButton sender={sender}>SEND</BusyButton>);
  void act(() => {
    sender.begin();
    sender.post(service, {}, '/p', () => {});
  });
  return host.querySelector('button')!;
}

function loadingTrigger(): HTMLElement {
  const host = mount(<ScrollTrigger loading loadingText="Loading new data..." onFire={() => {}} />);
  return host.querySelector('[role="status"]')!;
}

describe('the one spinner', () => {
  it.each([
    ['a busy button', busyButton, '18', 'SEND'],
    ['the loading scroll trigger', loadingTrigger, '22', 'Loading new data...'],
  ])('%s draws it, hidden from readers, beside the same text', (_name, draw, size, words) => {
    const el = draw();
    const spinners = [...el.querySelectorAll('svg')];
    // Comparing the whole list also checks the count: a second svg would add a second pair and
    // fail.
    expect(
      spinners.map((s) => [s.classList.contains('spinner'), s.getAttribute('aria-hidden')]),
    ).toEqual([[true, 'true']]);
    expect(spinners[0]!.getAttribute('width')).toBe(size);
    // An exact match, so any text added by the spinner would fail here.
    expect(el.textContent).toBe(words);
  });
});
