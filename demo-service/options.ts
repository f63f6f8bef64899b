import { fileURLToPath } from 'node:url';
import { plainHost } from './guard';

/** The ready accounts' password when DEMO_PASSWORD is not set. Documented, so safe to print. */
export const DEFAULT_PASSWORD = 'tvx-demo-2026';

/** The client version that this service still accepts. */
export const CURRENT_CLIENT_VERSION = 20007;

export interface DemoOptions {
  readonly port: number;
  readonly host: string;
  /** Development mode: turns on the /__dev/ paths that tests use. */
  readonly dev: boolean;
  /** Password of the seeded accounts. Never printed unless it is the default. */
  readonly password: string;
  readonly passwordIsDefault: boolean;
  /** Seed of every generated value, so tests can rely on the data. */
  readonly seed: number;
  /** Size of generated lists. */
  readonly rows: number;
  /** Lowest `device_app_version` that passes the version check. */
  readonly minVersion: number;
  /** Folder of the built client, served for GET. */
  readonly distDir: string;
  /** Where console lines go (the outbox, start-up notes). Never receives bodies or passwords. */
  readonly log: (line: string) => void;
  /** Origins besides the service's own whose pages may call the API (lower case, no path). */
  readonly allowedOrigins: readonly string[];
  /** Host names or addresses it answers to besides its own (lower case, no port). */
  readonly allowedHosts: readonly string[];
  /** Largest request body in bytes; a larger one is refused with 413 unread. */
  readonly bodyLimit: number;
  /** Failed logins per account, and per client address, before further attempts are refused. */
  readonly accountFailures: number;
  readonly addressFailures: number;
  /** The window in which those failures count. */
  readonly failureWindowMs: number;
  /** Messages a user may store: new threads and replies together, per account. */
  readonly messageLimit: number;
  /** Messages users may store over all accounts together. */
  readonly messageTotalLimit: number;
  /** Entries (replies and support answers) one thread may hold. */
  readonly answerLimit: number;
}

/** The native shells' origins and the Vite dev server's. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

type Env = Readonly<Record<string, string | undefined>>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** `scheme://host[:port]` and nothing more; the shells' schemes are not web schemes, so no URL(). */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s@]+$/;

function origins(env: Env, name: string): readonly string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return DEFAULT_ALLOWED_ORIGINS;
  const list = raw
    .split(',')
    .map((item) => item.trim().toLowerCase().replace(/\/$/, ''))
    .filter((item) => item !== '');
  const bad = list.find((item) => !ORIGIN.test(item));
  if (bad !== undefined) throw new Error(`${name}: ${bad} is not an origin (scheme://host[:port])`);
  return list;
}

function hosts(env: Env, name: string): readonly string[] {
  const list = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return list.map((item) => {
    const host = plainHost(item);
    if (host === undefined) {
      throw new Error(`${name}: ${item} is not a host name or address (no scheme, no port)`);
    }
    return host;
  });
}

/** Settings from the environment; throws with a readable message on a malformed value. */
export function optionsFromEnv(env: Env): DemoOptions {
  const password = env.DEMO_PASSWORD;
  const hasPassword = password !== undefined && password !== '';
  return {
    port: integer(env, 'PORT', 8787, 0, 65535),
    host: env.HOST?.trim() || '127.0.0.1',
    dev: env.DEMO_DEV === '1',
    password: hasPassword ? password : DEFAULT_PASSWORD,
    passwordIsDefault: !hasPassword,
    seed: integer(env, 'DEMO_SEED', 2026, 0, 0xffffffff),
    rows: integer(env, 'DEMO_ROWS', 40, 1, 5000),
    minVersion: integer(
      env,
      'DEMO_MIN_VERSION',
      CURRENT_CLIENT_VERSION,
      0,
      Number.MAX_SAFE_INTEGER,
    ),
    distDir: DEFAULT_DIST_DIR,
    log: (line) => console.log(line),
    allowedOrigins: origins(env, 'DEMO_ALLOWED_ORIGINS'),
    allowedHosts: hosts(env, 'DEMO_ALLOWED_HOSTS'),
    bodyLimit: integer(env, 'DEMO_BODY_LIMIT', 16 * 1024, 1024, 1024 * 1024),
    accountFailures: integer(env, 'DEMO_ACCOUNT_FAILURES', 5, 1, 1000),
    addressFailures: integer(env, 'DEMO_ADDRESS_FAILURES', 20, 1, 10000),
    failureWindowMs: 15 * 60 * 1000,
    messageLimit: integer(env, 'DEMO_MESSAGE_LIMIT', 200, 1, 100000),
    messageTotalLimit: integer(env, 'DEMO_MESSAGE_TOTAL_LIMIT', 1000, 1, 1000000),
    answerLimit: integer(env, 'DEMO_ANSWER_LIMIT', 50, 1, 10000),
  };
}

/** Options for tests and embedding: the defaults, with any of them replaced. */
export function demoOptions(overrides: Partial<DemoOptions> = {}): DemoOptions {
  const passwordIsDefault =
    overrides.passwordIsDefault ?? (overrides.password ?? DEFAULT_PASSWORD) === DEFAULT_PASSWORD;
  return { ...optionsFromEnv({}), ...overrides, passwordIsDefault };
}
