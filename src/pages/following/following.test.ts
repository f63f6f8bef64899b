/*
 * Checks the Following screen against a harness with a fixed clock, a seeded follow store and a
 * recorded service. Most cases go through `following`, which seeds matches, opens the screen over
 * the tutorial and returns the page with an `ids` reader for its two lists. The expected lists
 * depend on the harness time of 12:00 UTC, so a changed clock or kick-off moves matches across the
 * 3-hour and 7-day limits.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush, SESSION } from '../../../test/harness';
import type { Json } from '../../platform/store';
import { MyApp } from '../../shell/my-app';
import { FOLLOWING_ENTRY } from '../../shell/side-menu';
import type { FollowingPage } from './following.page';

// The harness clock: 22.12.2026 12:00 UTC. Offsets keep the kick-offs out of the device zone.
const match = (
  mac_id: string,
  date: string,
  time: string,
  over: Record<string, Json> = {},
): Json => ({
  mac_id,
  mac_type: 'vz1x2futhomedetail',
  home: `Home ${mac_id}`,
  away: `Away ${mac_id}`,
  league: 'Italy Serie A',
  date,
  time,
  keptAt: Date.UTC(2026, 11, 22, 11, 0),
  remind: false,
  ...over,
});

/**
 * Follows are synced before the push because `willShow` copies the followed matches at that
 * moment; a later sync would leave the copy without them.
 */
async function following(matches: Json[]) {
  const h = createHarness({
    store: { session_storage: SESSION },
    followed: { account: 'demo', zone: '+00:00', matches },
  });
  await h.follows.sync();
  // The tutorial sends nothing: every request seen is this screen's or the detail's.
  h.app.nav.setRoot('TutorialbeginPage');
  h.app.nav.push('FollowingPage');
  await flush();
  const page = h.top<FollowingPage>();
  // A function, so each call reads the lists as they are after the latest toggle or showing.
  const ids = () => ({
    upcoming: page.upcoming.value.map((m) => m.mac_id),
    earlier: page.earlier.value.map((m) => m.mac_id),
  });
  return { ...h, page, ids };
}

describe('FollowingPage', () => {
  it('opens from the side menu entry above the sections, named in the interface language', async () => {
    const h = createHarness({ store: { session_storage: SESSION } });
    const root = new MyApp(h.app);
    h.app.nav.setRoot('HomePage');
    h.app.menu.toggle();
    expect(h.app.translate.t(FOLLOWING_ENTRY.text)).toBe('Following');
    await h.translate.use('tr');
    expect(h.app.translate.t(FOLLOWING_ENTRY.text)).toBe('Takip edilenler');
    root.openFromMenu(FOLLOWING_ENTRY);
    expect(h.stack()).toEqual(['HomePage', 'FollowingPage']);
    expect(h.app.menu.open.value).toBe(false);
  });

  // At 12:00 the limit is strict: 09:00 plus 3 hours is 12:00, not before now, so it stays
  // upcoming, while 08:59 gives 11:59 and goes under Earlier. The unreadable date "soon" counts as
  // upcoming and sorts last.
  it('lists in kick-off order; more than 3 hours past kick-off goes under Earlier', async () => {
    const h = await following([
      match('tomorrow', '23.12.2026', '20:00'),
      match('undated', 'soon', ''),
      match('three-hours', '22.12.2026', '09:00'),
      match('past', '22.12.2026', '08:59'),
      match('tonight', '22.12.2026', '21:00'),
      match('yesterday', '21.12.2026', '21:00'),
    ]);
    expect(h.ids()).toEqual({
      upcoming: ['three-hours', 'tonight', 'tomorrow', 'undated'],
      earlier: ['yesterday', 'past'],
    });
    // The list is drawn from the follow store alone, so opening it must not reach the service.
    expect(h.service.requests).toEqual([]);
  });

  // Seven days after 15.12 11:00 is an hour before the harness time, and after 15.12 13:00 an hour
  // past it; the two matches sit on either side of the limit.
  it('drops a match 7 days after kick-off, from the screen and the device', async () => {
    const h = await following([
      match('old', '15.12.2026', '11:00'),
      match('kept', '15.12.2026', '13:00'),
    ]);
    expect(h.ids()).toEqual({ upcoming: [], earlier: ['kept'] });
    expect(h.followStore.kept()).toMatchObject({ matches: [{ mac_id: 'kept' }] });
  });

  it('"Details" opens the detail as the row did: the same mac_ids and mac_type', async () => {
    const h = await following([match('1200345', '23.12.2026', '20:00')]);
    h.page.gotodetails(h.page.upcoming.value[0]!);
    expect(h.stack()).toEqual(['TutorialbeginPage', 'FollowingPage', 'MacdetailpagePage']);
    await flush();
    expect(h.service.sent('/oddsapi/get_match_details.php').map((r) => r.json)).toEqual([
      '{"mac_id_getted":"1200345","usernamedatas":"demo","logdatas":"vz1x2futhomedetail"}',
    ]);
  });

  // The first two toggles take the match off and put it back; the third leaves it off. Pushing and
  // popping the detail then shows the screen again, which copies the follows afresh and lets the
  // row go.
  it('keeps an unfollowed match listed, star off, until shown again', async () => {
    const h = await following([
      match('a', '23.12.2026', '20:00'),
      match('b', '23.12.2026', '21:00'),
    ]);
    const [a] = h.page.upcoming.value;
    h.page.togglefollow(a!);
    await flush();
    expect(h.page.isFollowed('a')).toBe(false);
    expect(h.ids().upcoming).toEqual(['a', 'b']);
    // Followed again from here.
    h.page.togglefollow(a!);
    await flush();
    expect(h.page.isFollowed('a')).toBe(true);
    h.page.togglefollow(a!);
    await flush();
    h.app.nav.push('MacdetailpagePage', { mac_ids: 'b', mac_type: 'vz1x2futhomedetail' });
    h.app.nav.pop();
    expect(h.ids().upcoming).toEqual(['b']);
  });

  it.each([
    ['en', 'Tap the star on a match to follow it.', 'Earlier', 'Details', 'Follow'],
    ['tr', 'Takip etmek için bir maçın yıldızına dokunun.', 'Daha önce', 'Detaylar', 'Takip et'],
  ])('with none, in %s, says how to follow one', async (code, empty, earlier, details, follow) => {
    const h = await following([]);
    await h.translate.use(code);
    expect(h.ids()).toEqual({ upcoming: [], earlier: [] });
    expect([h.page.say('ui.following_empty'), h.page.say('ui.earlier')]).toEqual([empty, earlier]);
    expect([h.page.say('ui.details'), h.page.say('ui.follow')]).toEqual([details, follow]);
  });
});
