import type { DemoOptions } from '../options';
import { AccountStore } from './accounts';
import { Outbox } from './outbox';
import { randomFor } from './random';
import { DEFAULT_TIME_ZONE_ID } from './timezones';

/** The ready account, and two that show the refusals at login. */
export const SEEDED_ACCOUNTS = [
  { mail: 'demo@example.com', username: 'demo', note: 'ready to sign in' },
  { mail: 'inactive@example.com', username: 'inactive', note: 'not activated (code 7)' },
  { mail: 'banned@example.com', username: 'banned', note: 'banned (code 12)' },
] as const;

/**
 * Everything the service holds. Rebuilt from the seed by /__dev/reset; areas that need more
 * (generated lists, messages) add their part here and to `seedData`.
 */
export interface DemoData {
  readonly accounts: AccountStore;
  readonly outbox: Outbox;
  /** Push-service ids that the home screen reported, by user name. */
  readonly pushTags: Map<string, string | null>;
}

export async function seedData(options: DemoOptions, now: () => number): Promise<DemoData> {
  const accounts = new AccountStore(now);
  const [ready, inactive, banned] = SEEDED_ACCOUNTS;
  const { password } = options;
  await Promise.all([
    accounts.add({ ...ready, password, activated: true, timezoneId: DEFAULT_TIME_ZONE_ID }),
    accounts.add({
      ...inactive,
      password,
      activationCode: activationCode(options.seed, inactive.mail),
      timezoneId: '1',
    }),
    accounts.add({ ...banned, password, activated: true, banned: true, timezoneId: '3' }),
  ]);
  return { accounts, outbox: new Outbox(options.log, now), pushTags: new Map() };
}

/** Four digits, the same for the same seed and mail. */
export function activationCode(seed: number, mail: string): string {
  return String(randomFor(seed, 'activation', mail).int(1000, 9999));
}

const areaStates = new WeakMap<DemoData, Map<string, unknown>>();

/**
 * Mutable state of one area (messages, picks...), made on first use and tied to one DemoData,
 * so /__dev/reset drops it with the rest without every area editing this file.
 */
export function areaState<T>(data: DemoData, area: string, init: () => T): T {
  let states = areaStates.get(data);
  if (!states) areaStates.set(data, (states = new Map<string, unknown>()));
  if (!states.has(area)) states.set(area, init());
  return states.get(area) as T;
}
