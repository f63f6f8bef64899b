/*
 * Checks `rowCount`, the text in which a list page tells its number of matches, for several kinds
 * of list and with the app's own English and Turkish tables. Answers are scripted and then held
 * back, so a case can read the text while loading and again after `release()` and `flush()`. It
 * has to stay empty during loading, for no rows and after a failure. The closing cases cover
 * searching, loading further pages and a list fed by two requests.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../test/harness';
import type { ScreenName } from '../core/screen-names';
import type { Table } from '../platform/translate';

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const table = (code: string) =>
  JSON.parse(
    readFileSync(
      fileURLToPath(import.meta.resolve(`../../public/assets/i15n/${code}.json`)),
      'utf8',
    ),
  ) as Table;

/**
 * Ids count from 1 as text and names from 0: `rows(2)` gives '1' with 'Home 0' and '2' with 'Home
 * 1'.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ mac_id: String(i + 1), evsahibi: `Home ${i}` }));

/**
 * The one member these tests need from pages of different classes; `open` casts to it.
 */
interface Counted {
  readonly rowCount: { readonly value: string };
}

/** Each kind of list, the paths that fill it, and the rows its status counts. */
const KINDS: { name: string; screen: ScreenName; paths: readonly string[] }[] = [
  { name: 'a market list', screen: 'Mwfut1x2Page', paths: ['/oddsapi/mwfut1x2_api.php'] },
  { name: 'a picks list', screen: 'VzfutouPage', paths: ['/oddsapi/vzfutou_api.php'] },
  {
    name: 'an archive',
    screen: 'Vzfut1x2archivePage',
    paths: ['/oddsapi/vzfut1x2archive_api.php'],
  },
  {
    name: 'the free picks',
    screen: 'VzfutfreePage',
    paths: ['/oddsapi/vzfutfree_api.php', '/oddsapi/vzfutfreeou_api.php'],
  },
];

/** Opens the screen with its answers held back; `answer` scripts them first. */
async function open(
  screen: ScreenName,
  answer: (service: ReturnType<typeof createHarness>['service']) => void,
  language = 'en',
) {
  const h = createHarness({
    store: { session_storage: SESSION },
    tables: { en: table('en'), tr: table('tr') },
  });
  await h.translate.use(language);
  answer(h.service);
  // Must come before `setRoot`, since opening the screen sends its requests.
  h.service.hold();
  h.app.nav.setRoot(screen);
  await flush();
  return { ...h, page: h.top() as unknown as Counted };
}

// Rows are split so that the total is always `count`. For 40 free picks the first path answers 39
// and the second 1; for a single one, 0 and 1. The page total of 3 must not affect the text.
describe.each(KINDS)('the match count of $name', ({ screen, paths }) => {
  it.each([
    ['en', 40, '40 matches'],
    ['en', 1, '1 match'],
    ['tr', 40, '40 maç'],
  ])('in %s, %i rows: nothing while under way, then "%s"', async (language, count, said) => {
    // The free picks' rows come in two answers; the count waits for both.
    const h = await open(
      screen,
      (service) =>
        paths.forEach((path, i) =>
          service.on(path, {
            result: rows(i === 0 ? count - (paths.length - 1) : 1),
            total_page_count: 3,
          }),
        ),
      language,
    );
    expect(h.page.rowCount.value).toBe('');
    h.service.release();
    await flush();
    expect(h.page.rowCount.value).toBe(said);
  });

  // Both end in an empty text, so the status never says "0 matches".
  it('says nothing for an answer without rows, nor for one that failed', async () => {
    const h = await open(screen, (service) => {
      for (const path of paths) service.on(path, { result: [], total_page_count: 0 });
    });
    h.service.release();
    await flush();
    expect(h.page.rowCount.value).toBe('');
    const failed = await open(screen, (service) => {
      for (const path of paths) service.fail(path);
    });
    failed.service.release();
    await flush();
    expect(failed.page.rowCount.value).toBe('');
  });
});

// The request's keyword separates the search, 3 rows, from the first load, 12 rows.
it('a search tells how many matches it found; an archive counts its first page only', async () => {
  const list = await open('Mwfut1x2Page', (service) =>
    service.on('/oddsapi/mwfut1x2_api.php', (body) => ({
      result: rows(body.keyword === 'mwfut1x2search' ? 3 : 12),
    })),
  );
  list.service.release();
  await flush();
  expect(list.page.rowCount.value).toBe('12 matches');
  await (list.page as unknown as { matchsearch(): Promise<void> }).matchsearch();
  await flush();
  expect(list.page.rowCount.value).toBe('3 matches');

  const archive = await open('Vzfut1x2archivePage', (service) =>
    service.on('/oddsapi/vzfut1x2archive_api.php', { result: rows(10), total_page_count: 3 }),
  );
  archive.service.release();
  await flush();
  (archive.page as unknown as { doInfinite(): void }).doInfinite();
  // The next archive page arrives only after the clock has moved on.
  archive.clock.advance(1000);
  await flush();
  // The list has grown to 20 rows, although both pages carry the same ids, while the count stays
  // at the first 10.
  expect((archive.page as unknown as { rows: { value: unknown[] } }).rows.value).toHaveLength(20);
  expect(archive.page.rowCount.value).toBe('10 matches');
});

it('the free picks say their count once, when neither group is under way any more', async () => {
  const h = await open('VzfutfreePage', (service) => {
    service.on('/oddsapi/vzfutfree_api.php', { result: rows(4) });
    service.on('/oddsapi/vzfutfreeou_api.php', { result: rows(2) });
  });
  const [first, second] = h.service.heldRequests().map((r) => r.path);
  // Confirms the order of the held requests, so that index 0 below surely releases the first
  // group.
  expect([first, second]).toEqual(['/oddsapi/vzfutfree_api.php', '/oddsapi/vzfutfreeou_api.php']);
  h.service.release([0]);
  await flush();
  // Four rows are in, but the second group is still held, so no premature "4 matches" appears.
  expect(h.page.rowCount.value).toBe('');
});
