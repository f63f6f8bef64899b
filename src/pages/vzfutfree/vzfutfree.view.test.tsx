// @vitest-environment jsdom
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { spyDetails } from '../../../test/detail-spy';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { Answer } from '../../providers/answer';
import type { VzfutfreePage } from './vzfutfree.page';
import { VzfutfreeView } from './vzfutfree.view';
import { InLanguage } from '../../../test/texts';
import { newHost, undraw } from '../../../test/draw';

const FREE = '/oddsapi/vzfutfree_api.php';
const FREE_OU = '/oddsapi/vzfutfreeou_api.php';
/**
 * The two team fields become the "Home a1 - Away" line that the drawing test looks for.
 */
const card = (mac_id: string) => ({
  mac_id,
  pick_paid: '0',
  evsahibi: `Home ${mac_id}`,
  deplasman: 'Away',
});

// Removes what a test has drawn, so that the next one starts with an empty document.
afterEach(undraw);

/**
 * Opens the page, lets the requests run, and only then draws it. The answers are given as
 * functions so that a test can return undefined, which leaves a group without an answer.
 */
async function show(free: () => Answer | undefined, ou: () => Answer | undefined) {
  const h = createHarness({ store: { session_storage: SESSION } });
  h.service.on(FREE, free).on(FREE_OU, ou);
  h.app.nav.setRoot('VzfutfreePage');
  await flush();
  const host = newHost();
  // act waits until Preact has applied the drawing and its effects, so the host can be queried
  // straight afterwards.
  await act(() =>
    render(<InLanguage>{<VzfutfreeView page={h.top<VzfutfreePage>()} />}</InLanguage>, host),
  );
  return { h, host };
}

describe('free picks as drawn', () => {
  it('waits for the first answer, then draws the cards, each opening its own detail', async () => {
    // Neither group gets an answer, so both stay in loading and the waiting text is drawn in place
    // of cards.
    const waiting = await show(
      () => undefined,
      () => undefined,
    );
    expect(waiting.host.querySelector('.load-waiting [role="status"]')?.textContent).toBe(
      'Loading',
    );

    const { h, host } = await show(
      () => ({ result: [card('a1')] }),
      () => ({ result: [card('b1')] }),
    );
    // Has to be in place before the click below, or the opened detail would not be recorded.
    const opened = spyDetails(h.app.nav);
    const items = [...host.querySelectorAll('[role="listitem"]')];
    expect(items.map((i) => i.querySelector('.row-teams')?.textContent)).toEqual([
      'Home a1 - Away',
      'Home b1 - Away',
    ]);
    // The second card belongs to the U/O group, so its detail kind must be the U/O one. This shows
    // that each card carries its own operation.
    await act(() => items[1]!.querySelector<HTMLElement>('button[aria-label="Details"]')!.click());
    expect(opened).toEqual([{ mac_ids: 'b1', mac_type: 'vzoufuthomedetail' }]);
  });

  it('Refresh loads both groups again', async () => {
    const { h, host } = await show(
      () => ({ result: [] }),
      () => ({ result: [] }),
    );
    await act(() => host.querySelector<HTMLElement>('button[aria-label="Refresh"]')!.click());
    await flush();
    // One pair of requests from the first show and one from Refresh, the 1X2 group first each
    // time.
    expect(h.service.paths()).toEqual([FREE, FREE_OU, FREE, FREE_OU]);
  });
});
