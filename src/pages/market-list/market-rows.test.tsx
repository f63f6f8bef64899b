// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { MARKET_ROWS } from './market-rows';
import type { MarketListPage } from './market-list.page';
import { InLanguage } from '../../../test/texts';

afterEach(() => {
  document.body.innerHTML = '';
});

/** What a screen reader meets in a row, in reading order: texts, picture and button names. */
function readOut(el: Element): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node instanceof Element) {
      if (node.getAttribute('aria-hidden') === 'true') return;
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

const top = ['Spain La Liga', '25.12.2026 12:00', 'Sevilla - Real Betis'];

describe('market rows', () => {
  it.each([
    {
      kind: 'moneyway' as const,
      row: { secim_oran: '2.41', secim_yazi: '2', secim_yuzde: '43', secim_yuzde_renk: '#ffa502' },
      read: ['ODD', '2.41', 'PICK', '2', 'PERC', '43 %', 'Details'],
    },
    {
      kind: 'dropping' as const,
      row: {
        secim_img: 'down_arrow.gif',
        secim_oran_ilk: '2.10',
        secim_oran_son: '1.95',
        secim_pick: 'Over',
        secim_percentage: '7',
      },
      read: ['ODD', 'Falling', '2.10', '1.95', 'PICK', 'Over', 'PERC', '7 %', 'Details'],
    },
  ])('a $kind row reads each value after its column name', ({ kind, row, read }) => {
    const full = {
      lig_adi: 'Spain La Liga',
      mac_tarihi: '25.12.2026',
      mac_saati: '12:00',
      evsahibi: 'Sevilla',
      deplasman: 'Real Betis',
      ...row,
    };
    const gotodetails = vi.fn();
    const page = { gotodetails } as unknown as MarketListPage;
    const Row = MARKET_ROWS[kind];
    const host = document.createElement('div');
    document.body.append(host);
    render(<InLanguage>{<Row row={full} page={page} />}</InLanguage>, host);

    expect(readOut(host)).toEqual([...top, ...read]);
    // The headings are all drawn, the two that would repeat a name are kept from readers.
    const heads = [...host.querySelectorAll('.row-head')].map((h) => h.textContent);
    expect(heads).toEqual(['TEAMS', 'ODD', 'PICK', 'PERC', 'DETAIL']);

    const details = host.querySelector('button')!;
    expect(details.getAttribute('aria-describedby')).toBe(host.querySelector('.row-teams')!.id);
    details.click();
    expect(gotodetails).toHaveBeenCalledWith(full);
  });
});
