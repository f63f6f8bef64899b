// @vitest-environment jsdom
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { Answer } from '../../providers/answer';
import { loadSanitizer } from '../../components/markup';
import type { MarketListPage } from '../market-list/market-list.page';
import { MarketListView } from '../market-list/market-list.view';
import { MARKET_LISTS } from '../market-list/members';
import { InLanguage } from '../../../test/texts';
import { newHost, undraw } from '../../../test/draw';

afterEach(undraw);

const BANNERS = '/oddsapi/banners.php';
/**
 * No test checks these values; the row is there to make an answer count as one with rows.
 */
const ROW = {
  mac_id: '7',
  lig_adi: 'Spain La Liga',
  mac_tarihi: '24.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Barcelona',
  deplasman: 'Sevilla',
  secim_oran: '1.90',
  secim_yazi: '1',
  secim_yuzde: '55',
  secim_yuzde_renk: '#ffa502',
};

/**
 * Answers by request path. The function form may return undefined, which the table of states below
 * uses for a list still awaiting its answer.
 */
type Answers = Record<string, Answer | (() => Answer | undefined)>;

/**
 * The answers are registered before `setRoot`, because the list sends its requests as soon as it
 * is first shown. The flush then lets them settle, so the view is drawn from the state they leave
 * behind.
 */
async function showList(
  member: (typeof MARKET_LISTS)[keyof typeof MARKET_LISTS],
  answers: Answers,
) {
  const h = createHarness({ store: { session_storage: SESSION } });
  for (const [path, answer] of Object.entries(answers)) h.service.on(path, answer);
  h.app.nav.setRoot(member.screen);
  await flush();
  const page = h.top<MarketListPage>();
  const host = newHost();
  await act(() => render(<InLanguage>{<MarketListView page={page} />}</InLanguage>, host));
  return { h, page, host };
}

/**
 * Matches the whole `aria-label`, and a missing button throws, which fails the test. A press that
 * starts a request needs a flush after it before the outcome is checked.
 */
const click = (host: HTMLElement, label: string) =>
  act(() => host.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!.click());

describe('a keyword list screen', () => {
  // The bodies are compared as JSON text, so the order of the keys counts too: the list request
  // begins with `usernamedatas`, the search with `keyword`. The spaces around the typed word must
  // survive.
  it('with a search: what is typed goes out with the search word', async () => {
    const member = MARKET_LISTS.mwfut1x2;
    const { h, host } = await showList(member, { [member.path]: { result: [ROW] } });
    const field = host.querySelector<HTMLInputElement>('.list-search input')!;
    field.value = ' Barça ';
    // Setting `value` alone would not reach the page; `matchsearchkey` is filled by the `onInput`
    // handler, which this event triggers.
    await act(() => void field.dispatchEvent(new Event('input', { bubbles: true })));
    await click(host, 'Search');
    await act(flush);
    expect(h.service.sent(member.path).map((r) => r.json)).toEqual([
      '{"usernamedatas":"demo","keyword":"mwfut1x2"}',
      '{"keyword":"mwfut1x2search","usernamedatas":"demo","matchsearchkey":" Barça "}',
    ]);
  });

  it('without a search: no search bar', async () => {
    const member = MARKET_LISTS.dofut1x2;
    const { host } = await showList(member, { [member.path]: { result: [] } });
    expect(host.querySelector('.list-search')).toBeNull();
    expect(host.querySelector('button[aria-label="Search"]')).toBeNull();
  });

  const EMPTY = 'There are currently no matches to be listed. Please visit again soon.';

  // Each expected triple holds the waiting text, the empty text and the number of list items, with
  // null for a text that is not drawn. An answer without rows thus gives null, the empty text and
  // 0.
  it.each([
    ['awaiting the first answer', undefined, ['Loading', null, 0]],
    ['answered without rows', { result: [] }, [null, EMPTY, 0]],
    ['answered with a row', { result: [ROW] }, [null, null, 1]],
  ])('%s: shows the waiting text, the empty text and the rows as %j', async (_, answer, shown) => {
    const member = MARKET_LISTS.mwfut1x2;
    const { host } = await showList(member, { [member.path]: () => answer });
    const main = host.querySelector('main')!;
    expect([
      main.querySelector('.load-waiting [role="status"]')?.textContent ?? null,
      main.querySelector('.list-empty')?.textContent ?? null,
      main.querySelectorAll('[role="listitem"]').length,
    ]).toEqual(shown);
  });

  // Two requests prove that Refresh loads again. The stack then holds a single list below the
  // filter screen, so the refreshed list took the place of the old one and was not put on top of
  // it.
  it('Refresh opens the list afresh; Filter opens its filter screen', async () => {
    const member = MARKET_LISTS.mwfut1x2;
    const { h, host } = await showList(member, { [member.path]: { result: [ROW] } });
    await click(host, 'Refresh');
    await act(flush);
    expect(h.service.sent(member.path)).toHaveLength(2);
    await click(host, 'Filter');
    expect(h.stack()).toEqual(['Mwfut1x2Page', 'Mwfut1x2filterpagePage']);
  });

  it('a link in its banner opens in the device browser', async () => {
    // Awaited before the screen is drawn, since the press below looks for the banner's link
    // without any further waiting.
    await loadSanitizer();
    const member = MARKET_LISTS.mwfut1x2;
    const { h, host } = await showList(member, {
      [member.path]: { result: [ROW] },
      [BANNERS]: { result: [{ mwfut1x2banner1: '<a href="https://example.com/b">Promo</a>' }] },
    });
    await act(() => host.querySelector<HTMLElement>('.banner-block a')!.click());
    expect(h.system.opened).toEqual(['https://example.com/b']);
  });
});
