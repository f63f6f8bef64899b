import { fileURLToPath } from 'node:url';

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
}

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
  };
}

/** Options for tests and embedding: the defaults, with any of them replaced. */
export function demoOptions(overrides: Partial<DemoOptions> = {}): DemoOptions {
  const passwordIsDefault =
    overrides.passwordIsDefault ?? (overrides.password ?? DEFAULT_PASSWORD) === DEFAULT_PASSWORD;
  return { ...optionsFromEnv({}), ...overrides, passwordIsDefault };
}
