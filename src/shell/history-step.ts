/**
 * How the screen stack and the side menu are mirrored into the browser history, as a pure
 * step: what the binder saw happen goes in, the history operations to make come out. The
 * binder (`history.ts`) only wires it to `window.history`, its events and the stack.
 *
 * Each screen has an entry, the open menu one more on top. Every entry we write carries the
 * generation it belongs to and its position counted from the first entry of the client in this
 * tab. A make-root starts a new generation, so entries left below it are recognised as stale
 * and Back walks out past them.
 */

/** What an entry of ours holds. */
interface Stamp {
  readonly tvxGen: string;
  readonly tvxPos: number;
}

export function stampOf(state: unknown): Stamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { tvxGen, tvxPos } = state as Partial<Stamp>;
  return typeof tvxGen === 'string' && typeof tvxPos === 'number' && Number.isInteger(tvxPos)
    ? { tvxGen, tvxPos }
    : undefined;
}

/** The open side menu's entry, above its screen's. */
const MENU = 'menu';
/** What an entry stands for: a screen (its key in the stack) or the open menu. */
type EntryKey = number | typeof MENU;

export interface HistoryState {
  /** This run of the client: its generations are `<run>.1`, `<run>.2`, ... */
  readonly run: string;
  /** How many generations this run has made. */
  readonly made: number;
  readonly gen: string;
  /** Where the browser is, as far as we know. */
  readonly at: number;
  /** Position of the first live entry (the root screen's). */
  readonly base: number;
  /** Keys of the live entries, from the root up. */
  readonly live: readonly EntryKey[];
  /** Where a history.go of ours will land; until then nothing else is written. */
  readonly pending: number | undefined;
  /** Set when Back led to an entry from before the live ones and leaving may not have worked. */
  readonly stranded: boolean;
  /** After unbinding, nothing is written any more. */
  readonly unbound: boolean;
}

/** What happened. `entry` is the state of the entry the browser is on (`history.state`). */
export type HistoryEvent =
  /** The stack or the menu changed (or history is to be brought in line after a Back). */
  | {
      readonly type: 'change';
      readonly keys: readonly number[];
      readonly menuOpen: boolean;
      readonly entry: unknown;
      /** Each screen's address, beside `keys`; without them entries keep the current one. */
      readonly addresses?: readonly string[];
    }
  /** The browser moved to another entry (popstate, with that entry's state). */
  | { readonly type: 'pop'; readonly entry: unknown }
  /** The page came back from the back-forward cache (pageshow, persisted). */
  | {
      readonly type: 'restored';
      readonly keys: readonly number[];
      readonly menuOpen: boolean;
      readonly entry: unknown;
      readonly addresses?: readonly string[];
    }
  | { readonly type: 'unbind' };

/** What to do, in order. `url` is the address an entry shows; none yet keeps the current one. */
export type HistoryOp =
  | { readonly op: 'push'; readonly state: Stamp; readonly url?: string }
  | { readonly op: 'replace'; readonly state: Stamp; readonly url?: string }
  /** Walks history by `delta`; the popstate it causes is ours. */
  | { readonly op: 'go'; readonly delta: number }
  /**
   * The user went back `times` entries beyond what we asked for: each closes one thing
   * (`nav.back`, stopping when there is nothing to close); history is brought in line after.
   */
  | { readonly op: 'back'; readonly times: number }
  /** Walks history by `delta` out of the client, past entries that are no longer live. */
  | { readonly op: 'leave'; readonly delta: number };

export interface HistoryStep {
  readonly state: HistoryState;
  readonly ops: readonly HistoryOp[];
}

const stamp = (s: HistoryState, pos: number): Stamp => ({ tvxGen: s.gen, tvxPos: pos });
const liveTop = (s: HistoryState) => s.base + s.live.length - 1;

/**
 * The binding starts on the entry the browser is on. A reload keeps the entry's old state: it is
 * taken over with its position, not its screens.
 */
export function startHistory(entry: unknown, run: string): HistoryStep {
  const at = stampOf(entry)?.tvxPos ?? 0;
  const state: HistoryState = {
    run,
    made: 1,
    gen: `${run}.1`,
    at,
    base: at,
    live: [],
    pending: undefined,
    stranded: false,
    unbound: false,
  };
  return { state, ops: [{ op: 'replace', state: stamp(state, at) }] };
}

export function stepHistory(s: HistoryState, event: HistoryEvent): HistoryStep {
  if (s.unbound) return { state: s, ops: [] };
  switch (event.type) {
    case 'change':
      return bringInLine(s, event.keys, event.menuOpen, event.entry, event.addresses);
    case 'restored':
      // A walk of ours that was under way when the page was left went with it.
      return bringInLine(
        { ...s, pending: undefined },
        event.keys,
        event.menuOpen,
        event.entry,
        event.addresses,
      );
    case 'pop':
      return popped(s, event.entry);
    case 'unbind':
      return { state: { ...s, unbound: true, pending: undefined }, ops: [] };
  }
}

