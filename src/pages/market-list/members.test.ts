/*
 * Checks the market, picks and archive member tables by opening the screens they describe in a
 * test harness and looking at the requests sent, the texts shown and the screens opened. The
 * entries of LISTS drive one block of tests and those of ARCHIVES another, with describe.each
 * passing the current entry in as x. The tests in those blocks build a harness of their own, so no
 * request or navigation carries over from one to the next. A closing test compares screen names
 * with the tables, which ties the handwritten entries to the real ones.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_PATH } from '../../core/banner';
import type { ScreenName } from '../../core/screen-names';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { spyDetails } from '../../../test/detail-spy';
import type { ListFilterPage } from '../keyword-list/filter-page';
import type { ArchivePage } from '../picks/archive.page';
import type { SelectseasonPage } from '../selectseason/selectseason.page';
import type { ListPage } from '../keyword-list/list-page';
import { ARCHIVES as ARCHIVE_TABLE, PICKS_LISTS } from '../picks/members';
import { MARKET_LISTS } from './members';
import { sayIn } from '../../../test/texts';

/**
 * The tables hold text keys such as mw1x2.main_title, so a key has to be turned into its English
 * wording before it can be compared with the text written here.
 */
const english = sayIn('en');
/**
 * Expected for all entries of LISTS, although their text keys differ. The comparison is exact, so
 * the closing full stop counts.
 */
const NO_MATCHES = 'There are currently no matches to be listed. Please visit again soon.';
/**
 * The archives' wording for an empty list, which ends without a full stop.
 */
const NO_SETTLED =
  'There are currently no matches that meet the listing criteria. Please visit again soon';

// Written out by hand, not read from the member tables, so a wrong value in a table fails here.
const EIGHT = [
  'dateasc',
  'datedesc',
  'volasc',
  'voldesc',
  'percentasc',
  'percentdesc',
  'today',
  'tomorrow',
];
/**
 * Order matters in both suffix lists: the filter screen's items are compared in sequence, and the
 * reopening test picks the last one, which is tomorrow in either list.
 */
const FOUR = ['dateasc', 'datedesc', 'today', 'tomorrow'];

/**
 * What one list screen must send, show and open, in final form: displayed text instead of text
 * keys, and filter suffixes spelled out.
 */
interface Expected {
  screen: ScreenName;
  path: string;
  /**
   * Sent alone as the keyword when the list opens, and put before a suffix for a filter: mwfut1x2
   * + dateasc gives mwfut1x2dateasc.
   */
  stem: string;
  filterScreen: ScreenName;
  filters: string[];
  banner: string;
  title: string;
  /**
   * Cannot be derived from the stem: mwfut1x2 goes with mw1x2futdetail, while mwfutcs goes with
   * mwfutcsdetail.
   */
  macType: string;
  /**
   * Left out for a list without a search; the search test then expects that nothing more is sent.
   */
  search?: string;
}

/**
 * The first seven entries answer to MARKET_LISTS and the last two to PICKS_LISTS. Their order is
 * free, because the completeness test sorts the names.
 */
