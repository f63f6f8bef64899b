import { signal, type ReadonlySignal } from '@preact/signals-core';
import {
  text,
  type Answer,
  type FieldValue,
  type RequestRecord,
  type Row,
} from '../providers/answer';
import type { Later } from '../platform/after-paint';
import type { Clock } from '../platform/clock';
import type { KeptStore } from '../platform/kept-store';
import { reasonOf, type Log } from '../platform/log';
import type { KeptData } from './kept-data';
import type { MovingField, RowMoves } from './move';

/** A kept answer and the time it arrived. */
export interface KeptAnswer {
  readonly answer: Answer;
  readonly at: number;
}

/** What a request's state keeps of its answers, for the account it was sent for. */
export interface Keeping {
  /** Keeps the answer to this request, once the rows are drawn. */
  keep(path: string, body: RequestRecord, answer: Answer): void;
  /** The answer last kept for the very same request (path and body, field order included). */
  find(path: string, body: RequestRecord): Promise<KeptAnswer | undefined>;
}

/** One row to compare with what was last shown for its match in its kind of list or detail. */
export interface Seen {
  readonly kind: string;
  /** The match (`mac_id`). */
  readonly key: string;
  readonly row: Row;
  readonly fields: readonly MovingField[];
}

/** Whose data is held, and how many clears there have been: work begun before one is dropped. */
export interface Holder {
  readonly generation: number;
  readonly account: string | undefined;
}

const requestKey = (path: string, body: RequestRecord) => `${path}\n${JSON.stringify(body)}`;

/**
 * What the client showed, kept on the device per account: the latest answers of the content
 * screens (shown when a request fails) and the values of their rows (compared with the next
 * answer for its change marks). It lives beside the main store and is emptied at log-out, when
 * the service refuses the session and when another account signs in. Nothing here delays a
 * paint: comparing and writing wait until the rows are drawn, and writes go out in batches.
 * This part decides whose data it is and when; the data itself (`KeptData`) is code loaded
 * when first needed, after the first screen has asked for its rows.
 */
export class LastSeen {
  private readonly offlineSignal = signal(false);
  /** On while start-up showed the last seen: requests are not sent, kept answers stand in. */
  readonly offline: ReadonlySignal<boolean> = this.offlineSignal;
  private restartWith: (() => void) | undefined;
  private generation = 0;
  private account: string | undefined;
  private data: Promise<KeptData | undefined> | undefined;

  constructor(
    private readonly store: KeptStore,
    private readonly clock: Clock,
    private readonly later: Later,
    private readonly log: Log,
  ) {}

  /** Keeping for the account of a request, as soon as its name is known. */
  keeper(account: FieldValue | undefined | Promise<FieldValue | undefined>): Keeping {
    const generation = this.generation;
    const name = Promise.resolve(account).then((value) => {
      const owner = text(value);
      if (owner === '' || generation !== this.generation) return undefined;
      this.claim(owner);
      return owner;
    });
    const held = (owner: string | undefined) =>
      owner !== undefined && generation === this.generation && owner === this.account;
    return {
      keep: (path, body, answer) => {
        const at = this.clock.now();
        void name.then(async (owner) => {
          if (!held(owner)) return;
          const data = await this.kept();
          if (held(owner)) data?.keep(requestKey(path, body), { answer, at });
        });
      },
      find: async (path, body) => {
        const owner = await name;
        if (!held(owner)) return undefined;
        return (await this.kept())?.find(this.holder(), requestKey(path, body));
      },
    };
  }

  /**
   * Compares rows with the values last shown for their matches and keeps the new ones; the
   * marks of the rows whose values moved come back once the rows are drawn. A match seen the
   * first time (or more than 14 days ago) has none. Only for the account whose data is held:
   * rows that arrive after a log-out, or after another account signed in, count for nothing.
   */
  async compare(account: FieldValue, rows: readonly Seen[]): Promise<ReadonlyMap<Row, RowMoves>> {
    const holder = this.holder();
    if (text(account) === '' || text(account) !== holder.account || rows.length === 0) {
      return new Map();
    }
    await new Promise<void>((resolve) => this.later(resolve));
    return (await (await this.kept())?.compare(holder, rows)) ?? new Map();
  }

  /** Whether answers are kept for this account (start-up then offers them). */
  async hasAnswers(account: FieldValue): Promise<boolean> {
    const owner = text(account);
    if (owner === '') return false;
    this.claim(owner);
    return (await (await this.kept())?.hasAnswers(this.holder())) ?? false;
  }

  /** An account signs in: what another account left goes. */
  claim(account: string): void {
    if (this.account !== undefined && this.account !== account) this.clear();
    this.account = account;
  }

  /**
   * Log-out, a refused session: nothing of what was shown stays on the device, and nothing is
   * left to show in its place, so requests go out again.
   */
  clear(): void {
    this.leaveOffline();
    this.generation++;
    this.account = undefined;
    void this.kept().then((data) => data?.clear());
  }

  /** Start-up shows the last seen: no request goes out until `restart`. */
  enterOffline(restart: () => void): void {
    this.restartWith = restart;
    this.offlineSignal.value = true;
  }

  leaveOffline(): void {
    this.offlineSignal.value = false;
  }

  /** TRY AGAIN while the last seen is shown: the whole start-up again. */
  restart(): void {
    this.leaveOffline();
    this.restartWith?.();
  }

  private holder(): Holder {
    return { generation: this.generation, account: this.account };
  }

  /** The data's code, loaded once; if it cannot be, nothing is kept now and it is asked again. */
  private kept(): Promise<KeptData | undefined> {
    this.data ??= import('./kept-data').then(
      ({ KeptData }) =>
        new KeptData(this.store, this.clock, this.later, this.log, () => this.holder()),
      (error: unknown) => {
        this.log.warn('kept answers not loaded', reasonOf(error));
        this.data = undefined;
        return undefined;
      },
    );
    return this.data;
  }
}
