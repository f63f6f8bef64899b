/*
 * Runs the follow list against a harness whose store, clock and reminders stand in for the device,
 * so each test can compare the list in memory, the saved record and the scheduled notifications.
 * Most tests sign in first, because following needs an account name from the session record, and
 * then await each call, since changes run one after another on a queue. The last tests check the
 * notification ids alone.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION, type HarnessOptions } from '../../test/harness';
import { FOLLOW_LIMIT, reminderId, shownOf, type MatchShown } from './follows';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The expected `keptAt` below equals
 * this, so the harness clock must read the same instant.
 */
const NOW = Date.UTC(2026, 11, 22, 12, 0);

function match(over: Partial<MatchShown> = {}): MatchShown {
  return {
    mac_id: '1200345',
    mac_type: 'mw1x2futdetail',
    home: 'Napoli',
    away: 'Roma',
    league: 'Italy Serie A',
    date: '22.12.2026',
    time: '20:45',
    ...over,
  };
}

/**
 * An entry as the store holds it. The overrides are loosely typed so that a test can put in dates
 * that do not read.
 */
const kept = (over: Record<string, unknown> = {}) => ({
  ...match(),
  keptAt: NOW - 1000,
  remind: false,
  ...over,
});

/**
 * `options` is spread last, so a `store` given there replaces the session record instead of
 * merging with it.
 */
async function signedIn(options: HarnessOptions = {}) {
  const h = createHarness({ store: { session_storage: SESSION }, ...options });
  await h.follows.sync();
  return h;
}

