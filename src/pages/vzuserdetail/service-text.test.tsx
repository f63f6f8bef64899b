// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { XSS_PAYLOADS } from '../../../test/fixtures/payloads';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { TimezoneListView } from '../timezone-list/timezone-list.view';
import { TIMEZONES_PATH, type TimezoneListPage } from '../timezone-list/timezone-list.page';
import { VzuserdetailView } from './vzuserdetail.view';
import { LOGGED_USER_PATH, type VzuserdetailPage } from './vzuserdetail.page';
import { InLanguage } from '../../../test/texts';

const payloads = XSS_PAYLOADS;

function mount(node: preact.ComponentChild): HTMLElement {
  const host = document.createElement('div');
  render(<InLanguage>{node}</InLanguage>, host);
  return host;
}

/** Elements the views themselves draw; anything else came from service text. */
const OWN = new Set(
  'div header main h1 button picture source img svg path circle line polyline rect form input ul li dl dt dd span'.split(
    ' ',
  ),
);

function foreign(root: Element): string[] {
  return [...root.querySelectorAll('*')]
    .map((el) => el.tagName.toLowerCase())
    .filter((tag) => !OWN.has(tag));
}

describe('service text on the account screens', () => {
  it('the profile shows every value as text', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    const rows = payloads.map((p) => ({
      username: p,
      mail: p,
      last_login: p,
      user_gmt_region: p,
      user_gmt_time: p,
    }));
    h.service.on(LOGGED_USER_PATH, { result: rows });
    h.app.nav.setRoot('VzuserdetailPage');
    await flush();
    const host = mount(<VzuserdetailView page={h.top<VzuserdetailPage>()} />);
    // A long answer draws in steps; every step shows its values as text.
    for (let more; (more = host.querySelector<HTMLButtonElement>('.show-more'));) {
      more.click();
      await flush();
    }
    expect(foreign(host)).toEqual([]);
    expect(host.querySelectorAll('dl')).toHaveLength(payloads.length);
    expect(host.querySelector('dd')!.textContent).toBe(payloads[0]);
  });

  it('the time-zone list shows every line as text', async () => {
    const h = createHarness();
    const rows = payloads.map((p) => ({ timezone_id: p, timezone_region: p, timezone_gmt: p }));
    h.service.on(TIMEZONES_PATH, { result: rows });
    h.app.nav.setRoot('TimezonefilterPage');
    await flush();
    const host = mount(<TimezoneListView page={h.top<TimezoneListPage>()} />);
    expect(foreign(host)).toEqual([]);
    const lines = host.querySelectorAll('.timezone-line');
    expect(lines[1]!.textContent).toBe(`${payloads[1]} (GMT ${payloads[1]})`);
  });
});
