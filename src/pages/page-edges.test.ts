/*
 * Exercises screens at their edges: boxes left empty, device information that fails to load, no
 * stored session, unusual answers, and texts that depend on platform or language. Most tests open
 * one screen through open, act on its page object, and then check the recorded requests, the
 * navigation stack or the page's values. Where something must be set up before the screen exists,
 * such as a failing device, a platform or a language, the test builds the harness itself and calls
 * setRoot afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { ScreenName } from '../core/screen-names';
import { ACTIVATION_PATH } from './activation/activation';
import { ALL_LOGOUT_PATH } from './alllogout/alllogout.page';
import type { AppversionerrorpagePage } from './appversionerrorpage/appversionerrorpage.page';
import { HOME_PATHS, type HomePage } from './home/home.page';
import type { LoginPage } from './login/login.page';
import type { MailPage } from './mail/mail.page';
import {
  ANSWERS_PATH,
  FIRST_MESSAGES_PATH,
  SEND_ANSWER_PATH,
  type MaildetailpagePage,
} from './maildetailpage/maildetailpage.page';
import type { ListPage } from './keyword-list/list-page';
import type { RequestpassPage } from './requestpass/requestpass.page';
import type { SelectseasonPage } from './selectseason/selectseason.page';
import type { TutorialbeginPage } from './tutorialbegin/tutorialbegin.page';
import type { UsertimezoneselectorPage } from './timezone-list/timezone-list.page';
import type { VzfutfreePage } from './vzfutfree/vzfutfree.page';
import { spyDetails } from '../../test/detail-spy';

/**
 * Passing null as the session leaves the store empty, which is how the tests without a session
 * record are set up; leaving the argument out stores SESSION. The page type P is only a cast, so
 * the caller has to name the type that belongs to the screen.
 */
function open<P>(screen: ScreenName, params = {}, session: object | null = SESSION) {
  const h = createHarness({ store: session ? { session_storage: session as never } : {} });
  h.app.nav.setRoot(screen, params);
  return { h, page: h.top() as P };
}

describe('fresh screens start empty', () => {
  it('login: no mail address, no password, the form shown', () => {
    const { page } = open<LoginPage>('LoginPage');
    expect([page.mail.value, page.password.value, page.panel.value]).toEqual(['', '', 'form']);
  });

  it('the activation boxes all go out as "" when nothing was typed', async () => {
    const { h, page } = open<LoginPage>('LoginPage');
    page.mail.value = 'new@example.com';
    await page.resend();
    await page.activation.activate();
    await flush();
    // Untouched boxes must be present as empty text, not missing or null. Other fields of the body
    // are not judged here.
    expect(h.service.sent(ACTIVATION_PATH)[0]!.body).toMatchObject({
      act_1: '',
      act_2: '',
      act_3: '',
      act_4: '',
    });
  });

  // The refused inputs are two digits, a letter before or after a digit, and a space before one.
  // The last matters because Number(' 5') is 5 in JavaScript, so converting alone would let it
  // through.
  it.each(['55', 'a5', '5a', ' 5'])('an activation box refuses %j', async (typed) => {
    const { page } = open<LoginPage>('LoginPage');
    await page.resend();
    // A valid digit goes in first, so that a refusal shows as the old value staying. Box index 0
    // is act_1, and it holds the number 3, not the text.
    page.activation.type(0, '3');
    page.activation.type(0, typed);
    expect(page.activation.act_1.value).toBe(3);
  });

  it('password change: the three boxes start empty, so CHANGE asks for them', async () => {
    const { h, page } = open<RequestpassPage>('RequestpassPage');
    // Nothing is typed before this call, so the result rests on the starting values alone.
    await page.changepassword();
    expect(page.code.value).toBe(1);
    expect(h.service.requests).toEqual([]);
  });

  // Each row fills two of the three boxes and leaves the third at its starting value, so the
  // missing password is what stops the change. In the first row the new password and its repeat
  // are equal, which rules out a mismatch as the cause.
  it.each([
    ['old', { newpass: 'n', newpassagain: 'n' }],
    ['new', { oldpass: 'o', newpassagain: 'n' }],
    ['repeated', { oldpass: 'o', newpass: 'n' }],
  ])('password change without the %s password sends nothing', async (_name, typed) => {
    const { h, page } = open<RequestpassPage>('RequestpassPage');
    for (const [field, value] of Object.entries(typed)) {
      // Object.entries gives its keys as plain strings, so the cast is needed to reach the
      // matching box.
      page[field as 'oldpass' | 'newpass' | 'newpassagain'].value = value;
    }
    await page.changepassword();
    expect(page.code.value).toBe(1);
    expect(h.service.requests).toEqual([]);
  });

  it('message form and list search start empty', async () => {
    const mail = open<MailPage>('MailPage');
    expect([mail.page.mail_topic.value, mail.page.mail_msg.value]).toEqual(['', '']);
    const list = open<ListPage>('Mwfut1x2Page');
    await flush();
    await list.page.matchsearch();
    // Opening the list already sent one request to this path; the last one belongs to the search.
    // An empty search is still sent, with the key as empty text.
    expect(list.h.service.sent('/oddsapi/mwfut1x2_api.php').at(-1)!.body.matchsearchkey).toBe('');
  });
});

