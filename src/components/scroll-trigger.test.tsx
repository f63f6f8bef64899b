// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollTrigger } from './scroll-trigger';

/** Observers that report what a test says, with the options they were made with. */
let observers: { report: (...inView: boolean[]) => void; root: unknown; disconnected: boolean }[];
/**
 * Takes the place of the browser's IntersectionObserver. Each construction pushes a record to
 * `observers`, and through its `report` a test plays intersection results into the component's own
 * callback.
 */
class FakeObserver {
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    const me = {
      root: options?.root,
      disconnected: false,
      // One call is one batch: `report(false, true)` hands over two entries at once, which the
      // component's `some` turns into "in view".
      report: (...inView: boolean[]) =>
        callback(
          inView.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry),
          this as unknown as IntersectionObserver,
        ),
    };
    observers.push(me);
    this.disconnect = () => void (me.disconnected = true);
  }
  /**
   * Delivers no first entry, unlike a browser, so the component stays out of view until a test
   * reports.
   */
  observe() {}
  disconnect: () => void;
}

let host: HTMLElement;
beforeEach(() => {
  observers = [];
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  host = document.createElement('div');
  // The component looks up its observer root with `closest('.screen')`; without this class the
  // root would be null.
  host.className = 'screen';
  document.body.append(host);
});
afterEach(() => {
  // Unmounting before the host goes runs the effect cleanups, which disconnect the observer.
  render(null, host);
  host.remove();
});

async function draw(loading: boolean, onFire: () => void) {
  await act(() =>
    render(<ScrollTrigger loading={loading} loadingText="Loading" onFire={onFire} />, host),
  );
}

describe('scroll trigger', () => {
  it('watches within its screen and fires only once it is in view', async () => {
    const onFire = vi.fn();
    await draw(false, onFire);
    expect(observers.map((o) => o.root)).toEqual([host]);
    expect(onFire).not.toHaveBeenCalled();
    await act(() => observers[0]!.report(false));
    expect(onFire).not.toHaveBeenCalled();
    await act(() => observers[0]!.report(false, true));
    expect(onFire).toHaveBeenCalledTimes(1);
  });

  it('fires no more while loading, and again once released in view', async () => {
    const onFire = vi.fn();
    await draw(true, onFire);
    await act(() => observers[0]!.report(true));
    expect(onFire).not.toHaveBeenCalled();
    expect(host.textContent).toBe('Loading');
    // No new report comes here: the second draw fires from the remembered in-view state, because
    // `loading` turned false.
    await draw(false, onFire);
    expect(onFire).toHaveBeenCalledTimes(1);
    expect(host.textContent).toBe('');
  });

  it('stops watching when taken down', async () => {
    await draw(false, () => {});
    await act(() => render(null, host));
    expect(observers.map((o) => o.disconnected)).toEqual([true]);
  });
});
