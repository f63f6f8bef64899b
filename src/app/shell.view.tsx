import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Page } from './page';
import type { MyApp } from './my-app';
import type { AppServices } from './services';
import { SCREENS, type PageView } from './screens';
import { SideMenu } from './side-menu.view';
import { useScreenFocus } from './screen-focus';

const loadedViews = new Map<string, PageView<Page>>();
let preloading = false;

/**
 * Once a first screen is up, the other screens' code loads in idle time, so that opening one
 * later draws at once instead of waiting for its code beside its data.
 */
function preloadViews(): void {
  if (preloading) return;
  preloading = true;
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1000));
  idle(() => {
    for (const [name, screen] of Object.entries(SCREENS)) {
      if (!loadedViews.has(name)) {
        void screen.view().then((view) => loadedViews.set(name, view as PageView<Page>));
      }
    }
  });
}

/** Mounts the view of one page, loading it first if needed, and keeps its scroll position. */
function ScreenHost({ page, name }: { page: Page; name: string }) {
  const [View, setView] = useState<PageView<Page> | undefined>(() => loadedViews.get(name));
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (View) return;
    let live = true;
    void SCREENS[name as keyof typeof SCREENS].view().then((view) => {
      loadedViews.set(name, view as PageView<Page>);
      if (live) setView(() => view as PageView<Page>);
    });
    return () => {
      live = false;
    };
  }, [name, View]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!View || !el) return;
    el.scrollTop = page.scrollTop;
    return () => {
      page.scrollTop = el.scrollTop;
    };
  }, [page, View]);
  useScreenFocus(page, scroller, View !== undefined);

  // The view draws its own header (banner) and main part inside this scroller.
  return (
    <div ref={scroller} class="screen">
      {View && <View page={page} />}
    </div>
  );
}

function Waiting() {
  return (
    <div class="waiting" aria-hidden="true">
      <img src="assets/image/logo.png" alt="" width={184} height={64} />
    </div>
  );
}

function Unreachable({ root }: { root: MyApp }) {
  return (
    <main class="unreachable">
      <h1 class="visually-hidden">Service Unreachable</h1>
      <img src="assets/image/logo.png" alt="TVX" width={184} height={64} />
      <p role="alert">The service cannot be reached. Please check your connection and try again.</p>
      <button type="button" class="btn" onClick={() => root.retry()}>
        TRY AGAIN
      </button>
    </main>
  );
}

/** The visible screen, the side menu over it and the activity bar above everything. */
export function Shell({ root, app }: { root: MyApp; app: AppServices }) {
  const top = app.nav.top.value;
  const name = top && app.nav.nameOf(top);
  const busy = app.post.inFlight.value > 0;
  useEffect(() => {
    if (top) preloadViews();
  }, [top]);
  return (
    <div class="shell">
      <div class={busy ? 'activity-bar activity-on' : 'activity-bar'} aria-hidden="true" />
      {root.state.value === 'unreachable' ? (
        <Unreachable root={root} />
      ) : top && name ? (
        <ScreenHost key={top.id} page={top} name={name} />
      ) : (
        <Waiting />
      )}
      <SideMenu root={root} menu={app.menu} />
    </div>
  );
}
