/*
 * Exercises both reminder adapters without a browser or a phone. The web one gets a fake clock and
 * a fake Notification class, so a test moves time by hand and reads which notifications were
 * constructed. The phone one gets a fake plugin that records calls in order. Taps arrive through
 * onOpened, set off by calling a notification's onclick or by firing the listener the phone
 * adapter registered.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, MemoryLog } from '../../test/fakes';
import { webReminders, type NotificationApi, type Reminder } from './reminders';
import { localReminders, type LocalNotificationsPart } from './reminders.native';

/**
 * Months count from zero in Date.UTC, so this is due on 22 December 2026 at 12:30 UTC, half an
 * hour after the clock in the tests that start it at 12:00.
 */
const reminder = (over: Partial<Reminder> = {}): Reminder => ({
  id: 7,
  at: Date.UTC(2026, 11, 22, 12, 30),
  title: 'Napoli - Roma',
  body: 'Kick-off in 15 minutes · Italy Serie A',
  target: { mac_ids: '7', mac_type: 'mw1x2futdetail' },
  ...over,
});

/** A Notification API whose permission a test sets, recording what it shows. */
function notificationApi(permission: NotificationPermission, reply = permission) {
  // Keeps the instance beside its arguments, because the adapter sets onclick after construction
  // and a test has to call that handler later.
  const shown: { title: string; options?: NotificationOptions; shown: { onclick: unknown } }[] = [];
  const Api = class {
    static permission = permission;
    static requested = 0;
    /**
     * Stores the answer in the static permission as well as returning it, as a browser does:
     * permit uses the returned value, while show looks at the permission again when the timer
     * fires.
     */
    static async requestPermission() {
      Api.requested++;
      Api.permission = reply;
      return reply;
    }
    onclick: ((this: Notification, ev: Event) => unknown) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options, shown: this });
    }
    close() {}
  };
  return { Api: Api as unknown as NotificationApi & { requested: number }, shown };
}

