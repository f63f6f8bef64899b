/*
 * Checks how settings are read from environment variables, then how `demoOptions` lays overrides
 * over the defaults. The tests pass plain objects as the environment, so the variables of the
 * machine that runs them have no effect. Comparisons go through `values`, which drops the log
 * function and the folder path that differs between machines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_PASSWORD,
  demoOptions,
  optionsFromEnv,
  type DemoOptions,
} from './options';

/** The settings without the two that are not values (the log and the client's folder). */
const values = ({ log: _log, distDir: _dist, ...rest }: DemoOptions) => rest;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settings from the environment', () => {
  it('has these defaults', () => {
    // The numbers are written out so that a changed default fails here: 16384 is 16 * 1024 bytes
    // and 900000 ms is 15 minutes.
    expect(values(optionsFromEnv({}))).toEqual({
      port: 8787,
      host: '127.0.0.1',
      dev: false,
      password: 'tvx-demo-2026',
      passwordIsDefault: true,
      seed: 2026,
      rows: 40,
      minVersion: 20007,
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      allowedHosts: [],
      bodyLimit: 16384,
      accountFailures: 5,
      addressFailures: 20,
      failureWindowMs: 900000,
      messageLimit: 200,
      messageTotalLimit: 1000,
      answerLimit: 50,
    });
  });

  // Blank text falls back to the default, while ' 0 ' counts as 0 because Number() ignores outer
  // spaces. The limits themselves are accepted, as 1024 and 1048576 for DEMO_BODY_LIMIT.
  it.each([
    ['PORT', '9000', { port: 9000 }],
    ['PORT', ' 0 ', { port: 0 }],
    ['HOST', ' 0.0.0.0 ', { host: '0.0.0.0' }],
    ['HOST', '  ', { host: '127.0.0.1' }],
    ['DEMO_DEV', '1', { dev: true }],
    ['DEMO_DEV', 'true', { dev: false }],
    ['DEMO_PASSWORD', 'secret', { password: 'secret', passwordIsDefault: false }],
    ['DEMO_PASSWORD', '', { password: 'tvx-demo-2026', passwordIsDefault: true }],
    ['DEMO_SEED', '7', { seed: 7 }],
    ['DEMO_SEED', '4294967295', { seed: 4294967295 }],
    ['DEMO_ROWS', '5000', { rows: 5000 }],
    ['DEMO_ROWS', '  ', { rows: 40 }],
    ['DEMO_MIN_VERSION', '20000', { minVersion: 20000 }],
    ['DEMO_BODY_LIMIT', '1024', { bodyLimit: 1024 }],
    ['DEMO_BODY_LIMIT', '1048576', { bodyLimit: 1048576 }],
    ['DEMO_ACCOUNT_FAILURES', '3', { accountFailures: 3 }],
    ['DEMO_ADDRESS_FAILURES', '9', { addressFailures: 9 }],
    ['DEMO_MESSAGE_LIMIT', '4', { messageLimit: 4 }],
    ['DEMO_ANSWER_LIMIT', '2', { answerLimit: 2 }],
    ['DEMO_ALLOWED_ORIGINS', ' ', { allowedOrigins: DEFAULT_ALLOWED_ORIGINS }],
  ])('%s=%j sets %j', (name, value, expected) => {
    // Comparing the whole set shows that a variable changes no other setting; DEMO_PASSWORD
    // changes two, the password and its flag.
    expect(values(optionsFromEnv({ [name]: value }))).toEqual({
      ...values(optionsFromEnv({})),
      ...expected,
    });
  });

  // 'x' becomes NaN and 1.5 is no integer, so both fail the same check as a number outside the
  // limits and get the same message.
  it.each([
    ['PORT', '-1', 'from 0 to 65535'],
    ['PORT', '65536', 'from 0 to 65535'],
    ['PORT', 'x', 'from 0 to 65535'],
    ['DEMO_SEED', '4294967296', 'from 0 to 4294967295'],
    ['DEMO_ROWS', '0', 'from 1 to 5000'],
    ['DEMO_ROWS', '5001', 'from 1 to 5000'],
    ['DEMO_ROWS', '1.5', 'from 1 to 5000'],
    ['DEMO_MIN_VERSION', '-1', 'from 0 to 9007199254740991'],
    ['DEMO_BODY_LIMIT', '1023', 'from 1024 to 1048576'],
    ['DEMO_BODY_LIMIT', '1048577', 'from 1024 to 1048576'],
    ['DEMO_ACCOUNT_FAILURES', '0', 'from 1 to 1000'],
    ['DEMO_ACCOUNT_FAILURES', '1001', 'from 1 to 1000'],
    ['DEMO_ADDRESS_FAILURES', '10001', 'from 1 to 10000'],
    ['DEMO_MESSAGE_LIMIT', '100001', 'from 1 to 100000'],
    ['DEMO_ANSWER_LIMIT', '10001', 'from 1 to 10000'],
  ])('refuses %s=%j: a whole number %s', (name, value, range) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(
      `${name} must be a whole number ${range}`,
    );
  });

  it('writes its lines to the console', () => {
    // The spy sits on the global object because the log option looks up console.log only when it
    // is called.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    optionsFromEnv({}).log('outbox: a line');
    expect(console.mock.calls).toEqual([['outbox: a line']]);
  });
});

describe('options for tests', () => {
  // An explicit flag wins over comparing the passwords: 'pw' with true stays true.
  it.each([
    [{}, true],
    [{ password: 'pw' }, false],
    [{ password: DEFAULT_PASSWORD }, true],
    [{ password: 'pw', passwordIsDefault: true }, true],
    [{ passwordIsDefault: false }, false],
  ])('%j: the password is the default one: %s', (overrides, isDefault) => {
    expect(demoOptions(overrides).passwordIsDefault).toBe(isDefault);
  });

  it('replace only what they name', () => {
    expect(values(demoOptions({ rows: 120, password: 'pw' }))).toEqual({
      ...values(optionsFromEnv({})),
      rows: 120,
      password: 'pw',
      passwordIsDefault: false,
    });
  });
});
