/*
 * Checks the daily schedule arithmetic and the in-memory browser schedule against fixed clocks, so
 * no result depends on when or in which zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { createBrowserNotifications, nextOccurrence, type DailyNotification } from './notifications';

const daily = (at: Date): DailyNotification => ({
  id: 1,
  title: 'T',
  body: 'B',
  payload: '',
  at,
  zone: 'Asia/Kolkata',
  channel: { id: '123', name: 'n', description: 'd', importance: 3, vibration: true },
});

describe('the browser schedule', () => {
  // Months count from zero, so this is 5 February; 18:30 in Kolkata (UTC+5:30) is 13:00 UTC.
  const at1830 = new TZDate(2024, 1, 5, 18, 30, 0, 'Asia/Kolkata');

  it('comes next at the first time when it is still ahead, and the next day once it passed, never at once', () => {
    expect(nextOccurrence(daily(at1830), new Date('2024-02-05T12:00:00Z')).toISOString()).toBe('2024-02-05T13:00:00.000Z');
    expect(nextOccurrence(daily(at1830), new Date('2024-02-05T13:30:00Z')).toISOString()).toBe('2024-02-06T13:00:00.000Z');
  });

  it('lists what is pending with its Kolkata time, replaces an id and clears all', async () => {
    const schedule = createBrowserNotifications(() => new Date('2024-02-05T13:30:00Z'));
    await schedule.scheduleDaily(daily(at1830));
    await schedule.scheduleDaily(daily(at1830));
    // Two schedules under id 1 leave one entry. The clock stands at 13:30 UTC, half an hour past
    // the daily time, so `next` falls on the 6th.
    expect(schedule.scheduled()).toEqual([{ id: 1, title: 'T', body: 'B', channelId: '123', zone: 'Asia/Kolkata', hour: 18, minute: 30, next: '2024-02-06T13:00:00.000Z' }]);
    await schedule.cancelAll();
    expect(await schedule.pending()).toEqual([]);
  });
});