describe('webReminders', () => {
  // The last column counts prompts. A settled 'granted' or 'denied' is answered from the
  // permission alone, so a user who refused is not asked again; 'default' leads to one prompt.
  it.each([
    ['granted', 'granted', true, 0],
    ['denied', 'denied', false, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
  ] as const)('with the permission %s (answered %s) permits %s', async (state, reply, ok, asks) => {
    const { Api } = notificationApi(state, reply);
    const reminders = webReminders(new FakeClock(), new MemoryLog(), Api);
    expect(await reminders.permit()).toBe(ok);
    expect(Api.requested).toBe(asks);
  });

  it('permits nothing without the Notification API', async () => {
    // Undefined selects the parameter's default, globalThis.Notification, so this case depends on
    // the test environment having no such global.
    expect(await webReminders(new FakeClock(), new MemoryLog(), undefined).permit()).toBe(false);
  });

  it('shows the reminder at its time, and a tap opens its match', async () => {
    const clock = new FakeClock(Date.UTC(2026, 11, 22, 12, 0));
    const { Api, shown } = notificationApi('granted');
    let focused = 0;
    const reminders = webReminders(clock, new MemoryLog(), Api, () => focused++);
    const opened: unknown[] = [];
    reminders.onOpened((target) => opened.push(target));
    await reminders.schedule(reminder());
    // The wait from 12:00 to 12:30 is 1,800,000 ms; stopping one millisecond short and then adding
    // it pins the exact moment of showing.
    clock.advance(30 * 60_000 - 1);
    expect(shown).toEqual([]);
    clock.advance(1);
    expect(shown.map((s) => [s.title, s.options])).toEqual([
      ['Napoli - Roma', { body: 'Kick-off in 15 minutes · Italy Serie A', tag: 'match-7' }],
    ]);
    (shown[0]!.shown.onclick as () => void)();
    expect(opened).toEqual([{ mac_ids: '7', mac_type: 'mw1x2futdetail' }]);
    expect(focused).toBe(1);
  });

  it('replaces a reminder of the same id and cancels on request', async () => {
    const clock = new FakeClock(Date.UTC(2026, 11, 22, 12, 0));
    const { Api, shown } = notificationApi('granted');
    const reminders = webReminders(clock, new MemoryLog(), Api);
    await reminders.schedule(reminder());
    await reminders.schedule(reminder({ title: 'moved' }));
    await reminders.schedule(reminder({ id: 8, title: 'other' }));
    await reminders.cancel(8);
    clock.advance(3_600_000);
    expect(shown.map((s) => s.title)).toEqual(['moved']);
    await reminders.schedule(reminder({ at: clock.now() + 1 }));
    await reminders.cancelAll();
    clock.advance(10);
    // Zero pending timers shows that cancelAll stopped the timer itself; merely forgetting it in
    // the map would leave it to fire.
    expect(clock.pendingTimers()).toBe(0);
    expect(shown).toHaveLength(1);
  });

  it('waits past the longest browser timer in steps', async () => {
    const clock = new FakeClock(0);
    const { Api, shown } = notificationApi('granted');
    const reminders = webReminders(clock, new MemoryLog(), Api);
    // Forty days are 3,456,000,000 ms, more than the 2,147,483,647 a browser timer takes. The
    // adapter waits that maximum first, then arms the same reminder again for the remaining
    // 1,308,516,353 ms.
    await reminders.schedule(reminder({ at: 40 * 86_400_000 }));
    clock.advance(40 * 86_400_000 - 1);
    expect(shown).toEqual([]);
    clock.advance(1);
    expect(shown).toHaveLength(1);
  });
});

describe('localReminders', () => {
  function plugin(display: string, reply = display) {
    const calls: unknown[] = [];
    let listener: ((action: unknown) => void) | undefined;
    const part = {
      checkPermissions: async () => ({ display }),
      requestPermissions: async () => {
        calls.push('request');
        return { display: reply };
      },
      schedule: async (options: unknown) => {
        calls.push(options);
        return { notifications: [] };
      },
      cancel: async (options: unknown) => void calls.push(['cancel', options]),
      cancelAll: async () => void calls.push('cancelAll'),
      // localReminders registers its listener while it is being created, so fire reaches it as
      // soon as the adapter exists; before that, fire does nothing.
      addListener: async (_event: string, fn: (action: unknown) => void) => {
        listener = fn;
        return { remove: async () => {} };
      },
    };
    return {
      part: part as unknown as LocalNotificationsPart,
      calls,
      fire: (action: unknown) => listener?.(action),
    };
  }

  it.each([
    ['granted', 'granted', true, []],
    ['denied', 'denied', false, []],
    ['prompt', 'granted', true, ['request']],
    ['prompt', 'denied', false, ['request']],
  ])('with %s (answered %s) permits %s', async (display, reply, ok, calls) => {
    const p = plugin(display, reply);
    expect(await localReminders(p.part).permit()).toBe(ok);
    expect(p.calls).toEqual(calls);
  });

  it('schedules an inexact alarm with the match as extra data, and opens it when tapped', async () => {
    const p = plugin('granted');
    const reminders = localReminders(p.part);
    const opened: unknown[] = [];
    reminders.onOpened((target) => opened.push(target));
    await reminders.schedule(reminder());
    await reminders.cancel(7);
    expect(p.calls).toEqual([
      {
        notifications: [
          {
            id: 7,
            title: 'Napoli - Roma',
            body: 'Kick-off in 15 minutes · Italy Serie A',
            schedule: { at: new Date(Date.UTC(2026, 11, 22, 12, 30)), allowWhileIdle: true },
            isExactNotification: false,
            extra: { mac_ids: '7', mac_type: 'mw1x2futdetail' },
          },
        ],
      },
      ['cancel', { notifications: [{ id: 7 }] }],
    ]);
    // A numeric id passes through as a number. The next two, an object as id and a notification
    // with no extra data, yield no target, so the handler does not run for them.
    p.fire({ notification: { extra: { mac_ids: 7, mac_type: 'vzoufutdetailarc' } } });
    p.fire({ notification: { extra: { mac_ids: {}, mac_type: 'x' } } });
    p.fire({ notification: {} });
    expect(opened).toEqual([{ mac_ids: 7, mac_type: 'vzoufutdetailarc' }]);
  });
});
