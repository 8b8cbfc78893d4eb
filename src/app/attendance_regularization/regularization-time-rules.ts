// The time rules of the regularization form: how date-time texts compare, how
// a picked time is written and how the duration is worked out.

/**
 * A time of day as the server's own clients read it after a date: "09",
 * "09:30", "0930", "09:30:00", "09:30:00.5" or "09:30:00,5", optionally with
 * "Z" or an offset. The comparison and the duration both read times with it,
 * so a time one of them takes the other takes too.
 */
const TIME = String.raw`(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d\d)(?::?(\d\d))?)?`;
const TIME_OF_DAY = new RegExp(`^${TIME}$`);
const DATE_TIME = new RegExp(String.raw`^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T]${TIME})?$`);

interface Clock {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millis: number;
  /** Minutes east of UTC; undefined for a local time. */
  readonly offset: number | undefined;
}

/** The fields of a time matched by `TIME`, from the group at `at` on. */
function clockOf(m: RegExpExecArray, at: number): Clock {
  const n = (i: number) => (m[at + i] === undefined ? 0 : Number(m[at + i]));
  const fraction = m[at + 3];
  const zoned = m[at + 4] !== undefined || m[at + 5] !== undefined;
  return {
    hour: n(0),
    minute: n(1),
    second: n(2),
    millis: fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
    offset: zoned ? (m[at + 5] === '-' ? -1 : 1) * (n(6) * 60 + n(7)) : undefined,
  };
}

/**
 * An ISO 8601 date-time, with a blank or "T" before the time, read the way the
 * server's own clients read it: "2024-03-05", "2024-03-05 09:30", "2024-03-05T09:30:00.5",
 * optionally with "Z" or an offset. Anything else is unreadable (undefined).
 */
export function readDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const { hour, minute, second, millis, offset } = clockOf(m, 4);
  if (offset === undefined) {
    const local = new Date(2000, 0, 1);
    // Out-of-range fields roll over, as the reader they mirror does.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local.getTime();
  }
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

/**
 * The minutes of a time of day's hour and minute, read as the comparison reads
 * a time ("09:05", "09:05:00.000"); seconds and a zone are not counted.
 * Undefined when it is not one.
 */
export function readTimeOfDay(text: string): number | undefined {
  const m = TIME_OF_DAY.exec(text);
  if (!m) return undefined;
  const { hour, minute } = clockOf(m, 1);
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
