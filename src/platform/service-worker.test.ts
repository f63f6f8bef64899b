// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../../test/fakes';
import { serviceWorker } from './service-worker';

/** A worker of a registration, whose state the test moves on. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * Sets the state before the event, because the listener under test reads worker.state when it
   * runs.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(() => Promise.resolve());
  /** A new version starts to install. */
  found(worker: FakeWorker) {
    // The slot has to be filled before the event: the updatefound listener reads
    // registration.installing at that moment, and would otherwise find null and watch nothing.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

function container(controlled: boolean, registration = new FakeRegistration()) {
  const target = new EventTarget();
  // A real EventTarget carries the two container members, so a test can dispatch controllerchange
  // on it. An empty object is enough as controller, since the code checks merely whether there is
  // one.
  const fake = Object.assign(target, {
    controller: controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  return { fake, registration, asContainer: fake as unknown as ServiceWorkerContainer };
}

describe('the web client’s worker', () => {
  it('registers the worker of the build at the page’s own scope', async () => {
    const c = container(false);
    await serviceWorker(new MemoryLog(), c.asContainer).register();
    expect(c.fake.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  // The same installed state means different things: with no controller the worker is the page's
  // first, with one it is a new version that waits to take over.
  it.each([
    { name: 'a first install, with no worker in control', controlled: false, waits: false },
    { name: 'a new version beside the one in control', controlled: true, waits: true },
  ])('$name: waiting is $waits once it has installed', async ({ controlled, waits }) => {
    const c = container(controlled);
    const sw = serviceWorker(new MemoryLog(), c.asContainer);
    await sw.register();
    const next = new FakeWorker('installing');
    c.registration.found(next);
    expect(sw.waiting.value).toBe(false);
    next.become('installed');
    expect(sw.waiting.value).toBe(waits);
  });

  it('a version already waiting at registration is told at once', async () => {
    const registration = new FakeRegistration();
    // Set before register, as no statechange follows here; the check that runs at once when a
    // worker is watched has to notice it.
    registration.waiting = new FakeWorker('installed');
    const c = container(true, registration);
    const sw = serviceWorker(new MemoryLog(), c.asContainer);
    await sw.register();
    expect(sw.waiting.value).toBe(true);
  });

  it('RELOAD asks the waiting worker to take over, and reloads once it has', async () => {
    const registration = new FakeRegistration();
    const next = new FakeWorker('installed');
    registration.waiting = next;
    const c = container(true, registration);
    const reload = vi.fn();
    const sw = serviceWorker(new MemoryLog(), c.asContainer, reload);
    await sw.register();
    sw.apply();
    expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message must not reload yet, since the old worker would still control the page.
    // The reload hangs on controllerchange, which the test sends by hand.
    expect(reload).not.toHaveBeenCalled();
    c.fake.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused registration is logged and leaves nothing waiting', async () => {
    const c = container(true);
    c.fake.register.mockImplementation(() => Promise.reject(new Error('insecure')));
    const log = new MemoryLog();
    const sw = serviceWorker(log, c.asContainer);
    await sw.register();
    // register resolves despite the refusal: the error ends up as one log line, and the method
    // returns before it watches a worker.
    expect(log.lines).toEqual(['warn service worker not registered Error: insecure']);
    expect(sw.waiting.value).toBe(false);
  });
});
