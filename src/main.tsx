import { render } from 'preact';
// Lets views re-render when a signal they read changes.
import '@preact/signals';
import { effect } from '@preact/signals-core';
import { readConfig } from './config';
import { bindHistory, searchOf } from './shell/history';
import { stampOf } from './shell/history-step';
import { firstScreenAfterSession, MyApp } from './shell/my-app';
import { hashOfLink } from './core/address';
import { Follows } from './core/follows';
import { Menu } from './core/menu';
import { Nav } from './core/nav';
import { OpeningPage } from './shell/opening-page';
import { preloadAfterFirstScreen } from './shell/preload';
import { createPage, loadScreensNow } from './shell/screen-code';
import type { AppServices } from './core/services';
import { Shell } from './shell/shell.view';
import { PostProvider } from './providers/post-provider';
import { gatedPoster } from './providers/gated-poster';
import { LastSeen } from './core/last-seen';
import { afterPaint } from './platform/after-paint';
import { fallbackKept, indexedDbKept } from './platform/kept-store';
import { systemClock } from './platform/clock';
import { capacitorDevice } from './platform/device';
import { consoleLog, reasonOf } from './platform/log';
import { webAppState } from './platform/app-state';
import { AppActive } from './components/app-active';
import { Texts } from './components/texts';
import { nativeShell } from './platform/native';
import { FOLLOW_DATABASE, followStore } from './platform/follow-store';
import { firstScreenShown, webPush } from './platform/push';
import { webReminders } from './platform/reminders';
import { serviceWorker } from './platform/service-worker';
import { webShare } from './platform/share';
import {
  ALL_STORE_KEYS,
  cachedBackend,
  fallbackBackend,
  indexedDbBackend,
  orderedStore,
  STORE_KEYS,
} from './platform/store';
import { webSystem } from './platform/system';
import { browserLanguageTag, createTranslate, fetchTable } from './platform/translate';
import './styles/base.css';

// Every service is built here, in dependency order, and handed to pages as one object.
const config = readConfig(import.meta.env);
const log = consoleLog;
// A fault nobody caught is written down (its reason only) and leaves the screen as it is.
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  log.error('unhandled rejection', reasonOf(event.reason));
});
window.addEventListener('error', (event) => {
  event.preventDefault();
  log.error('uncaught error', reasonOf(event.error ?? event.message));
});
const shell = nativeShell();
// The native shell's own pieces load first: the code is on the phone, so this costs no network.
const native = shell
  ? (await import('./platform/native-parts')).nativeParts(shell, log, config.serviceWebAddress)
  : undefined;
// The five keys are read in one go now; later reads come from memory.
const store = orderedStore(
  cachedBackend(native?.storeBackend ?? fallbackBackend(indexedDbBackend, log), ALL_STORE_KEYS),
);
// What the screens showed is kept in IndexedDB of its own, in the native WebViews as well:
// answers are too large for Preferences, and they must never mix with the five keys.
const lastSeen = new LastSeen(fallbackKept(indexedDbKept, log), systemClock, afterPaint, log);
const translate = createTranslate(fetchTable, browserLanguageTag, log);
const reminders = native?.reminders ?? webReminders(systemClock, log);
// The followed matches keep a store of their own, IndexedDB in the browser and the shells alike.
const follows = new Follows({
  follows: followStore(fallbackBackend(() => indexedDbBackend(FOLLOW_DATABASE), log)),
  store,
  reminders,
  clock: systemClock,
  log,
  say: translate.t,
});
const app: AppServices = {
  // Closed while start-up shows what was last seen: screens then show kept answers only.
  post: gatedPoster(new PostProvider(config.serviceBaseUrl, log), lastSeen.offline),
  store,
  // Pages are created later, once `app` exists.
  nav: new Nav((name, params) => createPage(app, name, params)),
  menu: new Menu(),
  translate,
  // The web build has no push channel: its stand-in hands out a random installation id.
  push: native?.push ?? webPush(),
  device: capacitorDevice(),
  system: native?.system ?? webSystem(),
  follows,
  share: native?.share ?? webShare(log),
  config,
  clock: systemClock,
  log,
  lastSeen,
};

const appState = native?.appState ?? webAppState();

// Every Back (browser, swipe, Android's button) goes through nav.back; history mirrors the stack.
window.history.scrollRestoration = 'manual';
// What a reload brings back, read before the binding takes the entry over.
const arrival = { hash: window.location.hash, search: searchOf(window.history.state) };
bindHistory(app, window.history, window);
// An address typed into the bar makes an entry of the browser's, not ours: the client starts
// again on it, as on a reload. Moving between our own entries changes the hash too; those are
// stamped.
window.addEventListener('hashchange', () => {
  if (!stampOf(window.history.state)) window.location.reload();
});
if (shell === 'android') native?.bindBack(() => app.nav.back(app.menu), log);
// The phones' notification prompt waits for the first screen, never over the splash.
if (native) {
  const standIn = (page: unknown) => page instanceof OpeningPage;
  void firstScreenShown(app.nav.top, standIn).then(() => native.screenShown());
}
// The web build's worker: registered once the first screen and the other screens' code are here.
const worker = import.meta.env.PROD && !native ? serviceWorker(log) : undefined;

// The tab's icon once the first screen is on show.
void firstScreenShown(app.nav.top, (page) => page instanceof OpeningPage).then(() =>
  document.querySelector('link[rel="icon"]')?.setAttribute('href', 'icons/favicon-32.png'),
);

const root = new MyApp(app);
// The page's language follows the interface language, for screen readers and hyphenation.
effect(() => {
  document.documentElement.lang = root.language.value;
});
// A screen's address (a reload, a shared link), a native app link, a tapped reminder: each opens
// its screen once the start-up checks have chosen a signed-in first screen.
root.arrive(arrival.hash, arrival.search);
native?.links.listen((link) => root.arrive(hashOfLink(link)));
reminders.onOpened((target) => root.arriveAtMatch(target));
// While the version check is under way, the code of the first screen it will likely choose is
// fetched: home or the tutorial with a stored session, else the login screen. Its store reads
// are queued before start-up's, so the code is asked for before the language table: the
// browser can read the code while the table is still arriving.
Promise.all([store.get(STORE_KEYS.session), store.get(STORE_KEYS.tutorial)]).then(
  ([session, due]) =>
    loadScreensNow([session === null ? 'LoginPage' : firstScreenAfterSession(due, root.startTime)]),
  () => loadScreensNow(['LoginPage']),
);
// The version check goes out before the first drawing, which only shows the splash anyway; it is
// the first request of the client (the reads above stay on the device).
root.start();
render(
  <AppActive.Provider value={appState.active}>
    <Texts.Provider value={app.translate.t}>
      <Shell root={root} app={app} update={worker} />
    </Texts.Provider>
  </AppActive.Provider>,
  document.getElementById('app')!,
);

preloadAfterFirstScreen(
  app.nav.top,
  app.post.inFlight,
  () => {
    const top = app.nav.top.peek();
    return top && app.nav.nameOf(top);
  },
  [
    // A login reads the device; its plugin is at hand before the first tap on SIGN IN.
    () => import('@capacitor/device'),
    // Every list with a banner needs the sanitizer: ready, a banner is drawn once, not twice.
    () => import('./components/markup').then((markup) => markup.loadSanitizer()),
  ],
  worker ? [() => worker.register()] : [],
);
