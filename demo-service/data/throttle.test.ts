/*
 * Drives a password guard with hand-picked clock values, so expiry is tested without waiting. Each
 * allowed `begin` counts as a failure at once, and `succeeded` takes it back afterwards. Tests set
 * one limit high or switch addresses to show which limit refuses.
 */
import { describe, expect, it } from 'vitest';
import { demoOptions } from '../options';
import { PasswordGuard } from './throttle';

const WINDOW = 15 * 60 * 1000;

const guard = (accountFailures: number, addressFailures: number) =>
  new PasswordGuard(demoOptions({ accountFailures, addressFailures, failureWindowMs: WINDOW }));

describe('password guessing limits', () => {
  it('counts a failure for exactly the window', () => {
    const g = guard(1, 100);
    expect(g.begin('a@b.c', 'addr', 0)).toBe(true);
    // Differs only in case, yet meets the same account's limit. This refusal adds no failure, or
    // the attempt at `WINDOW` would be refused too.
    expect(g.begin('A@B.C', 'addr', WINDOW - 1)).toBe(false);
    expect(g.begin('a@b.c', 'addr', WINDOW)).toBe(true);
  });

  it('holds an address to its limit across accounts', () => {
    const g = guard(100, 2);
    expect([
      g.begin('a@b.c', 'addr', 0),
      g.begin('b@b.c', 'addr', 1),
      g.begin('c@b.c', 'addr', 2),
      g.begin('c@b.c', 'other', 3),
    ]).toEqual([true, true, false, true]);
  });

  it('a right password clears the account and gives the address that attempt back only', () => {
    const g = guard(2, 3);
    g.begin('a@b.c', 'addr', 0);
    g.begin('b@b.c', 'addr', 1);
    g.begin('a@b.c', 'addr', 2);
    g.succeeded('A@b.c', 'addr');
    // The address keeps its two other failures: one attempt more, then no more.
    expect([g.begin('a@b.c', 'addr', 3), g.begin('a@b.c', 'addr', 4)]).toEqual([true, false]);
    // Passes because the refused attempt at 4 did not count against the account, which now reaches
    // 2 of 2.
    expect(g.begin('a@b.c', 'fresh', 5)).toBe(true);
    expect(g.begin('a@b.c', 'fresh', 6)).toBe(false);
  });

  it('a right password on a fresh address leaves it with no failures', () => {
    const g = guard(5, 1);
    g.begin('a@b.c', 'addr', 0);
    g.succeeded('a@b.c', 'addr');
    expect(g.begin('a@b.c', 'addr', 1)).toBe(true);
  });

  it('tracks ten thousand accounts at most, dropping the oldest first', () => {
    const g = guard(1, 1);
    g.begin('first@b.c', 'addr-0', 0);
    for (let i = 1; i < 10_000; i++) g.begin(`${i}@b.c`, `addr-${i}`, 0);
    expect(g.begin('first@b.c', 'addr-x', 0)).toBe(false);
    // The ten-thousand-and-first account pushes out the oldest one, which comes back as new
    // and pushes out the next oldest.
    g.begin('one-more@b.c', 'addr-y', 0);
    expect(g.begin('first@b.c', 'addr-z', 0)).toBe(true);
    expect(g.begin('2@b.c', 'addr-w', 0)).toBe(false);
  });
});
