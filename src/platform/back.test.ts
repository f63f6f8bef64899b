/*
 * Exercises the back button from the plugin event through to navigation, using the real back
 * handling of the harness and a fake app plugin. The three cases follow the order of what can be
 * closed: an open menu, then the top screen, and at last nothing, which sends the app to the
 * background.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../test/harness';
import { bindBackButton, type BackButtonPlugin } from './back';

/** The App plugin: the test presses the button; minimising is recorded. */
class FakeApp implements BackButtonPlugin {
  minimised = 0;
  private listener?: () => void;
  /**
   * Keeps just the latest listener, which is enough because the binding registers one.
   */
  addListener(_event: 'backButton', listener: () => void): Promise<unknown> {
    this.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  minimizeApp(): Promise<void> {
    this.minimised += 1;
    return Promise.resolve();
  }
  press(): void {
    this.listener?.();
  }
}

function bound() {
  const h = createHarness();
  const plugin = new FakeApp();
  // The callback returns whether something was closed; only false leads to minimizeApp.
  bindBackButton(plugin, () => h.app.nav.back(h.app.menu), h.log);
  return { ...h, plugin };
}

describe('Android back button', () => {
  it('closes the open menu and nothing else', () => {
    const b = bound();
    b.app.nav.setRoot('HomePage');
    b.app.menu.toggle();
    b.plugin.press();
    expect(b.app.menu.open.value).toBe(false);
    expect(b.stack()).toEqual(['HomePage']);
    expect(b.plugin.minimised).toBe(0);
  });

  it('at depth 2 closes the top screen, back to the same instance, sending nothing', () => {
    const b = bound();
    b.app.nav.setRoot('Mwfut1x2Page');
    const list = b.top();
    b.app.nav.push('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
    // Counted after the push, so requests made by opening the two screens do not matter and only
    // those caused by going back would show.
    const sent = b.service.requests.length;
    b.plugin.press();
    expect(b.top()).toBe(list);
    expect(b.service.requests.length).toBe(sent);
    expect(b.plugin.minimised).toBe(0);
  });

  it('at depth 1 sends the app to the background and keeps the screen', () => {
    const b = bound();
    b.app.nav.setRoot('HomePage');
    const home = b.top();
    b.plugin.press();
    expect(b.plugin.minimised).toBe(1);
    // Compares the page instance itself, so a newly created home page would fail the test.
    expect(b.app.nav.stack.value).toEqual([home]);
  });
});
