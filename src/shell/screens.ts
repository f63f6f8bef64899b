/*
 * Maps each screen name to two loaders, one for its page class and one for its view, so that a
 * screen's modules come through dynamic imports when the loaders are called. Thunks name the
 * modules, `codeOf` picks one export of each, and `screen` pairs the two while the compiler checks
 * that they fit. `screen-code.ts` calls the loaders by screen name and keeps what arrives;
 * `preload.ts` goes through the same names in idle time, those in `LIKELY_NEXT` before the rest.
 * The closing `satisfies` makes a forgotten screen name a type error.
 */
import type { ComponentType } from 'preact';
import type { AnyPage } from '../core/page';
import type { ScreenName, ScreenParams } from '../core/screen-names';
import type { AppServices } from '../core/services';
import { lazyCode } from './code-loader';

/**
 * Ties the constructor's parameters to the screen's name, so an entry whose class wants other
 * parameters than `ScreenParams` gives that name does not compile. With no name given, the
 * parameters are the union over all screens, which is why `screen-code.ts` casts to a looser class
 * type of its own.
 */
type PageClass<N extends ScreenName = ScreenName> = new (
  app: AppServices,
  params: ScreenParams[N],
) => AnyPage;
// A view takes its own page model; the catalogue pairs them, the shell only passes pages on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageView<P extends AnyPage = any> = ComponentType<{ page: P }>;

/**
 * Both members are functions and not promises, so holding an entry starts no download. `view` is
 * typed loosely here: whether it fits the page is checked only by `screen`, so an entry written as
 * a bare object literal would pass `satisfies` even with another screen's view.
 */
export interface Screen<N extends ScreenName = ScreenName> {
  /** The page class, loaded when the screen is first opened. */
  readonly page: () => Promise<PageClass<N>>;
  /** The view, loaded when the screen is first shown. */
  readonly view: () => Promise<PageView>;
}

/** A screen whose view draws the very page class it is paired with. */
function screen<P extends AnyPage, A>(
  page: () => Promise<new (app: AppServices, params: A) => P>,
  view: () => Promise<PageView<P>>,
) {
  // The pair goes back as it came; the work is in the signature. `P` has to satisfy both
  // arguments, so a view that needs more of its page than the class offers is refused at compile
  // time. A view shared by several screens passes when each of their classes has what it draws.
  return { page, view };
}

/** One module's export, loaded when first asked for; modules of a family share their load. */
function codeOf<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  // `K` is a key of the module, so a misspelled export is a type error, and `M[K]` carries the
  // exact class on to `screen`. For example, `codeOf(login, 'LoginPage')` imports the login page
  // module and resolves to its `LoginPage` export. Two calls with the same thunk make two loaders,
  // but a module is evaluated once however often `import()` names it.
  return lazyCode(load, (m) => m[name]);
}

/**
 * Each import sits in an arrow function because a bare `import()` would start loading as soon as
 * the catalogue is evaluated. The paths stay literal strings so that a bundler can see them and
 * split the code there.
 */
const login = () => import('../pages/login/login.page');
const loginView = () => import('../pages/login/login.view');
const versionError = () => import('../pages/appversionerrorpage/appversionerrorpage.page');
const versionErrorView = () => import('../pages/appversionerrorpage/appversionerrorpage.view');
const register = () => import('../pages/register/register.page');
const registerView = () => import('../pages/register/register.view');
const alllogout = () => import('../pages/alllogout/alllogout.page');
const alllogoutView = () => import('../pages/alllogout/alllogout.view');
const lostpassword = () => import('../pages/lostpassword/lostpassword.page');
const lostpasswordView = () => import('../pages/lostpassword/lostpassword.view');
const requestpass = () => import('../pages/requestpass/requestpass.page');
const requestpassView = () => import('../pages/requestpass/requestpass.view');
/**
 * Has no view thunk beside it: both screens taken from this module draw with the shared
 * `timezoneListView`.
 */
