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
  const day = parse(text.split('T')[0] ?? '', 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? day : undefined;
}

/** A server date-time without zone ("2024-02-05T09:00:00") read as local time; undefined when unreadable. */
export function parseLocalDateTime(text: string): Date | undefined {
  const at = parseISO(text);
  return isValid(at) ? at : undefined;
}
