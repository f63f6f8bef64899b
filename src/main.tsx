import { render } from 'preact';
// Lets views re-render when a signal they read changes.
import '@preact/signals';
import { effect } from '@preact/signals-core';
import { Capacitor } from '@capacitor/core';
import { readConfig } from './config';
import { MyApp } from './app/my-app';
import { Menu } from './app/menu';
import { Nav } from './app/nav';
import { createPage, isScreenName } from './app/screens';
import type { AppServices } from './app/services';
import { Shell } from './app/shell.view';
import { PostProvider } from './providers/post-provider';
import { systemClock } from './platform/clock';
import { capacitorDevice } from './platform/device';
import { consoleLog } from './platform/log';
import { webPush } from './platform/push';
import { indexedDbBackend, orderedStore } from './platform/store';
import { preferencesBackend } from './platform/store.native';
import { capacitorSystem } from './platform/system';
import { browserLanguageTag, createTranslate, fetchTable } from './platform/translate';
import './styles/base.css';

// Every service is built here, in dependency order, and handed to pages as one object.
const config = readConfig(import.meta.env);
const log = consoleLog;
const store = orderedStore(
  Capacitor.isNativePlatform() ? preferencesBackend() : indexedDbBackend(),
);
const app: AppServices = {
  post: new PostProvider(config.serviceBaseUrl, log),
  store,
  // Pages are created later, once `app` exists.
  nav: new Nav((name, params) => createPage(app, name, params), isScreenName),
  menu: new Menu(),
  translate: createTranslate(fetchTable, browserLanguageTag, log),
  push: webPush(),
  device: capacitorDevice(),
  system: capacitorSystem(),
  config,
  clock: systemClock,
  log,
};

// The page's language follows the interface language, for screen readers and hyphenation.
effect(() => {
  if (app.translate.language.value) document.documentElement.lang = app.translate.language.value;
});

const root = new MyApp(app);
render(<Shell root={root} app={app} />, document.getElementById('app')!);
root.start();