const timezones = () => import('../pages/timezone-list/timezone-list.page');
const profile = () => import('../pages/vzuserdetail/vzuserdetail.page');
const profileView = () => import('../pages/vzuserdetail/vzuserdetail.view');
const home = () => import('../pages/home/home.page');
const homeView = () => import('../pages/home/home.view');
const tutorial = () => import('../pages/tutorialbegin/tutorialbegin.page');
const tutorialView = () => import('../pages/tutorialbegin/tutorialbegin.view');
/**
 * One module holds fourteen page classes: seven lists and the filter page of each. Once one of
 * them has been opened, the page code of the other thirteen is here too, and only a view may still
 * have to load.
 */
const marketLists = () => import('../pages/market-list/market-list.page');
const picksLists = () => import('../pages/picks/picks-list.page');
const archives = () => import('../pages/picks/archive.page');
const seasons = () => import('../pages/selectseason/selectseason.page');
const seasonsView = () => import('../pages/selectseason/selectseason.view');
const free = () => import('../pages/vzfutfree/vzfutfree.page');
const freeView = () => import('../pages/vzfutfree/vzfutfree.view');
const detail = () => import('../pages/macdetailpage/macdetailpage.page');
const detailView = () => import('../pages/macdetailpage/macdetailpage.view');
const mail = () => import('../pages/mail/mail.page');
const mailView = () => import('../pages/mail/mail.view');
const thread = () => import('../pages/maildetailpage/maildetailpage.page');
const following = () => import('../pages/following/following.page');
const followingView = () => import('../pages/following/following.view');
const threadView = () => import('../pages/maildetailpage/maildetailpage.view');

// Views that several screens share.
const timezoneListView = codeOf(
  () => import('../pages/timezone-list/timezone-list.view'),
  'TimezoneListView',
);
/**
 * The shared views must be declared above `SCREENS`. The catalogue reads these constants while its
 * object literal is evaluated, so moving one below it would throw at start-up.
 */
const marketListView = codeOf(
  () => import('../pages/market-list/market-list.view'),
  'MarketListView',
);
/**
 * Serves eleven filter screens: seven of the market lists, two of the picks and two of the
 * archives. `screen-code.ts` caches by screen name, so each of them gets an entry of its own
 * there, all holding the same component.
 */
const listFilterView = codeOf(() => import('../pages/keyword-list/filter.view'), 'ListFilterView');
const picksListView = codeOf(() => import('../pages/picks/picks-list.view'), 'PicksListView');
const archiveView = codeOf(() => import('../pages/picks/archive.view'), 'ArchiveView');

/**
 * Passed on so that the shell's modules can take the name type from the same place as the
 * catalogue; being a type, it adds nothing at run time.
 */
export type { ScreenName };

/**
 * Every screen of the client by its class name, with its code loaded when first needed (the
 * first screen's while the version check is out). Pages name screens, never import each other.
 */