const LISTS: Expected[] = [
  {
    screen: 'Mwfut1x2Page',
    path: '/oddsapi/mwfut1x2_api.php',
    stem: 'mwfut1x2',
    filterScreen: 'Mwfut1x2filterpagePage',
    filters: EIGHT,
    banner: 'mwfut1x2banner1',
    title: 'Moneyway Football 1X2',
    macType: 'mw1x2futdetail',
    search: 'mwfut1x2search',
  },
  {
    screen: 'MwfutouPage',
    path: '/oddsapi/mwfutou_api.php',
    stem: 'mwfutou',
    filterScreen: 'MwfutoufilterpagePage',
    filters: EIGHT,
    banner: 'mwfutoubanner1',
    title: 'Moneyway Football Under/Over',
    macType: 'mwoufutdetail',
    search: 'mwfutousearch',
  },
  {
    screen: 'MwfuthtftPage',
    path: '/oddsapi/mwfuthtft_api.php',
    stem: 'mwfuthtft',
    filterScreen: 'MwfuthtftfilterpagePage',
    filters: FOUR,
    banner: 'mwfuthtftbanner1',
    title: 'Moneyway Football HT/FT',
    macType: 'mwhtftfutdetail',
    search: 'mwfuthtftsearch',
  },
  {
    screen: 'MwfutcsPage',
    path: '/oddsapi/mwfutcs_api.php',
    stem: 'mwfutcs',
    filterScreen: 'MwfutcsfilterpagePage',
    filters: EIGHT,
    banner: 'mwfutcsbanner1',
    title: 'Moneyway Football Correct Score',
    macType: 'mwfutcsdetail',
    search: 'mwfutcssearch',
  },
  {
    screen: 'Dofut1x2Page',
    path: '/oddsapi/dofut1x2_api.php',
    stem: 'dofut1x2',
    filterScreen: 'Dofut1x2filterpagePage',
    filters: FOUR,
    banner: 'dofut1x2banner1',
    title: 'Dropping Odds Football 1X2',
    macType: 'do1x2futdetail',
  },
  {
    screen: 'DofutouPage',
    path: '/oddsapi/dofutou_api.php',
    stem: 'dofutou',
    filterScreen: 'DofutoufilterpagePage',
    filters: FOUR,
    banner: 'dofutoubanner1',
    title: 'Dropping Odds Football U/O',
    macType: 'dooufutdetail',
  },
  {
    screen: 'DofuthtftPage',
    path: '/oddsapi/dofuthtft_api.php',
    stem: 'dofuthtft',
    filterScreen: 'DofuthtftfilterpagePage',
    filters: FOUR,
    banner: 'dofuthtftbanner1',
    title: 'Dropping Odds Football HT/FT',
    macType: 'dohtftfutdetail',
  },
  {
    screen: 'Vzfut1x2Page',
    path: '/oddsapi/vzfut1x2_api.php',
    stem: 'vzfut1x2',
    filterScreen: 'Vzfut1x2filterpagePage',
    filters: EIGHT,
    banner: 'vzfut1x2banner1',
    title: 'TVX Pick Football 1X2',
    macType: 'vz1x2futhomedetail',
  },
  {
    screen: 'VzfutouPage',
    path: '/oddsapi/vzfutou_api.php',
    stem: 'vzfutou',
    filterScreen: 'VzfutoufilterpagePage',
    filters: EIGHT,
    banner: 'vzfutoubanner1',
    title: 'TVX Picks Football U/O',
    macType: 'vzoufuthomedetail',
  },
];

/**
 * Opens the screen as the only one on the stack, with a stored session. The returned page is fixed
 * at that moment, so it stays the first screen after others are pushed, while h.top() follows the
 * stack. The ListPage type is only a cast, which is why the archive tests fetch the page again as
 * ArchivePage.
 */
function open(screen: ScreenName, params = {}) {
  const h = createHarness({ store: { session_storage: SESSION } });
  h.app.nav.setRoot(screen, params);
  return { ...h, page: h.top<ListPage>() };
}

describe.each(LISTS)('the $screen member', (x) => {
  it('asks for its banner, then its list, at its endpoint with its keyword', async () => {
    const h = open(x.screen);
    h.service.on(x.path, { result: [{ mac_id: '5' }] });
    await flush();
    // The raw JSON text is compared, so key order and any extra key count as well as the values,
    // and the banner must be asked for before the list.
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [BANNER_PATH, `{"keyword":"${x.banner}"}`],
      [x.path, `{"usernamedatas":"demo","keyword":"${x.stem}"}`],
    ]);
    expect(english(h.page.member.title)).toBe(x.title);
    expect(english(h.page.member.empty)).toBe(NO_MATCHES);
  });

  it('offers its own filter keywords on its own filter screen, each reopening this list', async () => {
    const h = open(x.screen);
    await flush();
    h.page.openFilter();
    expect(h.stack()).toEqual([x.screen, x.filterScreen]);
    const keywords = h.top<ListFilterPage>().items.map((item) => item.keyword);
    expect(keywords).toEqual(x.filters.map((suffix) => x.stem + suffix));
    // Choosing pushes a second list over the filter screen instead of going back to the first,
    // hence the three screens expected on the stack.
    h.top<ListFilterPage>().choose(keywords.at(-1)!);
    await flush();
    expect(h.stack()).toEqual([x.screen, x.filterScreen, x.screen]);
    // The endpoint has been asked by both lists; the last request is the new one's. For
    // Dofut1x2Page its keyword is dofut1x2tomorrow.
    expect(h.service.sent(x.path).at(-1)!.json).toBe(
      `{"usernamedatas":"demo","keyword":"${x.stem}tomorrow"}`,
    );
  });

  it('hands its detail kind to the match detail screen', async () => {
    const h = open(x.screen);
    h.service.on(x.path, { result: [{ mac_id: '5' }] });
    await flush();
    // The spy goes in before gotodetails, so the parameters of that navigation are the ones
    // captured.
    const opened = spyDetails(h.app.nav);
    h.page.gotodetails(h.page.rows.value[0]!);
    expect(opened).toEqual([{ mac_ids: '5', mac_type: x.macType }]);
  });

  it('searches with its own search keyword, or has no search', async () => {
    const h = open(x.screen);
    await flush();
    h.page.matchsearchkey.value = 'Sev';
    await h.page.matchsearch();
    const sent = h.service.sent(x.path).map((r) => r.json);
    // The slice drops the request made on opening. Without a search keyword, calling matchsearch
    // must leave the rest empty.
    expect(sent.slice(1)).toEqual(
      x.search ? [`{"keyword":"${x.search}","usernamedatas":"demo","matchsearchkey":"Sev"}`] : [],
    );
  });
});