describe('Follows', () => {
  it('keeps what the row showed, for the signed-in account, in that order', async () => {
    const h = await signedIn();
    await h.follows.toggle(match());
    expect(h.follows.isFollowed('1200345')).toBe(true);
    // Compared as text because `toEqual` ignores the order of keys. No `zone` appears, as it is
    // written only once one has been seen.
    expect(JSON.stringify(h.followStore.kept())).toBe(
      JSON.stringify({
        account: 'demo',
        matches: [
          {
            mac_id: '1200345',
            mac_type: 'mw1x2futdetail',
            home: 'Napoli',
            away: 'Roma',
            league: 'Italy Serie A',
            date: '22.12.2026',
            time: '20:45',
            keptAt: NOW,
            remind: false,
          },
        ],
      }),
    );
    // A fresh object with the same `mac_id` is enough to unfollow: the lookup goes by id, not by
    // identity.
    await h.follows.toggle(match());
    expect(h.follows.isFollowed('1200345')).toBe(false);
    expect(h.followStore.kept()).toEqual({ account: 'demo', matches: [] });
  });

  it('reads a row: the id as it came, the texts as shown; no id, nothing to keep', () => {
    const row = {
      mac_id: 77,
      lig_adi: 'L',
      mac_tarihi: '01.01.2027',
      mac_saati: '18:00',
      evsahibi: 'A',
      deplasman: 'B',
    };
    expect(shownOf(row, 'vzoufuthomedetail')).toEqual({
      mac_id: 77,
      mac_type: 'vzoufuthomedetail',
      home: 'A',
      away: 'B',
      league: 'L',
      date: '01.01.2027',
      time: '18:00',
    });
    // Null fails the type check; the empty text passes it and is turned away by the check after
    // it.
    expect(shownOf({ ...row, mac_id: null }, 'vzoufuthomedetail')).toBeUndefined();
    expect(shownOf({ ...row, mac_id: '' }, 'vzoufuthomedetail')).toBeUndefined();
  });

  it('takes up the kept matches of the same account and arms their reminders again', async () => {
    const h = await signedIn({
      followed: { account: 'demo', matches: [kept({ remind: true }), { mac_id: 'junk' }] },
    });
    // The junk entry has no detail kind, so it is dropped alone and the rest of the record
    // survives.
    expect(h.follows.matches.value.map((m) => m.mac_id)).toEqual(['1200345']);
    expect([...h.reminders.scheduled.keys()]).toEqual([1200345]);
  });

  it.each([
    ['another account at start', (h: ReturnType<typeof createHarness>) => h.follows.sync()],
    [
      'another account signing in',
      async (h: ReturnType<typeof createHarness>) => {
        await h.follows.sync();
        await h.follows.signedIn({ vz_username: 'other' });
      },
    ],
  ])('drops the matches of %s', async (_name, run) => {
    const h = createHarness({
      store: { session_storage: { vz_username: 'other' } },
      followed: { account: 'demo', matches: [kept({ remind: true })] },
    });
    // Stands for a notification left by an earlier run. The dropped matches never enter the list,
    // so only cancelling everything can remove it.
    h.reminders.scheduled.set(1200345, {} as never);
    await run(h);
    expect(h.follows.matches.value).toEqual([]);
    // Null, not an empty list: the other account's record is cleared rather than saved over.
    expect(h.followStore.kept()).toBeNull();
    expect(h.reminders.scheduled.size).toBe(0);
  });

  it('keeps nothing without a session record', async () => {
    const h = createHarness();
    await h.follows.sync();
    await h.follows.toggle(match());
    expect(h.follows.isFollowed('1200345')).toBe(false);
    expect(h.followStore.kept()).toBeNull();
  });

  it('forgets every match and reminder at log-out', async () => {
    const h = await signedIn();
    await h.follows.toggle(match());
    await h.follows.setRemind('1200345', true);
    h.follows.clear();
    // `clear` returns nothing to await. The list empties at once, but the store and the reminders
    // are cleared on the queue.
    await flush();
    expect(h.follows.matches.value).toEqual([]);
    expect(h.followStore.kept()).toBeNull();
    expect(h.reminders.scheduled.size).toBe(0);
  });

  it(`keeps up to ${FOLLOW_LIMIT}: one more drops the earliest kick-off`, async () => {
    // Index 7 gets `mac_id` 8 and the only 09:00 kick-off, which makes it the one to go.
    const matches = Array.from({ length: FOLLOW_LIMIT }, (_, i) =>
      kept({ mac_id: String(i + 1), date: '23.12.2026', time: i === 7 ? '09:00' : '21:00' }),
    );
    const h = await signedIn({ followed: { account: 'demo', matches } });
    await h.follows.toggle(match({ mac_id: 'new' }));
    const ids = h.follows.matches.value.map((m) => m.mac_id);
    expect(ids).toHaveLength(FOLLOW_LIMIT);
    expect(ids).not.toContain('8');
    // The new match kicks off a day before the others yet stays, because the one to drop is picked
    // before it is added.
    expect(ids.at(-1)).toBe('new');
  });

  it('orders by kick-off, those whose date does not read last', async () => {
    const h = await signedIn({
      followed: {
        account: 'demo',
        matches: [
          kept({ mac_id: 'a', date: '24.12.2026' }),
          kept({ mac_id: 'b', date: 'soon', keptAt: 5 }),
          kept({ mac_id: 'c', date: '23.12.2026' }),
          kept({ mac_id: 'd', date: '', keptAt: 1 }),
        ],
      },
    });
    // Two unreadable dates compare as infinity minus infinity, which is NaN and falsy, so `keptAt`
    // decides: d (1) before b (5).
    expect(h.follows.byKickoff().map((m) => m.mac_id)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('drops a match 7 days after kick-off, or after it was followed when its date does not read', async () => {
    const h = await signedIn({
      followed: {
        account: 'demo',
        matches: [
          kept({ mac_id: 'old', date: '15.12.2026', time: '11:59' }),
          kept({ mac_id: 'recent', date: '15.12.2026', time: '12:01' }),
          kept({ mac_id: 'undated-old', date: '?', keptAt: NOW - 7 * 86_400_000 }),
          kept({ mac_id: 'undated', date: '?', keptAt: NOW - 1 }),
        ],
      },
    });
    await h.follows.prune();
    // `undated-old` lands exactly on the limit: `keptAt` plus 7 days equals now, and a match is
    // kept only while that sum is greater.
    expect(h.follows.matches.value.map((m) => m.mac_id)).toEqual(['recent', 'undated']);
  });
});

describe('Follows reminders', () => {
  it('asks at the tap and schedules one notification 15 minutes before kick-off', async () => {
    const h = await signedIn();
    await h.follows.toggle(match());
    expect(await h.follows.setRemind('1200345', true)).toBe('on');
    expect(h.reminders.asked).toBe(1);
    // No zone known: the device's.
    const kickoff = new Date(2026, 11, 22, 20, 45).getTime();
    expect([...h.reminders.scheduled.values()]).toEqual([
      {
        id: 1200345,
        at: kickoff - 15 * 60_000,
        title: 'Napoli - Roma',
        body: 'Kick-off in 15 minutes · Italy Serie A',
        target: { mac_ids: '1200345', mac_type: 'mw1x2futdetail' },
      },
    ]);
    expect(h.follows.find('1200345')?.remind).toBe(true);
    expect(await h.follows.setRemind('1200345', false)).toBe('off');
    expect(h.reminders.scheduled.size).toBe(0);
    expect(h.follows.find('1200345')?.remind).toBe(false);
  });

  it('leaves the reminder off when the permission is refused', async () => {
    const h = await signedIn();
    await h.follows.toggle(match());
    h.reminders.answer = false;
    expect(await h.follows.setRemind('1200345', true)).toBe('refused');
    // The refusal returns before the match is changed or armed, so there is nothing to undo.
    expect(h.reminders.scheduled.size).toBe(0);
    expect(h.follows.find('1200345')?.remind).toBe(false);
  });

  it.each([
    ['a date that does not read', { date: '22/12/2026' }],
    ['a reminder time already past', { date: '22.12.2026', time: '12:10' }],
  ])('offers no reminder for %s and asks nothing', async (_name, over) => {
    const h = await signedIn();
    await h.follows.toggle(match(over));
    expect(h.follows.reminderTime(h.follows.find('1200345')!)).toBeUndefined();
    expect(await h.follows.setRemind('1200345', true)).toBe('unavailable');
    // The reminder time is checked before the permission, so no prompt appears for a reminder that
    // could not be set.
    expect(h.reminders.asked).toBe(0);
  });

  it('reads the kick-off in the profile zone and moves the reminder when the zone changes', async () => {
    const h = await signedIn();
    await h.follows.zoneSeen('+03:00');
    await h.follows.toggle(match());
    await h.follows.setRemind('1200345', true);
    // 20:45 at +03:00 is 17:45 UTC, less 15 minutes.
    expect(h.reminders.scheduled.get(1200345)?.at).toBe(Date.UTC(2026, 11, 22, 17, 30));
    await h.follows.zoneSeen('-05:00');
    // The same 20:45 at -05:00 is 01:45 UTC on the 23rd. The id is unchanged, so the new time
    // replaces the old one.
    expect(h.reminders.scheduled.get(1200345)?.at).toBe(Date.UTC(2026, 11, 23, 1, 30));
    expect(h.followStore.kept()).toMatchObject({ account: 'demo', zone: '-05:00' });
  });

  it('writes the reminder in the interface language', async () => {
    const h = await signedIn();
    // The body is composed when the reminder is armed, so the language must be in use before
    // `setRemind`.
    await h.translate.use('tr');
    await h.follows.toggle(match());
    await h.follows.setRemind('1200345', true);
    expect(h.reminders.scheduled.get(1200345)?.body).toBe(
      'Maç 15 dakika sonra başlıyor · Italy Serie A',
    );
  });

  it('cancels the reminder of a match no longer followed', async () => {
    const h = await signedIn();
    await h.follows.toggle(match());
    await h.follows.setRemind('1200345', true);
    await h.follows.toggle(match());
    expect(h.reminders.scheduled.size).toBe(0);
  });

  it.each([
    ['1200345', 1200345],
    [1200345, 1200345],
    ['0', 0],
  ])('uses a small numeric mac_id %j as the notification id', (id, expected) => {
    expect(reminderId(id)).toBe(expected);
  });

  it('hashes other ids into a range of their own', () => {
    // The second id is all digits but longer than nine, so it is hashed too. `abc` hashes to 96354
    // and becomes 1000096354, above the largest nine-digit id.
    const ids = ['abc', '12345678901', 'm-1'].map(reminderId);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(1_000_000_000);
    expect(new Set(ids).size).toBe(3);
    // The same text must give the same id, or a later cancel would miss the notification that was
    // scheduled.
    expect(reminderId('abc')).toBe(ids[0]);
  });
});
