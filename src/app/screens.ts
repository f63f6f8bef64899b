/*
 * Ties each screen name to two loaders, one for the page class that holds the screen's state and
 * actions and one for the Preact component that draws it. The page modules appear only in
 * `import()` calls inside arrow functions given to `lazyCode`, so this table can be imported early
 * without pulling the screens in with it. A screen's name selects its entry, and the shell then
 * mounts that entry's view with the page object as its prop. Screens that look alike share one
 * view loader and differ in their page class. The side menu's view has its own loader outside the
 * table, because it is drawn over the screens and has no page.
 */
import type { ComponentType } from 'preact';
import type { NavParams, Page } from './page';
import type { AppServices } from './services';
import { lazyCode } from './code-loader';
import type { ScreenName } from './screen-names';

/**
 * The same two constructor arguments for every screen, so that a page can be built from its name
 * without its class being known at that point. The parameters come in as the general `NavParams`,
 * not as a type of the screen's own, so the compiler does not check that a caller passes the ones
 * a page reads.
 */
export type PageClass<P extends Page> = new (app: AppServices, params: NavParams) => P;
/**
 * The page object is the one prop the shell passes (`<View page={page} />`), so whatever a view
 * shows or calls has to be reached through its page.
 */
export type PageView<P extends Page> = ComponentType<{ page: P }>;

/**
 * Two loaders rather than one, because the two halves arrive and fail separately. While the page
 * class is on its way the shell shows a blank `OpeningPage`; once the page exists, a view that
 * cannot be loaded is replaced by `ViewFailed`, whose retry asks for the view again while the page
 * object stays. Both loaders therefore have to cope with being called after a rejection. Without a
 * type argument this is the general form, in which the table holds its entries.
 */
export interface Screen<P extends Page = Page> {
  /** The page class, loaded when the screen is first opened. */
  readonly page: () => Promise<PageClass<P>>;
  /** The view, loaded when the screen is first shown. */
  readonly view: () => Promise<PageView<P>>;
}

/**
 * Makes the compiler check that a page and a view belong together, which the finished table can no
 * longer express. `P` is inferred from both arguments: `LoginPage` with `LoginView` agrees on one
 * page type, while a view that needs members its page class lacks is refused here. A view shared
 * by several screens passes because it asks only for what those page classes have in common. Build
 * every entry through this function; a bare object cast to `Screen` would skip the check.
 */
function screen<P extends Page>(
  page: () => Promise<PageClass<P>>,
  view: () => Promise<PageView<P>>,
): Screen {
  // The cast forgets `P`. A view that accepts only a `LoginPage` is not a view for any `Page`, so
  // the compiler would not take the specific pair as the general `Screen`. From here on the types
  // no longer tell which view fits which page, so a caller must take both from the same entry, as
  // the shell does when it looks the view up under the name of the page on top. Nothing happens at
  // run time beyond making the object.
  return { page, view } as unknown as Screen;
}

// The two time-zone choosers share one view.
const timezoneListView = lazyCode(
  () => import('../pages/timezone-list/timezone-list.view'),
  (m) => m.TimezoneListView,
);
/**
 * Shared by seven screens, the four `Mw…` lists and the three `Do…` lists, so a change to this
 * view shows in all of them and what differs between them has to come from the page object. The
 * path is written out as a literal, here and in the other imports, because a bundler can split off
 * a module only when it can read the path at build time.
 */
const marketListView = lazyCode(
  () => import('../pages/market-list/market-list.view'),
  (m) => m.MarketListView,
);
/**
 * Shared by all eleven filter screens. Although it lives in the `market-list` folder, it also
 * draws the four filters of the picks and of their archives, so check those too when changing it.
 */
const listFilterView = lazyCode(
  () => import('../pages/market-list/filter.view'),
  (m) => m.ListFilterView,
);

/**
 * Used by `Vzfut1x2Page` and `VzfutouPage`; `VzfutfreePage` stands in the same group of the table
 * but has a view of its own.
 */
const picksListView = lazyCode(
  () => import('../pages/picks/picks-list.view'),
  (m) => m.PicksListView,
);
/**
 * One view for both archives and for every season. The side menu opens `Vzfut1x2archivePage`
 * without parameters for its plain archive entry and with `seasonid` 2 and `seasonname` 'TVX Picks
 * 1X2 2020/2021' for an old season, so a further season needs a menu entry, not another screen.
 */
const archiveView = lazyCode(
  () => import('../pages/picks/archive.view'),
  (m) => m.ArchiveView,
);

/**
 * Passed on so that users of the table can import the name type from here as well. The names are
 * declared apart from the table, and `satisfies` below checks the one against the other: a name
 * without an entry does not compile. A new screen therefore needs both its name and its entry.
 */
export type { ScreenName };

/**
 * Every screen of the client by its class name, with its code loaded when first needed (the
 * first screen's while the version check is out). Pages name screens, never import each other.
 */
