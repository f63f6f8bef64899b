// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render, type ComponentChild } from 'preact';
import { XSS_PAYLOADS } from '../../test/fixtures/payloads';
import { ArchiveCard } from './archive-card';
import { PickCard } from './pick-card';
import { StatsBlock } from './stats-block';
import { statusKind } from './status-icon';
import { InLanguage } from '../../test/texts';

function mount(node: ComponentChild): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{node}</InLanguage>, host);
  return host;
}

/**
 * A complete row with a free badge and no live label. `over` is spread last, so a test names just
 * the fields it is about.
 */
const pick = (over: Record<string, unknown> = {}) => ({
  mac_id: '7',
  lig_adi: 'Premier League',
  mac_tarihi: '22.12.2026',
  mac_saati: '20:45',
  evsahibi: 'Leeds',
  deplasman: 'Everton',
  secim_oran: '1.85',
  secim_yazi: '1',
  secim_yuzde: '64',
  secim_yuzde_back: '#123456',
  pick_paid: '1',
  match_live: '0',
  ...over,
});

/**
 * Lists the names of images in document order: `alt` for an `img`, `aria-label` for a drawn icon.
 * An empty `alt` would stay in the list as an empty text, since `??` passes over null alone.
 */
const images = (el: Element) =>
  [...el.querySelectorAll('img, [role="img"]')].map(
    (i) => i.getAttribute('alt') ?? i.getAttribute('aria-label'),
  );

describe('status icon choice', () => {
  // The flag matters for the empty status, which gives `undecided` or nothing. The near misses
  // differ from the service's words in case, in a dotted or dotless i, or in language, and run
  // with the flag on, so a fall back to `undecided` for unknown words would show up.
  it.each([
    ['Kazandı', false, 'won'],
    ['Kaybetti', false, 'lost'],
    ['İade', false, 'returned'],
    ['', false, undefined],
    ['', true, 'undecided'],
    ['Kazandi', true, undefined],
    ['kazandı', true, undefined],
    ['Iade', true, undefined],
    ['iade', true, undefined],
    ['KAYBETTI', true, undefined],
    ['Won', true, undefined],
    [null, true, undefined],
  ])('%j (undecided shown: %s) gives %s', (status, undecided, kind) => {
    expect(statusKind(status, undecided)).toBe(kind);
  });
});

