import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import { DETAIL_PATH, type MacdetailpagePage } from './macdetailpage.page';

// The harness clock: 22.12.2026 12:00 UTC; the profile's zone is GMT.
const RECORD = {
  match_type: 'vz1x2futhomedetail',
  lig_adi: 'Italy Serie A',
  mac_tarihi: '31.12.2026',
  mac_saati: '21:00',
  evsahibi: 'Napoli',
  deplasman: 'Roma',
  mac_skor: '',
};

async function detail(record: Record<string, string> = RECORD) {
  const h = createHarness({
    store: { session_storage: SESSION },
    followed: { account: 'demo', zone: '+00:00', matches: [] },
  });
  await h.follows.sync();
  h.service.on(DETAIL_PATH, { result: [record] });
  h.app.nav.setRoot('MacdetailpagePage', { mac_ids: '1200345', mac_type: 'vz1x2futhomedetail' });
  const page = h.top<MacdetailpagePage>();
  await flush();
  return { ...h, page };
}

describe('the detail top', () => {
  it('has nothing to follow before the record is in', () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    h.app.nav.setRoot('MacdetailpagePage', { mac_ids: '1', mac_type: 'mw1x2futdetail' });
    expect(h.top<MacdetailpagePage>().match.value).toBeUndefined();
  });

  it('"Follow" keeps the record with the kind the screen was opened with, and sends nothing', async () => {
    const h = await detail();
    h.page.togglefollow();
    await flush();
    expect(h.page.followed.value).toBe(true);
    expect(h.follows.find('1200345')).toMatchObject({
      mac_id: '1200345',
      mac_type: 'vz1x2futhomedetail',
      home: 'Napoli',
      away: 'Roma',
      league: 'Italy Serie A',
      date: '31.12.2026',
      time: '21:00',
    });
    expect(h.service.paths()).toEqual([DETAIL_PATH]);
    h.page.togglefollow();
    await flush();
    expect(h.page.followed.value).toBe(false);
  });

  it('offers "Remind me" only for a followed match; it schedules 15 minutes before kick-off', async () => {
    const h = await detail();
    expect(h.page.remind.value).toBeUndefined();
    h.page.togglefollow();
    await flush();
    expect(h.page.remind.value).toBe('off');
    expect(h.page.remindNote).toBe('15 minutes before kick-off, while TVX Mobile is open');
    await h.page.toggleremind();
    expect(h.page.remind.value).toBe('on');
    expect([...h.reminders.scheduled.values()].map((r) => [r.at, r.target])).toEqual([
      [Date.UTC(2026, 11, 31, 20, 45), { mac_ids: '1200345', mac_type: 'vz1x2futhomedetail' }],
    ]);
    await h.page.toggleremind();
    expect(h.page.remind.value).toBe('off');
    expect(h.reminders.scheduled.size).toBe(0);
  });

  it.each([
    ['en', 'Notifications are turned off for TVX Mobile.'],
    ['tr', 'TVX Mobile için bildirimler kapalı.'],
  ])('a refused permission leaves it off and says so (%s)', async (code, line) => {
    const h = await detail();
    await h.translate.use(code);
    h.page.togglefollow();
    await flush();
    h.reminders.answer = false;
    await h.page.toggleremind();
    expect(h.page.remind.value).toBe('off');
    expect(h.page.status.value && h.page.say(h.page.status.value)).toBe(line);
    expect(h.reminders.scheduled.size).toBe(0);
  });

  it.each([
    ['a date that does not read', { ...RECORD, mac_tarihi: 'Tomorrow' }],
    [
      'a kick-off 15 minutes away or less',
      { ...RECORD, mac_tarihi: '22.12.2026', mac_saati: '12:15' },
    ],
  ])('offers no "Remind me" for %s', async (_name, record) => {
    const h = await detail(record);
    h.page.togglefollow();
    await flush();
    expect(h.page.followed.value).toBe(true);
    expect(h.page.remind.value).toBeUndefined();
  });

  it.each([
    ['copied', 'ui.link_copied', 'Link copied'],
    ['failed', 'ui.link_not_copied', 'The link could not be copied.'],
    ['shared', undefined, undefined],
    ['cancelled', undefined, undefined],
  ] as const)(
    '"Share" offers the match and its address; %s says %s',
    async (outcome, key, line) => {
      const h = await detail();
      h.share.outcome = outcome;
      await h.page.share();
      expect(h.share.offered).toEqual([
        {
          title: 'Napoli - Roma',
          text: 'Napoli - Roma · Italy Serie A · 31.12.2026 21:00',
          url: 'https://app.example/#/macdetailpage?mac_ids=1200345&mac_type=vz1x2futhomedetail',
        },
      ]);
      expect(h.page.status.value).toBe(key);
      expect(h.page.status.value && h.page.say(h.page.status.value)).toBe(line);
      expect(h.service.paths()).toEqual([DETAIL_PATH]);
    },
  );

  it('"Link copied" in Turkish', async () => {
    const h = await detail();
    await h.translate.use('tr');
    await h.page.share();
    expect(h.page.say(h.page.status.value!)).toBe('Bağlantı kopyalandı');
  });
});
