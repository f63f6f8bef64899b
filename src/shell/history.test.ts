/*
 * Runs the real binding of the screen stack and side menu to history on an in-memory session
 * history, and checks that screens, entries and addresses stay matched. `bound` joins a test
 * harness to a `FakeHistory`; a test then opens or closes screens, or presses the fake's Back and
 * Forward, and awaits `settle` before it looks. The binding's own walks wait in a queue while the
 * user's buttons act at once, so a test can place a Back before, during or after a walk. Results
 * are read from the stack, from the index and addresses of the fake, and from its log of calls.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../test/harness';
import { Nav } from '../core/nav';
import type { ListPage } from '../pages/keyword-list/list-page';
import { bindHistory, searchOf, type HistoryPort, type PopSource } from './history';
import { stampOf } from './history-step';
import { OpeningPage } from './opening-page';
import { createPage } from './screen-code';

/** The page that was there before the client: reaching it means Back left the client. */
const OUTSIDE = Symbol('outside');

/**
 * The fake hands its listeners only the state of the entry landed on, which is what the step needs
 * from a popstate.
 */
type Listener = (event: { readonly state: unknown }) => void;

/**
 * Session history of one tab. `go` is asynchronous like the browser's: it waits in a queue until
 * `settle`. `back`/`forward` are the user's buttons and traverse at once.
 */
class FakeHistory implements HistoryPort, PopSource {
  /**
   * Index 0 is the page before the client and index 1 a fresh entry without a stamp. An entry at
   * index i therefore gets position i - 1, and a leave of -(position + 1) lands exactly on index
   * 0.
   */
  entries: unknown[] = [OUTSIDE, null];
  /** The address each entry shows, as the browser keeps it with the entry. */
  urls: string[] = ['outside', '#/start'];
  index = 1;
  /**
   * Set when a traversal reaches the outside page. Nothing in this class clears it: a test does
   * that itself to play a return from the back-forward cache.
   */
  left = false;
  /**
   * Logs what is asked through the history interface, not the user's Back and Forward. An
   * unchanged length therefore proves that the binding wrote nothing and asked for no walk.
   */
  readonly calls: string[] = [];
  /**
   * Deltas of walks asked for but not yet made, in the order they were asked.
   */
  private queue: number[] = [];
  private listeners: Listener[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown, _unused: string, url?: string): void {
    this.calls.push('push');
    // A push drops every entry after the current one, as in a browser. The clone does what a
    // browser does with state: later changes to the object do not reach the entry, and data that
    // cannot be cloned throws.
    this.entries.splice(this.index + 1, Infinity, structuredClone(data));
    // Without an address the new entry takes over the one on show. This must be read before the
    // index moves, because the slot at the new index is only now being filled.
    this.urls.splice(this.index + 1, Infinity, url ?? this.urls[this.index]!);
    this.index += 1;
  }
  replaceState(data: unknown, _unused: string, url?: string): void {
    this.calls.push('replace');
    // Entries after the current one stay, so a rewritten root can still have stale entries ahead
    // of it for Forward to reach.
    this.entries[this.index] = structuredClone(data);
    if (url !== undefined) this.urls[this.index] = url;
  }
  /** What the address bar shows. */
  get url(): string {
    return this.urls[this.index]!;
  }
  go(delta: number): void {
    this.calls.push(`go(${delta})`);
    // Nothing moves yet. Until `settle` runs the queue, `state` still gives the old entry, which
    // is the gap in which a user's Back can arrive first.
    this.queue.push(delta);
  }
  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: Listener): void {
    // Builds a new list instead of changing the old one, so a listener removed while a popstate is
    // being delivered does not make the loop skip another.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  back(): void {
    // Goes past the queue: a user's Back overtakes a walk that the binding has asked for but that
    // has not run.
    this.traverse(-1);
  }
  forward(): void {
    this.traverse(1);
  }
  /** Runs the queued history.go calls, each with its popstate. */
  settle(): void {
    // A listener may ask for another walk during its popstate; the loop picks that up too. Once
    // the client is left it stops, and what remains stays queued.
    while (this.queue.length > 0 && !this.left) this.traverse(this.queue.shift()!);
  }
  /** Entries of the client from the root up to the current one. */
  get depth(): number {
    // The index serves as the count because the outside page holds index 0. In a test without that
    // page it is one less than the number of entries.
    return this.index;
  }
  private traverse(delta: number): void {
    const target = this.index + delta;
    // A walk beyond either end does nothing and gives no popstate, as in a browser. This is how a
    // leave comes to nothing when no page was there before the client.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // Moved before the listeners run, so that one reading `state` during the popstate sees the
    // entry landed on.
    this.index = target;
    if (this.entries[target] === OUTSIDE) {
      // No popstate is given here: the client's page is no longer the one on show.
      this.left = true;
      return;
    }
    const state = this.entries[target];
    for (const l of this.listeners) l({ state });
  }
}