describe('pick card', () => {
  it('shows the three lines as sent, the percentage with " %" on its colour', () => {
    const el = mount(<PickCard row={pick()} onDetails={() => {}} />);
    // The league and the time are separate elements, and `textContent` joins them without a space.
    expect(el.querySelector('.row-top')!.textContent).toBe('Premier League22.12.2026 20:45');
    const heads = [...el.querySelectorAll('.row-head')].map((h) => h.textContent);
    expect(heads).toEqual(['ODD', 'PICK', 'PERC', 'DETAIL']);
    expect(el.querySelector('.row-teams')!.textContent).toBe('Leeds - Everton');
    const perc = el.querySelector<HTMLElement>('.row-perc')!;
    expect(perc.textContent).toBe('64 %');
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal; the style gives the colour back in
    // that form.
    expect(perc.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('reads each value with its column name, and each Details with its match', () => {
    const el = mount(<PickCard row={pick()} onDetails={() => {}} />);
    const read = ['.row-odd', '.row-pick', '.row-perc'].map((cls) => {
      const cell = el.querySelector(cls)!;
      // Pairs a value with the element directly before it, so nothing may be put between a heading
      // and its value in the card.
      return [cell.previousElementSibling!.textContent, cell.textContent];
    });
    expect(read).toEqual([
      ['ODD', '1.85'],
      ['PICK', '1'],
      ['PERC', '64 %'],
    ]);
    const details = el.querySelector('button')!;
    const teams = el.querySelector('.row-teams')!;
    // Checked first, because two empty texts would also match in the comparison below.
    expect(teams.id).not.toBe('');
    expect(details.getAttribute('aria-describedby')).toBe(teams.id);
  });

  it.each([
    ['#ff4757', ', high'],
    ['#fed330', ', low'],
    ['#123456', undefined],
  ])('a percentage on %s is read with %j after it, the drawn value unchanged', (back, words) => {
    const el = mount(<PickCard row={pick({ secim_yuzde_back: back })} onDetails={() => {}} />);
    const perc = el.querySelector('.row-perc')!;
    expect(perc.textContent).toBe('64 %');
    const next = perc.nextElementSibling!;
    // On a colour without words the next sibling may be the following heading, so its text counts
    // only when the element is visually hidden.
    expect(next.classList.contains('visually-hidden') ? next.textContent : undefined).toBe(words);
  });

  it('shows " %" also for an empty percentage', () => {
    const el = mount(<PickCard row={pick({ secim_yuzde: '' })} onDetails={() => {}} />);
    expect(el.querySelector('.row-perc')!.textContent).toBe(' %');
  });

  // The label is a child of the badge, so with `pick_paid` of `2` or an empty text a live match
  // shows neither.
  it.each([
    { paid: '1', live: '0', badge: ['Free'], playing: false },
    { paid: '0', live: '1', badge: ['VIP'], playing: true },
    { paid: '1', live: '1', badge: ['Free'], playing: true },
    { paid: '2', live: '1', badge: [], playing: false },
    { paid: '', live: '1', badge: [], playing: false },
  ])('pick_paid $paid, match_live $live', ({ paid, live, badge, playing }) => {
    const el = mount(
      <PickCard row={pick({ pick_paid: paid, match_live: live })} onDetails={() => {}} />,
    );
    expect(images(el.querySelector('.pick-left')!)).toEqual(badge);
    expect(el.querySelector('.pick-playing')?.textContent === 'Playing').toBe(playing);
  });

  it('only the info icon reacts, named "Details"', () => {
    const onDetails = vi.fn();
    const el = mount(<PickCard row={pick()} onDetails={onDetails} />);
    const buttons = el.querySelectorAll('button');
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['Details']);
    buttons[0]!.click();
    expect(onDetails).toHaveBeenCalledOnce();
  });

  it('renders script payloads as text', () => {
    const el = mount(
      <PickCard row={pick({ evsahibi: '<img src=x onerror=alert(1)>' })} onDetails={() => {}} />,
    );
    // Had the name been parsed as markup, there would be an image element inside the teams line.
    expect(el.querySelector('.row-teams img')).toBeNull();
    expect(el.querySelector('.row-teams')!.textContent).toContain('<img src=x');
  });
});

describe('archive card', () => {
  // The status icon sits inside the badge: a won pick whose `pick_paid` is `x` shows no icon at
  // all. With a valid badge, an empty or misspelt status leaves the badge alone, without an
  // undecided icon.
  it.each([
    { status: 'Kazandı', paid: '1', icons: ['Free', 'Won'] },
    { status: 'Kaybetti', paid: '0', icons: ['VIP', 'Lost'] },
    { status: 'İade', paid: '0', icons: ['VIP', 'Stake returned'] },
    { status: '', paid: '0', icons: ['VIP'] },
    { status: 'Kazandi', paid: '1', icons: ['Free'] },
    { status: 'Kazandı', paid: 'x', icons: [] },
  ])('status $status, pick_paid $paid: $icons', ({ status, paid, icons }) => {
    // The row is marked live on purpose, to show that an archive card draws no "Playing" label
    // even then.
    const row = pick({ status, pick_paid: paid, match_live: '1', status_back: 'red' });
    const el = mount(<ArchiveCard row={row} onDetails={() => {}} />);
    expect(images(el.querySelector('.pick-left')!)).toEqual(icons);
    expect(el.querySelector('.pick-playing')).toBeNull();
  });

  it('draws the rule under the bottom line in status_back', () => {
    const el = mount(<ArchiveCard row={pick({ status_back: 'red' })} onDetails={() => {}} />);
    expect(el.querySelector<HTMLElement>('.pick-rule')!.style.backgroundColor).toBe('red');
  });

  it('the returned icon takes the text colour, won and lost their fixed colours', () => {
    // Each call mounts a card of its own and reads the inline colour of its icon. The empty text
    // expected for the returned status means no inline colour is set, so the icon inherits one.
    const colour = (status: string) =>
      mount(<ArchiveCard row={pick({ status })} onDetails={() => {}} />).querySelector<SVGElement>(
        '.status-icon',
      )!.style.color;
    expect([colour('Kazandı'), colour('Kaybetti'), colour('İade')]).toEqual([
      'var(--won)',
      'var(--lost)',
      '',
    ]);
  });
});

describe('statistics block', () => {
  // The values are texts as the service sends them, one of them a negative profit, which must keep
  // its sign in front of the € amount.
  const record = {
    total_match: '120',
    won_total_match: '70',
    lost_total_match: '50',
    percentage: '58.3',
    profit_1: '12.5',
    profit_2: '-3',
    profit_3: '40',
  };

  it('shows the pairs, the ring named by its centre text and the profits in €', () => {
    const el = mount(<StatsBlock record={record} />);
    expect([...el.querySelectorAll('dt')].map((d) => d.textContent)).toEqual([
      'Total Picks',
      'Won',
      'Lost',
      'Profit 1',
      'Profit 2',
      'Profit 3',
    ]);
    expect([...el.querySelectorAll('dd')].map((d) => d.textContent)).toEqual([
      '120',
      '70',
      '50',
      '12.5 €',
      '-3 €',
      '40 €',
    ]);
    expect(el.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('58.3 %');
    const arc = el.querySelector<SVGElement>('.ring-arc')!;
    // Radius and dash are checked together, because 58.3 units of dash cover 58.3 % of the ring
    // only while the circumference is 100 units.
    expect(arc.getAttribute('r')).toBe('15.9155');
    expect(arc.style.strokeDasharray).toBe('58.3 100');
  });

  // 150 is cut to a full ring. An empty text and `n/a` give no number when parsed, and the arc
  // then falls back to 0 instead of an invalid dash.
  it.each([
    ['150', '100 100'],
    ['', '0 100'],
    ['n/a', '0 100'],
  ])('a percentage of %j draws %s', (percentage, dash) => {
    const el = mount(<StatsBlock record={{ ...record, percentage }} />);
    expect(el.querySelector<SVGElement>('.ring-arc')!.style.strokeDasharray).toBe(dash);
  });

  it('takes the home labels', () => {
    // The labels are passed as text keys, not as words, and are looked up when the block is drawn.
    const el = mount(
      <StatsBlock record={record} wonLabel="ui.stats_total_won" lostLabel="ui.stats_total_lost" />,
    );
    expect(el.textContent).toContain('Total Won');
    expect(el.textContent).toContain('Total Lost');
  });
});

describe('service text with script payloads', () => {
  const payloads = XSS_PAYLOADS;
  const FIELDS = [
    'lig_adi',
    'mac_tarihi',
    'evsahibi',
    'deplasman',
    'secim_oran',
    'secim_yazi',
    'secim_yuzde',
    'status',
  ];

  it.each(payloads)('%s stays text', (payload) => {
    // The same payload goes into each listed field. `pick_paid` is set after the spread to a valid
    // value, so both cards still draw their badge.
    const row = Object.fromEntries(FIELDS.map((f) => [f, payload]));
    const stats = { total_match: payload, percentage: payload, profit_1: payload };
    const el = mount(
      <>
        <PickCard row={{ ...row, pick_paid: '1' }} onDetails={() => {}} />
        <ArchiveCard row={{ ...row, pick_paid: '0' }} onDetails={() => {}} />
        <StatsBlock record={stats} />
      </>,
    );
    // Preact attaches `onClick` as a listener and writes no attribute for it, so an attribute
    // starting with `on` could only come from a payload parsed as markup.
    const handlers = [...el.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
    );
    expect(handlers).toEqual([]);
    // `img` is left out of the selector because the badges are images themselves.
    expect(el.querySelectorAll('script, iframe, object, embed, a')).toHaveLength(0);
    // The first match is the pick card, and the exact comparison shows that the payload is neither
    // cut nor changed.
    expect(el.querySelector('.row-teams')!.textContent).toBe(`${payload} - ${payload}`);
  });
});