export const SCREENS = {
  // start-up and accounts
  LoginPage: screen(
    lazyCode(
      () => import('../pages/login/login.page'),
      (m) => m.LoginPage,
    ),
    lazyCode(
      () => import('../pages/login/login.view'),
      (m) => m.LoginView,
    ),
  ),
  AppversionerrorpagePage: screen(
    lazyCode(
      () => import('../pages/appversionerrorpage/appversionerrorpage.page'),
      (m) => m.AppversionerrorpagePage,
    ),
    lazyCode(
      () => import('../pages/appversionerrorpage/appversionerrorpage.view'),
      (m) => m.AppversionerrorpageView,
    ),
  ),
  RegisterPage: screen(
    lazyCode(
      () => import('../pages/register/register.page'),
      (m) => m.RegisterPage,
    ),
    lazyCode(
      () => import('../pages/register/register.view'),
      (m) => m.RegisterView,
    ),
  ),
  AlllogoutPage: screen(
    lazyCode(
      () => import('../pages/alllogout/alllogout.page'),
      (m) => m.AlllogoutPage,
    ),
    lazyCode(
      () => import('../pages/alllogout/alllogout.view'),
      (m) => m.AlllogoutView,
    ),
  ),
  LostpasswordPage: screen(
    lazyCode(
      () => import('../pages/lostpassword/lostpassword.page'),
      (m) => m.LostpasswordPage,
    ),
    lazyCode(
      () => import('../pages/lostpassword/lostpassword.view'),
      (m) => m.LostpasswordView,
    ),
  ),
  RequestpassPage: screen(
    lazyCode(
      () => import('../pages/requestpass/requestpass.page'),
      (m) => m.RequestpassPage,
    ),
    lazyCode(
      () => import('../pages/requestpass/requestpass.view'),
      (m) => m.RequestpassView,
    ),
  ),
  TimezonefilterPage: screen(
    lazyCode(
      () => import('../pages/timezonefilter/timezonefilter.page'),
      (m) => m.TimezonefilterPage,
    ),
    timezoneListView,
  ),
  UsertimezoneselectorPage: screen(
    lazyCode(
      () => import('../pages/usertimezoneselector/usertimezoneselector.page'),
      (m) => m.UsertimezoneselectorPage,
    ),
    timezoneListView,
  ),
  VzuserdetailPage: screen(
    lazyCode(
      () => import('../pages/vzuserdetail/vzuserdetail.page'),
      (m) => m.VzuserdetailPage,
    ),
    lazyCode(
      () => import('../pages/vzuserdetail/vzuserdetail.view'),
      (m) => m.VzuserdetailView,
    ),
  ),

  // home and tutorial
  HomePage: screen(
    lazyCode(
      () => import('../pages/home/home.page'),
      (m) => m.HomePage,
    ),
    lazyCode(
      () => import('../pages/home/home.view'),
      (m) => m.HomeView,
    ),
  ),
  TutorialbeginPage: screen(
    lazyCode(
      () => import('../pages/tutorialbegin/tutorialbegin.page'),
      (m) => m.TutorialbeginPage,
    ),
    lazyCode(
      () => import('../pages/tutorialbegin/tutorialbegin.view'),
      (m) => m.TutorialbeginView,
    ),
  ),

  // market lists
  Mwfut1x2Page: screen(
    lazyCode(
      () => import('../pages/mwfut1x2/mwfut1x2.page'),
      (m) => m.Mwfut1x2Page,
    ),
    marketListView,
  ),
  Mwfut1x2filterpagePage: screen(
    lazyCode(
      () => import('../pages/mwfut1x2filterpage/mwfut1x2filterpage.page'),
      (m) => m.Mwfut1x2filterpagePage,
    ),
    listFilterView,
  ),
  MwfutouPage: screen(
    lazyCode(
      () => import('../pages/mwfutou/mwfutou.page'),
      (m) => m.MwfutouPage,
    ),
    marketListView,
  ),
  MwfutoufilterpagePage: screen(
    lazyCode(
      () => import('../pages/mwfutoufilterpage/mwfutoufilterpage.page'),
      (m) => m.MwfutoufilterpagePage,
    ),
    listFilterView,
  ),
  MwfuthtftPage: screen(
    lazyCode(
      () => import('../pages/mwfuthtft/mwfuthtft.page'),
      (m) => m.MwfuthtftPage,
    ),
    marketListView,
  ),
  MwfuthtftfilterpagePage: screen(
    lazyCode(
      () => import('../pages/mwfuthtftfilterpage/mwfuthtftfilterpage.page'),
      (m) => m.MwfuthtftfilterpagePage,
    ),
    listFilterView,
  ),
  MwfutcsPage: screen(
    lazyCode(
      () => import('../pages/mwfutcs/mwfutcs.page'),
      (m) => m.MwfutcsPage,
    ),
    marketListView,
  ),
  MwfutcsfilterpagePage: screen(
    lazyCode(
      () => import('../pages/mwfutcsfilterpage/mwfutcsfilterpage.page'),
      (m) => m.MwfutcsfilterpagePage,
    ),
    listFilterView,
  ),
  Dofut1x2Page: screen(
    lazyCode(
      () => import('../pages/dofut1x2/dofut1x2.page'),
      (m) => m.Dofut1x2Page,
    ),
    marketListView,
  ),
  Dofut1x2filterpagePage: screen(
    lazyCode(
      () => import('../pages/dofut1x2filterpage/dofut1x2filterpage.page'),
      (m) => m.Dofut1x2filterpagePage,
    ),
    listFilterView,
  ),
  DofutouPage: screen(
    lazyCode(
      () => import('../pages/dofutou/dofutou.page'),
      (m) => m.DofutouPage,
    ),
    marketListView,
  ),
  DofutoufilterpagePage: screen(
    lazyCode(
      () => import('../pages/dofutoufilterpage/dofutoufilterpage.page'),
      (m) => m.DofutoufilterpagePage,
    ),
    listFilterView,
  ),
  DofuthtftPage: screen(
    lazyCode(
      () => import('../pages/dofuthtft/dofuthtft.page'),
      (m) => m.DofuthtftPage,
    ),
    marketListView,
  ),
  DofuthtftfilterpagePage: screen(
    lazyCode(
      () => import('../pages/dofuthtftfilterpage/dofuthtftfilterpage.page'),
      (m) => m.DofuthtftfilterpagePage,
    ),
    listFilterView,
  ),

  // picks
  Vzfut1x2Page: screen(
    lazyCode(
      () => import('../pages/vzfut1x2/vzfut1x2.page'),
      (m) => m.Vzfut1x2Page,
    ),
    picksListView,
  ),
  Vzfut1x2filterpagePage: screen(
    lazyCode(
      () => import('../pages/vzfut1x2filterpage/vzfut1x2filterpage.page'),
      (m) => m.Vzfut1x2filterpagePage,
    ),
    listFilterView,
  ),
  VzfutouPage: screen(
    lazyCode(
      () => import('../pages/vzfutou/vzfutou.page'),
      (m) => m.VzfutouPage,
    ),
    picksListView,
  ),
  VzfutoufilterpagePage: screen(
    lazyCode(
      () => import('../pages/vzfutoufilterpage/vzfutoufilterpage.page'),
      (m) => m.VzfutoufilterpagePage,
    ),
    listFilterView,
  ),
  Vzfut1x2archivePage: screen(
    lazyCode(
      () => import('../pages/vzfut1x2archive/vzfut1x2archive.page'),
      (m) => m.Vzfut1x2archivePage,
    ),
    archiveView,
  ),
  Vzfut1x2archivefilterpagePage: screen(
    lazyCode(
      () => import('../pages/vzfut1x2archivefilterpage/vzfut1x2archivefilterpage.page'),
      (m) => m.Vzfut1x2archivefilterpagePage,
    ),
    listFilterView,
  ),
  VzfutouarchivePage: screen(
    lazyCode(
      () => import('../pages/vzfutouarchive/vzfutouarchive.page'),
      (m) => m.VzfutouarchivePage,
    ),
    archiveView,
  ),
  VzfutouarchivefilterpagePage: screen(
    lazyCode(
      () => import('../pages/vzfutouarchivefilterpage/vzfutouarchivefilterpage.page'),
      (m) => m.VzfutouarchivefilterpagePage,
    ),
    listFilterView,
  ),
  SelectseasonPage: screen(
    lazyCode(
      () => import('../pages/selectseason/selectseason.page'),
      (m) => m.SelectseasonPage,
    ),
    lazyCode(
      () => import('../pages/selectseason/selectseason.view'),
      (m) => m.SelectseasonView,
    ),
  ),
  VzfutfreePage: screen(
    lazyCode(
      () => import('../pages/vzfutfree/vzfutfree.page'),
      (m) => m.VzfutfreePage,
    ),
    lazyCode(
      () => import('../pages/vzfutfree/vzfutfree.view'),
      (m) => m.VzfutfreeView,
    ),
  ),

  // match detail
  MacdetailpagePage: screen(
    lazyCode(
      () => import('../pages/macdetailpage/macdetailpage.page'),
      (m) => m.MacdetailpagePage,
    ),
    lazyCode(
      () => import('../pages/macdetailpage/macdetailpage.view'),
      (m) => m.MacdetailpageView,
    ),
  ),

  // messages
  MailPage: screen(
    lazyCode(
      () => import('../pages/mail/mail.page'),
      (m) => m.MailPage,
    ),
    lazyCode(
      () => import('../pages/mail/mail.view'),
      (m) => m.MailView,
    ),
  ),
  MaildetailpagePage: screen(
    lazyCode(
      () => import('../pages/maildetailpage/maildetailpage.page'),
      (m) => m.MaildetailpagePage,
    ),
    lazyCode(
      () => import('../pages/maildetailpage/maildetailpage.view'),
      (m) => m.MaildetailpageView,
    ),
  ),
} satisfies Record<ScreenName, Screen>;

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