/** A harness with the binding on a fake history; `settle` lets microtasks and traversals run. */
function bound(fake = new FakeHistory()) {
  const h = createHarness();
  // The same object is both the history written to and the source of the events, so its traversals
  // reach the binding as popstates.
  const unbind = bindHistory(h.app, fake, fake);
  const settle = async () => {
    // One round is not enough when a walk is involved: the binding asks for it, the walk lands,
    // and only after that can the remaining entries be written. The extra rounds find nothing to
    // do.
    for (let i = 0; i < 4; i++) {
      await flush();
      fake.settle();
    }
  };
  return { ...h, fake, settle, unbind };
}

/** Home as the root, then two list screens: three screens, three entries. */
async function deep() {
  const b = bound();
  b.app.nav.setRoot('HomePage');
  // The root gets its entry before the others open, so the stack grows in two stages, as it does
  // for a user.
  await b.settle();
  b.app.nav.push('Mwfut1x2Page');
  b.app.nav.push('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
  await b.settle();
  return b;
}

describe('history binding', () => {
  it('gives every screen an entry: push adds one, the first screen takes the current one', async () => {
    const b = await deep();
    // Three screens and the outside page.
    expect(b.fake.entries.length).toBe(4);
    expect(b.fake.depth).toBe(3);
    // The first replace stamps the entry the binding starts on; the second makes that same entry
    // the root of a new generation when the first screen opens. Only the two later screens add
    // entries.
    expect(b.fake.calls).toEqual(['replace', 'replace', 'push', 'push']);
  });

  it('the browser Back closes the top screen once: same instance below, nothing sent', async () => {
    const b = await deep();
    // Kept to show by identity that the list was uncovered by the Back, not built again.
    const list = b.app.nav.stack.value[1];
    // Requests sent while the screens were opening do not count; only those after this mark would
    // show that the Back caused a load.
    const sent = b.service.requests.length;
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
    expect(b.top()).toBe(list);
    expect(b.fake.depth).toBe(2);
    expect(b.service.requests.slice(sent).map((r) => r.path)).toEqual([]);
  });

  it('the back arrow walks history back, and its popstate does not pop again', async () => {
    const b = await deep();
    b.top().goback();
    // Checked before `settle`: the arrow closes the screen at once, and history follows later.
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
    await b.settle();
    // From position 2 to position 1. The landing equals the pending target, so the step reports
    // zero further steps and the stack must still hold two screens.
    expect(b.fake.calls.at(-1)).toBe('go(-1)');
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
    expect(b.fake.depth).toBe(2);
  });

  it('a double Back (arrow and browser at once) closes two screens and history follows', async () => {
    const b = await deep();
    b.top().goback();
    // Lets the binding ask for its walk, which then waits in the queue while the user's Back goes
    // first.
    await flush();
    // Lands on position 1, just where the pending walk was going, so it closes nothing more. The
    // queued walk then runs as well and lands on position 0, one step beyond, and that closes the
    // second screen.
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage']);
    expect(b.fake.depth).toBe(1);
  });

  it('a screen opened while the back arrow walks history back gets its entry after the walk', async () => {
    const b = await deep();
    b.top().goback();
    await flush();
    // The walk is still pending, so this screen gets no entry yet. After the landing it is pushed
    // at position 2.
    b.app.nav.push('MacdetailpagePage', { mac_ids: 5, mac_type: 'mw1x2futdetail' });
    await b.settle();
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page', 'MacdetailpagePage']);
    expect(b.fake.depth).toBe(3);
    // Still four: the push wrote over the closed detail's entry instead of adding one behind it.
    expect(b.fake.entries.length).toBe(4);
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
  });

  it('two browser Backs in a row close two screens', async () => {
    const b = await deep();
    // Each press gives its own popstate, first at position 1 and then at position 0, and each
    // closes one screen without a settle in between.
    b.fake.back();
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage']);
    expect(b.fake.depth).toBe(1);
  });

  it('a Back that arrives while a screen opens closes that screen; history matches after', async () => {
    const b = await deep();
    b.app.nav.pop();
    await b.settle();
    // The list opens a detail; the user's Back lands before its entry is written.
    b.app.nav.push('MacdetailpagePage', { mac_ids: 2, mac_type: 'mw1x2futdetail' });
    // History is still on the list's entry, so this Back lands on Home's. It counts as one step
    // and closes the detail, the top of the stack. The list stays open without a live entry, so
    // one is pushed for it again at position 1.
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
    expect(b.fake.depth).toBe(2);
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage']);
    // The list got its entry back, so the second Back had an entry of the client to land on.
    expect(b.fake.left).toBe(false);
  });

  it('Back with the menu open closes the menu and keeps the screen', async () => {
    const b = await deep();
    b.app.menu.toggle();
    await b.settle();
    // The open menu has an entry of its own above those of the three screens.
    expect(b.fake.depth).toBe(4);
    b.fake.back();
    await b.settle();
    expect(b.app.menu.open.value).toBe(false);
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page', 'MacdetailpagePage']);
    expect(b.fake.depth).toBe(3);
  });

  it('on the only screen, Back with the menu open closes it, and the next Back leaves', async () => {
    const b = bound();
    b.app.nav.setRoot('HomePage');
    // Toggled before the root has an entry, so both are written afterwards: the root takes the
    // current entry and the menu's is pushed above it.
    b.app.menu.toggle();
    await b.settle();
    b.fake.back();
    await b.settle();
    expect(b.app.menu.open.value).toBe(false);
    expect(b.fake.left).toBe(false);
    b.fake.back();
    // No settle is needed: the user's Back traverses at once, and the only entry below the root is
    // the outside page.
    expect(b.fake.left).toBe(true);
  });

  it.each([
    ['closed by the menu button', (b: Awaited<ReturnType<typeof deep>>) => b.app.menu.toggle()],
    [
      'closed by an entry that opens a screen',
      (b: Awaited<ReturnType<typeof deep>>) => {
        // Closed and pushed with no settle between, so the binding can meet both changes together
        // and rewrite the menu's entry for the new screen, with no walk back first.
        b.app.menu.close();
        b.app.nav.push('MwfutouPage');
      },
    ],
  ])('the menu %s leaves one entry per screen', async (_name, act) => {
    const b = await deep();
    b.app.menu.toggle();
    await b.settle();
    act(b);
    await b.settle();
    const screens = b.app.nav.stack.value.length;
    // Holds for both cases: three after the button, where the menu's entry is walked back, and
    // four after the screen opened, where it is reused.
    expect(b.fake.depth).toBe(screens);
    b.fake.back();
    await b.settle();
    expect(b.app.nav.stack.value.length).toBe(screens - 1);
  });

  it.each([
    ['refresh', (b: Awaited<ReturnType<typeof deep>>) => b.app.nav.refresh()],
    [
      'logout from the menu',
      (b: Awaited<ReturnType<typeof deep>>) => {
        // The menu is closed again before anything settles, so only the new root is left to write.
        b.app.menu.toggle();
        b.app.menu.close();
        b.app.nav.setRoot('LoginPage');
      },
    ],
  ])(
    'after a make-root (%s) Back shows no earlier screen: it leaves the client',
    async (_n, act) => {
      const b = await deep();
      act(b);
      await b.settle();
      const root = b.top();
      // Lands at position 1, on an entry of the older generation. The step answers with a leave of
      // -2, which takes the fake from index 2 to index 0.
      b.fake.back();
      await b.settle();
      expect(b.fake.left).toBe(true);
      // Leaving must not close the root: if the page is shown again, its screen has to be there.
      expect(b.app.nav.stack.value).toEqual([root]);
    },
  );

  it('after a make-root, screens opened later still go back one by one', async () => {
    const b = await deep();
    b.app.nav.pop();
    await b.settle();
    // The list becomes the root of a new generation at position 1, above Home's entry, which is
    // now stale.
    b.app.nav.refresh();
    await b.settle();
    const list = b.top();
    b.app.nav.push('MacdetailpagePage', { mac_ids: 3, mac_type: 'mw1x2futdetail' });
    await b.settle();
    // Goes from position 2 to position 1. That is the base of the live entries, so the client
    // closes the detail instead of leaving.
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['Mwfut1x2Page']);
    expect(b.top()).toBe(list);
    expect(b.fake.left).toBe(false);
  });

  it('Forward never brings back a closed screen', async () => {
    const b = await deep();
    b.fake.back();
    await b.settle();
    const list = b.top();
    // Lands on the closed detail's entry at position 2, above the live top at 1, so the binding
    // walks back by one.
    b.fake.forward();
    await b.settle();
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page']);
    expect(b.top()).toBe(list);
    expect(b.fake.depth).toBe(2);
  });

  it('when there is no page before the client, a stranded Back is taken back in', async () => {
    const fake = new FakeHistory();
    // Takes the outside page away, so the client's first entry is at index 0 and a walk further
    // back goes nowhere.
    fake.entries = [null];
    fake.index = 0;
    const b = bound(fake);
    b.app.nav.setRoot('HomePage');
    b.app.nav.push('Mwfut1x2Page');
    await b.settle();
    b.app.nav.refresh();
    await b.settle();
    // Refresh made the list a root at position 1, so this lands on Home's stale entry at 0. The
    // leave of -1 is out of range, and the step stays stranded there.
    b.fake.back();
    await b.settle();
    // Nowhere to leave to: the browser stays on the stale entry; the next screen rebuilds history.
    b.app.nav.push('MacdetailpagePage', { mac_ids: 4, mac_type: 'mw1x2futdetail' });
    await b.settle();
    // Index 1 here means two entries: the stale one rewritten as the list's, and the detail's
    // pushed after it.
    expect(b.fake.depth).toBe(1);
    b.fake.back();
    await b.settle();
    expect(b.stack()).toEqual(['Mwfut1x2Page']);
  });

  it('a page restored from the back-forward cache on another entry writes from there', async () => {
    const b = await deep();
    b.app.nav.refresh();
    await b.settle();
    b.fake.back();
    // Runs the leave with no flush before it, so the binding has to ask for it while handling the
    // popstate itself.
    b.fake.settle();
    expect(b.fake.left).toBe(true);
    // Forward from the page before: the cached client is back on its first entry, unannounced.
    b.fake.left = false;
    // Moves the browser without a popstate. The binding can learn of it only from the entry it
    // finds at the next change of the stack.
    b.fake.index = 1;
    b.app.nav.push('MwfutouPage');
    await b.settle();
    // The entry at index 1 became the new root at position 0, and the opened screen was pushed at
    // position 1.
    expect(b.fake.depth).toBe(2);
    // Positions are right again: after a make-root, Back walks exactly out of the client.
    b.app.nav.refresh();
    await b.settle();
    // Lands on position 0 of the older generation, from where the way out is exactly one step. Had
    // the positions been off after the silent move, the leave would stop short or go out of range.
    b.fake.back();
    await b.settle();
    expect(b.fake.left).toBe(true);
  });

  it('a reload starts afresh: the current entry keeps its position, not its screens', async () => {
    const b = await deep();
    // The old binding must stop first: the new one uses the same fake, and both would answer its
    // popstates.
    b.unbind();
    // A new harness has no screens, as after a real reload, while the entries and the place in
    // them remain.
    const again = bound(b.fake);
    again.app.nav.setRoot('LoginPage');
    await again.settle();
    // The login screen took over the entry the reload happened on; none was added.
    expect(again.fake.depth).toBe(3);
    // Lands on an entry stamped by the earlier run. Its position of 1 still gives the right
    // distance out, although its generation is unknown to this run.
    again.fake.back();
    await again.settle();
    expect(again.fake.left).toBe(true);
    expect(again.stack()).toEqual(['LoginPage']);
  });
});

