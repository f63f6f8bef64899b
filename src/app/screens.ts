import type { ComponentType } from 'preact';
import type { NavParams, Page } from './page';
import type { AppServices } from './services';
import { lazyView } from './view-loader';
import type { ScreenName } from './screen-names';
import { LoginPage } from '../pages/login/login.page';
import { LoginView } from '../pages/login/login.view';
import { AppversionerrorpagePage } from '../pages/appversionerrorpage/appversionerrorpage.page';
import { AppversionerrorpageView } from '../pages/appversionerrorpage/appversionerrorpage.view';
import { HomePage } from '../pages/home/home.page';
import { TutorialbeginPage } from '../pages/tutorialbegin/tutorialbegin.page';
import { MailPage } from '../pages/mail/mail.page';
import { MaildetailpagePage } from '../pages/maildetailpage/maildetailpage.page';
import { RegisterPage } from '../pages/register/register.page';
import { AlllogoutPage } from '../pages/alllogout/alllogout.page';
import { LostpasswordPage } from '../pages/lostpassword/lostpassword.page';
import { RequestpassPage } from '../pages/requestpass/requestpass.page';
import { TimezonefilterPage } from '../pages/timezonefilter/timezonefilter.page';
import { UsertimezoneselectorPage } from '../pages/usertimezoneselector/usertimezoneselector.page';
import { VzuserdetailPage } from '../pages/vzuserdetail/vzuserdetail.page';
import { MacdetailpagePage } from '../pages/macdetailpage/macdetailpage.page';
import { Mwfut1x2Page } from '../pages/mwfut1x2/mwfut1x2.page';
import { Mwfut1x2filterpagePage } from '../pages/mwfut1x2filterpage/mwfut1x2filterpage.page';
import { MwfutouPage } from '../pages/mwfutou/mwfutou.page';
import { MwfutoufilterpagePage } from '../pages/mwfutoufilterpage/mwfutoufilterpage.page';
import { MwfuthtftPage } from '../pages/mwfuthtft/mwfuthtft.page';
import { MwfuthtftfilterpagePage } from '../pages/mwfuthtftfilterpage/mwfuthtftfilterpage.page';
import { MwfutcsPage } from '../pages/mwfutcs/mwfutcs.page';
import { MwfutcsfilterpagePage } from '../pages/mwfutcsfilterpage/mwfutcsfilterpage.page';
import { Dofut1x2Page } from '../pages/dofut1x2/dofut1x2.page';
import { Dofut1x2filterpagePage } from '../pages/dofut1x2filterpage/dofut1x2filterpage.page';
import { DofutouPage } from '../pages/dofutou/dofutou.page';
import { DofutoufilterpagePage } from '../pages/dofutoufilterpage/dofutoufilterpage.page';
import { DofuthtftPage } from '../pages/dofuthtft/dofuthtft.page';
import { DofuthtftfilterpagePage } from '../pages/dofuthtftfilterpage/dofuthtftfilterpage.page';
import { Vzfut1x2Page } from '../pages/vzfut1x2/vzfut1x2.page';
import { Vzfut1x2filterpagePage } from '../pages/vzfut1x2filterpage/vzfut1x2filterpage.page';
import { VzfutouPage } from '../pages/vzfutou/vzfutou.page';
import { VzfutoufilterpagePage } from '../pages/vzfutoufilterpage/vzfutoufilterpage.page';
import { Vzfut1x2archivePage } from '../pages/vzfut1x2archive/vzfut1x2archive.page';
import { Vzfut1x2archivefilterpagePage } from '../pages/vzfut1x2archivefilterpage/vzfut1x2archivefilterpage.page';
import { VzfutouarchivePage } from '../pages/vzfutouarchive/vzfutouarchive.page';
import { VzfutouarchivefilterpagePage } from '../pages/vzfutouarchivefilterpage/vzfutouarchivefilterpage.page';
import { SelectseasonPage } from '../pages/selectseason/selectseason.page';
import { VzfutfreePage } from '../pages/vzfutfree/vzfutfree.page';

export type PageClass<P extends Page> = new (app: AppServices, params: NavParams) => P;
export type PageView<P extends Page> = ComponentType<{ page: P }>;

export interface Screen<P extends Page = Page> {
  readonly page: PageClass<P>;
  /** The view, loaded when the screen is first shown (start-up screens are in the first bundle). */
  readonly view: () => Promise<PageView<P>>;
  /** The view at once, for the screens whose view is in the first bundle. */
  readonly bundled?: PageView<P>;
}

function screen<P extends Page>(
  page: PageClass<P>,
  view: (() => Promise<PageView<P>>) | { bundled: PageView<P> },
): Screen {
  const entry =
    typeof view === 'function'
      ? { page, view }
      : { page, view: () => Promise.resolve(view.bundled), bundled: view.bundled };
  return entry as unknown as Screen;
}

const now = <P extends Page>(view: PageView<P>) => ({ bundled: view });

// The two time-zone choosers share one view.
const timezoneListView = lazyView(
  () => import('../pages/timezone-list/timezone-list.view'),
  (m) => m.TimezoneListView,
);
const marketListView = lazyView(
  () => import('../pages/market-list/market-list.view'),
  (m) => m.MarketListView,
);
const listFilterView = lazyView(
  () => import('../pages/market-list/filter.view'),
  (m) => m.ListFilterView,
);

