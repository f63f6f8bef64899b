import type { AppPlugin } from '@capacitor/app';
import { signal, type ReadonlySignal } from '@preact/signals-core';

/** Whether the client is in the foreground. */
export interface AppState {
  /** True while the user sees the client; false in the background or with the phone locked. */
  readonly active: ReadonlySignal<boolean>;
}

/** The browser: the page's visibility. */
export function webAppState(
  doc: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
): AppState {
  const active = signal(doc.visibilityState !== 'hidden');
  doc.addEventListener('visibilitychange', () => {
    active.value = doc.visibilityState !== 'hidden';
  });
  return { active };
}

/** The native shell: the app's pause and resume, as `@capacitor/app` reports them. */
export function nativeAppState(plugin: Pick<AppPlugin, 'addListener'>): AppState {
  // An app runs its web view only once it is in the foreground.
  const active = signal(true);
  void plugin.addListener('appStateChange', ({ isActive }) => {
    active.value = isActive;
  });
  return { active };
}