describe('history binding, beyond popstate', () => {
  it('a page shown again from the back-forward cache takes over its entry at once', async () => {
    const fake = new FakeHistory();
    /** What the binding listens to, by event type; popstate comes from the fake history. */
    type WindowListener = Parameters<PopSource['addEventListener']>[1];
    // Holds what is registered at the moment, so that the end of the test can check that unbinding
    // takes everything off again.
    const listening = {
      popstate: new Set<WindowListener>(),
      pageshow: new Set<WindowListener>(),
    };
    const events: PopSource = {
      addEventListener: (type, listener) => {
        listening[type].add(listener);
        // Passed on as well, so that the fake's traversals still reach the binding. A pageshow has
        // no such source and is fired by `show`.
        if (type === 'popstate') fake.addEventListener(type, listener);
      },
      removeEventListener: (type, listener) => {
        listening[type].delete(listener);
        if (type === 'popstate') fake.removeEventListener(type, listener);
      },
    };
    const show = (persisted: boolean) => {
      for (const listener of listening.pageshow) listener({ persisted });
    };
    const h = createHarness();
    const unbind = bindHistory(h.app, fake, events);
    const settle = async () => {
      for (let i = 0; i < 4; i++) {
        await flush();
        fake.settle();
      }
    };
    h.app.nav.setRoot('HomePage');
    await settle();
    h.app.nav.push('Mwfut1x2Page');
    h.app.nav.push('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
    await settle();
    h.app.nav.refresh();
    await settle();
    fake.back();
    fake.settle();
    expect(fake.left).toBe(true);
    // Forward from the page before: the cached client is back on its first entry.
    fake.left = false;
    fake.index = 1;
    show(false);
    // The last call is still the walk that left the client: a pageshow that is not from the cache
    // writes nothing.
    expect(fake.calls.at(-1)).not.toBe('replace');
    show(true);
    // No settle before this check: the entry is rewritten during the event itself, before the user
    // can press anything.
    expect(fake.calls.at(-1)).toBe('replace');
    // The entries after it are closed screens now: Forward onto them is walked back.
    fake.forward();
    await settle();
    expect(fake.left).toBe(false);
    expect(fake.depth).toBe(1);
    expect(h.stack()).toEqual(['MacdetailpagePage']);
    unbind();
    expect([listening.popstate.size, listening.pageshow.size]).toEqual([0, 0]);
  });

  it('a jump back over two entries (the Back button held down) closes two screens', async () => {
    const b = await deep();
    // Queued on the fake directly, so the binding has no walk of its own pending. Landing at
    // position 0 from 2 counts as two steps.
    b.fake.go(-2);
    await b.settle();
    expect(b.stack()).toEqual(['HomePage']);
    expect(b.fake.depth).toBe(1);
    expect(b.fake.left).toBe(false);
  });

  it('each run stamps entries of its own generations, never those of an earlier run', async () => {
    const gens = async () => {
      const b = bound();
      b.app.nav.setRoot('HomePage');
      await b.settle();
      b.unbind();
      // The outside page is a symbol and gives undefined here, so the first client entry is at
      // index 1.
      return b.fake.entries.map((e) => (e as { tvxGen?: string }).tvxGen);
    };
    // One run is over before the next starts, each on a fake of its own.
    const [first, second] = [await gens(), await gens()];
    // The stamp made at the start is generation 1 and the first root makes generation 2. Both runs
    // end in .2, so only the run part can tell them apart.
    expect(first[1]).toEqual(expect.stringMatching(/\.2$/));
    expect(second[1]).not.toBe(first[1]);
  });

  it('after unbinding, the stack and Back no longer reach history, nor history the stack', async () => {
    const b = await deep();
    b.unbind();
    // From here on the log must not grow, although a screen opens and the user goes back.
    const calls = b.fake.calls.length;
    b.app.nav.push('MwfutouPage');
    await b.settle();
    b.fake.back();
    await b.settle();
    expect(b.fake.calls.length).toBe(calls);
    // The screen opened after unbinding is still there: the Back moved the fake, but nothing
    // listened to close it.
    expect(b.stack()).toEqual(['HomePage', 'Mwfut1x2Page', 'MacdetailpagePage', 'MwfutouPage']);
  });

  /** A stack whose match detail's code is still on its way: it opens as an OpeningPage. */
  async function opening() {
    const h = createHarness();
    // Does nothing until the opening page asks for its code; then it is replaced by the function
    // that lets the load finish.
    let arrive = () => {};
    // A stack of its own, because the choice between a ready page and one still opening is made in
    // the function that creates pages.
    const nav = new Nav((name, params) =>
      name === 'MacdetailpagePage'
        ? new OpeningPage(h.app, params, async () => {
            // Holds the load until the test calls `arrive`, so that a Back can come before the
            // page does.
            await new Promise<void>((resolve) => (arrive = resolve));
            return createPage(h.app, name, params);
          })
        : createPage(h.app, name, params),
    );
    const fake = new FakeHistory();
    bindHistory({ nav, menu: h.app.menu }, fake, fake);
    const settle = async () => {
      for (let i = 0; i < 4; i++) {
        await flush();
        fake.settle();
      }
    };
    nav.setRoot('HomePage');
    nav.push('Mwfut1x2Page');
    await settle();
    nav.push('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
    await settle();
    const names = () =>
      nav.stack.value.map((p) => (p instanceof OpeningPage ? 'opening' : nav.nameOf(p)));
    // Wrapped so that a call uses the current `arrive`; returning the variable itself would fix
    // whatever it held at this moment.
    return { nav, fake, settle, names, arrive: () => arrive() };
  }

  it('a screen still opening has its entry, and its page taking its place writes none', async () => {
    const o = await opening();
    expect(o.names()).toEqual(['HomePage', 'Mwfut1x2Page', 'opening']);
    expect(o.fake.depth).toBe(3);
    const written = o.fake.calls.length;
    o.arrive();
    await o.settle();
    expect(o.names()).toEqual(['HomePage', 'Mwfut1x2Page', 'MacdetailpagePage']);
    // The opening page already has the entry, and the page that takes its place is the same screen
    // to history, so nothing is pushed or replaced.
    expect(o.fake.calls.length).toBe(written);
    o.fake.back();
    await o.settle();
    expect(o.names()).toEqual(['HomePage', 'Mwfut1x2Page']);
  });

  it('a Back while a screen opens closes it, and its page arriving later changes nothing', async () => {
    const o = await opening();
    o.fake.back();
    await o.settle();
    expect(o.names()).toEqual(['HomePage', 'Mwfut1x2Page']);
    // The load finishes for a screen that is no longer in the stack; the page must neither open
    // again nor get an entry.
    o.arrive();
    await o.settle();
    expect(o.names()).toEqual(['HomePage', 'Mwfut1x2Page']);
    expect(o.fake.depth).toBe(2);
    o.fake.back();
    await o.settle();
    expect(o.names()).toEqual(['HomePage']);
    expect(o.fake.left).toBe(false);
  });

  describe('addresses', () => {
    it('the address bar shows the visible screen; Back shows the one below again', async () => {
      const b = await deep();
      // One address for each entry, in the same order. The starting address is gone because the
      // root wrote its own over it.
      expect(b.fake.urls).toEqual([
        'outside',
        '#/home',
        '#/mwfut1x2',
        '#/macdetailpage?mac_ids.n=1&mac_type=mw1x2futdetail',
      ]);
      b.fake.back();
      await b.settle();
      expect(b.fake.url).toBe('#/mwfut1x2');
    });

    it('the open menu keeps the address of its screen; a screen opened from it shows its own', async () => {
      const b = await deep();
      b.app.menu.toggle();
      await b.settle();
      // The menu has no address in the list, so its entry is given that of the last screen.
      expect(b.fake.url).toBe('#/macdetailpage?mac_ids.n=1&mac_type=mw1x2futdetail');
      b.app.menu.close();
      b.app.nav.push('FollowingPage');
      await b.settle();
      // The menu's entry was rewritten for the new screen, address included, so the depth stays at
      // four.
      expect(b.fake.url).toBe('#/following');
      expect(b.fake.depth).toBe(4);
    });

    it('a list keeps the search it sent in its own entry, for a reload', async () => {
      const b = bound();
      b.app.nav.setRoot('HomePage');
      b.app.nav.push('Mwfut1x2Page');
      await b.settle();
      const list = b.top<ListPage>();
      list.matchsearchkey.value = 'Roma';
      // Not awaited: `settle` gives the search time to run and to leave its text in the entry.
      void list.matchsearch();
      await b.settle();
      expect(searchOf(b.fake.state)).toBe('Roma');
      // Beside the stamp, which stays as it was.
      expect(stampOf(b.fake.state)).toBeDefined();
      // Home's entry below must not get the list's search.
      expect(searchOf(b.fake.entries[1])).toBeUndefined();
      b.app.nav.push('MacdetailpagePage', { mac_ids: 1, mac_type: 'mw1x2futdetail' });
      await b.settle();
      // The detail's entry has a state of its own; the list's search is not carried over into it.
      expect(searchOf(b.fake.state)).toBeUndefined();
      b.fake.back();
      await b.settle();
      // Coming back to the list writes nothing that would remove the search kept in its entry.
      expect(searchOf(b.fake.state)).toBe('Roma');
    });
  });
});
