import type { ComponentType } from 'preact';
import type { NavParams, Page } from './page';
import type { AppServices } from './services';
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

  // picks

  // match detail

  // messages
  MailPage: screen(MailPage, () => import('../pages/mail/mail.view').then((m) => m.MailView)),
  MaildetailpagePage: screen(MaildetailpagePage, () =>
    import('../pages/maildetailpage/maildetailpage.view').then((m) => m.MaildetailpageView),
  ),
} satisfies Record<string, Screen>;

export type ScreenName = keyof typeof SCREENS;

export function isScreenName(name: string): name is ScreenName {
  return Object.hasOwn(SCREENS, name);
}

export function createPage(app: AppServices, name: ScreenName, params: NavParams): Page {
  return new SCREENS[name].page(app, params);
}