describe('device information that cannot be read', () => {
  it('the login goes out with null device fields', async () => {
    const h = createHarness();
    // The failure is put in place before setRoot, so it already applies when the screen starts.
    // That is why the harness is built here instead of through open.
    vi.spyOn(h.device, 'info').mockRejectedValue(new Error('no device plugin'));
    h.app.nav.setRoot('LoginPage');
    const page = h.top<LoginPage>();
    page.mail.value = 'a@b.c';
    page.password.value = 'pw';
    await page.login();
    await flush();
    expect(h.service.sent('/vz_mobile_login.php')[0]!.body).toMatchObject({
      login_device: null,
      login_device_model: null,
      login_device_marka: null,
    });
    // The failed read does not stop the login, but it must leave a warning with the error in the
    // log.
    expect(h.log.lines).toContain('warn device information not read Error: no device plugin');
  });

  it('the device log-out goes out with a null device', async () => {
    const h = createHarness();
    vi.spyOn(h.device, 'info').mockRejectedValue(new Error('no device plugin'));
    h.app.nav.setRoot('AlllogoutPage', { loginkey: 'a@b.c' });
    await flush();
    // The log-out is sent by opening the screen, with no button pressed. The whole body is
    // compared, so the device stays in it as null instead of being dropped.
    expect(h.service.sent(ALL_LOGOUT_PATH)[0]!.json).toBe(
      '{"logout_username":"a@b.c","logout_device":null,"logout_lang":null,"logdatas":"all_logout"}',
    );
  });

  it('the device log-out of an absent mail address sends the empty text', async () => {
    const h = createHarness();
    h.app.nav.setRoot('AlllogoutPage');
    await flush();
    // With no loginkey parameter the name becomes empty text, not null or the word "undefined".
    expect(h.service.sent(ALL_LOGOUT_PATH)[0]!.body.logout_username).toBe('');
  });
});

describe('nothing is sent without a session record', () => {
  it('a list search', async () => {
    const { h, page } = open<ListPage>('Mwfut1x2Page', {}, null);
    page.matchsearchkey.value = 'x';
    await page.matchsearch();
    // The banner needs no session, so it is the one request expected; both the list's opening
    // request and the search are held back.
    expect(h.service.requests.map((r) => r.path)).toEqual(['/oddsapi/banners.php']);
  });

  it('a message thread and its answer', async () => {
    const { h, page } = open<MaildetailpagePage>('MaildetailpagePage', { mesaj_ids: '4' }, null);
    await flush();
    // The answer box is filled so that an empty message cannot be the reason why nothing is sent.
    page.app_msg_detail.value = 'hello';
    await page.sendmsgbtn();
    expect(h.service.requests).toEqual([]);
  });

  it('a time-zone change from the profile', async () => {
    const { h, page } = open<UsertimezoneselectorPage>('UsertimezoneselectorPage', {}, null);
    await flush();
    await page.timezoneselect({ timezone_id: '3', timezone_region: 'x', timezone_gmt: '+1' });
    // Only the change request is ruled out; whatever else the screen asks for on opening is not
    // judged.
    expect(h.service.sent('/oddsapi/timezone_change.php')).toEqual([]);
  });
});

