/*
 * Draws the home screen from the signals of one `HomePage`: carousels on top, then a tab bar and
 * the rows of the selected tab. Control goes back through the same object, since tab choices,
 * links, details and stars call its methods, and it is also handed to each `LoadFeedback` as
 * `retry`. `HomeView` reads `page.tab` and draws the one matching `TabBlock`, which picks its load
 * state by the tab name and leaves the card to the function given as its children. Carousels and
 * statistics records both pass through `useShowMore`, so a long list is drawn in portions.
 */
import { ArchiveCard } from '../../components/archive-card';
import { ChangedLine, FreshLine } from '../../components/fresh-line';
import { PullRefresh } from '../../components/pull-refresh';
import { followOf } from '../../components/follow-star';
import { HomeHeader } from '../../components/headers';
import { LevelLegend, usesLevels } from '../../components/level-legend';
import { LoadFeedback } from '../../components/load-state';
import { useMemo } from 'preact/hooks';
import { Markup } from '../../components/markup';
import { Notice } from '../../components/notice';
import { PickCard, pickColour } from '../../components/pick-card';
import { RowList } from '../../components/row-list';
import { SlideRow } from '../../components/slide-row';
import { useShowMore } from '../../components/show-more';
import { StatsBlock } from '../../components/stats-block';
import type { ComponentChildren } from 'preact';
import type { Row } from '../../providers/answer';
import type { HomePage, HomeSlide, HomeTab } from './home.page';
import { HomeTabPanel, HomeTabs } from './home-tabs';
import { STARTING_CASH } from '../picks/season-stats';
import { MoneywayCard } from './moneyway-card';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import './home.css';

/**
 * Handed to every `SlideRow` as `autoplayMs`: three seconds, the same for each carousel on the
 * screen.
 */
const CAROUSEL_MS = 3000;
/**
 * Height of a card plus the gap, for a list long enough to be drawn in windows: 92 to 101 px
 * for the three kinds of card with names on up to two lines, and the gap 8.
 */
const CARD_ESTIMATE = 104;

/**
 * Indexed by `slide.market`, so its keys have to match the market names of the statistics slides.
 * `as const` keeps the values as literal text keys instead of widening them to `string`.
 */
const STATS_HEADINGS = {
  '1x2': 'home.home_main_title',
  ou: 'home.home_main_title_2',
} as const;

/** Carousels drawn above the tabs at first and added by each "Show more". */
const CAROUSELS_STEP = 2;
/** Statistics records drawn in a slide at first and added by each "Show more". */
const STATS_STEP = 3;

/**
 * Loading and failure stay inside the slide, because it watches the load state of its own market
 * and not that of the carousels around it.
 */
function StatisticsSlide({
  page,
  slide,
}: {
  page: HomePage;
  /**
   * `Extract` narrows the union to the kind that has `market` and `records`. `Carousel` may pass
   * its slide here only after ruling out `markup`; a further kind in the union would stop that
   * branch from compiling until it is handled.
   */
  slide: Extract<HomeSlide, { kind: 'statistics' }>;
}) {
  const say = useSay();
  // A `1x2` slide follows `stats1x2`; any other market follows `statsou`.
  const state = page.loadStates[slide.market === '1x2' ? 'stats1x2' : 'statsou'];
  // `records` is just the portion to draw: of seven records, 3, then 6, then all 7. `hasRows`
  // below therefore tests the full `slide.records`.
  const [records, more] = useShowMore(slide.records, STATS_STEP);
  return (
    <div class="home-slide home-stats">
      <LoadFeedback retry={page} states={[state]} hasRows={slide.records.length > 0} skeleton={1}>
        {records.map((record, i) => (
          <section key={i} class="home-stats-record">
            <h2 class="home-stats-title">{say(STATS_HEADINGS[slide.market])}</h2>
            <p class="home-stats-cash">{say(STARTING_CASH.label) + STARTING_CASH.amount}</p>
            <StatsBlock
              record={record}
              wonLabel="ui.stats_total_won"
              lostLabel="ui.stats_total_lost"
            />
          </section>
        ))}
        {more}
      </LoadFeedback>
    </div>
  );
}

/**
 * Markup slides get `page.serviceBase` as their base and send link presses to `page.openlink`;
 * what remains after the `markup` test is a statistics slide.
 */
