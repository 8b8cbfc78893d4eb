/*
 * Runs the punch-out reminder through the device notification layer, with only the Capacitor
 * modules beneath it replaced. The replacements share one plugin object: they log their calls
 * there and read the platform, the pending list and the failure count from it at call time. Tests
 * steer the device by changing that object, which is reset before each test. Zone and clock are
 * passed in, so results do not depend on the machine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the module mocks above the other code, so the object they use has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  calls: [] as [string, unknown][],
  pending: [] as { id: number; title: string; body: string }[],
  /** How many of the next channel creations fail. */
  channelFailures: 0,
}));

// The platform is read on each call, so a test can switch it midway.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => {
      plugin.calls.push(['requestPermissions', undefined]);
      return { display: 'granted' };
    },
    createChannel: async (channel: unknown) => {
      plugin.calls.push(['createChannel', channel]);
      // The attempt is logged before it may fail, so refused ones count. With 1 set, the first
      // creation throws and the next succeeds.
      if (plugin.channelFailures-- > 0) throw new Error('channel refused');
    },
    schedule: async (options: unknown) => {
      plugin.calls.push(['schedule', options]);
      return { notifications: [] };
    },
    getPending: async () => ({ notifications: plugin.pending }),
    cancelAll: async () => {
      plugin.calls.push(['cancelAll', undefined]);
    },
  },
}));

/**
 * Loaded only after the mocks and their shared object exist.
 */
const { createDeviceNotifications } = await import('../../platform/notifications');
const { PunchOutReminder } = await import('./PunchOutReminder');

// 19:00 in Kolkata on 5 February 2024.
const KOLKATA_19_00 = new Date('2024-02-05T13:30:00Z');

beforeEach(() => {
  plugin.platform = 'android';
  plugin.calls.length = 0;
  plugin.pending.length = 0;
  plugin.channelFailures = 0;
});

/**
 * Takes the first notification of each schedule call, which expects one call per reminder.
 */
const schedules = () => plugin.calls.filter(([name]) => name === 'schedule').map(([, options]) => (options as { notifications: unknown[] }).notifications[0]);

describe('the reminders on a device', () => {
  // Kolkata is 5:30 ahead of UTC and New York 5 hours behind in February: 18:30 is 13:00 UTC, so
  // 08:00 there, and 20:00 becomes 09:30. At 19:00 the first time has passed, yet it is still
  // scheduled because it repeats daily.
  it.each([
    ['America/New_York', [{ hour: 8, minute: 0, second: 0 }, { hour: 9, minute: 30, second: 0 }]],
    ['Asia/Kolkata', [{ hour: 18, minute: 30, second: 0 }, { hour: 20, minute: 0, second: 0 }]],
  ])('on a device set to %s repeat daily at the device times of 18:30 and 20:00 in Kolkata', async (zone, times) => {
    const reminder = new PunchOutReminder(createDeviceNotifications(() => zone), () => KOLKATA_19_00);
    await reminder.scheduleAfterPunchIn();
    expect(schedules()).toEqual(
      times.map((on, i) => ({
        id: i + 1,
        title: 'TANDRIL',
        body: 'Hi , Please make sure that you have punched out',
        extra: { payload: '' },
        channelId: '123',
        autoCancel: true,
        ongoing: false,
        schedule: { on, allowWhileIdle: true },
      })),
    );
  });

  it('creates the Android channel before the first schedule, and none on iOS', async () => {
    const reminder = new PunchOutReminder(createDeviceNotifications(() => 'Asia/Kolkata'), () => KOLKATA_19_00);
    // The arguments are hour, notification id and minute, in that order.
    await reminder.scheduleDailyNotifications(18, 1, 30);
    plugin.platform = 'ios';
    await reminder.scheduleDailyNotifications(20, 2, 0);
    expect(plugin.calls.map(([name]) => name)).toEqual(['createChannel', 'schedule', 'schedule']);
    expect(plugin.calls[0]![1]).toEqual({ id: '123', name: 'Push Notification', description: 'Hi , Please make sure that you have punched out', importance: 3, vibration: true });
  });

  it('makes the Android channel once for every later punch-in; a refused one is tried again at the next', async () => {
    const reminder = new PunchOutReminder(createDeviceNotifications(() => 'Asia/Kolkata'), () => KOLKATA_19_00);
    plugin.channelFailures = 1;
    await reminder.scheduleAfterPunchIn();
    await reminder.scheduleAfterPunchIn();
    await reminder.scheduleAfterPunchIn();
    // The first punch-in ends at the refused channel without scheduling or throwing. The second
    // creates it and schedules two reminders; the third only schedules two.
    expect(plugin.calls.map(([name]) => name)).toEqual(['createChannel', 'createChannel', 'schedule', 'schedule', 'schedule', 'schedule']);
  });

  it('cancels all only when something is pending', async () => {
    const reminder = new PunchOutReminder(createDeviceNotifications(), () => KOLKATA_19_00);
    await reminder.cancelAfterPunchOut();
    // This entry has a foreign id, yet it is enough to trigger the cancelling, which then covers
    // everything pending.
    plugin.pending.push({ id: 9, title: 'other', body: '' });
    await reminder.cancelAfterPunchOut();
    expect(plugin.calls.filter(([name]) => name === 'cancelAll')).toHaveLength(1);
  });
});
