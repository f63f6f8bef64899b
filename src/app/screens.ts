import type { ComponentType } from 'preact';
import type { NavParams, Page } from './page';
import type { AppServices } from './services';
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
}

function screen<P extends Page>(page: PageClass<P>, view: () => Promise<PageView<P>>): Screen {
  return { page, view } as unknown as Screen;
}

const now =
  <P extends Page>(view: PageView<P>) =>
  () =>
    Promise.resolve(view);

// The two time-zone choosers share one view.
const timezoneListView = () =>
  import('../pages/timezone-list/timezone-list.view').then((m) => m.TimezoneListView);
const marketListView = () =>
  import('../pages/market-list/market-list.view').then((m) => m.MarketListView);
const listFilterView = () =>
  import('../pages/market-list/filter.view').then((m) => m.ListFilterView);

const picksListView = () => import('../pages/picks/picks-list.view').then((m) => m.PicksListView);
const archiveView = () => import('../pages/picks/archive.view').then((m) => m.ArchiveView);

export type { ScreenName };

/** Every screen of the client by its class name. Pages name screens, never import each other. */
export const SCREENS = {
  // start-up and accounts
  LoginPage: screen(LoginPage, now(LoginView)),
  AppversionerrorpagePage: screen(AppversionerrorpagePage, now(AppversionerrorpageView)),
  RegisterPage: screen(RegisterPage, () =>
    import('../pages/register/register.view').then((m) => m.RegisterView),
  ),
  AlllogoutPage: screen(AlllogoutPage, () =>
    import('../pages/alllogout/alllogout.view').then((m) => m.AlllogoutView),
  ),
  LostpasswordPage: screen(LostpasswordPage, () =>
    import('../pages/lostpassword/lostpassword.view').then((m) => m.LostpasswordView),
  ),
  RequestpassPage: screen(RequestpassPage, () =>
    import('../pages/requestpass/requestpass.view').then((m) => m.RequestpassView),
  ),
  TimezonefilterPage: screen(TimezonefilterPage, timezoneListView),
  UsertimezoneselectorPage: screen(UsertimezoneselectorPage, timezoneListView),
  VzuserdetailPage: screen(VzuserdetailPage, () =>
    import('../pages/vzuserdetail/vzuserdetail.view').then((m) => m.VzuserdetailView),
  ),

  // home and tutorial
  HomePage: screen(HomePage, () => import('../pages/home/home.view').then((m) => m.HomeView)),
  TutorialbeginPage: screen(TutorialbeginPage, () =>
    import('../pages/tutorialbegin/tutorialbegin.view').then((m) => m.TutorialbeginView),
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
  SelectseasonPage: screen(SelectseasonPage, () =>
    import('../pages/selectseason/selectseason.view').then((m) => m.SelectseasonView),
  ),
  VzfutfreePage: screen(VzfutfreePage, () =>
    import('../pages/vzfutfree/vzfutfree.view').then((m) => m.VzfutfreeView),
  ),

  // match detail
  MacdetailpagePage: screen(MacdetailpagePage, () =>
    import('../pages/macdetailpage/macdetailpage.view').then((m) => m.MacdetailpageView),
  ),

  // messages
  MailPage: screen(MailPage, () => import('../pages/mail/mail.view').then((m) => m.MailView)),
  MaildetailpagePage: screen(MaildetailpagePage, () =>
    import('../pages/maildetailpage/maildetailpage.view').then((m) => m.MaildetailpageView),
  ),
} satisfies Record<ScreenName, Screen>;

export function createPage(app: AppServices, name: ScreenName, params: NavParams): Page {
  return new SCREENS[name].page(app, params);
}
