import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Answer, RequestRecord } from '../providers/answer';
import type { Poster } from '../providers/post-provider';
import type { Keeping } from './last-seen';
import type { Retry } from './retry';

/** Counts every send, so that TRY AGAIN can send failed requests again in their first order. */
let sends = 0;

/**
 * Where a list's or block's request stands. `idle`: nothing was sent (no session record), so
 * the list is simply empty; `loading`: under way; `loaded`: answered; `failed`: no answer.
 */
type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** Where the rows of an answer came from: the service, or what the device kept of it. */
export type AnswerFrom = 'service' | 'kept';

/** What becomes of an answer to a list's or block's request. */
export type Then = (answer: Answer, from: AnswerFrom) => void;

interface PostOptions {
  /**
   * Puts an answer's rows in place of those shown: the answer to a pull, or to TRY AGAIN once
   * rows of the request are shown. Without it `then` serves (a search replaces anyway).
   */
  readonly replace?: (answer: Answer) => void;
  /** Keeps the answers; a first send that fails shows the kept answer to the same request. */
  readonly keep?: Keeping;
}

/** A request as last posted, to be sent again unchanged. */
interface Sent {
  readonly poster: Poster;
  readonly body: RequestRecord;
  readonly path: string;
  readonly then: Then;
  readonly options: PostOptions;
  /** Whether an answer to it (the service's or a kept one) is what is shown. */
  shown: boolean;
}

/**
 * The request behind one list or block. Only the latest request speaks for it (a search sent
 * while the first request is under way wins), and a failed one can be sent again unchanged.
 */
export class LoadState {
  private readonly state = signal<LoadStatus>('idle');
  readonly status: ReadonlySignal<LoadStatus> = this.state;
  readonly failed: ReadonlySignal<boolean> = computed(() => this.state.value === 'failed');
  private readonly shown = signal<number | undefined>(undefined);
  /** When the answer behind the rows shown arrived (a kept answer: when it first did). */
  readonly shownAt: ReadonlySignal<number | undefined> = this.shown;
  private readonly kept = signal<number | undefined>(undefined);
  /** While the rows shown are a kept answer, because the request failed: when it arrived. */
  readonly keptAt: ReadonlySignal<number | undefined> = this.kept;
  private request: Sent | undefined;
  private latest = 0;
  /** When the request behind it was last sent, among all sends. */
  sentAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Under way already while the store is read, so the empty text never flashes first. */
  begin(): void {
    this.latest++;
    this.state.value = 'loading';
  }

  /** Nothing is sent after all: the list shows as empty. */
  skip(): void {
    this.latest++;
    this.state.value = 'idle';
  }

  /** Posts and follows the request; `retry` sends the very same body to the same path. */
  post(
    poster: Poster,
    body: RequestRecord,
    path: string,
    then: Then,
    options: PostOptions = {},
  ): void {
    this.request = { poster, body, path, then, options, shown: false };
    this.send(this.request, 'first');
  }

  /** "TRY AGAIN": once rows of the request are shown, its answer replaces them. */
  retry(): void {
    const request = this.request;
    if (this.state.value === 'failed' && request) {
      this.send(request, request.shown ? 'again' : 'first');
    }
  }

  /**
   * A pull: the request behind the rows again, its answer in their place. Nothing is sent
   * while it is under way (its answer is on its way) or when nothing was sent; false then.
   */
  resend(): boolean {
    const request = this.request;
    const status = this.state.value;
    if (!request || status === 'loading' || status === 'idle') return false;
    this.send(request, 'again');
    return true;
  }

  private send(request: Sent, mode: 'first' | 'again'): void {
    const mine = ++this.latest;
    this.sentAt = ++sends;
    this.state.value = 'loading';
    request.poster.postData(
      request.body,
      request.path,
      (answer) => {
        const latest = mine === this.latest;
        if (latest) this.state.value = 'loaded';
        request.options.keep?.keep(request.path, request.body, answer);
        // A pull's answer overtaken by a newer request (a search) would undo it: it waits out.
        if (mode === 'again' && !latest) return;
        request.shown = true;
        this.kept.value = undefined;
        this.shown.value = this.now();
        const apply = mode === 'again' ? request.options.replace : undefined;
        if (apply) apply(answer);
        else request.then(answer, 'service');
      },
      () => {
        if (mine !== this.latest) return;
        this.state.value = 'failed';
        // A pull or TRY AGAIN that fails leaves the rows shown as they are.
        if (mode === 'first' && request.options.keep) void this.showKept(request, mine);
      },
    );
  }