export const SCREENS = {
  // start-up and accounts
  LoginPage: screen(codeOf(login, 'LoginPage'), codeOf(loginView, 'LoginView')),
  AppversionerrorpagePage: screen(
    codeOf(versionError, 'AppversionerrorpagePage'),
    codeOf(versionErrorView, 'AppversionerrorpageView'),
  ),
  RegisterPage: screen(codeOf(register, 'RegisterPage'), codeOf(registerView, 'RegisterView')),
  AlllogoutPage: screen(codeOf(alllogout, 'AlllogoutPage'), codeOf(alllogoutView, 'AlllogoutView')),
  LostpasswordPage: screen(
    codeOf(lostpassword, 'LostpasswordPage'),
    codeOf(lostpasswordView, 'LostpasswordView'),
  ),
  RequestpassPage: screen(
    codeOf(requestpass, 'RequestpassPage'),
    codeOf(requestpassView, 'RequestpassView'),
  ),
  TimezonefilterPage: screen(codeOf(timezones, 'TimezonefilterPage'), timezoneListView),
  UsertimezoneselectorPage: screen(codeOf(timezones, 'UsertimezoneselectorPage'), timezoneListView),
  VzuserdetailPage: screen(
    codeOf(profile, 'VzuserdetailPage'),
    codeOf(profileView, 'VzuserdetailView'),
  ),

  // home and tutorial
  HomePage: screen(codeOf(home, 'HomePage'), codeOf(homeView, 'HomeView')),
  TutorialbeginPage: screen(
    codeOf(tutorial, 'TutorialbeginPage'),
    codeOf(tutorialView, 'TutorialbeginView'),
  ),

  // market lists
  Mwfut1x2Page: screen(codeOf(marketLists, 'Mwfut1x2Page'), marketListView),
  Mwfut1x2filterpagePage: screen(codeOf(marketLists, 'Mwfut1x2filterpagePage'), listFilterView),
  MwfutouPage: screen(codeOf(marketLists, 'MwfutouPage'), marketListView),
  MwfutoufilterpagePage: screen(codeOf(marketLists, 'MwfutoufilterpagePage'), listFilterView),
  MwfuthtftPage: screen(codeOf(marketLists, 'MwfuthtftPage'), marketListView),
  MwfuthtftfilterpagePage: screen(codeOf(marketLists, 'MwfuthtftfilterpagePage'), listFilterView),
  MwfutcsPage: screen(codeOf(marketLists, 'MwfutcsPage'), marketListView),
  MwfutcsfilterpagePage: screen(codeOf(marketLists, 'MwfutcsfilterpagePage'), listFilterView),
  Dofut1x2Page: screen(codeOf(marketLists, 'Dofut1x2Page'), marketListView),
  Dofut1x2filterpagePage: screen(codeOf(marketLists, 'Dofut1x2filterpagePage'), listFilterView),
  DofutouPage: screen(codeOf(marketLists, 'DofutouPage'), marketListView),
  DofutoufilterpagePage: screen(codeOf(marketLists, 'DofutoufilterpagePage'), listFilterView),
  DofuthtftPage: screen(codeOf(marketLists, 'DofuthtftPage'), marketListView),
  DofuthtftfilterpagePage: screen(codeOf(marketLists, 'DofuthtftfilterpagePage'), listFilterView),

  // picks
  Vzfut1x2Page: screen(codeOf(picksLists, 'Vzfut1x2Page'), picksListView),
  Vzfut1x2filterpagePage: screen(codeOf(picksLists, 'Vzfut1x2filterpagePage'), listFilterView),
  VzfutouPage: screen(codeOf(picksLists, 'VzfutouPage'), picksListView),
  VzfutoufilterpagePage: screen(codeOf(picksLists, 'VzfutoufilterpagePage'), listFilterView),
  Vzfut1x2archivePage: screen(codeOf(archives, 'Vzfut1x2archivePage'), archiveView),
  Vzfut1x2archivefilterpagePage: screen(
    codeOf(archives, 'Vzfut1x2archivefilterpagePage'),
    listFilterView,
  ),
  VzfutouarchivePage: screen(codeOf(archives, 'VzfutouarchivePage'), archiveView),
  VzfutouarchivefilterpagePage: screen(
    codeOf(archives, 'VzfutouarchivefilterpagePage'),
    listFilterView,
  ),
  SelectseasonPage: screen(
    codeOf(seasons, 'SelectseasonPage'),
    codeOf(seasonsView, 'SelectseasonView'),
  ),
  VzfutfreePage: screen(codeOf(free, 'VzfutfreePage'), codeOf(freeView, 'VzfutfreeView')),

  // match detail
  MacdetailpagePage: screen(
    codeOf(detail, 'MacdetailpagePage'),
    codeOf(detailView, 'MacdetailpageView'),
  ),

  // messages
  MailPage: screen(codeOf(mail, 'MailPage'), codeOf(mailView, 'MailView')),
  MaildetailpagePage: screen(
    codeOf(thread, 'MaildetailpagePage'),
    codeOf(threadView, 'MaildetailpageView'),
  ),

  // the device's own: the followed matches
  FollowingPage: screen(codeOf(following, 'FollowingPage'), codeOf(followingView, 'FollowingView')),
} satisfies { [N in ScreenName]: Screen<N> };

/** The side menu's view, loaded the first time the menu opens or in idle time before that. */
export const sideMenuView = lazyCode(
  () => import('./side-menu.view'),
  (m) => m.SideMenu,
);

/** The screens a signed-in user most often opens next: their code loads first in idle time. */
export const LIKELY_NEXT: readonly ScreenName[] = [
  'HomePage',
  'MacdetailpagePage',
  'Mwfut1x2Page',
  'Mwfut1x2filterpagePage',
  'Vzfut1x2Page',
  'Vzfut1x2archivePage',
  'MailPage',
];
