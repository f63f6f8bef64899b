import { DEMO_CONFIG, type Config } from '../src/config';
import { Follows } from '../src/core/follows';
import { Menu } from '../src/core/menu';
import { Nav } from '../src/core/nav';
import type { AnyPage } from '../src/core/page';
import { createPage } from '../src/shell/screen-code';
import type { AppServices } from '../src/core/services';
import { LastSeen } from '../src/core/last-seen';
import { gatedPoster } from '../src/providers/gated-poster';
import { memoryKept } from '../src/platform/kept-store';
import { memoryBackend, orderedStore, type Json, type StoreKey } from '../src/platform/store';
import type { Table } from '../src/platform/translate';
import {
  FakeClock,
  FakeDevice,
  FakePush,
  FakeReminders,
  FakeShare,
  FakeSystem,
  MemoryLog,
  ScriptedService,
  fakeTranslate,
  memoryFollowStore,
} from './fakes';
import { TABLES } from './texts';

export interface HarnessOptions {
  store?: Partial<Record<StoreKey, Json>>;
  tables?: Record<string, Table>;
  languageTag?: string;
  config?: Partial<Config>;
  /** What the follow store holds at the start. */
  followed?: Json;
}

export const SESSION = { vz_username: 'demo', vz_mail: 'demo@example.com' };

/** AppServices built from fakes, in the same order as the real client builds them. */
export function createHarness(options: HarnessOptions = {}) {
  const service = new ScriptedService();
  const backend = memoryBackend(options.store);
  const store = orderedStore(backend);
  const log = new MemoryLog();
  const clock = new FakeClock();
  const push = new FakePush();
  const device = new FakeDevice();
  const system = new FakeSystem();
  let tag = options.languageTag ?? 'en-US';
  const translate = fakeTranslate(options.tables ?? TABLES, () => tag, log);
  const menu = new Menu();
  const kept = memoryKept();
  // Keeping and comparing wait for the rows to be drawn: here, for the next turn of the loop.
  const lastSeen = new LastSeen(kept, clock, (fn) => setImmediate(fn), log);
  const followStore = memoryFollowStore(options.followed);
  const reminders = new FakeReminders();
  const share = new FakeShare();
  const follows = new Follows({
    follows: followStore,
    store,
    reminders,
    clock,
    log,
    say: translate.t,
  });
  const app: AppServices = {
    post: gatedPoster(service, lastSeen.offline),
    store,
    nav: new Nav((name, params) => createPage(app, name, params)),
    menu,
    translate,
    push,
    device,
    system,
    follows,
    share,
    config: { ...DEMO_CONFIG, ...options.config },
    clock,
    log,
    lastSeen,
  };
  return {
    app,
    service,
    store,
    stored: () => backend.snapshot(),
    /** What the kept store holds: answers and values of rows the screens showed. */
    kept: () => kept.snapshot(),
    lastSeen,
    log,
    clock,
    push,
    device,
    system,
    follows,
    followStore,
    reminders,
    share,
    translate,
    setLanguageTag: (next: string) => (tag = next),
    /** The class names of the stack, bottom first. */
    stack: () => app.nav.stack.value.map((p) => app.nav.nameOf(p)),
    top: <P extends AnyPage = AnyPage>() => app.nav.top.value as P,
  };
}

/** Lets every pending answer, store operation and continuation run. */
export async function flush(): Promise<void> {
  // One round may queue work for the next, so a single turn isn't enough for chained steps.
  // FakeClock timers don't fire here; they need `advance`.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
