import { randomBytes } from 'node:crypto';
import { followReleaseLink } from './data/account-links';
import type { DemoData } from './data/state';
import { DEFAULT_TIME_ZONE_ID } from './data/timezones';
import type { Answer } from './handler';

/** What the development paths may do to the service. */
export interface DevControl {
  data(): Promise<DemoData>;
  reset(): Promise<void>;
}

type DevAction = (control: DevControl, query: URLSearchParams) => Promise<unknown>;

/**
 * Paths for tests, on only with DEMO_DEV=1: they let anyone read the outbox and make accounts.
 * Keyed by "METHOD path".
 */
export const DEV_ROUTES: Readonly<Record<string, DevAction>> = {
  'GET /__dev/outbox': async (control) => (await control.data()).outbox.list(),

  // The link of a device log-out mail: frees the account so it may sign in on another device.
  'GET /__dev/release': async (control, query) => ({
    success: followReleaseLink(await control.data(), query.get('token') ?? '', Date.now()),
  }),

  'POST /__dev/reset': async (control): Promise<Answer> => {
    await control.reset();
    return { success: true };
  },

  // A fresh activated account for each browser test, so one test's device binding never
  // blocks another's login.
  'POST /__dev/account': async (control) => {
    const tag = randomBytes(6).toString('hex');
    const password = randomBytes(12).toString('base64url');
    const account = await (
      await control.data()
    ).accounts.add({
      mail: `tester-${tag}@example.com`,
      username: `tester-${tag}`,
      password,
      activated: true,
      timezoneId: DEFAULT_TIME_ZONE_ID,
    });
    return { mail: account.mail, username: account.username, password };
  },
};
