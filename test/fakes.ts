import { signal } from '@preact/signals-core';
import type { Clock } from '../src/platform/clock';
import type { Device, DeviceInfo } from '../src/platform/device';
import type { Log } from '../src/platform/log';
import { followStore } from '../src/platform/follow-store';
import type { Push } from '../src/platform/push';
import type { Reminder, ReminderTarget, Reminders } from '../src/platform/reminders';
import type { Share, ShareContent, ShareOutcome } from '../src/platform/share';
import { memoryBackend, type Json } from '../src/platform/store';
import type { System } from '../src/platform/system';
import type { Table, TableLanguage, Translate } from '../src/platform/translate';
import { createTranslate } from '../src/platform/translate';
import type { Answer, RequestRecord } from '../src/providers/answer';
import type { Poster } from '../src/providers/post-provider';

/** One request as the service saw it. */
export interface SentRequest {
  path: string;
  /** The exact JSON text of the body, so tests can check field order. */
  json: string;
  body: Record<string, unknown>;
}

type Handler = (body: Record<string, unknown>, path: string) => Answer | undefined;

interface Held {
  request: SentRequest;
  deliver: () => void;
}

/**
 * A scripted service: records every request and answers from per-path handlers. A path with no
 * handler never answers (like a failed request). `hold` keeps answers back until `release`.
 */
export class ScriptedService implements Poster {
  readonly requests: SentRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly failing = new Set<string>();
  private holding = false;
  private held: Held[] = [];
  private readonly pending = signal(0);
  readonly inFlight = this.pending;

  /** Answers requests whose path (without a page query) is `path`. */
  on(path: string, handler: Handler | Answer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Requests to `path` fail in transport. */
  fail(path: string): this {
    this.failing.add(path);
    return this;
  }

  /** Requests to `path` go through again. */
  recover(path: string): this {
    this.failing.delete(path);
    return this;
  }

  /** Keeps every later answer back until released. */
  hold(): void {
    this.holding = true;
  }

  /** Delivers held answers; `order` picks them by index into the held list. */
  release(order?: number[]): void {
    const held = this.held;
    this.held = [];
    this.holding = false;
    for (const h of order ? order.map((i) => held[i]!) : held) h.deliver();
  }

  heldRequests(): SentRequest[] {
    return this.held.map((h) => h.request);
  }

  sent(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  postData(
    body: RequestRecord,
    path: string,
    then: (answer: Answer) => void,
    failed?: () => void,
  ): void {
    const json = JSON.stringify(body);
    const request = { path, json, body: JSON.parse(json) as Record<string, unknown> };
    this.requests.push(request);
    const base = path.split('?')[0]!;
    const handler = this.handlers.get(base);
    this.pending.value++;
    const deliver = () => {
      this.pending.value--;
      if (this.failing.has(base)) return failed?.();
      const answer = handler?.(request.body, path);
      if (answer !== undefined) then(answer);
    };
    if (this.holding) this.held.push({ request, deliver });
    else queueMicrotask(deliver);
  }
}

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  private timers: { at: number; fn: () => void; id: number }[] = [];
  private nextId = 0;
  constructor(private time = Date.UTC(2026, 11, 22, 12, 0, 0)) {}

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const id = ++this.nextId;
    this.timers.push({ at: this.time + ms, fn, id });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.fn();
    }
    this.time = end;
  }

  pendingTimers(): number {
    return this.timers.length;
  }
}

export class FakePush implements Push {
  inits: { appId: string; senderId: string }[] = [];
  userId = 'push-user-1';
  init(appId: string, senderId: string): void {
    this.inits.push({ appId, senderId });
  }
  async ids(): Promise<{ userId: string }> {
    return { userId: this.userId };
  }
}

export class FakeDevice implements Device {
  info_: DeviceInfo = { identifier: 'device-1', model: 'Pixel 9', maker: 'Google' };
  locale = 'en-US';
  localeFails = false;
  private readyGate: Promise<void> | undefined;

