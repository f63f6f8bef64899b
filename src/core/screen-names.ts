/**
 * Every screen of the client with the navigation parameters it takes. A type-only module, so the
 * tables of the page models can name screens without importing the catalogue (which imports
 * the page models). A screen that is not in this map cannot be opened; a parameter a screen
 * does not take, or a missing required one, fails the type check where the screen is opened.
 */

/** A navigation value as it travels: a text or a number. */
export type NavValue = string | number;
/** A parameter as it is handed over; absent, null and the empty text all read as "none". */
export type NavArg = NavValue | null | undefined;

/**
 * The detail kinds: what a list hands the match detail as `mac_type`, and what each detail
 * record's `match_type` carries back. The detail blocks table must hold every one of them.
 */
export type DetailKind =
  | 'mw1x2futdetail'
  | 'mwoufutdetail'
  | 'mwhtftfutdetail'
  | 'mwfutcsdetail'
  | 'do1x2futdetail'
  | 'dooufutdetail'
  | 'dohtftfutdetail'
  | 'vz1x2futhomedetail'
  | 'vzoufuthomedetail'
  | 'vz1x2futdetailarc'
  | 'vzoufutdetailarc';

/** A screen opened without parameters (any parameter given to it fails the type check). */
export type NoParams = { readonly [name: string]: never };

/** A keyword list: `keydata`, a filter keyword, when opened from its filter screen. */
export interface ListParams {
  readonly keydata?: NavArg;
}

/** An archive: a filter keyword, or a season and the name to show for it. */
export interface ArchiveParams extends ListParams {
  readonly seasonid?: NavArg;
  readonly seasonname?: NavArg;
}

export interface SeasonParams {
  /** Which archive asks: its `pageType`. */
  readonly page_type?: NavArg;
}

export interface DetailParams {
  readonly mac_ids: NavArg;
  readonly mac_type: DetailKind;
}

export interface ThreadParams {
  readonly mesaj_ids: NavArg;
}

export interface DeviceLogoutParams {
  /** The mail address as typed on the login screen. */
  readonly loginkey?: NavArg;
}

/** A registration opened again by the time-zone chooser, with the chosen zone. */
export interface RegisterParams {
  readonly zonedata?: NavArg;
  readonly zoneregion?: NavArg;
  readonly zonegmt?: NavArg;
}

export interface ScreenParams {
  LoginPage: NoParams;
  AppversionerrorpagePage: NoParams;
  RegisterPage: RegisterParams;
  AlllogoutPage: DeviceLogoutParams;
  LostpasswordPage: NoParams;
  RequestpassPage: NoParams;
  TimezonefilterPage: NoParams;
  UsertimezoneselectorPage: NoParams;
  VzuserdetailPage: NoParams;
  HomePage: NoParams;
  TutorialbeginPage: NoParams;
  Mwfut1x2Page: ListParams;
  Mwfut1x2filterpagePage: NoParams;
  MwfutouPage: ListParams;
  MwfutoufilterpagePage: NoParams;
  MwfuthtftPage: ListParams;
  MwfuthtftfilterpagePage: NoParams;
  MwfutcsPage: ListParams;
  MwfutcsfilterpagePage: NoParams;
  Dofut1x2Page: ListParams;
  Dofut1x2filterpagePage: NoParams;
  DofutouPage: ListParams;
  DofutoufilterpagePage: NoParams;
  DofuthtftPage: ListParams;
  DofuthtftfilterpagePage: NoParams;
  Vzfut1x2Page: ListParams;
  Vzfut1x2filterpagePage: NoParams;
  VzfutouPage: ListParams;
  VzfutoufilterpagePage: NoParams;
  Vzfut1x2archivePage: ArchiveParams;
  Vzfut1x2archivefilterpagePage: NoParams;
  VzfutouarchivePage: ArchiveParams;
  VzfutouarchivefilterpagePage: NoParams;
  SelectseasonPage: SeasonParams;
  VzfutfreePage: NoParams;
  MacdetailpagePage: DetailParams;
  MailPage: NoParams;
  MaildetailpagePage: ThreadParams;
  FollowingPage: NoParams;
}

export type ScreenName = keyof ScreenParams;

/** The parameters argument of opening screen `N`: optional when every parameter is. */
export type ParamsArg<N extends ScreenName> = NoParams extends ScreenParams[N]
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];

/** Any screen with parameters it takes: what a table of destinations holds. */
export type Destination = {
  [N in ScreenName]: { readonly screen: N; readonly params?: ScreenParams[N] };
}[ScreenName];
