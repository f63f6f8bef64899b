import { isDetailKind } from './detail-kinds';
import type { Destination, NavArg, NavValue, ScreenName, ScreenParams } from './screen-names';

/**
 * Every screen's address, in the hash: `#/` + the screen's name in lower case without "Page"
 * (the pages folder's name) + its navigation parameters as a query, `#/mwfut1x2?keydata=...`,
 * `#/macdetailpage?mac_ids=1200345&mac_type=mw1x2futdetail`. The hash needs nothing of the
 * server, the service worker or the native shells' web views: every address is the app's own
 * page. Only service identifiers travel; a number keeps its kind by a `.n` after its name
 * (`seasonid.n=3`), so that a request sends it as the menu did.
 */

const LIST = ['keydata'] as const;
const ARCHIVE = ['keydata', 'seasonid'] as const;

/**
 * The parameters an address carries, per screen: identifiers of the service only, never a name,
 * a mail (`loginkey`), a zone or a text of an answer (`seasonname`). Screens not named take none.
 */
const ADDRESS_PARAMS: { readonly [N in ScreenName]?: readonly (keyof ScreenParams[N] & string)[] } =
  {
    Mwfut1x2Page: LIST,
    MwfutouPage: LIST,
    MwfuthtftPage: LIST,
    MwfutcsPage: LIST,
    Dofut1x2Page: LIST,
    DofutouPage: LIST,
    DofuthtftPage: LIST,
    Vzfut1x2Page: LIST,
    VzfutouPage: LIST,
    Vzfut1x2archivePage: ARCHIVE,
    VzfutouarchivePage: ARCHIVE,
    SelectseasonPage: ['page_type'],
    MacdetailpagePage: ['mac_ids', 'mac_type'],
    MaildetailpagePage: ['mesaj_ids'],
  };

function paramsOf(screen: ScreenName): readonly string[] {
  return ADDRESS_PARAMS[screen] ?? [];
}

/**
 * Screens an address never opens: the signed-out ones, and the first screens that the start
 * chooses itself (home, the tutorial when due, the outdated-version screen). Their addresses
 * open nothing more than the start does.
 */
const NOT_OPENED: readonly ScreenName[] = [
  'LoginPage',
  'AppversionerrorpagePage',
  'RegisterPage',
  'AlllogoutPage',
  'LostpasswordPage',
  'TimezonefilterPage',
  'HomePage',
  'TutorialbeginPage',
];

/** A screen's slug: `Mwfut1x2Page` reads `mwfut1x2`. */
function slugOf(screen: ScreenName): string {
  return screen.slice(0, -'Page'.length).toLowerCase();
}

/** The hash of a screen with its parameters; parameters an address may not carry are left out. */
export function addressOf(screen: ScreenName, params: object = {}): string {
  const given = params as Readonly<Record<string, NavArg>>;
  const query = new URLSearchParams();
  for (const name of paramsOf(screen)) {
    const value = given[name];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'number') query.append(`${name}.n`, String(value));
    else query.append(name, value);
  }
  const tail = query.toString();
  return `#/${slugOf(screen)}${tail ? `?${tail}` : ''}`;
}

/** The screen a hash names, with its parameters; undefined when it does not read. */
export function destinationOf(
  hash: string,
  screens: readonly ScreenName[],
): Destination | undefined {
  const match = /^#\/([a-z0-9]+)(?:\?(.*))?$/.exec(hash);
  if (!match) return undefined;
  const screen = screens.find((name) => slugOf(name) === match[1]);
  if (!screen) return undefined;
  const params: Record<string, NavValue> = {};
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(match[2] ?? '');
  } catch {
    return undefined;
  }
  for (const [key, raw] of query) {
    const numeric = key.endsWith('.n');
    const name = numeric ? key.slice(0, -2) : key;
    if (!paramsOf(screen).includes(name) || name in params) return undefined;
    if (numeric) {
      if (!/^-?\d+(?:\.\d+)?$/.test(raw)) return undefined;
      params[name] = Number(raw);
    } else {
      params[name] = raw;
    }
  }
  if (screen === 'MacdetailpagePage') {
    // A detail needs its match and a kind it can draw.
    if (params.mac_ids === undefined || !isDetailKind(params.mac_type)) return undefined;
  } else if (screen === 'MaildetailpagePage' && params.mesaj_ids === undefined) {
    return undefined;
  }
  return { screen, params } as Destination;
}

/** Whether an address of this screen opens it (signed-in screens other than home). */
export function opensFromAddress(screen: ScreenName): boolean {
  return !NOT_OPENED.includes(screen);
}

/** The native apps' own scheme: `tvxmobile://macdetailpage?mac_ids=...` opens like its hash. */
const APP_SCHEME = 'tvxmobile';

/**
 * The hash of a link into the client: an app link or a web address (`https://host/#/...`), or
 * the app's own scheme (`tvxmobile://mwfut1x2?keydata=...`). The empty text for anything else.
 */
export function hashOfLink(link: string): string {
  const at = link.indexOf('#');
  if (at >= 0) return link.slice(at);
  const own = `${APP_SCHEME}://`;
  if (!link.toLowerCase().startsWith(own)) return '';
  const rest = link.slice(own.length).replace(/^\/+/, '');
  return rest === '' ? '' : `#/${rest}`;
}

/** The address of a match's detail. */
export function matchAddress(params: ScreenParams['MacdetailpagePage']): string {
  return addressOf('MacdetailpagePage', params);
}
