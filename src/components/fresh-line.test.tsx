// @vitest-environment jsdom
import '@preact/signals';
import { signal } from '@preact/signals-core';
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, MemoryLog, ScriptedService } from '../../test/fakes';
import { LastSeen } from '../core/last-seen';
import { Requests } from '../core/load-state';
import type { Move } from '../core/move';
import { Moves } from '../core/moves';
import { memoryKept } from '../platform/kept-store';
import type { Row } from '../providers/answer';
import { ChangedLine, FreshLine } from './fresh-line';
import { LoadFeedback } from './load-state';
import { MoveMark, MoveWas, movedBy } from './move-mark';
import { PullRefresh } from './pull-refresh';
import { InLanguage } from '../../test/texts';

/**
 * Each host that mount attaches is kept here, so the clean-up can take it out of the document.
 * splice(0) hands over the hosts and empties the array in one step, so the next test starts with
 * none.
 */
const hosts: HTMLElement[] = [];
afterEach(() => hosts.splice(0).forEach((h) => h.remove()));

/**
 * The host hangs in the document, not loose, because a test looks up a description with
 * document.getElementById. Anything but 'tr' is drawn in English. act applies the render before it
 * returns, so callers can read the host at once.
 */
function mount(node: ComponentChild, language: string = 'en'): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  const code = language === 'tr' ? 'tr' : 'en';
  void act(() => render(<InLanguage code={code}>{node}</InLanguage>, host));
  return host;
}

/**
 * A timer turn rather than a bare promise: promise callbacks already waiting run before it
 * resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const statuses = (host: HTMLElement) =>
  [...host.querySelectorAll('[role="status"]')].map((s) => s.textContent);

/** Two states of a screen: one answered, one failed, with a kept answer of 14:32 or none. */
async function screen(kept: boolean) {
  // '/a' gets an answer and '/b' fails, so a single Requests holds both outcomes at once.
  const service = new ScriptedService().on('/a', { result: [] }).fail('/b');
  // A clock stopped at 14:47 on 22 December (months count from 0), built from local parts so that
  // the time shown does not hang on the machine's time zone.
  const requests = new Requests(() => new Date(2026, 11, 22, 14, 47).getTime());
  const answered = requests.state();
  const failed = requests.state();
  answered.post(service, {}, '/a', () => {});
  // Fifteen minutes before the clock, so a text with 14:32 can come only from the kept answer and
  // one with 14:47 only from the fresh one.
  const at = new Date(2026, 11, 22, 14, 32).getTime();
  // Storing does nothing here; find alone decides the case, giving the 14:32 answer or undefined
  // when nothing was kept.
  const keep = { keep: () => {}, find: async () => (kept ? { answer: {}, at } : undefined) };
  failed.post(service, {}, '/b', () => {}, { keep });
  // Two turns, so that the failure and the asynchronous find that follows it are both through
  // before a test reads the states.
  await tick();
  await tick();
  return { requests, answered, failed };
}

describe('FreshLine', () => {
  it.each([
    { language: 'en', text: 'Updated 14:47' },
    { language: 'tr', text: 'Güncellendi 14:47' },
  ])('tells when the latest answer arrived ($language)', async ({ language, text }) => {
    const { requests } = await screen(false);
    const host = mount(<FreshLine fresh={requests} retry={requests} />, language);
    expect(host.textContent).toBe(text);
    // The ordinary "Updated" line is a plain paragraph: only the offline text has the status role
    // that gets announced.
    expect(statuses(host)).toEqual([]);
  });

  it.each([
    { language: 'en', text: 'Offline. Shown as of 14:32.', again: 'TRY AGAIN' },
    { language: 'tr', text: 'Çevrimdışı. 14:32 itibarıyla gösteriliyor.', again: 'TEKRAR DENE' },
  ])('a kept answer on show is the offline status with TRY AGAIN ($language)', async (c) => {
    const { requests } = await screen(true);
    const host = mount(<FreshLine fresh={requests} retry={requests} />, c.language);
    expect(statuses(host)).toEqual([c.text]);
    // '/a' did answer at 14:47, but FreshLine looks at keptAt first, and a kept time replaces the
    // "Updated" text instead of standing beside it.
    expect(host.textContent).not.toContain('14:47');
    const button = host.querySelector('button')!;
    expect(button.textContent).toBe(c.again);
  });

  it('holds its line empty before any answer', () => {
    const requests = new Requests();
    // A state that never posts: keptAt and shownAt are both undefined and no moves are passed, so
    // FreshLine takes its early return with the bare line.
    requests.state();
    const host = mount(<FreshLine fresh={requests} retry={requests} />);
    expect(host.innerHTML).toBe('<div class="fresh-line"></div>');
  });
});

describe('LoadFeedback of a kept answer', () => {
  it.each([
    { kept: true, status: [], muted: true },
    {
      kept: false,
      status: ['The service cannot be reached. Please check your connection and try again.'],
      muted: false,
    },
  ])('kept $kept: rows muted without the notice, or the notice beside them', async (c) => {
    const { requests, failed } = await screen(c.kept);
    // Only the failed state is handed over; the answered one has no part in what LoadFeedback
    // shows.
    const host = mount(
      <LoadFeedback states={[failed]} retry={requests} hasRows>
        <ul class="rows" />
      </LoadFeedback>,
    );
    expect(statuses(host)).toEqual(c.status);
    // The rows must survive in both cases. The kept-rows wrapper, checked next, is what tells kept
    // rows from rows that merely stand beside the notice.
    expect(host.querySelector('.rows')).not.toBeNull();
    expect(host.querySelector('.kept-rows .rows') !== null).toBe(c.muted);
  });
});

