import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';

/** How an Android notification channel presents what it carries. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 3 is the platform's default. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
}

/** A notification repeated every day at one time of day in a named zone. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The first time, as an instant; its time of day in `zone` is the daily time. */
  at: Date;
  /** The zone whose clock the daily time follows ("Asia/Kolkata"). */
  zone: string;
  channel: NotificationChannel;
}

/** A scheduled notification that has not been withdrawn. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
}

export interface NotificationSettings {
  /** Android: the small icon's drawable name. */
  androidDefaultIcon: string;
}

/** The device's local notifications: daily schedules, what is pending, cancelling. */
export interface LocalNotificationsService {
  initialise(settings: NotificationSettings): Promise<void>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** Withdraws every pending notification of the app. */
  cancelAll(): Promise<void>;
}

/**
 * The time of day that a daily schedule in the device's own zone must use so
 * that it comes at `at`'s time of day in `zone`. Device schedules repeat on the
 * device's clock, so a reminder for 18:30 in Kolkata is 08:00 in New York.
 */
export function deviceTimeOfDay(at: Date, deviceZone: string): { hour: number; minute: number } {
  const local = new TZDate(at.getTime(), deviceZone);
  return { hour: local.getHours(), minute: local.getMinutes() };
}

/** The first moment at or after `now` that a daily notification comes: today's time, or tomorrow's once it passed. */
export function nextOccurrence(notification: Pick<DailyNotification, 'at' | 'zone'>, now: Date): Date {
  let next = new TZDate(notification.at.getTime(), notification.zone);
  // Step on the zone's calendar, so the time of day in that zone stays put.
  while (next.getTime() <= now.getTime()) next = addDays(next, 1);
  while (next.getTime() - now.getTime() > 86_400_000) next = addDays(next, -1);
  return new Date(next.getTime());
}

function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The Capacitor plugin; `zone` gives the device's zone at the time of scheduling. */
export function createDeviceNotifications(zone: () => string = deviceZone): LocalNotificationsService {
  // A channel, once made, stays for the app's life; making it again on every schedule is a bridge call that changes nothing.
  const channelsMade = new Set<string>();
  return {
    async initialise() {
      // The small icon and the presentation in front come from capacitor.config.ts;
      // here only the permission to alert, sound and badge is asked for.
      await LocalNotifications.requestPermissions();
    },
    async scheduleDaily(n) {
      if (Capacitor.getPlatform() === 'android' && !channelsMade.has(n.channel.id)) {
        await LocalNotifications.createChannel({ id: n.channel.id, name: n.channel.name, description: n.channel.description, importance: n.channel.importance, vibration: n.channel.vibration });
        channelsMade.add(n.channel.id);
      }
      const { hour, minute } = deviceTimeOfDay(n.at, zone());
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            extra: { payload: n.payload },
            channelId: n.channel.id,
            autoCancel: true,
            ongoing: false,
            // Matches hour and minute every day: a time already past today comes tomorrow.
            schedule: { on: { hour, minute, second: 0 }, allowWhileIdle: true },
          },
        ],
      });
    },
    async pending() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map((n) => ({ id: n.id, title: n.title, body: n.body }));
    },
    async cancelAll() {
      await LocalNotifications.cancelAll();
    },
  };
}

/** What the browser build has scheduled, for people trying the app and for browser tests. */
export interface BrowserSchedule {
  scheduled(): { id: number; title: string; body: string; channelId: string; zone: string; hour: number; minute: number; next: string }[];
}

declare global {
  interface Window {
    /** Present only in the browser build. */
    __tandrilNotifications?: BrowserSchedule;
  }
}

/** The browser has no scheduler that outlives the page; the schedule is kept here and can be read. */
export function createBrowserNotifications(now: () => Date = () => new Date()): LocalNotificationsService & BrowserSchedule {
  const scheduled = new Map<number, DailyNotification>();
  return {
    async initialise() {},
    async scheduleDaily(n) {
      scheduled.set(n.id, n);
    },
    async pending() {
      return [...scheduled.values()].map((n) => ({ id: n.id, title: n.title, body: n.body }));
    },
    async cancelAll() {
      scheduled.clear();
    },
    scheduled() {
      return [...scheduled.values()].map((n) => {
        const inZone = new TZDate(n.at.getTime(), n.zone);
        return {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          zone: n.zone,
          hour: inZone.getHours(),
          minute: inZone.getMinutes(),
          next: nextOccurrence(n, now()).toISOString(),
        };
      });
    },
  };
}

export function createLocalNotifications(): LocalNotificationsService {
  if (Capacitor.isNativePlatform()) return createDeviceNotifications();
  const browser = createBrowserNotifications();
  if (typeof window !== 'undefined') window.__tandrilNotifications = { scheduled: () => browser.scheduled() };
  return browser;
}
