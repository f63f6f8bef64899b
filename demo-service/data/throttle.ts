import type { DemoOptions } from '../options';
import { areaState, type DemoData } from './state';

/** Keys tracked at most; beyond it the oldest go first, so guessing at random fills nothing. */
const MAX_KEYS = 10_000;

/** Failures per key within a sliding window. */
class FailureCounter {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  full(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  add(key: string, now: number): void {
    const kept = this.recent(key, now);
    this.times.delete(key);
    this.times.set(key, [...kept, now]);
    if (this.times.size > MAX_KEYS) this.times.delete(this.times.keys().next().value!);
  }

  /** Takes back the latest failure of the key. */
  forgive(key: string): void {
    const kept = this.times.get(key);
    kept?.pop();
    if (kept?.length === 0) this.times.delete(key);
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

/**
 * Password guessing, per account and per client address. An attempt counts as failed before
 * its password is checked and is taken back when it turns out right, so a burst of parallel
 * guesses is held to the limit as well; once a limit is reached, nothing is checked.
 */
export class PasswordGuard {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(options: DemoOptions) {
    this.accounts = new FailureCounter(options.accountFailures, options.failureWindowMs);
    this.addresses = new FailureCounter(options.addressFailures, options.failureWindowMs);
  }

  /** False when the attempt must be refused unchecked; otherwise it is counted as failed. */
  begin(mail: string, address: string, now: number): boolean {
    const account = mail.toLowerCase();
    if (this.accounts.full(account, now) || this.addresses.full(address, now)) return false;
    this.accounts.add(account, now);
    this.addresses.add(address, now);
    return true;
  }

  /** The password was right: the account starts afresh, the address gets its attempt back. */
  succeeded(mail: string, address: string): void {
    this.accounts.clear(mail.toLowerCase());
    this.addresses.forgive(address);
  }
}

/** The guard of this data; /__dev/reset drops it with the rest. */
export function passwordGuard(data: DemoData, options: DemoOptions): PasswordGuard {
  return areaState(data, 'password-guard', () => new PasswordGuard(options));
}