describe('change marks', () => {
  it.each([
    { language: 'en', kind: 'up', name: 'Up', was: 'was 2.10 %' },
    { language: 'en', kind: 'down', name: 'Down', was: 'was 2.10 %' },
    { language: 'en', kind: 'changed', name: 'Changed', was: 'was 2.10 %' },
    { language: 'tr', kind: 'up', name: 'Yükseldi', was: 'önceki 2.10 %' },
    { language: 'tr', kind: 'down', name: 'Düştü', was: 'önceki 2.10 %' },
    { language: 'tr', kind: 'changed', name: 'Değişti', was: 'önceki 2.10 %' },
  ] as const)('$kind reads "$name", its cell described "$was" ($language)', (c) => {
    // The old value carries no unit; MoveWas adds the one it is given, so '2.10' with '%' reads
    // "was 2.10 %".
    const move: Move = { kind: c.kind, was: '2.10' };
    // movedBy and MoveWas must be given the same id, since the cell points to its description by
    // that id alone.
    const host = mount(
      <>
        <span class="cell" {...movedBy(move, 'was-1')}>
          2.25 %<MoveMark move={move} />
        </span>
        <MoveWas move={move} id="was-1" unit="%" />
      </>,
      c.language,
    );
    const cell = host.querySelector('.cell')!;
    expect(cell.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(c.name);
    // Follows the cell's own aria-describedby, so the check fails if the reference and the
    // description's id drift apart.
    const description = document.getElementById(cell.getAttribute('aria-describedby')!)!;
    expect(description.textContent).toBe(c.was);
    // A hidden element still serves as a description through aria-describedby, while its text
    // stays off the screen.
    expect(description.hidden).toBe(true);
  });

  it('a value that did not move has neither mark nor description', () => {
    const host = mount(
      <span class="cell" {...movedBy(undefined, 'was-2')}>
        2.10
        <MoveMark move={undefined} />
        <MoveWas move={undefined} id="was-2" />
      </span>,
    );
    // The whole markup is compared, which also shows that movedBy(undefined) leaves no
    // aria-describedby pointing at an element that is not drawn.
    expect(host.innerHTML).toBe('<span class="cell">2.10</span>');
  });

  it('"Changed (N)" counts the marked rows and, pressed, keeps only them', async () => {
    // LastSeen gets a scheduler that only collects its jobs; they run when settle takes them from
    // here, so the test decides when.
    const queue: (() => void)[] = [];
    const lastSeen = new LastSeen(
      memoryKept(),
      new FakeClock(),
      (fn) => queue.push(fn),
      new MemoryLog(),
    );
    lastSeen.claim('demo');
    const rows = signal<readonly Row[]>([]);
    const moves = new Moves(lastSeen, rows);
    // Rows are told apart by mac_id and compared by the field v alone.
    const seenOf = (list: readonly Row[]) =>
      list.map((row) => ({ kind: 'k', key: String(row.mac_id), row, fields: [{ field: 'v' }] }));
    // A job may queue another or wait on a promise, so ten rounds each run what is queued and then
    // give promises a turn.
    const settle = async () => {
      for (let i = 0; i < 10; i++) {
        queue.splice(0).forEach((fn) => fn());
        await tick();
      }
    };
    const show = async (list: Row[]) => {
      rows.value = list;
      moves.see('demo', seenOf(list), true);
      await settle();
    };
    // The first showing has nothing earlier to be compared with, so no row is marked and
    // ChangedLine draws nothing at all.
    await show([
      { mac_id: 1, v: '1' },
      { mac_id: 2, v: '1' },
      { mac_id: 3, v: '1' },
    ]);
    const host = mount(<ChangedLine moves={moves} />, 'tr');
    expect(host.innerHTML).toBe('');
    // Row 1 goes from '1' to '2' and row 3 from '1' to 'x', while row 2 stays at '1': two marks,
    // hence "Değişen (2)".
    await act(() =>
      show([
        { mac_id: 1, v: '2' },
        { mac_id: 2, v: '1' },
        { mac_id: 3, v: 'x' },
      ]),
    );
    const chip = host.querySelector('button')!;
    expect(chip.textContent).toBe('Değişen (2)');
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    await act(() => chip.click());
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    // The pressed chip leaves the marked rows in their list order and drops row 2.
    expect(moves.shown.value.map((row) => row.mac_id)).toEqual([1, 3]);
  });
});

describe('PullRefresh', () => {
  it.each([
    { language: 'en', text: 'Refreshing' },
    { language: 'tr', text: 'Yenileniyor' },
  ])('"$text" is a status only while the pull is under way', async ({ language, text }) => {
    const service = new ScriptedService().on('/a', { result: [] });
    const requests = new Requests();
    // One answer arrives before the pull, so what is tested is a refresh and not a first load.
    requests.state().post(service, {}, '/a', () => {});
    await tick();
    const page = { freshness: requests, pullrefresh: () => requests.pull() };
    // Held only after that first answer: the pull's request then stays open until release, which
    // gives the test time to see the status.
    service.hold();
    const host = mount(<PullRefresh page={page} />, language);
    expect(statuses(host)).toEqual([]);
    await act(() => {
      page.pullrefresh();
    });
    expect(statuses(host)).toEqual([text]);
    await act(() => service.release());
    // A further turn inside act lets the released answer arrive and the resulting render finish
    // before the status is looked for again.
    await act(async () => {
      await tick();
    });
    expect(statuses(host)).toEqual([]);
  });
});
