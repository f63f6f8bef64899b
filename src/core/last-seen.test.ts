/*
 * Drives `LastSeen` against an in-memory store, a clock moved by hand and a queue standing in for
 * drawn frames, so each test decides when deferred work runs. A test starts a keep or a
 * comparison, calls `settle` to run the queue, and then reads the marks or the store's snapshot. A
 * comparison's promise waits on that queue, so it is held and awaited after `settle`. Handing one
 * setup's store to a second setup plays a later run on the same device.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, MemoryLog } from '../../test/fakes';
import { memoryKept, type KeptStore } from '../platform/kept-store';
import type { Row } from '../providers/answer';
import { KEPT_LIMITS } from './kept-data';
import { LastSeen, type Seen } from './last-seen';

const PATH = '/oddsapi/mwfut1x2_api.php';
const BODY = { usernamedatas: 'demo', keyword: 'mwfut1x2' };
const FIELDS = [{ field: 'secim_oran' }, { field: 'secim_yuzde', unit: '%' }];
const DAY = 24 * 60 * 60 * 1000;

/** Work that waits for a drawn frame runs when the test says so. */
function setup(kept: KeptStore & { snapshot(): Record<string, unknown> } = memoryKept()) {
  const queue: (() => void)[] = [];
  const clock = new FakeClock();
  const log = new MemoryLog();
  const lastSeen = new LastSeen(kept, clock, (fn) => queue.push(fn), log);
  // As a screen of a signed-in account does, before its first answer arrives.
  lastSeen.claim('demo');
  /** Lets every frame's work and store operation finish. */
  const settle = async () => {
    // One round is not enough: finished work can queue more, with promises, the loaded data code
    // and store operations in between.
    for (let i = 0; i < 30; i++) {
      // `splice(0)` empties the queue before running it, so work queued meanwhile waits for the
      // next round.
      queue.splice(0).forEach((fn) => fn());
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { lastSeen, kept, clock, log, queue, settle };
}

/**
 * The percentage defaults to the same '50' for every row, so a test that passes only odds can see
 * only the odds move.
 */
const row = (id: string, odd: string, perc = '50'): Row => ({
  mac_id: id,
  secim_oran: odd,
  secim_yuzde: perc,
});
const seen = (rows: Row[], kind = 'mwfut1x2'): Seen[] =>
  rows.map((r) => ({ kind, key: String(r.mac_id), row: r, fields: FIELDS }));

describe('LastSeen: kept answers', () => {
  it('keeps an answer once drawn and finds it for the very same request only', async () => {
    const { lastSeen, kept, queue, settle } = setup();
    const keeping = lastSeen.keeper('demo');
    keeping.keep(PATH, BODY, { result: [row('1', '2.10')] });
    // Lets the account name resolve and the keep reach the queue, without running anything queued.
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing is written before the frame is drawn.
    expect(kept.snapshot()).toEqual({});
    expect(queue.length).toBeGreaterThan(0);
    await settle();
    // One entry holds the answer under its path and body, one is the index of kept answers, and
    // one names the account they belong to.
    expect(Object.keys(kept.snapshot()).sort()).toEqual([
      `answer:${PATH}\n{"usernamedatas":"demo","keyword":"mwfut1x2"}`,
      'answers',
      'owner',
    ]);
    expect(kept.snapshot().owner).toBe('demo');
    // A new keeper for the same account finds it too: a lookup depends on the account and the
    // request, not on which keeper did the keeping.
    const found = await lastSeen.keeper('demo').find(PATH, BODY);
    expect(found).toEqual({
      answer: { result: [row('1', '2.10')] },
      at: Date.UTC(2026, 11, 22, 12),
    });
    // Another order of the same fields is another request.
    expect(
      await lastSeen.keeper('demo').find(PATH, { keyword: 'mwfut1x2', usernamedatas: 'demo' }),
    ).toBeUndefined();
    expect(await lastSeen.keeper('demo').find('/other.php', BODY)).toBeUndefined();
  });

  it('finds an answer kept before the write went out, and one kept by an earlier run', async () => {
    const first = setup();
    first.lastSeen.keeper('demo').keep(PATH, BODY, { result: [row('1', '2.10')] });
    await Promise.resolve();
    // The queue has not been run yet, so the answer is found while its write is still waiting.
    expect(await first.lastSeen.keeper('demo').find(PATH, BODY)).toMatchObject({
      answer: { result: [row('1', '2.10')] },
    });
    await first.settle();
    // A fresh `LastSeen` over the same store has nothing in memory, so what it finds was read back
    // from the store.
    const next = setup(first.kept);
    expect(await next.lastSeen.keeper('demo').find(PATH, BODY)).toMatchObject({
      answer: { result: [row('1', '2.10')] },
    });
    expect(await next.lastSeen.hasAnswers('demo')).toBe(true);
  });

  it('keeps at most 5 MB of answers, the oldest out first', async () => {
    const { lastSeen, kept, clock, settle } = setup();
    // Each text is a quarter of the limit and its JSON wrapping comes on top, so three answers fit
    // and a fourth goes over.
    const big = (n: number) => ({ result: [{ text: 'x'.repeat(KEPT_LIMITS.answerBytes / 4), n }] });
    /** The kept requests' keywords, oldest first, as the index holds them and as stored. */
    const keptKeywords = () => {
      const snapshot = kept.snapshot();
      const index = (snapshot.answers as [string, number, number][]).map(([key]) => key);
      const stored = Object.keys(snapshot).filter((key) => key.startsWith('answer:'));
      // Index and stored answers must name the same requests, or an answer could linger with no
      // index entry to remove it by. Sorting works on copies of the index, whose own order is
      // still needed below.
      expect(stored.sort()).toEqual(index.map((key) => `answer:${key}`).sort());
      // A key is the path, a newline and the body as JSON; JSON escapes newlines inside strings,
      // so the second piece is the whole body.
      return index.map((key) => (JSON.parse(key.split('\n')[1]!) as { keyword: string }).keyword);
    };
    for (let n = 1; n <= 4; n++) {
      lastSeen.keeper('demo').keep(PATH, { keyword: `k${n}` }, big(n));
      // Gives each answer its own arrival time, and settling writes it before the next one comes.
      clock.advance(1000);
      await settle();
    }
    expect(keptKeywords()).toEqual(['k2', 'k3', 'k4']);
    // Kept again, an answer is the youngest.
    lastSeen.keeper('demo').keep(PATH, { keyword: 'k2' }, big(2));
    // Keeping k2 again leaves the order k3, k4, k2; k5 then goes over the limit and pushes out k3,
    // not k2.
    lastSeen.keeper('demo').keep(PATH, { keyword: 'k5' }, big(5));
    await settle();
    expect(keptKeywords()).toEqual(['k4', 'k2', 'k5']);
  });

  it('an answer larger than 5 MB on its own is not kept', async () => {
    const { lastSeen, kept, settle } = setup();
    // The text alone fills the limit, so its wrapping takes the answer over it.
    lastSeen.keeper('demo').keep(PATH, BODY, { result: ['x'.repeat(KEPT_LIMITS.answerBytes)] });
    await settle();
    expect(Object.keys(kept.snapshot()).filter((key) => key.startsWith('answer:'))).toEqual([]);
  });

  it.each([
    { name: 'no account name', account: null },
    { name: 'an empty account name', account: '' },
    { name: 'no session record', account: undefined },
  ])('keeps nothing for $name', async ({ account }) => {
    const { lastSeen, kept, settle } = setup();
    // `setup` has already claimed 'demo', so it is the missing name of this request that stops the
    // keep, not the lack of an account.
    lastSeen.keeper(account).keep(PATH, BODY, { result: [] });
    await settle();
    expect(kept.snapshot()).toEqual({});
    expect(await lastSeen.keeper(account).find(PATH, BODY)).toBeUndefined();
  });
});

describe('LastSeen: clearing', () => {
  it('a clear removes everything, and answers arriving after it for the old session stay out', async () => {
    const { lastSeen, kept, settle } = setup();
    // A keeper remembers the generation it was made in. The clear raises that number, so this
    // keeper's later `keep` is dropped even though the account name is the same.
    const before = lastSeen.keeper('demo');
    before.keep(PATH, BODY, { result: [row('1', '2.10')] });
    void lastSeen.compare('demo', seen([row('1', '2.10')]));
    await settle();
    // Shows there was something to remove, so that the empty store below proves the clear.
    expect(kept.snapshot().values).toBeDefined();
    lastSeen.clear();
    // A late answer of a screen of the ended session.
    before.keep(PATH, BODY, { result: [row('1', '2.20')] });
    await settle();
    expect(kept.snapshot()).toEqual({});
    expect(await lastSeen.hasAnswers('demo')).toBe(false);
  });

  it('rows that arrive after a clear compare nothing and keep nothing', async () => {
    const { lastSeen, kept, settle } = setup();
    void lastSeen.compare('demo', seen([row('1', '2.10')]));
    await settle();
    lastSeen.clear();
    // The clear leaves no account held, so this returns an empty map at once. Compared with the
    // earlier 2.10, the row would have been marked as up.
    const late = lastSeen.compare('demo', seen([row('1', '2.50')]));
    await settle();
    expect((await late).size).toBe(0);
    expect(kept.snapshot()).toEqual({});
  });

  it("a late answer of the first account leaves the second account's data alone", async () => {
    const { lastSeen, kept, settle } = setup();
    lastSeen.claim('second');
    void lastSeen.compare('second', seen([row('1', '2.10')]));
    await settle();
    // Unlike `keeper`, `compare` does not claim the account it is given. A name other than the
    // held one is turned away, so 'second' keeps its place.
    const late = lastSeen.compare('first', seen([row('1', '2.50')]));
    await settle();
    expect((await late).size).toBe(0);
    expect(kept.snapshot().owner).toBe('second');
    expect(Object.keys(kept.snapshot().values as object)).toEqual(['mwfut1x2']);
  });

  it('a clear while a write is pending leaves nothing behind', async () => {
    const { lastSeen, kept, settle } = setup();
    lastSeen.keeper('demo').keep(PATH, BODY, { result: [] });
    // Lets the keep begin but not finish. It checks the generation again after each wait, so a
    // clear in between stops it.
    await Promise.resolve();
    lastSeen.clear();
    await settle();
    expect(kept.snapshot()).toEqual({});
  });

  it('another account signing in finds nothing of the first one', async () => {
    const { lastSeen, kept, settle } = setup();
    lastSeen.claim('first');
    lastSeen.keeper('first').keep(PATH, BODY, { result: [row('1', '2.10')] });
    void lastSeen.compare('first', seen([row('1', '2.10')]));
    await settle();
    // Claiming a different name clears what the first account left; the store is emptied in the
    // background, hence the settle that follows.
    lastSeen.claim('second');
    await settle();
    expect(kept.snapshot()).toEqual({});
    expect(await lastSeen.keeper('second').find(PATH, BODY)).toBeUndefined();
    // Nor are its values compared: the match is new to this account.
    const marks = lastSeen.compare('second', seen([row('1', '2.50')]));
    await settle();
    // Had the first account's 2.10 survived, 2.50 would carry an up mark.
    expect((await marks).size).toBe(0);
  });

  it('a later run for another account drops what the store holds of the first', async () => {
    const first = setup();
    first.lastSeen.keeper('first').keep(PATH, BODY, { result: [] });
    await first.settle();
    const next = setup(first.kept);
    // The new setup has claimed 'demo', so asking for 'second' is a change of account and clears
    // the shared store.
    expect(await next.lastSeen.hasAnswers('second')).toBe(false);
    await next.settle();
    expect(first.kept.snapshot()).toEqual({});
  });
});

describe('LastSeen: compared values', () => {
  async function compare(lastSeen: LastSeen, settle: () => Promise<void>, rows: Row[]) {
    // The promise must not be awaited before `settle`: it waits for queued work that only `settle`
    // runs, so the test would hang.
    const marks = lastSeen.compare('demo', seen(rows));
    await settle();
    return marks;
  }

  it('a match seen the first time has no marks; the next answer marks what moved', async () => {
    const { lastSeen, settle } = setup();
    const first = await compare(lastSeen, settle, [row('1', '2.10', '51'), row('2', '3.00')]);
    expect(first.size).toBe(0);
    // Match 1 moves in both fields, 2.10 to 2.25 and 51 to 48; match 2 repeats its values and so
    // gets no entry in the marks.
    const moved = [row('1', '2.25', '48'), row('2', '3.00')];
    const marks = await compare(lastSeen, settle, moved);
    expect([...marks]).toEqual([
      [
        moved[0],
        {
          secim_oran: { kind: 'up', was: '2.10' },
          secim_yuzde: { kind: 'down', was: '51' },
        },
      ],
    ]);
    // Then the values shown are the kept ones: the same answer again marks nothing.
    expect((await compare(lastSeen, settle, moved)).size).toBe(0);
  });

  it('compares nothing before the rows are drawn', async () => {
    const { lastSeen, queue, settle } = setup();
    let done = false;
    void lastSeen.compare('demo', seen([row('1', '2.10')])).then(() => (done = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    // The comparison queues its wait for the frame before it asks for the kept data, so exactly
    // one piece of work stands here.
    expect(queue.length).toBe(1);
    await settle();
    expect(done).toBe(true);
  });

  it('kinds of list keep their own values', async () => {
    const { lastSeen, settle } = setup();
    void lastSeen.compare('demo', seen([row('1', '2.10')], 'mwfut1x2'));
    await settle();
    // Same match, different kind: 9.99 is not compared with the 2.10 kept under 'mwfut1x2'.
    const marks = lastSeen.compare('demo', seen([row('1', '9.99')], 'mw1x2futdetail'));
    await settle();
    expect((await marks).size).toBe(0);
  });

  it('a value last shown more than 14 days ago counts as never seen', async () => {
    const { lastSeen, clock, settle } = setup();
    await compare(lastSeen, settle, [row('1', '2.10'), row('2', '1.50')]);
    // Exactly at the age limit, match 2 is shown again and its time renewed, while match 1 keeps
    // its old one.
    clock.advance(KEPT_LIMITS.valueAgeMs);
    await compare(lastSeen, settle, [row('2', '1.50')]);
    // One more millisecond takes match 1 past the limit, so its 2.50 has nothing to compare with.
    // Match 2 was shown a millisecond ago and still moves from 1.50 to 1.60.
    clock.advance(1);
    const marks = await compare(lastSeen, settle, [row('1', '2.50'), row('2', '1.60')]);
    expect([...marks.values()]).toEqual([{ secim_oran: { kind: 'up', was: '1.50' } }]);
  });

  it('keeps at most 5,000 matches, the ones seen longest ago out first', async () => {
    const { lastSeen, kept, clock, settle } = setup();
    // Fills the store exactly to its limit, so every further new match has to push one out.
    const rows = Array.from({ length: KEPT_LIMITS.matches }, (_, i) => row(`m${i}`, '1.00'));
    await compare(lastSeen, settle, rows);
    clock.advance(DAY);
    // Match m0 is seen again, then two new ones push the two oldest others out.
    await compare(lastSeen, settle, [row('m0', '1.00')]);
    clock.advance(DAY);
    // The new matches belong to another kind, which shows that the limit counts all kinds
    // together. Two over the limit means two out: m1 and m2, the first of those not seen since the
    // first day.
    const other = lastSeen.compare('demo', seen([row('n1', '1.00'), row('n2', '1.00')], 'other'));
    await settle();
    await other;
    const values = kept.snapshot().values as Record<string, [string, number, string][]>;
    const keys = Object.values(values).flatMap((matches) => matches.map(([key]) => key));
    expect(keys).toHaveLength(KEPT_LIMITS.matches);
    expect(keys).not.toContain('m1');
    expect(keys).not.toContain('m2');
    expect(keys).toEqual(expect.arrayContaining(['m0', 'm3', 'n1', 'n2']));
  });
});

describe('LastSeen: the last seen at start-up', () => {
  it('offline until restart, which runs start-up again', () => {
    const { lastSeen } = setup();
    let restarts = 0;
    expect(lastSeen.offline.value).toBe(false);
    // Going offline only stores the callback; it runs on `restart`, once, after the offline signal
    // is off again.
    lastSeen.enterOffline(() => restarts++);
    expect(lastSeen.offline.value).toBe(true);
    lastSeen.restart();
    expect(lastSeen.offline.value).toBe(false);
    expect(restarts).toBe(1);
  });

  it('a log-out while the last seen is shown lets requests go out again', () => {
    const { lastSeen } = setup();
    lastSeen.enterOffline(() => {});
    // A clear switches offline off by itself, without calling the restart callback.
    lastSeen.clear();
    expect(lastSeen.offline.value).toBe(false);
  });
});
