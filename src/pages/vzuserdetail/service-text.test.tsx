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

/**
 * Returns the tag names below root that the views do not draw themselves. HTML elements report
 * tagName in upper case, so it is lowered before the lookup in OWN. An empty result means no
 * payload became an unexpected element.
 */
function foreign(root: Element): string[] {
  return [...root.querySelectorAll('*')]
    .map((el) => el.tagName.toLowerCase())
    .filter((tag) => !OWN.has(tag));
}

describe('service text on the account screens', () => {
  it('the profile shows every value as text', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    // Five payloads to a record: the corpus in few records, so few steps to draw.
    const rows = Array.from({ length: Math.ceil(payloads.length / 5) }, (_, i) => {
      const [username, mail, last_login, user_gmt_region, user_gmt_time] = payloads
        .slice(i * 5, i * 5 + 5)
        .concat(['', '', '', '']);
      return { username, mail, last_login, user_gmt_region, user_gmt_time };
    });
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
    const shown = [...host.querySelectorAll('dl')].map((dl) =>
      [...dl.querySelectorAll('dd')].slice(0, 4).map((dd) => dd.textContent),
    );
    expect(shown).toEqual(
      rows.map((r) => [
        r.username,
        r.mail,
        r.last_login,
        `${r.user_gmt_region} (GMT ${r.user_gmt_time})`,
      ]),
    );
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
    // The second payload fills both the region and the offset, so it must appear twice, unchanged,
    // around the fixed text.
    expect(lines[1]!.textContent).toBe(`${payloads[1]} (GMT ${payloads[1]})`);
  });

  it('the profile waits for its answer; its two taps open the zones and the password change', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.service.on(LOGGED_USER_PATH, () => undefined);
    h.app.nav.setRoot('VzuserdetailPage');
    await flush();
    const waiting = mount(<VzuserdetailView page={h.top<VzuserdetailPage>()} />);
    expect(waiting.querySelector('.load-waiting [role="status"]')?.textContent).toBe('Loading');

    const g = createHarness({ store: { session_storage: SESSION } });
    g.service.on(LOGGED_USER_PATH, { result: [{ username: 'u', user_gmt_region: 'Istanbul' }] });
    g.app.nav.setRoot('VzuserdetailPage');
    await flush();
    const host = mount(<VzuserdetailView page={g.top<VzuserdetailPage>()} />);
    const taps = [...host.querySelectorAll<HTMLElement>('.profile-tap')];
    expect(taps.map((t) => t.textContent)).toEqual(['Istanbul (GMT )', 'Change Your Password']);
    taps[0]!.click();
    expect(g.stack()).toEqual(['VzuserdetailPage', 'UsertimezoneselectorPage']);
    g.app.nav.pop();
    taps[1]!.click();
    expect(g.stack()).toEqual(['VzuserdetailPage', 'RequestpassPage']);
  });
});
