// The two daily reminders to punch out, at 18:30 and 20:00 on the clock of
// Kolkata whatever zone the device is set to.
import { TZDate } from '@date-fns/tz';
import type { LocalNotificationsService, NotificationChannel } from '../../platform/notifications';
import { Logger } from '../../foundation/log';

export const REMINDER_ZONE = 'Asia/Kolkata';
export const REMINDER_TITLE = 'TANDRIL';
export const REMINDER_BODY = 'Hi , Please make sure that you have punched out';
export const REMINDER_CHANNEL: NotificationChannel = { id: '123', name: 'Push Notification', description: REMINDER_BODY, importance: 3, vibration: true };

/** Reminder id and its time of day. */
export const REMINDERS = [
  { id: 1, hour: 18, minute: 30 },
  { id: 2, hour: 20, minute: 0 },
] as const;

const log = Logger.named('reminders');

export class PunchOutReminder {
  constructor(
    private readonly _notifications: LocalNotificationsService,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** Prepares the service; the attendance page starts it without waiting. */
  initialise(): Promise<void> {
    // The first zone offset read in a page loads the zone data (about 25 ms); read here, at the page's
    // start, it no longer holds up the reload after a saved punch-in.
    this.nextInstanceOfTenAM(0, 0);
    return this._notifications.initialise({ androidDefaultIcon: 'ic_stat_name' });
  }

  /**
   * Today's date in Kolkata at hour:minute:00, in that zone. It stays on today
   * even when that moment has passed; the daily repetition takes it from there.
   */
  nextInstanceOfTenAM(hour: number, minute: number): TZDate {
    const now = new TZDate(this._now().getTime(), REMINDER_ZONE);
    return new TZDate(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, REMINDER_ZONE);
  }

  /** Schedules reminder `id` every day at hour:minute in Kolkata. */
  async scheduleDailyNotifications(hour: number, id: number, minute: number): Promise<void> {
    await this._notifications.scheduleDaily({
      id,
      title: REMINDER_TITLE,
      body: REMINDER_BODY,
      payload: '',
      at: this.nextInstanceOfTenAM(hour, minute),
      zone: REMINDER_ZONE,
      channel: REMINDER_CHANNEL,
    });
  }

  async cancelAllNotifications(): Promise<void> {
    await this.checkPendingNotificationRequests();
  }

  /** Cancels every notification of the app, when any is pending; says whether it did. */
  async checkPendingNotificationRequests(): Promise<boolean> {
    const pending = await this._notifications.pending();
    if (pending.length === 0) return false;
    await this._notifications.cancelAll();
    return true;
  }

  /**
   * After a saved punch-in: reminder 1, then reminder 2. The punch is saved
   * whatever the reminders do, so a failure is logged and the caller goes on.
   */
  async scheduleAfterPunchIn(): Promise<void> {
    try {
      for (const r of REMINDERS) await this.scheduleDailyNotifications(r.hour, r.id, r.minute);
    } catch (error) {
      log.warning(`reminders not scheduled (${error instanceof Error ? error.name : typeof error})`);
    }
  }

  /**
   * What a saved punch owes the reminders once its page is gone: a punch-out
   * (2) cancels them, a punch-in sets them; a reply without a status, nothing.
   */
  async afterSavedPunch(status: number | undefined): Promise<void> {
    if (status === undefined) return;
    if (status === 2) await this.cancelAfterPunchOut();
    else await this.scheduleAfterPunchIn();
  }

  /** After a saved punch-out; never rejects, so it can run unawaited. */
  async cancelAfterPunchOut(): Promise<void> {
    try {
      await this.cancelAllNotifications();
    } catch (error) {
      log.warning(`reminders not cancelled (${error instanceof Error ? error.name : typeof error})`);
    }
  }
}
