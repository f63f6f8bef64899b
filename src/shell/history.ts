import { effect, type ReadonlySignal } from '@preact/signals-core';

/** What the binding needs of `window.history`; tests hand in a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** Where popstate events come from (the window). */
export interface PopSource {
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown }) => void,
  ): void;
}

/** The parts of Nav and Menu that history mirrors. */
export interface Mirrored {
  readonly nav: {
    readonly keys: ReadonlySignal<readonly number[]>;
    back(menu: Mirrored['menu']): boolean;
  };
  readonly menu: { readonly open: ReadonlySignal<boolean>; close(): void };
}

/**
 * Every entry we write carries the generation it belongs to and its position counted from the
 * first entry of the client in this tab. A make-root starts a new generation, so entries left
 * below it are recognised as stale and Back walks out past them.
 */
interface Stamp {
  readonly tvxGen: string;
  readonly tvxPos: number;
}

function stampOf(state: unknown): Stamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { tvxGen, tvxPos } = state as Partial<Stamp>;
  return typeof tvxGen === 'string' && typeof tvxPos === 'number' && Number.isInteger(tvxPos)
    ? { tvxGen, tvxPos }
    : undefined;
}

let generations = 0;
function newGeneration(): string {
  // Unique across reloads too: entries of an earlier run must never pass for live ones.
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}.${++generations}`;
}

const MENU = 'menu';

/**
 * Binds the screen stack and the side menu to the browser history. The stack stays the one
 * source: each screen has an entry, the open menu one more on top, and history is brought in
 * line after every change (in a microtask, so that "close the menu, open a screen" is one
 * step). A Back the user makes (popstate) goes through `nav.back`; a pop made by the app walks
 * history back itself and the popstate it causes is recognised as its own.
 *
 * Returns a function that unbinds.
 */
export function bindHistory(
  { nav, menu }: Mirrored,
  history: HistoryPort,
  events: PopSource,
  generation: () => string = newGeneration,
): () => void {
  const earlier = stampOf(history.state);
  let gen = generation();
  /** Where the browser is, as far as we know. */
  let at = earlier?.tvxPos ?? 0;
  /** Position of the first live entry (the root screen's). */
  let base = at;
  /** Keys of the live entries, from the root up: page ids and the open menu. */
  let live: (number | typeof MENU)[] = [];
  /** Where a history.go of ours will land; until then nothing else is written. */
  let pending: number | undefined;
  /** Set when Back led to an entry from before the live ones and leaving may not have worked. */
  let stranded = false;
  let scheduled = false;

  const stamp = (pos: number): Stamp => ({ tvxGen: gen, tvxPos: pos });
  const liveTop = () => base + live.length - 1;
  const walk = (delta: number, target: number) => {
    pending = target;
    history.go(delta);
  };

  // A reload keeps the entry's old state: it is taken over with its position, not its screens.
  history.replaceState(stamp(at), '');

  const wanted = (): (number | typeof MENU)[] => {
    const keys: (number | typeof MENU)[] = [...nav.keys.value];
    if (keys.length > 0 && menu.open.value) keys.push(MENU);
    return keys;
  };

  const push = (key: number | typeof MENU) => {
    at += 1;
    history.pushState(stamp(at), '');
    live.push(key);
  };

  const reconcile = () => {
    scheduled = false;
    if (pending !== undefined) return;
    // The page may come back from the back-forward cache on another entry, with no popstate.
    const here = stampOf(history.state);
    if (here && here.tvxPos !== at) {
      at = here.tvxPos;
      stranded = here.tvxGen !== gen || at < base || at > liveTop();
      if (!stranded) live = live.slice(0, at - base + 1);
    }
    const want = wanted();
    if (want.length === 0) return;
    if (stranded) {
      // Leaving did not happen (no page before the client): start over from this entry.
      stranded = false;
      live = [];
    }
    if (live.length === 0 || live[0] !== want[0]) {
      // Make-root: this entry becomes the root of a new generation; all below it are stale.
      gen = generation();
      base = at;
      live = [want[0]!];
      history.replaceState(stamp(at), '');
      want.slice(1).forEach(push);
      return;
    }
    let common = 0;
    while (common < live.length && common < want.length && live[common] === want[common]) {
      common += 1;
    }
    if (common === live.length) {
      want.slice(common).forEach(push);
    } else if (common === live.length - 1 && common < want.length) {
      // The top entry changes meaning (the menu closed and a screen opened): rewrite it.
      live[common] = want[common]!;
      history.replaceState(stamp(at), '');
      want.slice(common + 1).forEach(push);
    } else {
      // Entries to drop: walk back, then continue from there when the popstate arrives.
      const keep = common < want.length ? common : common - 1;
      walk(base + keep - at, base + keep);
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(reconcile);
  };

  const onPop = (event: { readonly state: unknown }) => {
    const s = stampOf(event.state);
    if (!s) return;
    const ours = pending;
    pending = undefined;
    const top = liveTop();
    const from = stranded ? top : (ours ?? at);
    at = s.tvxPos;
    const isLive = s.tvxGen === gen && s.tvxPos >= base && s.tvxPos <= top;
    if (isLive) {
      stranded = false;
      live = live.slice(0, s.tvxPos - base + 1);
      // Each step back the user took beyond what we asked for closes one thing.
      for (let steps = from - s.tvxPos; steps > 0; steps -= 1) {
        if (!nav.back(menu)) break;
      }
      schedule();
    } else if (s.tvxPos > top) {
      // Forward onto a screen that was closed: go back to the live top.
      walk(top - s.tvxPos, top);
    } else {
      // An entry from before the last make-root (or an earlier run): leave the client.
      stranded = true;
      history.go(-(s.tvxPos + 1));
    }
  };

  events.addEventListener('popstate', onPop);
  const stop = effect(() => {
    wanted();
    schedule();
  });
  return () => {
    stop();
    events.removeEventListener('popstate', onPop);
  };
}