function Carousel({ page, slides }: { page: HomePage; slides: readonly HomeSlide[] }) {
  const say = useSay();
  return (
    <SlideRow
      label={say('ui.carousel')}
      class="home-carousel"
      autoplayMs={CAROUSEL_MS}
      wrap
      slides={slides.map((slide) =>
        slide.kind === 'markup' ? (
          <Markup
            class="home-slide home-markup"
            markup={slide.markup}
            base={page.serviceBase}
            onLink={(url) => page.openlink(url)}
          />
        ) : (
          <StatisticsSlide page={page} slide={slide} />
        ),
      )}
    />
  );
}

/** One tab's rows, with its own loading and failure; an empty tab shows no text. */
function TabBlock({
  page,
  tab,
  rows,
  children,
}: {
  page: HomePage;
  /**
   * Does double duty as the key into `page.loadStates`, so the name given here must belong to the
   * same tab as `rows`, or the block would show another tab's loading and failure.
   */
  tab: HomeTab;
  rows: readonly Row[];
  /**
   * A function and not ready elements: it goes to `RowList` as `renderRow`, so the list decides
   * which cards are built.
   */
  children: (row: Row) => ComponentChildren;
}) {
  // The scan is repeated only when `rows` is a different array, so new rows must arrive as a new
  // array; changing the old one in place would leave the legend as it was. All three tabs are
  // judged by `pickColour`.
  const legend = useMemo(() => usesLevels(rows, pickColour), [rows]);
  return (
    <LoadFeedback retry={page} states={[page.loadStates[tab]]} hasRows={rows.length > 0}>
      {legend && <LevelLegend />}
      <RowList rows={rows} estimate={CARD_ESTIMATE} renderRow={children} />
    </LoadFeedback>
  );
}

export function HomeView({ page }: { page: HomePage }) {
  const say = useSay();
  // Read once, so that the tab bar, the panel, the notice and the block agree within a render.
  // Only `results` has a notice of its own; the other two tabs share one text.
  const tab = page.tab.value;
  // Each entry is itself a list of slides, one whole carousel. With five entries, 2 are drawn,
  // then 4, then 5.
  const [carousels, more] = useShowMore(page.carousels.value, CAROUSELS_STEP);
  return (
    <ScreenFrame
      class="home"
      header={<HomeHeader page={page} />}
      hiddenTitle={say('ui.home')}
      top={<PullRefresh page={page} />}
    >
      <FreshLine fresh={page.freshness} retry={page} />
      <LoadFeedback
        retry={page}
        states={[page.loadStates.slider]}
        hasRows={page.carousels.value.length > 0}
        skeleton={1}
        placeholderClass="home-carousel-waiting"
      >
        {carousels.map((slides, i) => (
          <Carousel key={i} page={page} slides={slides} />
        ))}
        {more}
      </LoadFeedback>
      <HomeTabs selected={tab} onSelect={(next) => page.selecttab(next)} />
      <HomeTabPanel tab={tab}>
        <Notice fold={say('ui.notice_more')}>
          {say(tab === 'results' ? 'ui.home_notice_results' : 'home.home_err_1')}
        </Notice>
        {tab === 'predictions' && (
          <TabBlock page={page} tab={tab} rows={page.homevzfut1x2resed.value}>
            {(row) => (
              <PickCard
                row={row}
                onDetails={() => page.gotodetails(row.mac_id)}
                follow={followOf(page, row.mac_id, () => page.togglefollow(row, 'predictions'))}
              />
            )}
          </TabBlock>
        )}
        {tab === 'moneyway' && <ChangedLine moves={page.moneywayMoves} />}
        {tab === 'moneyway' && (
          <TabBlock page={page} tab={tab} rows={page.moneywayMoves.shown.value}>
            {(row) => (
              <MoneywayCard
                row={row}
                moves={page.moneywayMoves}
                onDetails={() => page.gotodetailsmw1x2(row.mac_id)}
                follow={followOf(page, row.mac_id, () => page.togglefollow(row, 'moneyway'))}
              />
            )}
          </TabBlock>
        )}
        {tab === 'results' && (
          <TabBlock page={page} tab={tab} rows={page.vzfut1x2archivehomeresed.value}>
            {(row) => (
              <ArchiveCard
                row={row}
                onDetails={() => page.gotoarcdetailshome(row.mac_id)}
                follow={followOf(page, row.mac_id, () => page.togglefollow(row, 'results'))}
              />
            )}
          </TabBlock>
        )}
      </HomeTabPanel>
    </ScreenFrame>
  );
}
