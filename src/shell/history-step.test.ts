/*
 * Feeds hand-written events to the pure history step and checks the operations that come out,
 * without a browser or a real screen stack. The rows pair each event with its operations in a
 * short text form, and `run` carries the state from one event to the next, so a later expectation
 * depends on the earlier ones. No operation is carried out here: the entry given with an event is
 * the row's own statement of where the browser is, and it must agree with the operations listed
 * above it. Smaller blocks check how a stamp is read and which address each written entry gets.
 */
import { describe, expect, it } from 'vitest';
import {
  startHistory,
  stampOf,
  stepHistory,
  type HistoryEvent,
  type HistoryOp,
  type HistoryState,
} from './history-step';

/** An entry of generation `gen` of run `r` (or of `run`) at position `pos`. */
const entry = (gen: number, pos: number, run = 'r') => ({ tvxGen: `${run}.${gen}`, tvxPos: pos });

/** The stack's keys changed (and the menu); `on` is the entry the browser is on. */
const change = (keys: number[], on: unknown, menuOpen = false): HistoryEvent => ({
  type: 'change',
  keys,
  menuOpen,
  entry: on,
});
/**
 * A pop carries no count of steps: the step compares the landing position with where it expected
 * to be. From position 2, landing on 1 means one step back; if a walk to 1 was pending, the same
 * landing means none.
 */
const pop = (on: unknown): HistoryEvent => ({ type: 'pop', entry: on });
/**
 * Takes the same path as a change, except that a pending walk is dropped first. Without that drop
 * the step would write nothing, still waiting for a popstate that never comes.
 */
const restored = (keys: number[], on: unknown): HistoryEvent => ({
  type: 'restored',
  keys,
  menuOpen: false,
  entry: on,
});
/**
 * Needs no entry: once it is processed, the step answers every event with no operations and an
 * unchanged state.
 */
const UNBIND: HistoryEvent = { type: 'unbind' };

/** An operation in short: `push r.2@1`, `replace r.2@0`, `go -1`, `back 1`, `leave -2`. */
function short(op: HistoryOp): string {
  switch (op.op) {
    case 'push':
    case 'replace':
      // The address is left out, so rows written in this form say nothing about it; the address
      // block adds it with `withUrl`.
      return `${op.op} ${op.state.tvxGen}@${op.state.tvxPos}`;
    case 'go':
    case 'leave':
      // The delta keeps its sign. The word matters as much as the number: after `go` the step
      // waits for a landing, after `leave` it marks itself stranded.
      return `${op.op} ${op.delta}`;
    case 'back':
      // A count of things to close, not a delta. `back 0` is a real operation: it is what comes
      // out when a walk of ours lands exactly where it was sent.
      return `back ${op.times}`;
  }
}

/** Each event, then what it makes the binder do. */
type Steps = [HistoryEvent, string[]][];

/** The first screen (key 1) on a fresh tab: it takes the current entry, in a new generation. */
const FIRST: Steps = [[change([1], entry(1, 0)), ['replace r.2@0']]];
/** Three screens, keys 1, 2, 3, at positions 0, 1, 2. */
const DEEP: Steps = [...FIRST, [change([1, 2, 3], entry(2, 0)), ['push r.2@1', 'push r.2@2']]];

/**
 * With no `start` the run begins at position 0 in generation r.1, so the first screen, which makes
 * a root, is always written as r.2.
 */
function run(steps: Steps, start: unknown = null): HistoryState {
  // The operation that stamps the starting entry is not compared here; the first test below covers
  // it.
  const begun = startHistory(start, 'r');
  let state = begun.state;
  for (const [event, ops] of steps) {
    const next = stepHistory(state, event);
    // The event stands on both sides so that a failed comparison shows which step of the row went
    // wrong.
    expect({ event, ops: next.ops.map(short) }).toEqual({ event, ops });
    state = next.state;
  }
  return state;
}

