import type { Clock } from './clock';
import { reasonOf, type Log } from './log';

/** What a reminder opens when it is tapped: a match detail's navigation parameters. */
export interface ReminderTarget {
  readonly mac_ids: string | number;
  readonly mac_type: string;
}

/** One notification at a given time. */
export interface Reminder {
  /** Tells reminders apart; scheduling the same id again replaces the earlier one. */
  readonly id: number;
  /** When it shows, in ms since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly target: ReminderTarget;
}

/** Notifications at a time, on the device or in the open browser tab. */
export interface Reminders {
  /** True when reminders only show while the client is open (a browser tab). */
  readonly whileOpen: boolean;
  /** Whether reminders may show, asking the user if they have not answered yet. */
  permit(): Promise<boolean>;
  /** Shows `reminder` at its time; one with the same id is replaced. */
  schedule(reminder: Reminder): Promise<void>;
  /** Drops the reminder with this id, if there is one. */
  cancel(id: number): Promise<void>;
  /** Drops every reminder. */
  cancelAll(): Promise<void>;
  /** What a tap on a shown reminder does. */
  onOpened(handler: (target: ReminderTarget) => void): void;
}

/** What the web adapter needs of the Notification API. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'onclick' | 'close'>;
}

/** The longest delay a browser timer takes; a later reminder waits in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * A browser tab: the Notification API, shown by a timer of the client's clock, so only while
 * the tab is open. A tap brings the tab forward and opens the match.
 */
export function webReminders(
  clock: Clock,
  log: Log,
  api: NotificationApi | undefined = globalThis.Notification,
  focus: () => void = () => globalThis.focus?.(),
): Reminders {
  const timers = new Map<number, () => void>();
  let opened: (target: ReminderTarget) => void = () => {};

  const show = (reminder: Reminder) => {
    timers.delete(reminder.id);
    if (!api || api.permission !== 'granted') return;
    try {
      const shown = new api(reminder.title, { body: reminder.body, tag: `match-${reminder.id}` });
      shown.onclick = () => {
        focus();
        shown.close();
        opened(reminder.target);
      };
    } catch (error) {
      log.warn('reminder not shown', reasonOf(error));
    }
  };

  const arm = (reminder: Reminder) => {
    const wait = Math.max(0, reminder.at - clock.now());
    const step = Math.min(wait, LONGEST_TIMER_MS);
    timers.set(
      reminder.id,
      clock.setTimeout(() => (step < wait ? arm(reminder) : show(reminder)), step),
    );
  };

  return {
    whileOpen: true,
    async permit() {
      if (!api) return false;
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      return (await api.requestPermission()) === 'granted';
    },
    async schedule(reminder) {
      timers.get(reminder.id)?.();
      arm(reminder);
    },
    async cancel(id) {
      timers.get(id)?.();
      timers.delete(id);
    },
    async cancelAll() {
      for (const cancel of timers.values()) cancel();
      timers.clear();
    },
    onOpened(handler) {
      opened = handler;
    },
  };
}
