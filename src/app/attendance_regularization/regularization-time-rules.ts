// The time rules of the regularization form: how date-time texts compare, how
// a picked time is written and how the duration is worked out.

/**
 * An ISO 8601 date-time, with a blank or "T" before the time, read the way the
 * server's own clients read it: "2024-03-05", "2024-03-05 09:30", "2024-03-05T09:30:00.5",
 * optionally with "Z" or an offset. Anything else is unreadable (undefined).
 */
const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function readDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1);
    // Out-of-range fields roll over, as the reader they mirror does.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local.getTime();
  }
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (n(10) * 60 + n(11));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millis);
  return utc.getTime();
}

/** True when the first date-time is at or after the second, and whenever either is unreadable. */
export function compareTimes(first: string, second: string): boolean {
  const a = readDateTime(first);
  const b = readDateTime(second);
  if (a === undefined || b === undefined) return true;
  return a >= b;
}

/** A date and a time of day joined as the form compares them; a missing part makes it unreadable. */
export function onDay(attendanceDate: string, time: string | undefined): string {
  return `${attendanceDate} ${time ?? ''}`;
}

/** A picked time of day as the form holds it: "09:05:00". */
export function pickedTimeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/** Hours and minutes of a time of day ("09:05", "09:05:00"); undefined when it is not one. */
export function readTimeOfDay(text: string): number | undefined {
  const m = /^(\d\d):(\d\d)(?::(\d\d))?$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59 || Number(m[3] ?? 0) > 59) return undefined;
  return hour * 60 + minute;
}

export type DurationOutcome =
  /** The times stand; `duration` is the new duration, or undefined to keep the last one. */
  | { ok: true; duration?: string }
  | { ok: false };

/**
 * The duration from the in time to the out time on the attendance date, written
 * without padding ("7:45:00", "8:5:00"). A missing time keeps the last duration;
 * so does a time that is not a time of day, which is never turned into a
 * negative or NaN duration.
 */
export function durationOf(attendanceDate: string, inTime: string, outTime: string): DurationOutcome {
  if (inTime === '' || outTime === '') return { ok: true };
  if (!compareTimes(onDay(attendanceDate, outTime), onDay(attendanceDate, inTime))) return { ok: false };
  const from = readTimeOfDay(inTime);
  const to = readTimeOfDay(outTime);
  if (from === undefined || to === undefined) return { ok: true };
  const minutes = to - from;
  // Only reachable when the date did not read: the out time still lies before the in time.
  if (minutes < 0) return { ok: false };
  return { ok: true, duration: `${Math.floor(minutes / 60)}:${minutes % 60}:00` };
}
