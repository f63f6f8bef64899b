// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { MARKET_ROWS } from './market-rows';
import type { MarketListPage } from './market-list.page';
import { InLanguage, sayIn } from '../../../test/texts';

// The tests append their hosts to one shared document; emptying it keeps the elements of one test
// out of the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/** What a screen reader meets in a row, in reading order: texts, picture and button names. */
function readOut(el: Element): string[] {
  const out: string[] = [];
  // Walks depth first, which gives document order. A hidden element is skipped with everything
  // inside it, a named one gives its name in place of its content, and text that is blank after
  // trimming adds nothing.
  const walk = (node: Node) => {
    if (node instanceof Element) {
      if (node.getAttribute('aria-hidden') === 'true') return;
      // An empty `aria-label` or `alt` counts as no name, so the walk goes on into the children;
      // an image has none and adds nothing.
      const name =
        node.getAttribute('aria-label') ?? (node.tagName === 'IMG' && node.getAttribute('alt'));
      if (name) return void out.push(name);
    } else if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent!.trim();
      if (text) out.push(text);
      return;
    }
    node.childNodes.forEach(walk);
  };
  walk(el);
  return out;
}

// The star stands at the end of the top line, before the teams.
const top = ['Spain La Liga', '25.12.2026 12:00', 'Follow', 'Sevilla - Real Betis'];

describe('market rows', () => {
  it.each([
    {
      kind: 'moneyway' as const,
      row: { secim_oran: '2.41', secim_yazi: '2', secim_yuzde: '43', secim_yuzde_renk: '#ffa502' },
      read: ['ODD', '2.41', 'PICK', '2', 'PERC', '43 %', ', average', 'Details'],
    },
    {
      kind: 'moneyway' as const,
      row: { secim_oran: '1.50', secim_yazi: 'X', secim_yuzde: '70', secim_yuzde_renk: '#7bed9f' },
      read: ['ODD', '1.50', 'PICK', 'X', 'PERC', '70 %', 'Details'],
    },
    {
      kind: 'dropping' as const,
      row: {
        secim_img: 'down_arrow.gif',
        secim_oran_ilk: '2.10',
        secim_oran_son: '1.95',
        secim_pick: 'Over',
        secim_percentage: '7',
        secim_yuzde_renk: 'RGB(254, 211, 48)',
      },
      read: [
        'ODD',
        'Falling',
        'from',
        '2.10',
        'to',
        '1.95',
        'PICK',
        'Over',
        'PERC',
        '7 %',
        ', low',
        'Details',
      ],
    },
  ])(
    'a $kind row reads each value after its column name, a level after its value',
    ({ kind, row, read }) => {
      const full = {
        lig_adi: 'Spain La Liga',
        mac_tarihi: '25.12.2026',
        mac_saati: '12:00',
        evsahibi: 'Sevilla',
        deplasman: 'Real Betis',
        ...row,
      };
      const gotodetails = vi.fn();
      const togglefollow = vi.fn();
      // Only what the row boxes use is stubbed. `moves` is left out, so `page.moves?.of(row)` is
      // undefined and no move marks or "was" texts get into the expected reading.
      const page = {
        gotodetails,
        togglefollow,
        say: sayIn('en'),
        isFollowed: () => true,
      } as unknown as MarketListPage;
      const Row = MARKET_ROWS[kind];
      const host = document.createElement('div');
      document.body.append(host);
      render(<InLanguage>{<Row row={full} page={page} />}</InLanguage>, host);

      // The level word follows the colour, not the number: `#ffa502` reads ", average" and
      // `RGB(254, 211, 48)` reads ", low", while `#7bed9f` adds no word to 70 %.
      expect(readOut(host)).toEqual([...top, ...read]);
      // The headings are all drawn, the two that would repeat a name are kept from readers.
      const heads = [...host.querySelectorAll('.row-head')].map((h) => h.textContent);
      expect(heads).toEqual(['TEAMS', 'ODD', 'PICK', 'PERC', 'DETAIL']);

      // The id is generated for each row, so it is read from the drawn element. Both buttons must
      // point to it, because their names alone are the same in every row.
      const teams = host.querySelector('.row-teams')!.id;
      // Taken in document order: the star in the top line comes before the details button, so
      // another button placed ahead of either would shift this.
      const [star, details] = [...host.querySelectorAll('button')];
      expect(details!.getAttribute('aria-label')).toBe('Details');
      expect(details!.getAttribute('aria-describedby')).toBe(teams);
      details!.click();
      expect(gotodetails).toHaveBeenCalledWith(full);
      // The name stays "Follow" for a match that is already followed; `aria-pressed` carries the
      // state.
      expect(star!.getAttribute('aria-label')).toBe('Follow');
      expect(star!.getAttribute('aria-pressed')).toBe('true');
      expect(star!.getAttribute('aria-describedby')).toBe(teams);
      star!.click();
      expect(togglefollow).toHaveBeenCalledWith(full);
      // Still one call, from the details button: a click on the star must not open the details as
      // well.
      expect(gotodetails).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a team name of a megabyte cut with "…", and hands the row on whole', () => {
    const name = 'W'.repeat(1 << 20);
    const row = { lig_adi: 'Spain La Liga', evsahibi: name, deplasman: 'Real Betis' };
    const gotodetails = vi.fn();
    const page = {
      gotodetails,
      togglefollow: vi.fn(),
      say: sayIn('en'),
      isFollowed: () => false,
    } as unknown as MarketListPage;
    const Row = MARKET_ROWS.moneyway;
    const host = document.createElement('div');
    document.body.append(host);
    render(<InLanguage>{<Row row={row} page={page} />}</InLanguage>, host);
    // Each name is cut by itself, not the joined text: 2000 letters and the "…" stand for the home
    // team, and the away team follows in full.
    expect(host.querySelector('.row-teams')!.textContent).toBe(`${'W'.repeat(2000)}… - Real Betis`);
    host.querySelector<HTMLButtonElement>('button.row-detail')!.click();
    expect(gotodetails).toHaveBeenCalledWith(row);
    // The check above compares with the same `row` object, so it would pass even if drawing had
    // shortened the name in place. The length of 1 << 20, or 1,048,576, shows that the cut affects
    // only the drawn text.
    expect((gotodetails.mock.calls[0]![0] as typeof row).evsahibi).toHaveLength(1 << 20);
  });
});
