/*
 * Checks how a stack entry behaves while its screen's code is pending, arrives or fails to load.
 * Each test gets its stack from `slowMail`, whose factory creates pages directly, except the mail
 * screen, which gets an `OpeningPage` with a promise the test settles by hand. Each load attempt
 * adds an entry to `loads`, so `loads[1]` is the first retry, while `made` holds just the pages of
 * attempts that succeeded. A test settles an entry, then awaits `flush` so that the promise
 * callbacks have run before it looks at the stack.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import { Nav } from '../core/nav';
import { OpeningPage } from './opening-page';
import type { AnyPage as Page } from '../core/page';
import { createPage } from './screen-code';
import type { ScreenName } from './screens';
import { MESSAGES_PATH } from '../pages/mail/mail.page';

/** A stack whose mail screen's code comes when the test says so (or fails). */
function slowMail() {
  const h = createHarness({ store: { session_storage: SESSION } });
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const made: Page[] = [];
  const nav = new Nav((name: ScreenName, params) =>
    name !== 'MailPage'
      ? createPage(h.app, name, params)
      : new OpeningPage(h.app, params, () => {
          // The executor runs at once, and `OpeningPage` makes its first attempt in its
          // constructor, so `loads[0]` is there right after the push.
          return new Promise<Page>((resolve, reject) => {
            loads.push({
              resolve: () => {
                const page = createPage(h.app, name, params);
                made.push(page);
                resolve(page);
              },
              reject,
            });
          });
        }),
  );
  const names = () => nav.stack.value.map((page) => nav.nameOf(page));
  return { h, nav, loads, made, names };
}

describe('opening a screen whose code is still on its way', () => {
  it('takes effect at once, and the screen takes its place when the code comes', async () => {
    const { h, nav, loads, made, names } = slowMail();
    nav.setRoot('HomePage');
    nav.push('MailPage');
    expect(names()).toEqual(['HomePage', 'MailPage']);
    expect(nav.top.value).toBeInstanceOf(OpeningPage);
    const keys = nav.keys.value;
    expect(h.service.paths()).not.toContain(MESSAGES_PATH);

    loads[0]!.resolve();
    await flush();
    expect(nav.top.value).toBe(made[0]);
    expect(names()).toEqual(['HomePage', 'MailPage']);
    // History sees the same screen, not a new one.
    expect(nav.keys.value).toEqual(keys);
    // Shown once it is the visible one: its messages are asked for.
    expect(h.service.paths()).toContain(MESSAGES_PATH);
  });

  it('places nothing when the screen was closed before its code came', async () => {
    const { nav, loads, names } = slowMail();
    nav.setRoot('HomePage');
    nav.push('MailPage');
    nav.pop();
    loads[0]!.resolve();
    await flush();
    expect(names()).toEqual(['HomePage']);
  });

  it('puts a covered screen in place without showing it until it is uncovered', async () => {
    const { nav, loads, made } = slowMail();
    nav.setRoot('HomePage');
    nav.push('MailPage');
    nav.push('TutorialbeginPage');
    const shown: string[] = [];
    loads[0]!.resolve();
    await flush();
    const mail = made[0]!;
    mail.willShow = () => shown.push('mail');
    expect(nav.stack.value[1]).toBe(mail);
    expect(shown).toEqual([]);
    nav.pop();
    expect(nav.top.value).toBe(mail);
    expect(shown).toEqual(['mail']);
  });

  it('shows a failed load and tries again on request', async () => {
    const { h, nav, loads, made } = slowMail();
    nav.setRoot('HomePage');
    nav.push('MailPage');
    const standIn = nav.top.value as OpeningPage;
    loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    expect(standIn.failed.value).toBe(true);
    expect(h.log.lines.at(-1)).toContain('screen code not loaded');

    standIn.retry();
    expect(standIn.failed.value).toBe(false);
    // The retry called the factory again, so its attempt is the second entry. The rejected one
    // made no page, so the mail page is still `made[0]`.
    loads[1]!.resolve();
    await flush();
    expect(nav.top.value).toBe(made[0]);
    expect(h.system.restarts).toBe(0);
  });

  it('a TRY AGAIN that fails again reloads the client; without a reload TRY AGAIN stays', async () => {
    const { h, nav, loads } = slowMail();
    nav.setRoot('HomePage');
    nav.push('MailPage');
    const standIn = nav.top.value as OpeningPage;
    loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    // The first attempt runs with `again` false, so its failure is only logged and shown; a failed
    // retry is what asks for the reload.
    expect(h.system.restarts).toBe(0);
    standIn.retry();
    loads[1]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    expect(h.system.restarts).toBe(1);
    expect(h.log.lines.at(-1)).toContain('screen code not loaded again: reloading the client');

    // With the restart refused, the third failure leaves the count at 1. `failed` must turn true
    // again, because `retry` returns early while it is false.
    h.system.restartRefused = true;
    standIn.retry();
    loads[2]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    expect(h.system.restarts).toBe(1);
    expect(standIn.failed.value).toBe(true);
  });
});