const picksListView = lazyView(
  () => import('../pages/picks/picks-list.view'),
  (m) => m.PicksListView,
);
const archiveView = lazyView(
  () => import('../pages/picks/archive.view'),
  (m) => m.ArchiveView,
);

export type { ScreenName };

/** Every screen of the client by its class name. Pages name screens, never import each other. */
export const SCREENS = {
  // start-up and accounts
  LoginPage: screen(LoginPage, now(LoginView)),
  AppversionerrorpagePage: screen(AppversionerrorpagePage, now(AppversionerrorpageView)),
  RegisterPage: screen(
    RegisterPage,
    lazyView(
      () => import('../pages/register/register.view'),
      (m) => m.RegisterView,
    ),
  ),
  AlllogoutPage: screen(
    AlllogoutPage,
    lazyView(
      () => import('../pages/alllogout/alllogout.view'),
      (m) => m.AlllogoutView,
    ),
  ),
  LostpasswordPage: screen(
    LostpasswordPage,
    lazyView(
      () => import('../pages/lostpassword/lostpassword.view'),
      (m) => m.LostpasswordView,
    ),
  ),
  RequestpassPage: screen(
    RequestpassPage,
    lazyView(
      () => import('../pages/requestpass/requestpass.view'),
      (m) => m.RequestpassView,
    ),
  ),
  TimezonefilterPage: screen(TimezonefilterPage, timezoneListView),
  UsertimezoneselectorPage: screen(UsertimezoneselectorPage, timezoneListView),
  VzuserdetailPage: screen(
    VzuserdetailPage,
    lazyView(
      () => import('../pages/vzuserdetail/vzuserdetail.view'),
      (m) => m.VzuserdetailView,
    ),
  ),

  // home and tutorial
  HomePage: screen(
    HomePage,
    lazyView(
      () => import('../pages/home/home.view'),
      (m) => m.HomeView,
    ),
  ),
  TutorialbeginPage: screen(
    TutorialbeginPage,
    lazyView(
      () => import('../pages/tutorialbegin/tutorialbegin.view'),
      (m) => m.TutorialbeginView,
    ),
  ),

  // market lists
  Mwfut1x2Page: screen(Mwfut1x2Page, marketListView),
  Mwfut1x2filterpagePage: screen(Mwfut1x2filterpagePage, listFilterView),
  MwfutouPage: screen(MwfutouPage, marketListView),
  MwfutoufilterpagePage: screen(MwfutoufilterpagePage, listFilterView),
  MwfuthtftPage: screen(MwfuthtftPage, marketListView),
  MwfuthtftfilterpagePage: screen(MwfuthtftfilterpagePage, listFilterView),
  MwfutcsPage: screen(MwfutcsPage, marketListView),
  MwfutcsfilterpagePage: screen(MwfutcsfilterpagePage, listFilterView),
  Dofut1x2Page: screen(Dofut1x2Page, marketListView),
  Dofut1x2filterpagePage: screen(Dofut1x2filterpagePage, listFilterView),
  DofutouPage: screen(DofutouPage, marketListView),
  DofutoufilterpagePage: screen(DofutoufilterpagePage, listFilterView),
  DofuthtftPage: screen(DofuthtftPage, marketListView),
  DofuthtftfilterpagePage: screen(DofuthtftfilterpagePage, listFilterView),

  // picks
  Vzfut1x2Page: screen(Vzfut1x2Page, picksListView),
  Vzfut1x2filterpagePage: screen(Vzfut1x2filterpagePage, listFilterView),
  VzfutouPage: screen(VzfutouPage, picksListView),
  VzfutoufilterpagePage: screen(VzfutoufilterpagePage, listFilterView),
  Vzfut1x2archivePage: screen(Vzfut1x2archivePage, archiveView),
  Vzfut1x2archivefilterpagePage: screen(Vzfut1x2archivefilterpagePage, listFilterView),
  VzfutouarchivePage: screen(VzfutouarchivePage, archiveView),
  VzfutouarchivefilterpagePage: screen(VzfutouarchivefilterpagePage, listFilterView),
  SelectseasonPage: screen(
    SelectseasonPage,
    lazyView(
      () => import('../pages/selectseason/selectseason.view'),
      (m) => m.SelectseasonView,
    ),
  ),
  VzfutfreePage: screen(
    VzfutfreePage,
    lazyView(
      () => import('../pages/vzfutfree/vzfutfree.view'),
      (m) => m.VzfutfreeView,
    ),
  ),

  // match detail
  MacdetailpagePage: screen(
    MacdetailpagePage,
    lazyView(
      () => import('../pages/macdetailpage/macdetailpage.view'),
      (m) => m.MacdetailpageView,
    ),
  ),

  // messages
  MailPage: screen(
    MailPage,
    lazyView(
      () => import('../pages/mail/mail.view'),
      (m) => m.MailView,
    ),
  ),
  MaildetailpagePage: screen(
    MaildetailpagePage,
    lazyView(
      () => import('../pages/maildetailpage/maildetailpage.view'),
      (m) => m.MaildetailpageView,
    ),
  ),
} satisfies Record<ScreenName, Screen>;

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

export function createPage(app: AppServices, name: ScreenName, params: NavParams): Page {
  return new SCREENS[name].page(app, params);
}
