import { ArchiveCard } from '../../components/archive-card';
import { HomeHeader } from '../../components/headers';
import { Markup } from '../../components/markup';
import { Notice } from '../../components/notice';
import { PickCard } from '../../components/pick-card';
import { RowList } from '../../components/row-list';
import { SlideRow } from '../../components/slide-row';
import { StatsBlock } from '../../components/stats-block';
import type { HomePage, HomeSlide } from './home.page';
import { HomeTabPanel, HomeTabs } from './home-tabs';
import { STARTING_CASH } from '../picks/members';
import { MoneywayCard } from './moneyway-card';
import { ScreenFrame } from '../../components/screen-frame';
import './home.css';

const CAROUSEL_MS = 3000;
/** Height of a card plus the gap, for a list long enough to be drawn in windows. */
const CARD_STRIDE = 144;

const NOTICE_PICKS =
  'To see all statistics, details and all predictions of matches please visit match details';
const NOTICE_RESULTS = 'To see all statistics and details of matches please visit match details';

const STATS_HEADINGS = {
  '1x2': 'TVX Picks Football 1X2 Statistics',
  ou: 'TVX Picks Football O/U Statistics',
} as const;

function StatisticsSlide({ slide }: { slide: Extract<HomeSlide, { kind: 'statistics' }> }) {
  return (
    <div class="home-slide home-stats">
      {slide.records.map((record, i) => (
        <section key={i} class="home-stats-record">
          <h2 class="home-stats-title">{STATS_HEADINGS[slide.market]}</h2>
          <p class="home-stats-cash">{STARTING_CASH}</p>
          <StatsBlock record={record} wonLabel="Total Won" lostLabel="Total Lost" />
        </section>
      ))}
    </div>
  );
}

function Carousel({ page, slides }: { page: HomePage; slides: readonly HomeSlide[] }) {
  return (
    <SlideRow
      label="Carousel"
      class="home-carousel"
      autoplayMs={CAROUSEL_MS}
      wrap
      slides={slides.map((slide) =>
        slide.kind === 'markup' ? (
          <Markup
            class="home-slide home-markup"
            markup={slide.markup}
            onLink={(url) => page.openlink(url)}
          />
        ) : (
          <StatisticsSlide slide={slide} />
        ),
      )}
    />
  );
}

export function HomeView({ page }: { page: HomePage }) {
  const tab = page.tab.value;
  return (
    <ScreenFrame class="home" header={<HomeHeader page={page} />} hiddenTitle="Home">
      {page.carousels.value.map((slides, i) => (
        <Carousel key={i} page={page} slides={slides} />
      ))}
      <HomeTabs selected={tab} onSelect={(next) => page.selecttab(next)} />
      <HomeTabPanel tab={tab}>
        <Notice>{tab === 'results' ? NOTICE_RESULTS : NOTICE_PICKS}</Notice>
        {tab === 'predictions' && (
          <RowList
            rows={page.homevzfut1x2resed.value}
            stride={CARD_STRIDE}
            renderRow={(row) => (
              <PickCard row={row} onDetails={() => page.gotodetails(row.mac_id)} />
            )}
          />
        )}
        {tab === 'moneyway' && (
          <RowList
            rows={page.mwfut1x2homeresed.value}
            stride={CARD_STRIDE}
            renderRow={(row) => (
              <MoneywayCard row={row} onDetails={() => page.gotodetailsmw1x2(row.mac_id)} />
            )}
          />
        )}
        {tab === 'results' && (
          <RowList
            rows={page.vzfut1x2archivehomeresed.value}
            stride={CARD_STRIDE}
            renderRow={(row) => (
              <ArchiveCard row={row} onDetails={() => page.gotoarcdetailshome(row.mac_id)} />
            )}
          />
        )}
      </HomeTabPanel>
    </ScreenFrame>
  );
}