  /** Holds `ready()` back, as a device slow to report ready; the returned call reports it. */
  holdReady(): () => void {
    let report = () => {};
    this.readyGate = new Promise((resolve) => (report = resolve));
    return report;
  }

  async ready(): Promise<void> {
    await this.readyGate;
  }
  async info(): Promise<DeviceInfo> {
    return this.info_;
  }
  async localeName(): Promise<string> {
    if (this.localeFails) throw new Error('locale service failed');
    return this.locale;
  }
}

export class FakeSystem implements System {
  platform: System['platform'] = 'web';
  statusBar = 0;
  splashHidden = 0;
  opened: string[] = [];
  statusBarDefault(): void {
    this.statusBar++;
  }
  hideSplash(): void {
    this.splashHidden++;
  }
  openExternal(url: string): void {
    this.opened.push(url);
  }
  /** How often the client loaded itself again; `restartRefused` plays "less than a minute ago". */
  restarts = 0;
  restartRefused = false;
  restart(): boolean {
    if (this.restartRefused) return false;
    this.restarts++;
    return true;
  }
}

export class MemoryLog implements Log {
  lines: string[] = [];
  warn(message: string, reason?: string): void {
    this.lines.push(`warn ${message} ${reason ?? ''}`);
  }
  error(message: string, reason?: string): void {
    this.lines.push(`error ${message} ${reason ?? ''}`);
  }
}

/** A translation service over in-memory tables, as the files would load. */
export function fakeTranslate(
  tables: Record<string, Table>,
  tag: () => string,
  log: Log,
  /** The table in use before any switch: a screen opened without start-up reads it. */
  initial: TableLanguage | undefined = 'en',
): Translate & {
  used: string[];
  /** The tables asked for, in order. */
  loads: string[];
  /** Keeps every later table back until released. */
  holdTables(): void;
  releaseTables(): void;
} {
  const used: string[] = [];
  const loads: string[] = [];
  let held: (() => void)[] | undefined;
  const first = initial && tables[initial];
  const inner = createTranslate(
    async (code) => {
      loads.push(code);
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      const table = tables[code];
      if (!table) throw new Error(`no table ${code}`);
      return table;
    },
    tag,
    log,
    initial && first ? { code: initial, table: first } : undefined,
  );
  return {
    used,
    loads,
    use: (code) => {
      used.push(code);
      return inner.use(code);
    },
    t: (key) => inner.t(key),
    deviceLanguageTag: () => inner.deviceLanguageTag(),
    language: inner.language,
    holdTables: () => (held ??= []),
    releaseTables: () => {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((resolve) => resolve());
    },
  };
}

/** Reminders that record what is scheduled; `answer` is the user's reply to the permission. */
export class FakeReminders implements Reminders {
  whileOpen = true;
  answer = true;
  asked = 0;
  readonly scheduled = new Map<number, Reminder>();
  private opened: (target: ReminderTarget) => void = () => {};
  async permit(): Promise<boolean> {
    this.asked++;
    return this.answer;
  }
  async schedule(reminder: Reminder): Promise<void> {
    this.scheduled.set(reminder.id, reminder);
  }
  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.scheduled.clear();
  }
  onOpened(handler: (target: ReminderTarget) => void): void {
    this.opened = handler;
  }
  /** A tap on the shown reminder. */
  tap(id: number): void {
    const reminder = this.scheduled.get(id);
    if (reminder) this.opened(reminder.target);
  }
}

/** A follow store in memory, with a look at what it keeps. */
export function memoryFollowStore(initial?: Json) {
  const backend = memoryBackend();
  if (initial !== undefined) void backend.set('followed', initial);
  return { ...followStore(backend), kept: () => backend.snapshot().followed ?? null };
}

/** A share sheet or, without one, the clipboard; records what was offered. */
export class FakeShare implements Share {
  outcome: ShareOutcome = 'copied';
  readonly offered: ShareContent[] = [];
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.offered.push(content);
    return this.outcome;
  }
  linkTo(hash: string): string {
    return `https://app.example/${hash}`;
  }
}