describe('the history step', () => {
  it('starts by stamping the entry the browser is on, keeping a reload’s position', () => {
    // An entry without a stamp counts as position 0. The second check starts on q.4@3: position 3
    // is kept, because entries below it still exist, but the generation becomes the new run's.
    expect(startHistory(null, 'r').ops).toEqual([
      { op: 'replace', state: { tvxGen: 'r.1', tvxPos: 0 } },
    ]);
    // What is written goes to history as it is: the stamp's fields in this order.
    expect(JSON.stringify(startHistory(entry(4, 3, 'q'), 'r').ops)).toBe(
      '[{"op":"replace","state":{"tvxGen":"r.1","tvxPos":3}}]',
    );
  });

  // The numbers follow from positions. With keys 1, 2, 3 live at 0, 1, 2, closing key 3 leaves two
  // keys in common, so the target is position 1 and the walk is 1 - 2 = -1. While that walk is
  // pending a change writes nothing; the binder has to report the stack again after the landing. A
  // `leave` is one more than the stale entry's position, so that it passes position 0: from
  // position 1 it is -2.
  it.each<[string, Steps]>([
    ['a first screen takes the current entry as the root of a new generation', FIRST],
    ['screens opened get an entry each', DEEP],
    ['the same stack again writes nothing', [...DEEP, [change([1, 2, 3], entry(2, 2)), []]]],
    [
      'a pop made by the app walks back, and its popstate closes nothing more',
      [
        ...DEEP,
        [change([1, 2], entry(2, 2)), ['go -1']],
        [pop(entry(2, 1)), ['back 0']],
        [change([1, 2], entry(2, 1)), []],
      ],
    ],
    [
      'two screens closed and one opened at once: walk back to the one kept, then open',
      [
        ...DEEP,
        [change([1, 4], entry(2, 2)), ['go -1']],
        [pop(entry(2, 1)), ['back 0']],
        [change([1, 4], entry(2, 1)), ['replace r.2@1']],
        [pop(entry(2, 0)), ['back 1']],
      ],
    ],
    [
      'a screen opened while our walk is under way gets its entry once the walk landed',
      [
        ...DEEP,
        [change([1, 2], entry(2, 2)), ['go -1']],
        [change([1, 2, 4], entry(2, 2)), []],
        [pop(entry(2, 1)), ['back 0']],
        [change([1, 2, 4], entry(2, 1)), ['push r.2@2']],
      ],
    ],
    [
      'a Back of the user’s closes one screen; history is already where it should be',
      [...DEEP, [pop(entry(2, 1)), ['back 1']], [change([1, 2], entry(2, 1)), []]],
    ],
    [
      'a Back of the user’s during our walk closes one screen more',
      [...DEEP, [change([1, 2], entry(2, 2)), ['go -1']], [pop(entry(2, 0)), ['back 1']]],
    ],
    ['two Backs at once close two screens', [...DEEP, [pop(entry(2, 0)), ['back 2']]]],
    [
      'a make-root rewrites the current entry in a new generation',
      [...DEEP, [change([9], entry(2, 2)), ['replace r.3@2']]],
    ],
    [
      'a Back onto an older generation leaves the client, past the entries before it',
      [...DEEP, [change([9], entry(2, 2)), ['replace r.3@2']], [pop(entry(2, 1)), ['leave -2']]],
    ],
    [
      'a Back onto an entry of an earlier run leaves the client',
      [...DEEP, [pop(entry(2, 0, 'q')), ['leave -1']]],
    ],
    [
      'when leaving did not happen, the next screen starts over from the stale entry',
      [
        ...DEEP,
        [change([9], entry(2, 2)), ['replace r.3@2']],
        [pop(entry(2, 1)), ['leave -2']],
        [change([9, 4], entry(2, 1)), ['replace r.4@1', 'push r.4@2']],
      ],
    ],
    [
      'screens opened after a make-root go back one by one',
      [
        ...DEEP,
        [change([9], entry(2, 2)), ['replace r.3@2']],
        [change([9, 4], entry(3, 2)), ['push r.3@3']],
        [pop(entry(3, 2)), ['back 1']],
        [change([9], entry(3, 2)), []],
      ],
    ],
    [
      'opening from the side menu: its entry is rewritten for the screen the menu opens',
      [
        ...FIRST,
        [change([1], entry(2, 0), true), ['push r.2@1']],
        [change([1, 5], entry(2, 1)), ['replace r.2@1']],
        [change([1, 5, 6], entry(2, 1)), ['push r.2@2']],
        [pop(entry(2, 0)), ['back 2']],
      ],
    ],
    [
      'the menu closed by its button walks its entry back',
      [
        ...FIRST,
        [change([1], entry(2, 0), true), ['push r.2@1']],
        [change([1], entry(2, 1)), ['go -1']],
      ],
    ],
    [
      'Back with the menu open on the only screen closes the menu',
      [
        ...FIRST,
        [change([1], entry(2, 0), true), ['push r.2@1']],
        [pop(entry(2, 0)), ['back 1']],
        [change([1], entry(2, 0)), []],
      ],
    ],
    ['a menu open over no screen has no entry', [[change([], null, true), []]]],
    [
      'Forward onto a closed screen is walked back to the live top',
      [
        ...DEEP,
        [pop(entry(2, 1)), ['back 1']],
        [change([1, 2], entry(2, 1)), []],
        [pop(entry(2, 2)), ['go -1']],
        [pop(entry(2, 1)), ['back 0']],
      ],
    ],
    [
      // The stand-in's page keeps its key (Nav.arrive): history sees one screen throughout.
      'a screen whose code is on its way has one entry: its page arriving writes nothing',
      [
        ...FIRST,
        [change([1, 7], entry(2, 0)), ['push r.2@1']],
        [change([1, 7], entry(2, 1)), []],
        [pop(entry(2, 0)), ['back 1']],
        [change([1], entry(2, 0)), []],
      ],
    ],
    [
      'a Back while a screen opens closes its stand-in; its page arriving later writes nothing',
      [
        ...FIRST,
        [change([1, 7], entry(2, 0)), ['push r.2@1']],
        [pop(entry(2, 0)), ['back 1']],
        [change([1], entry(2, 0)), []],
        [change([1], entry(2, 0)), []],
      ],
    ],
    [
      'a Back landing before an opening screen has its entry closes it; the one below gets its entry back',
      [
        ...DEEP,
        [change([1, 2], entry(2, 2)), ['go -1']],
        [pop(entry(2, 1)), ['back 0']],
        // The stand-in is in the stack, its entry not yet written, when the user's Back lands.
        [pop(entry(2, 0)), ['back 1']],
        [change([1, 2], entry(2, 0)), ['push r.2@1']],
      ],
    ],
    [
      'a popstate of an entry not ours changes nothing',
      [
        ...DEEP,
        [pop(null), []],
        [pop({ tvxGen: 'r.2' }), []],
        [change([1, 2, 3], entry(2, 2)), []],
      ],
    ],
    [
      'a page restored from the back-forward cache on a stale entry rebuilds from there',
      [
        ...DEEP,
        [change([9], entry(2, 2)), ['replace r.3@2']],
        [pop(entry(2, 1)), ['leave -2']],
        // Forward from the page before the client: back on the first entry, with no popstate.
        [restored([9], entry(2, 0)), ['replace r.4@0']],
        [change([9, 4], entry(4, 0)), ['push r.4@1']],
      ],
    ],
    [
      'a page restored on a live entry follows it and forgets a walk that went with the page',
      [
        ...DEEP,
        [change([1, 2], entry(2, 2)), ['go -1']],
        [restored([1, 2], entry(2, 1)), []],
        [change([1, 2, 4], entry(2, 1)), ['push r.2@2']],
      ],
    ],
    [
      'after a make-root, a stack change finds the browser moved back with no popstate',
      [
        ...DEEP,
        [change([9], entry(2, 2)), ['replace r.3@2']],
        [change([9, 4, 5], entry(3, 2)), ['push r.3@3', 'push r.3@4']],
        [change([9, 4], entry(3, 3)), []],
        [change([9, 4, 6], entry(3, 3)), ['push r.3@4']],
      ],
    ],
    [
      'a page restored on the live top while a Forward is walked back stays there',
      [
        ...DEEP,
        [pop(entry(2, 1)), ['back 1']],
        [pop(entry(2, 2)), ['go -1']],
        [restored([1, 2], entry(2, 1)), []],
        [change([1, 2, 4], entry(2, 1)), ['push r.2@2']],
      ],
    ],
    [
      // Entries of ours at these positions were written over; one that is not ours is stale.
      'a stack change on an entry of an earlier run where a live one was starts over from it',
      [
        ...DEEP,
        [change([1, 2, 3], entry(2, 1, 'q')), ['replace r.3@1', 'push r.3@2', 'push r.3@3']],
      ],
    ],
    [
      'a stack change finds the browser moved with no popstate and writes from there',
      [...DEEP, [change([1, 2, 3, 4], entry(2, 0)), ['push r.2@1', 'push r.2@2', 'push r.2@3']]],
    ],
    [
      'after unbinding nothing is written',
      [...DEEP, [UNBIND, []], [change([1], entry(2, 2)), []], [pop(entry(2, 1)), []]],
    ],
  ])('%s', (_name, steps) => {
    // The final state is not needed: the operations of each step were already compared inside
    // `run`.
    run(steps);
  });

  it('a reload takes the entry over with its position; Back from it leaves', () => {
    // The tab was at position 3 when it reloaded, so the root is written at 3 and becomes the
    // base. Back lands on position 2 of run q, which is not live, and the way out is -(2 + 1) =
    // -3.
    run(
      [
        [change([1], entry(7, 3, 'q')), ['replace r.2@3']],
        [pop(entry(7, 2, 'q')), ['leave -3']],
      ],
      entry(7, 3, 'q'),
    );
  });

  it('keeps where the browser is and what is live', () => {
    // Stops in the middle of a walk: the popstate that would complete it is never given.
    const state = run([...DEEP, [change([1, 2], entry(2, 2)), ['go -1']]]);
    // Until the walk lands, `at` and `live` still describe the history as it is, with key 3 on top
    // at position 2. Only `pending` tells where it is going; `popped` is what moves the one and
    // trims the other.
    expect(state).toMatchObject({ at: 2, base: 0, live: [1, 2, 3], pending: 1, gen: 'r.2' });
  });
});