  private async showKept(request: Sent, mine: number): Promise<void> {
    const kept = await request.options.keep?.find(request.path, request.body);
    if (!kept || mine !== this.latest || this.state.value !== 'failed') return;
    request.shown = true;
    this.kept.value = kept.at;
    this.shown.value = kept.at;
    request.then(kept.answer, 'kept');
  }
}

/** How fresh what a screen shows is, for the line under its title and the pull spinner. */
export interface Freshness {
  /** A pull's requests are under way. */
  readonly refreshing: ReadonlySignal<boolean>;
  /** When the latest answer shown from the service arrived. */
  readonly shownAt: ReadonlySignal<number | undefined>;
  /** When the oldest kept answer shown (its request failed) arrived. */
  readonly keptAt: ReadonlySignal<number | undefined>;
}

/**
 * The requests of one screen, behind its TRY AGAIN: any one failed shows it, and a tap sends
 * every failed one again, in the order they were sent, each with its own body. A pull sends
 * every one that was sent again.
 */
export class Requests implements Retry, Freshness {
  private readonly states = signal<readonly LoadState[]>([]);
  private readonly pulled = signal<readonly LoadState[]>([]);
  readonly failed: ReadonlySignal<boolean> = computed(() =>
    this.states.value.some((state) => state.failed.value),
  );
  readonly refreshing: ReadonlySignal<boolean> = computed(() =>
    this.pulled.value.some((state) => state.status.value === 'loading'),
  );
  readonly shownAt: ReadonlySignal<number | undefined> = computed(() =>
    latestOf(
      this.states.value.map((s) => (s.keptAt.value === undefined ? s.shownAt.value : undefined)),
    ),
  );
  readonly keptAt: ReadonlySignal<number | undefined> = computed(() =>
    earliestOf(this.states.value.map((s) => s.keptAt.value)),
  );

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new request state of this screen. */
  state(): LoadState {
    const state = new LoadState(this.now);
    this.states.value = [...this.states.value, state];
    return state;
  }

  retry(): void {
    const failed = this.states.value.filter((state) => state.failed.value);
    for (const state of failed.sort((a, b) => a.sentAt - b.sentAt)) state.retry();
  }

  /** States that no longer speak for the screen (an archive's later pages after a pull). */
  forget(states: readonly LoadState[]): void {
    this.states.value = this.states.value.filter((state) => !states.includes(state));
  }

  /**
   * A pull: every request behind what is shown again (or those of `only`), in the order they
   * were sent.
   */
  pull(only: readonly LoadState[] = this.states.value): boolean {
    const sorted = [...only].sort((a, b) => a.sentAt - b.sentAt);
    const sent = sorted.filter((state) => state.resend());
    if (sent.length > 0) this.pulled.value = sent;
    return sent.length > 0;
  }
}

function latestOf(times: readonly (number | undefined)[]): number | undefined {
  const known = times.filter((time) => time !== undefined);
  return known.length > 0 ? Math.max(...known) : undefined;
}

function earliestOf(times: readonly (number | undefined)[]): number | undefined {
  const known = times.filter((time) => time !== undefined);
  return known.length > 0 ? Math.min(...known) : undefined;
}

/**
 * A request that changes something on the service (a registration, a message, ...). With
 * `once`, a tap while one is under way sends nothing; either way the form learns when a
 * request got no answer.
 */
export class Sender {
  private readonly count = signal(0);
  private readonly failure = signal(false);
  readonly busy: ReadonlySignal<boolean> = computed(() => this.count.value > 0);
  readonly failed: ReadonlySignal<boolean> = this.failure;

  constructor(private readonly once = true) {}

  /**
   * Claims the sender for one tap, before the store is read (a second tap may come meanwhile).
   * False when the tap must send nothing; after true, call `post` or `cancel` exactly once.
   */
  begin(): boolean {
    if (this.once && this.count.value > 0) return false;
    this.count.value++;
    return true;
  }

  /** The tap sends nothing after all. */
  cancel(): void {
    if (this.count.value > 0) this.count.value--;
  }

  post(poster: Poster, body: RequestRecord, path: string, then: (answer: Answer) => void): void {
    this.failure.value = false;
    poster.postData(
      body,
      path,
      (answer) => {
        this.cancel();
        then(answer);
      },
      () => {
        this.cancel();
        this.failure.value = true;
      },
    );
  }
}