/** The entries the stack and the menu call for, from the root up. */
function wanted(keys: readonly number[], menuOpen: boolean): EntryKey[] {
  const want: EntryKey[] = [...keys];
  if (want.length > 0 && menuOpen) want.push(MENU);
  return want;
}

/** Follows the browser to the entry it is on, when it moved with no popstate. */
function follow(s: HistoryState, entry: unknown): HistoryState {
  const here = stampOf(entry);
  if (!here || here.tvxPos === s.at) return s;
  const at = here.tvxPos;
  const stranded = here.tvxGen !== s.gen || at < s.base || at > liveTop(s);
  return { ...s, at, stranded, live: stranded ? s.live : s.live.slice(0, at - s.base + 1) };
}

/** Writes what it takes for history to match the stack and the menu. */
function bringInLine(
  before: HistoryState,
  keys: readonly number[],
  menuOpen: boolean,
  entry: unknown,
  addresses?: readonly string[],
): HistoryStep {
  if (before.pending !== undefined) return { state: before, ops: [] };
  // The page may come back from the back-forward cache on another entry, with no popstate.
  let s = follow(before, entry);
  const want = wanted(keys, menuOpen);
  if (want.length === 0) return { state: s, ops: [] };
  // Leaving did not happen (no page before the client): start over from this entry.
  if (s.stranded) s = { ...s, stranded: false, live: [] };
  // The open menu's entry shows the address of the screen under it.
  const urls = addresses && want.map((_, i) => addresses[Math.min(i, addresses.length - 1)]);
  const url = (s: HistoryState, pos: number) => urls?.[pos - s.base];
  if (s.live.length === 0 || s.live[0] !== want[0]) return makeRoot(s, want, url);
  let common = 0;
  // Past the end of `want` its keys read undefined, which no live key is.
  while (common < s.live.length && s.live[common] === want[common]) common += 1;
  if (common === s.live.length) return pushAll(s, want.slice(common), [], url);
  if (common === s.live.length - 1 && common < want.length) {
    // The top entry changes meaning (the menu closed and a screen opened): rewrite it.
    s = { ...s, live: [...s.live.slice(0, common), want[common]!] };
    const replace = withUrl({ op: 'replace', state: stamp(s, s.at) }, url(s, s.at));
    return pushAll(s, want.slice(common + 1), [replace], url);
  }
  // Entries to drop: walk back, then continue from there when the popstate arrives.
  const keep = common < want.length ? common : common - 1;
  return walk(s, s.base + keep);
}

/** Where entry `pos` points the address bar; undefined keeps the address it shows. */
type UrlAt = (s: HistoryState, pos: number) => string | undefined;

function withUrl<O extends HistoryOp & { op: 'push' | 'replace' }>(op: O, url: string | undefined) {
  return url === undefined ? op : { ...op, url };
}

/** This entry becomes the root of a new generation; all below it are stale. */
function makeRoot(before: HistoryState, want: readonly EntryKey[], url: UrlAt): HistoryStep {
  const made = before.made + 1;
  const s = {
    ...before,
    made,
    gen: `${before.run}.${made}`,
    base: before.at,
    live: want.slice(0, 1),
  };
  const replace = withUrl({ op: 'replace', state: stamp(s, s.at) }, url(s, s.at));
  return pushAll(s, want.slice(1), [replace], url);
}

function pushAll(
  before: HistoryState,
  keys: readonly EntryKey[],
  ops: HistoryOp[],
  url: UrlAt,
): HistoryStep {
  let s = before;
  for (const key of keys) {
    s = { ...s, at: s.at + 1, live: [...s.live, key] };
    ops.push(withUrl({ op: 'push', state: stamp(s, s.at) }, url(s, s.at)));
  }
  return { state: s, ops };
}

function walk(s: HistoryState, target: number): HistoryStep {
  return { state: { ...s, pending: target }, ops: [{ op: 'go', delta: target - s.at }] };
}

/** The browser is on another entry: a Back or Forward of the user's, or a walk of ours. */
function popped(before: HistoryState, entry: unknown): HistoryStep {
  const to = stampOf(entry);
  if (!to) return { state: before, ops: [] };
  const top = liveTop(before);
  const from = before.stranded ? top : (before.pending ?? before.at);
  const s = { ...before, pending: undefined, at: to.tvxPos };
  if (to.tvxGen === s.gen && to.tvxPos >= s.base && to.tvxPos <= top) {
    // Each step back the user took beyond what we asked for closes one thing.
    const live = s.live.slice(0, to.tvxPos - s.base + 1);
    const times = Math.max(0, from - to.tvxPos);
    return { state: { ...s, stranded: false, live }, ops: [{ op: 'back', times }] };
  }
  // Forward onto a screen that was closed: go back to the live top.
  if (to.tvxPos > top) return walk(s, top);
  // An entry from before the last make-root (or an earlier run): leave the client.
  return { state: { ...s, stranded: true }, ops: [{ op: 'leave', delta: -(to.tvxPos + 1) }] };
}
