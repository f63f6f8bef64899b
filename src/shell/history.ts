import { effect, type ReadonlySignal } from '@preact/signals-core';
import {
  startHistory,
  stepHistory,
  type HistoryOp,
  type HistoryState,
  type HistoryStep,
  stampOf,
} from './history-step';

/** What the binding needs of `window.history`; tests hand in a fake. */
export interface HistoryPort {
  /** The state of the entry the browser is on. */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping those after it) and moves onto it. */
  pushState(data: unknown, unused: string, url?: string): void;
  /** Rewrites the current entry. */
  replaceState(data: unknown, unused: string, url?: string): void;
  /** Moves by `delta` entries, later; a popstate follows. */
  go(delta: number): void;
}

/** What the window tells of history: popstate, and pageshow (`persisted` from the cache). */
interface WindowEvent {
  readonly state?: unknown;
  readonly persisted?: boolean;
}

/** Where history's events come from (the window). */
export interface PopSource {
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: WindowEvent) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: WindowEvent) => void): void;
}

/** The parts of Nav and Menu that history mirrors. */
interface Mirrored {
  readonly nav: {
    readonly keys: ReadonlySignal<readonly number[]>;
    /** Each screen's address, beside `keys`: the address bar shows the visible screen's. */
    readonly addresses?: ReadonlySignal<readonly string[]>;
    /** The search the visible screen last sent: its entry keeps it for a reload. */
    readonly topSearch?: ReadonlySignal<string | undefined>;
    back(menu: Mirrored['menu']): boolean;
  };
  readonly menu: { readonly open: ReadonlySignal<boolean>; close(): void };
}

/** The search an entry of ours keeps (`tvxSearch`), if any: read at start, before binding. */
export function searchOf(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { tvxSearch } = entry as { tvxSearch?: unknown };
  return typeof tvxSearch === 'string' ? tvxSearch : undefined;
}

function newRun(): string {
  // Unique across reloads too: entries of an earlier run must never pass for live ones.
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Binds the screen stack and the side menu to the browser history (see `history-step.ts` for
 * what is written when). The stack stays the one source: history is brought in line after every
 * change, in a microtask, so that "close the menu, open a screen" is one step. A Back the user
 * makes (popstate) goes through `nav.back`; a pop made by the app walks history back itself and
 * the popstate it causes is recognised as its own.
 *
 * Returns a function that unbinds.
 */
export function bindHistory(
  { nav, menu }: Mirrored,
  history: HistoryPort,
  events: PopSource,
  run: string = newRun(),
): () => void {
  let scheduled = false;
  let state: HistoryState;

  const perform = (op: HistoryOp) => {
    switch (op.op) {
      case 'push':
        return history.pushState(op.state, '', op.url);
      case 'replace':
        return history.replaceState(op.state, '', op.url);
      case 'go':
      case 'leave':
        return history.go(op.delta);
      case 'back':
        for (let times = op.times; times > 0; times -= 1) if (!nav.back(menu)) break;
        return schedule();
    }
  };

  const apply = ({ state: next, ops }: HistoryStep) => {
    state = next;
    ops.forEach(perform);
  };

  /**
   * The visible screen's entry keeps its last search beside our stamp, so that a reload can send
   * it again. Only when the browser is on that entry: never the open menu's, never mid-walk.
   */
  const note = () => {
    const search = nav.topSearch?.value;
    const here: unknown = history.state;
    const onTop = state.pending === undefined && !menu.open.value;
    if (search === undefined || !onTop || !stampOf(here) || searchOf(here) === search) return;
    history.replaceState({ ...(here as object), tvxSearch: search }, '');
  };

  const seen = () => ({
    keys: nav.keys.value,
    menuOpen: menu.open.value,
    entry: history.state,
    addresses: nav.addresses?.value,
  });

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      apply(stepHistory(state, { type: 'change', ...seen() }));
      note();
    });
  };

  const onPop = (event: { readonly state?: unknown }) =>
    apply(stepHistory(state, { type: 'pop', entry: event.state }));
  const onShow = (event: { readonly persisted?: boolean }) => {
    if (event.persisted === true) apply(stepHistory(state, { type: 'restored', ...seen() }));
  };

  apply(startHistory(history.state, run));
  events.addEventListener('popstate', onPop);
  events.addEventListener('pageshow', onShow);
  const stop = effect(() => {
    void nav.keys.value;
    void menu.open.value;
    void nav.topSearch?.value;
    schedule();
  });
  return () => {
    stop();
    events.removeEventListener('popstate', onPop);
    events.removeEventListener('pageshow', onShow);
    apply(stepHistory(state, { type: 'unbind' }));
  };
}