describe('screens', () => {
  it('an answer sent in a thread reloads it whole, with nothing left from before', async () => {
    const { h, page } = open<MaildetailpagePage>('MaildetailpagePage', { mesaj_ids: '4' });
    // The registered answers serve both the opening and the reload, so the same rows arrive twice.
    // A reload that added to the old rows would show two entries where one is expected.
    h.service
      .on(FIRST_MESSAGES_PATH, { result: [{ id: 'first' }] })
      .on(ANSWERS_PATH, { result: [{ id: 'answer' }] })
      .on(SEND_ANSWER_PATH, { success: true });
    await flush();
    expect([page.getfirstmessages.value, page.getmessages.value]).toEqual([
      [{ id: 'first' }],
      [{ id: 'answer' }],
    ]);
    page.app_msg_detail.value = 'hello';
    await page.sendmsgbtn();
    await flush();
    expect(page.getfirstmessages.value).toEqual([{ id: 'first' }]);
    expect(page.getmessages.value).toEqual([{ id: 'answer' }]);
    // One request from opening the thread and one from the reload after sending.
    expect(h.service.sent(ANSWERS_PATH)).toHaveLength(2);
  });

  it('a home slider row with an empty slide field adds no slide for it', async () => {
    const { h, page } = open<HomePage>('HomePage');
    h.service.on(HOME_PATHS.slider, {
      result: [{ homeslide1: '', homeslide2: '<p>two</p>', homeslide3: '1' }],
    });
    await flush();
    // The carousels hold lists of slides, so they are flattened before filtering. Of the three
    // fields, '' and '1' must give no markup slide, which leaves only the second.
    const markup = page.carousels.value.flat().filter((slide) => slide.kind === 'markup');
    expect(markup).toEqual([{ kind: 'markup', markup: '<p>two</p>' }]);
  });

  it('a season id that is neither text nor number opens nothing', () => {
    // The page type is valid, so the season id is what keeps the chooser from opening an archive.
    const { h, page } = open<SelectseasonPage>('SelectseasonPage', {
      page_type: 'vzfut1x2archive',
    });
    page.selectseason({ id: 3 });
    // Null must be ignored without throwing, just like the object before it.
    page.selectseason(null);
    expect(h.stack()).toEqual(['SelectseasonPage']);
  });

  it('each free card opens the detail with its own kind', async () => {
    const { h, page } = open<VzfutfreePage>('VzfutfreePage');
    h.service
      .on('/oddsapi/vzfutfree_api.php', { result: [{ mac_id: 'a' }] })
      .on('/oddsapi/vzfutfreeou_api.php', { result: [{ mac_id: 'b' }] });
    await flush();
    const opened = spyDetails(h.app.nav);
    // The cards are called in display order, so the expected list also fixes which card comes
    // first: a from the 1x2 answer, then b from the ou answer.
    for (const card of page.cards.value) card.details();
    expect(opened).toEqual([
      { mac_ids: 'a', mac_type: 'vz1x2futhomedetail' },
      { mac_ids: 'b', mac_type: 'vzoufuthomedetail' },
    ]);
  });

  it('the tutorial ends on a new home screen on top', () => {
    const { h, page } = open<TutorialbeginPage>('TutorialbeginPage');
    page.gotoapp();
    // The home screen is pushed, so the tutorial stays beneath it on the stack.
    expect(h.stack()).toEqual(['TutorialbeginPage', 'HomePage']);
  });

  it('UPDATE opens the store page outside the client', () => {
    const { h, page } = open<AppversionerrorpagePage>('AppversionerrorpagePage');
    page.update();
    // The harness records the opened addresses, so exactly one opening of the configured store
    // page is expected.
    expect(h.system.opened).toEqual([h.app.config.storePageUrl]);
  });

  // The store is named twice in this text, so the iOS variant needs replaceAll; replace would
  // change only the first mention.
  const GOOGLE_PLAY =
    'You are using an old version of the TVX Mobile. Please update to continue using the application. You can click the button below for the update process. If you are unable to update from Google Play, please delete the Google Play cache data from the application settings on your device.';
  // The web platform has no store name of its own and shares the Android wording.
  it.each([
    ['android', GOOGLE_PLAY],
    ['web', GOOGLE_PLAY],
    ['ios', GOOGLE_PLAY.replaceAll('Google Play', 'App Store')],
  ] as const)('the outdated screen on %s names its store', (platform, text) => {
    const h = createHarness();
    // The platform is set before the screen is created, so the page sees it from the start.
    h.system.platform = platform;
    h.app.nav.setRoot('AppversionerrorpagePage');
    expect(h.top<AppversionerrorpagePage>().outdatedText).toBe(text);
  });

  it('the outdated screen names the store in Turkish too', async () => {
    const h = createHarness();
    h.system.platform = 'ios';
    // Switching the language is asynchronous and is awaited before the screen opens, so the text
    // is read in Turkish.
    await h.app.translate.use('tr');
    h.app.nav.setRoot('AppversionerrorpagePage');
    expect(h.top<AppversionerrorpagePage>().outdatedText).toBe(
      'TVX Mobile uygulamasının eski bir sürümünü kullanıyorsunuz. Uygulamayı kullanmaya devam etmek için lütfen güncelleyiniz. Güncelleme işlemi için aşağıdaki butona tıklayabilirsiniz. App Store üzerinden güncelleyemiyorsanız lütfen cihazınızın uygulama ayarlarından App Store önbellek verilerini siliniz.',
    );
  });

  it('the search placeholder and the message texts follow the language tables', async () => {
    // The harness gets tiny tables of its own, so the expected word comes from the table given
    // here and not from the app's full texts.
    const h = createHarness({
      store: { session_storage: SESSION },
      tables: { en: { 'matchlist.searchinput': 'Search' }, tr: {} },
    });
    await h.app.translate.use('en');
    h.app.nav.setRoot('Mwfut1x2Page');
    expect(h.top<ListPage>().searchPlaceholder).toBe('Search');
  });

  it.each<ScreenName>(['MailPage', 'MaildetailpagePage'])(
    '%s looks its texts up in the language table',
    async (screen) => {
      const h = createHarness({ tables: { en: { 'mail.main_title': 'Messages' }, tr: {} } });
      await h.app.translate.use('en');
      h.app.nav.setRoot(screen);
      // The MailPage type stands in for both screens, since only the text lookup t is used.
      expect(h.top<MailPage>().t('mail.main_title')).toBe('Messages');
    },
  );
});
