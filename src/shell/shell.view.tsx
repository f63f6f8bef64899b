import { signal, type ReadonlySignal } from '@preact/signals-core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { AnyPage as Page } from '../core/page';
import type { MyApp } from './my-app';
import type { AppServices } from '../core/services';
import { OpeningPage } from './opening-page';
import { loadedView, loadView } from './screen-code';
import { sideMenuView, type PageView, type ScreenName } from './screens';
import type { SideMenu } from './side-menu.view';
import type { Menu } from '../core/menu';
import { StartNotice } from './start-notice.view';
import { UpdateNotice } from './update-notice.view';
import type { AppUpdate } from '../platform/service-worker';
import { codeFailedAgain } from './code-loader';
import { ViewFailed } from './view-failed.view';
import { reasonOf, type Log } from '../platform/log';
import { Logo } from '../components/logo';
import { useScreenFocus } from './use-screen-focus';

/** Mounts the view of one page, loading it first if needed, and keeps its scroll position. */
function ScreenHost({ page, name, app }: { page: Page; name: ScreenName; app: AppServices }) {
  const [View, setView] = useState<PageView | undefined>(() => loadedView(name));
  // TRY AGAIN of a view whose code did not load: the same shape as every other TRY AGAIN.
  const code = useMemo(() => {
    const failed = signal(false);
    const attempt = signal(0);
    return { failed, attempt, retry: () => ((failed.value = false), attempt.value++) };
  }, []);
  const attempt = code.attempt.value;
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (View) return;
    let live = true;
    loadView(name).then(
      (view) => {
        if (live) setView(() => view);
      },
      (error: unknown) => {
        app.log.error(`view of ${name} not loaded`, reasonOf(error));
        if (attempt > 0) codeFailedAgain(app, `view of ${name}`);
        if (live) code.failed.value = true;
      },
    );
    return () => {
      live = false;
    };
  }, [name, View, attempt, app, code]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!View || !el) return;
    // Setting the position lays the new screen out at once: a screen never scrolled needs none.
    if (page.scrollTop !== 0) el.scrollTop = page.scrollTop;
    return () => {
      page.scrollTop = el.scrollTop;
    };
  }, [page, View]);
  useScreenFocus(page, scroller, View !== undefined);

  // The view draws its own header (banner) and main part inside this scroller.
  return (
    <div ref={scroller} class="screen">
      {View ? <View page={page} /> : code.failed.value && <ViewFailed page={page} code={code} />}
    </div>
  );
}

/** A screen whose page code is on its way: blank, as any screen whose code is loading. */
function OpeningHost({ page }: { page: OpeningPage }) {
  const scroller = useRef<HTMLDivElement>(null);
  const failed = page.failed.value;
  useScreenFocus(page, scroller, failed);
  return (
    <div ref={scroller} class="screen">
      {failed && <ViewFailed page={page} code={page} />}
    </div>
  );
}

/** The side menu, drawn once its code is here: it is asked for the first time the menu opens. */
function SideMenuHost({ root, menu, log }: { root: MyApp; menu: Menu; log: Log }) {
  const [View, setView] = useState<typeof SideMenu>();
  const open = menu.open.value;
  useEffect(() => {
    if (!open || View) return;
    sideMenuView().then(
      (view) => setView(() => view),
      (error: unknown) => {
        log.error('side menu not loaded', reasonOf(error));
        // Closed again, so that the next tap on "Menu" asks for it once more.
        menu.close();
      },
    );
  }, [open, View, menu, log]);
  return View ? <View root={root} menu={menu} /> : null;
}

function Waiting() {
  return (
    <div class="waiting" aria-hidden="true">
      <Logo alt="" width={184} height={64} />
    </div>
  );
}

/**
 * The bar above everything while requests are under way. Only it reads the count, so an answer
 * coming in redraws the bar, not the whole shell and the screen in it.
 */
function ActivityBar({ inFlight }: { inFlight: ReadonlySignal<number> }) {
  const busy = inFlight.value > 0;
  return <div class={busy ? 'activity-bar activity-on' : 'activity-bar'} aria-hidden="true" />;
}

/** The visible screen, the side menu over it and the activity bar above everything. */
export function Shell({
  root,
  app,
  update,
}: {
  root: MyApp;
  app: AppServices;
  /** A new version of the web client, where there is a worker to bring one. */
  update?: AppUpdate | undefined;
}) {
  const top = app.nav.top.value;
  const name = top && app.nav.nameOf(top);
  return (
    <div class="shell">
      <ActivityBar inFlight={app.post.inFlight} />
      {root.failed.value ? (
        <StartNotice root={root} />
      ) : top instanceof OpeningPage ? (
        <OpeningHost key={top.id} page={top} />
      ) : top && name ? (
        <ScreenHost key={top.id} page={top} name={name} app={app} />
      ) : (
        <Waiting />
      )}
      {update && <UpdateNotice update={update} />}
      <SideMenuHost root={root} menu={app.menu} log={app.log} />
    </div>
  );
}
