// @vitest-environment jsdom
import '@preact/signals';
import { signal } from '@preact/signals-core';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { MyApp } from './my-app';
import { StartNotice } from './start-notice.view';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the start-up notices', () => {
  it('name the document after their heading and give it the focus, as a screen does', () => {
    const state = signal<'failed' | 'refused'>('failed');
    const root = {
      state,
      lastSeenOffered: signal(false),
      retry: () => {},
      signInAgain: () => {},
    } as unknown as MyApp;
    const host = document.createElement('div');
    document.body.append(host);
    void act(() => render(<StartNotice root={root} />, host));
    const seen = () => [document.title, document.activeElement?.textContent];
    expect(seen()).toEqual(['Service Unreachable · TVX Mobile', 'Service Unreachable']);
    document.body.focus();
    void act(() => {
      state.value = 'refused';
    });
    expect(seen()).toEqual(['Session Not Confirmed · TVX Mobile', 'Session Not Confirmed']);
  });
});
