// Behaviour tests open screens synchronously, as the client does once their code is here: load
// every screen's page class before any test runs.
import { loadPage } from '../src/shell/screen-code';
import { SCREENS, type ScreenName } from '../src/shell/screens';

await Promise.all((Object.keys(SCREENS) as ScreenName[]).map((name) => loadPage(name)));
// The kept answers' code, which the client loads when it first keeps one.
await import('../src/core/kept-data');
