import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Answer, RequestRecord } from '../providers/answer';
import type { Poster } from '../providers/post-provider';
import type { Retry } from './retry';

/** Counts every send, so that TRY AGAIN can send failed requests again in their first order. */
let sends = 0;

/**
 * Where a list's or block's request stands. `idle`: nothing was sent (no session record), so
 * the list is simply empty; `loading`: under way; `loaded`: answered; `failed`: no answer.
 */
type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The request behind one list or block. Only the latest request speaks for it (a search sent
 * while the first request is under way wins), and a failed one can be sent again unchanged.
 */
export class LoadState {
  private readonly state = signal<LoadStatus>('idle');
  readonly status: ReadonlySignal<LoadStatus> = this.state;
  readonly failed: ReadonlySignal<boolean> = computed(() => this.state.value === 'failed');
  private again: (() => void) | undefined;
  private latest = 0;
  /** When the request behind it was last sent, among all sends. */
  sentAt = 0;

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
  post(poster: Poster, body: RequestRecord, path: string, then: (answer: Answer) => void): void {
    const send = () => {
      const mine = ++this.latest;
      this.sentAt = ++sends;
      this.state.value = 'loading';
      poster.postData(
        body,
        path,
        (answer) => {
          if (mine === this.latest) this.state.value = 'loaded';
          then(answer);
        },
        () => {
          if (mine === this.latest) this.state.value = 'failed';
        },
      );
    };
    this.again = send;
    send();
  }

  /** "TRY AGAIN". */
  retry(): void {
    if (this.state.value === 'failed') this.again?.();
  }
}

/**
 * The requests of one screen, behind its TRY AGAIN: any one failed shows it, and a tap sends
 * every failed one again, in the order they were sent, each with its own body.
 */
export class Requests implements Retry {
  private readonly states = signal<readonly LoadState[]>([]);
  readonly failed: ReadonlySignal<boolean> = computed(() =>
    this.states.value.some((state) => state.failed.value),
  );

  /** A new request state of this screen. */
  state(): LoadState {
    const state = new LoadState();
    this.states.value = [...this.states.value, state];
    return state;
  }

  retry(): void {
    const failed = this.states.value.filter((state) => state.failed.value);
    for (const state of failed.sort((a, b) => a.sentAt - b.sentAt)) state.retry();
  }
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
