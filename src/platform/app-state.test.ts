/*
 * Checks that both sources of the foreground state start with the right value and follow later
 * events. A bare event target stands in for the document and a small fake for the app plugin, so
 * neither a browser nor a phone is needed.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlugin } from '@capacitor/app';
import { nativeAppState, webAppState } from './app-state';

describe('app state', () => {
  it('follows the page visibility in a browser', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    doc.visibilityState = 'visible';
    const { active } = webAppState(doc);
    const seen = [active.value];
    for (const state of ['hidden', 'visible'] as const) {
      // The state must change before the event is sent, since the handler reads it from the
      // document.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
      seen.push(active.value);
    }
    expect(seen).toEqual([true, false, true]);
  });

  it('starts hidden when the page opens in the background', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    expect(webAppState(doc as unknown as Document).active.value).toBe(false);
  });

  it('follows pause and resume in the native shell', () => {
    let listener: ((state: { isActive: boolean }) => void) | undefined;
    const plugin = {
      addListener: async (name: string, fn: typeof listener) => {
        // The listener is stored during the addListener call itself, so the test can use it
        // without awaiting anything.
        if (name === 'appStateChange') listener = fn;
        return { remove: async () => {} };
      },
    } as unknown as Pick<AppPlugin, 'addListener'>;
    const { active } = nativeAppState(plugin);
    const seen = [active.value];
    listener?.({ isActive: false });
    seen.push(active.value);
    listener?.({ isActive: true });
    seen.push(active.value);
    expect(seen).toEqual([true, false, true]);
  });
});
