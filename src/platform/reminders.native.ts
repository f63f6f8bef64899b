import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Reminders, ReminderTarget } from './reminders';

/** The part of `@capacitor/local-notifications` the adapter uses. */
export type LocalNotificationsPart = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel' | 'cancelAll' | 'addListener'
>;

/** A target as it comes back from a notification's extra data; anything else is none. */
function targetOf(extra: unknown): ReminderTarget | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { mac_ids, mac_type } = extra as Record<string, unknown>;
  const id = typeof mac_ids === 'string' || typeof mac_ids === 'number' ? mac_ids : undefined;
  return id !== undefined && typeof mac_type === 'string' ? { mac_ids: id, mac_type } : undefined;
}

/**
 * The phone's own notifications: they show at their time whether the app is open or not. A
 * reminder need not be exact to the second, so it takes an inexact alarm rather than sending
 * the user to Android's "Alarms & reminders" settings.
 */
export function localReminders(plugin: LocalNotificationsPart): Reminders {
  let opened: (target: ReminderTarget) => void = () => {};
  void plugin.addListener('localNotificationActionPerformed', (action) => {
    const target = targetOf(action.notification.extra);
    if (target) opened(target);
  });
  return {
    whileOpen: false,
    async permit() {
      const { display } = await plugin.checkPermissions();
      if (display === 'granted') return true;
      if (display === 'denied') return false;
      return (await plugin.requestPermissions()).display === 'granted';
    },
    async schedule(reminder) {
      await plugin.schedule({
        notifications: [
          {
            id: reminder.id,
            title: reminder.title,
            body: reminder.body,
            schedule: { at: new Date(reminder.at), allowWhileIdle: true },
            isExactNotification: false,
            extra: { ...reminder.target },
          },
        ],
      });
    },
    async cancel(id) {
      await plugin.cancel({ notifications: [{ id }] });
    },
    async cancelAll() {
      await plugin.cancelAll();
    },
    onOpened(handler) {
      opened = handler;
    },
  };
}
