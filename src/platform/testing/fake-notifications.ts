import type { DailyNotification, LocalNotificationsService, NotificationSettings, PendingNotification } from '../notifications';

/** Local notifications in memory: what was scheduled, what is pending, how often all were cancelled. */
export class FakeNotifications implements LocalNotificationsService {
  readonly initialised: NotificationSettings[] = [];
  /** Every schedule handed over, in order. */
  readonly scheduled: DailyNotification[] = [];
  readonly pendingNow = new Map<number, PendingNotification>();
  cancelAllCalls = 0;
  /** When set, scheduling fails with it. */
  scheduleError: Error | undefined;

  async initialise(settings: NotificationSettings) {
    this.initialised.push(settings);
  }
  async scheduleDaily(n: DailyNotification) {
    if (this.scheduleError) throw this.scheduleError;
    this.scheduled.push(n);
    this.pendingNow.set(n.id, { id: n.id, title: n.title, body: n.body });
  }
  async pending() {
    return [...this.pendingNow.values()];
  }
  async cancelAll() {
    this.cancelAllCalls++;
    this.pendingNow.clear();
  }
}
