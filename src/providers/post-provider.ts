import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Log } from '../platform/log';
import { reasonOf } from '../platform/log';
import { isJsonObject, type Answer, type RequestRecord } from './answer';

/** The one channel to the odds service. */
export interface Poster {
  /**
   * Posts `body` to `path` and calls `then` once with the answer object. On any failure it
   * logs the path and the reason and calls `failed` instead, if given (through `LoadState` and
   * `Sender`, every screen does).
   */
  postData(
    body: RequestRecord,
    path: string,
    then: (answer: Answer) => void,
    failed?: () => void,
  ): void;
  /** How many requests are under way. */
  readonly inFlight: ReadonlySignal<number>;
}

const REQUEST_TIMEOUT_MS = 30_000;

/** Joins the service address and a request path with exactly one `/` between them. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export class PostProvider implements Poster {
  private readonly pending = signal(0);
  readonly inFlight: ReadonlySignal<number> = this.pending;

  constructor(
    private readonly baseUrl: string,
    private readonly log: Log,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  postData(
    body: RequestRecord,
    path: string,
    then: (answer: Answer) => void,
    failed?: () => void,
  ): void {
    this.pending.value++;
    this.send(body, path).then(
      (answer) => {
        this.pending.value--;
        then(answer);
      },
      (error: unknown) => {
        this.pending.value--;
        // Only the path and the reason: the body may hold a password.
        this.log.warn(`request ${path} failed`, reasonOf(error));
        failed?.();
      },
    );
  }

  private async send(body: RequestRecord, path: string): Promise<Answer> {
    const response = await this.fetchFn(joinUrl(this.baseUrl, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`status ${response.status}`);
    }
    const answer: unknown = JSON.parse(await response.text());
    if (!isJsonObject(answer)) throw new Error('answer is not a JSON object');
    return answer;
  }
}
