import { describe, expect, it } from 'vitest';
import { deviceTimeOfDay } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/testing/fake-notifications';
import { PunchOutReminder } from './PunchOutReminder';

// 19:00 in Kolkata on 5 February 2024 is 13:30 UTC and 08:30 in New York.
const KOLKATA_19_00 = new Date('2024-02-05T13:30:00Z');

function setUp(now = KOLKATA_19_00) {
  const notifications = new FakeNotifications();
  return { notifications, reminder: new PunchOutReminder(notifications, () => now) };
}

describe('scheduling the reminders after a punch-in', () => {
  it('hands over today 18:30 and 20:00 of Kolkata, even 18:30 already past, with their content', async () => {
    const { notifications, reminder } = setUp();
    await reminder.scheduleAfterPunchIn();
    expect(notifications.scheduled.map((n) => [n.id, new Date(n.at.getTime()).toISOString(), n.zone])).toEqual([
      [1, '2024-02-05T13:00:00.000Z', 'Asia/Kolkata'],
      [2, '2024-02-05T14:30:00.000Z', 'Asia/Kolkata'],
    ]);
    expect(notifications.scheduled[0]).toMatchObject({
      title: 'TANDRIL',
      body: 'Hi , Please make sure that you have punched out',
      payload: '',
      channel: { id: '123', name: 'Push Notification', description: 'Hi , Please make sure that you have punched out', importance: 3 },
    });
  });

  it('takes the date of Kolkata, not of the device, near midnight', () => {
    // 23:30 on 4 February in New York is already 10:00 on 5 February in Kolkata.
    const { reminder } = setUp(new Date('2024-02-05T04:30:00Z'));
    expect(reminder.nextInstanceOfTenAM(18, 30).toISOString()).toBe('2024-02-05T18:30:00.000+05:30');
  });

  it.each([
    ['America/New_York', 18, 30, { hour: 8, minute: 0 }],
    ['America/New_York', 20, 0, { hour: 9, minute: 30 }],
    ['Europe/London', 18, 30, { hour: 13, minute: 0 }],
    ['Asia/Kolkata', 20, 0, { hour: 20, minute: 0 }],
  ])('on a device in %s the daily time of %i:%i Kolkata is the device clock %o', (zone, hour, minute, expected) => {
    const { reminder } = setUp();
    expect(deviceTimeOfDay(reminder.nextInstanceOfTenAM(hour, minute), zone)).toEqual(expected);
  });

  it('logs a failing reminder service and resolves, so the day still reloads', async () => {
    const { notifications, reminder } = setUp();
    notifications.scheduleError = new Error('denied');
    await expect(reminder.scheduleAfterPunchIn()).resolves.toBeUndefined();
  });
});

describe('cancelling after a punch-out', () => {
  it('cancels nothing when nothing is pending', async () => {
    const { notifications, reminder } = setUp();
    await reminder.cancelAfterPunchOut();
    expect(notifications.cancelAllCalls).toBe(0);
  });

  it("cancels all of the app's notifications when any is pending", async () => {
    const { notifications, reminder } = setUp();
    notifications.pendingNow.set(7, { id: 7, title: 'other', body: '' });
    await reminder.scheduleAfterPunchIn();
    await reminder.cancelAfterPunchOut();
    expect([notifications.cancelAllCalls, await notifications.pending()]).toEqual([1, []]);
  });
});