describe('the stamp of an entry', () => {
  // Anything may be in `history.state`, so both fields are checked by type before use. Extra
  // fields are dropped from the result, as `other` is here. A fraction is refused because
  // positions serve as offsets into the live keys and as distances to walk.
  it.each([
    ['ours', { tvxGen: 'r.1', tvxPos: 2, other: 1 }, { tvxGen: 'r.1', tvxPos: 2 }],
    ['no state', null, undefined],
    ['a text', 'r.1', undefined],
    ['no generation', { tvxPos: 2 }, undefined],
    ['a generation that is no text', { tvxGen: 1, tvxPos: 2 }, undefined],
    ['a position that is no number', { tvxGen: 'r.1', tvxPos: '2' }, undefined],
    ['a position that is no whole number', { tvxGen: 'r.1', tvxPos: 1.5 }, undefined],
  ])('%s', (_name, state, stamp) => {
    expect(stampOf(state)).toEqual(stamp);
  });
});

describe('addresses of the entries', () => {
  /** An operation with the address it writes: `push r.2@1 #/b`. */
  const withUrl = (op: HistoryOp) =>
    `${short(op)}${(op.op === 'push' || op.op === 'replace') && op.url ? ` ${op.url}` : ''}`;
  // Addresses run beside the keys, one for each screen and none for the menu, and are looked up by
  // an entry's position minus the base.
  const at = (
    keys: number[],
    addresses: string[],
    on: unknown,
    menuOpen = false,
  ): HistoryEvent => ({
    type: 'change',
    keys,
    menuOpen,
    entry: on,
    addresses,
  });

  // With the menu open over one screen there are two entries but one address: index 1 is capped to
  // 0, so the menu's entry also gets #/home. In the last row key 4 replaces key 1 as root, so the
  // entry at position 0 is rewritten in r.3 with the new root's address.
  it.each<[string, [HistoryEvent, string[]][]]>([
    [
      'a make-root writes the root screen’s address, each push its own',
      [
        [at([1], ['#/home'], entry(1, 0)), ['replace r.2@0 #/home']],
        [
          at([1, 2, 3], ['#/home', '#/mwfut1x2', '#/macdetailpage?mac_ids=1'], entry(2, 0)),
          ['push r.2@1 #/mwfut1x2', 'push r.2@2 #/macdetailpage?mac_ids=1'],
        ],
      ],
    ],
    [
      'the open menu’s entry keeps the address of the screen under it',
      [
        [at([1], ['#/home'], entry(1, 0)), ['replace r.2@0 #/home']],
        [at([1], ['#/home'], entry(2, 0), true), ['push r.2@1 #/home']],
        // The menu closes as a screen opens: its entry becomes the screen's.
        [at([1, 2], ['#/home', '#/following'], entry(2, 1)), ['replace r.2@1 #/following']],
      ],
    ],
    [
      'a refresh starts a generation on the refreshed screen’s address',
      [
        [at([1], ['#/home'], entry(1, 0)), ['replace r.2@0 #/home']],
        [at([4], ['#/vzfut1x2archive'], entry(2, 0)), ['replace r.3@0 #/vzfut1x2archive']],
      ],
    ],
  ])('%s', (_name, steps) => {
    // Has its own loop because `run` compares the short form, which leaves addresses out. The
    // state is carried along in the same way.
    let state = startHistory(null, 'r').state;
    for (const [event, ops] of steps) {
      const next = stepHistory(state, event);
      expect({ event, ops: next.ops.map(withUrl) }).toEqual({ event, ops });
      state = next.state;
    }
  });

  it('writes no address without them: the entry keeps the one it shows', () => {
    // This change has no `addresses`, so `withUrl` hands the operation back without a `url` field,
    // and the binder has no address to write.
    const ops = stepHistory(startHistory(null, 'r').state, change([1], entry(1, 0))).ops;
    expect(ops).toEqual([{ op: 'replace', state: entry(2, 0) }]);
  });
});