/**
 * Two keywords are kept apart here: plain is sent when no filter is chosen, while stem is the
 * shorter prefix for filters, as in vzfut1x2arc + today. The const assertion keeps the screen
 * names literal, so they fit ScreenName without an annotation.
 */
const ARCHIVES = [
  {
    screen: 'Vzfut1x2archivePage',
    path: '/oddsapi/vzfut1x2archive_api.php',
    plain: 'vzfut1x2archive',
    stem: 'vzfut1x2arc',
    info: 'vzfut1x2arcinfo',
    filterScreen: 'Vzfut1x2archivefilterpagePage',
    banner: 'vzfut1x2arcbanner1',
    title: 'TVX Picks Football 1X2 Archive',
    macType: 'vz1x2futdetailarc',
    pageType: 'vzfut1x2archive',
  },
  {
    screen: 'VzfutouarchivePage',
    path: '/oddsapi/vzfutouarchive_api.php',
    plain: 'vzfutouarchive',
    stem: 'vzfutouarc',
    info: 'vzfutouarcinfo',
    filterScreen: 'VzfutouarchivefilterpagePage',
    banner: 'vzfutouarcbanner1',
    title: 'TVX Picks Football U/O Archive',
    macType: 'vzoufutdetailarc',
    pageType: 'vzfutouarchive',
  },
] as const;

describe.each(ARCHIVES)('the $screen member', (x) => {
  it('asks for banner, statistics and page 1 with its keywords', async () => {
    const h = open(x.screen);
    await flush();
    // The statistics come before page 1 although firstShow calls loadFirst first: requestPage
    // waits for the identity before it posts, and loadInfo does not.
    expect(h.service.requests.map((r) => [r.path, r.json])).toEqual([
      [BANNER_PATH, `{"keyword":"${x.banner}"}`],
      ['/oddsapi/vzfutarcinfopage.php', `{"selectedseason":"default","keyword":"${x.info}"}`],
      [
        `${x.path}?page=1`,
        `{"usernamedata":"demo","selectedseason":"default","keyword":"${x.plain}"}`,
      ],
    ]);
    expect(english(h.page.member.title)).toBe(x.title);
    expect(english(h.page.member.empty)).toBe(NO_SETTLED);
  });

  it('opens its filter screen with its eight keywords, the season chooser and details', async () => {
    const h = open(x.screen);
    h.service.on(x.path, { result: [{ mac_id: 8 }] });
    await flush();
    const archive = h.top<ArchivePage>();
    archive.openFilter();
    expect(h.stack()).toEqual([x.screen, x.filterScreen]);
    expect(h.top<ListFilterPage>().items.map((item) => item.keyword)).toEqual(
      EIGHT.map((suffix) => x.stem + suffix),
    );
    // The filter screen is left first, so that the season chooser lands directly on the archive
    // and the stack holds two screens.
    h.top<ListFilterPage>().goback();
    archive.selectseason();
    expect(h.stack()).toEqual([x.screen, 'SelectseasonPage']);
    expect(h.top<SelectseasonPage>().param('page_type')).toBe(x.pageType);
    h.top().goback();
    const opened = spyDetails(h.app.nav);
    archive.gotodetails(archive.rows.value[0]!);
    // The id was answered as the number 8 and must arrive as a number, not as text.
    expect(opened).toEqual([{ mac_ids: 8, mac_type: x.macType }]);
  });
});

describe('the members written out here', () => {
  it('are every member of the tables, so a new member needs its values written out too', () => {
    // Only the screen name is needed, and this narrow type lets members of three different tables
    // share one array.
    const tables: readonly { screen: ScreenName }[] = [
      ...Object.values(MARKET_LISTS),
      ...Object.values(PICKS_LISTS),
      ...Object.values(ARCHIVE_TABLE),
    ];
    // Both sides are sorted and compared whole, so a missing, extra or repeated screen fails. At
    // present that is nine lists and two archives, eleven names.
    expect([...LISTS, ...ARCHIVES].map((x) => x.screen).sort()).toEqual(
      tables.map((m) => m.screen).sort(),
    );
  });
});
