// The date and time texts this server speaks, one function per pattern. Each
// exchange names its own pattern, so the names below say where each belongs.
// English names come from date-fns' default locale, whatever the device's.
import { format, isValid, parse, parseISO } from 'date-fns';

/** "yyyy-MM-ddTkk:mm:ss": punches and the attendance queries; the hour runs 1..24, so 00:05 is "24:05". */
export function punchTimestamp(at: Date): string {
  return format(at, "yyyy-MM-dd'T'kk:mm:ss");
}

/** "yyyy-MM-ddTHH:mm:ss": the moment of a leave decision; the hour runs 0..23, so 15:04 is "15:04" and 00:05 is "00:05". */
export function decisionTimestamp(at: Date): string {
  return format(at, "yyyy-MM-dd'T'HH:mm:ss");
}

/** " EEEE dd MMM yyyy": a chosen day on the attendance page, with its leading blank (" Monday 05 Feb 2024"). */
export function dayQueryText(day: Date): string {
  return format(day, ' EEEE dd MMM yyyy');
}

/** "yyyy-MM-ddTKK:mm:ss": the month's day statuses; the hour runs 0..11, midnight is "00". */
export function monthRangeTimestamp(at: Date): string {
  return format(at, "yyyy-MM-dd'T'KK:mm:ss");
}

/** "yyyy-MM-ddThh:mm:ss": the home dashboard's shift query and the punch history; 01..12 without a marker. */
export function twelveHourTimestamp(at: Date): string {
  return format(at, "yyyy-MM-dd'T'hh:mm:ss");
}

/** "yyyy-MM-dd T hh:mm:ss": the mobile-number step; 01..12 without a marker. */
export function mobileStepTimestamp(at: Date): string {
  return format(at, "yyyy-MM-dd 'T' hh:mm:ss");
}

/** "yyyy-MM-dd": a date as sent. */
export function wireDate(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** "dd-MM-yyyy": a date as shown. */
export function shownDate(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/** "hh:mm a": a time of day as the attendance page shows it ("09:05 AM"). */
export function shownTimeOfDay(at: Date): string {
  return format(at, 'hh:mm a');
}

/** "dd MMM yyyy": a day in the month summary ("05 Feb 2024"). */
export function shortDay(day: Date): string {
  return format(day, 'dd MMM yyyy');
}

/**
 * A server date ("2024-02-05" or "2024-02-05T09:00:00") read as a local
 * calendar day at midnight; the time part is cut off first. Undefined when it
 * is not a date. `new Date("2024-02-05")` would read it as UTC midnight.
 */
export function parseServerDay(text: string): Date | undefined {
  const day = parse(serverDayText(text), 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? day : undefined;
}

/** The day part of a server date text: what comes before its "T", the whole text when it has none. */
export function serverDayText(text: string): string {
  const cut = text.indexOf('T');
  return cut < 0 ? text : text.slice(0, cut);
}

const HOUR_MS = 3_600_000;

/** The local calendar day (midnight) of a moment. */
export function calendarDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * Whole days from one date to the other on local calendar days: whole hours
 * between the two midnights, divided by 24 and rounded half away from zero, so
 * a 23- or 25-hour day at a clock change still counts as one. Negative when
 * the second lies before the first.
 */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((calendarDay(to).getTime() - calendarDay(from).getTime()) / HOUR_MS);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** A server date-time without zone ("2024-02-05T09:00:00") read as local time; undefined when unreadable. */
export function parseLocalDateTime(text: string): Date | undefined {
  const at = parseISO(text);
  return isValid(at) ? at : undefined;
}
