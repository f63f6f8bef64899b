import { randomBytes, randomInt } from 'node:crypto';
import type { Account } from './accounts';
import { areaState, type DemoData } from './state';

/** A device log-out link stays good this long, and only once. */
export const RELEASE_LINK_MS = 60 * 60 * 1000;
/** Wrong codes allowed before a code is void and a new one must be asked for. */
export const ACTIVATION_TRIES = 5;

interface AccountsState {
  /** token -> the account it frees and when it stops working */
  readonly releases: Map<string, { account: Account; until: number }>;
  /** account id -> wrong codes typed against its current code */
  readonly wrongCodes: Map<number, number>;
}

function state(data: DemoData): AccountsState {
  return areaState(data, 'accounts', () => ({ releases: new Map(), wrongCodes: new Map() }));
}

/**
 * A new four-digit code for the account, pushed to its push-service id. Unlike the seeded
 * accounts' codes it is not derived from the seed: a code that can be worked out is no code.
 */
export function pushActivationCode(data: DemoData, account: Account): void {
  account.activationCode = String(randomInt(1000, 10000));
  state(data).wrongCodes.delete(account.id);
  data.outbox.send({
    to: account.playerId ?? '',
    kind: 'push',
    subject: 'TVX activation code',
    body: `Your activation code for ${account.username}: ${account.activationCode}`,
  });
}

export type CodeCheck = 'activated' | 'already' | 'mismatch' | 'void';

/** Checks a typed code; after too many wrong ones the code is void until a new one is sent. */
export function checkActivationCode(data: DemoData, account: Account, typed: string): CodeCheck {
  if (account.activated) return 'already';
  if (account.activationCode === null) return 'void';
  const { wrongCodes } = state(data);
  if (typed !== account.activationCode) {
    const wrong = (wrongCodes.get(account.id) ?? 0) + 1;
    wrongCodes.set(account.id, wrong);
    if (wrong >= ACTIVATION_TRIES) account.activationCode = null;
    return 'mismatch';
  }
  account.activated = true;
  account.activationCode = null;
  wrongCodes.delete(account.id);
  return 'activated';
}

/** Mails the device log-out instructions with a link that frees the account once. */
export function mailReleaseLink(data: DemoData, account: Account, now: number, dev: boolean) {
  const token = randomBytes(24).toString('base64url');
  state(data).releases.set(token, { account, until: now + RELEASE_LINK_MS });
  const how = dev
    ? `Open this address of the service within an hour to log out of the other device:\n` +
      `GET /__dev/release?token=${token}`
    : 'This demo service can only complete the log-out in its development mode.';
  data.outbox.send({
    to: account.mail,
    kind: 'mail',
    subject: 'TVX: log out of your other device',
    body: `Someone asked to log ${account.username} out of the device it is signed in on.\n${how}`,
  });
}

/** Follows a device log-out link: frees the account from its device. */
export function followReleaseLink(data: DemoData, token: string, now: number): boolean {
  const { releases } = state(data);
  const link = releases.get(token);
  if (!link) return false;
  releases.delete(token);
  if (link.until < now) return false;
  data.accounts.release(link.account);
  return true;
}
