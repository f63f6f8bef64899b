import type { AnyPage as Page, NavParams } from '../core/page';
import { OpeningPage } from './opening-page';
import { SCREENS, type PageView, type ScreenName } from './screens';
import type { AppServices } from '../core/services';

/** One kind of a screen's code, each loaded once; a failed load is forgotten and tried again. */
function codeCache<T>(load: (name: ScreenName) => Promise<T>) {
  const loaded = new Map<ScreenName, T>();
  const loading = new Map<ScreenName, Promise<T>>();
  return {
    now: (name: ScreenName): T | undefined => loaded.get(name),
    load: (name: ScreenName): Promise<T> => {
      let pending = loading.get(name);
      if (!pending) {
        pending = load(name).then(
          (code) => {
            loaded.set(name, code);
            return code;
          },
          (error: unknown) => {
            loading.delete(name);
            throw error;
          },
        );
        loading.set(name, pending);
      }
      return pending;
    },
  };
}

/** A page class as the stack makes it: the catalogue has checked its parameters by screen. */
type AnyPageClass = new (app: AppServices, params: NavParams) => Page;

const pages = codeCache<AnyPageClass>((name) => SCREENS[name].page() as Promise<AnyPageClass>);
const views = codeCache<PageView>((name) => SCREENS[name].view());

/** A screen's view when its code is already here, so it can be drawn at once. */
export const loadedView = views.now;
/** Loads a screen's view once. */
export const loadView = views.load;
/** Loads a screen's page class once. */
export const loadPage = pages.load;

/** Loads both pieces of a screen's code; a failure shows when the screen does. */
export function loadScreen(name: ScreenName): Promise<unknown> {
  return Promise.all([loadPage(name), loadView(name)]);
}

/** Starts loading screens' code now, without waiting for it. */
export function loadScreensNow(names: readonly ScreenName[]): void {
  for (const name of names) loadScreen(name).catch(() => {});
}

/** Whether both pieces of a screen's code are here. */
export function screenLoaded(name: ScreenName): boolean {
  return pages.now(name) !== undefined && views.now(name) !== undefined;
}

/**
 * The page of a screen being opened: the screen's own when its code is here, else a stand-in
 * that the stack replaces once the code has come (its view is asked for at the same time).
 */
export function createPage(app: AppServices, name: ScreenName, params: NavParams): Page {
  const Loaded = pages.now(name);
  if (Loaded) return new Loaded(app, params);
  views.load(name).catch(() => {});
  return new OpeningPage(app, params, async () => new (await loadPage(name))(app, params));
}
