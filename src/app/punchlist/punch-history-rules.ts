// The punch history's rules, apart from the screen: the texts of its range, the
// checks of a picked day, the table lines and the day's punches.
import { format, isValid, parse } from 'date-fns';
import type { ResultSetDailypunch } from '../responce/DailyPunchResponce';
import type { ResultSet } from '../responce/MonthlyPunchresponce';
import type { ListDailyPunch } from '../../models/ListDailyPunch';
import type { MonthlyPunchLoad } from '../../models/MonthlyPunchLoad';
import { PunchDirection } from '../../models/PunchDirection';
import { ReplyUnreadable } from '../../network/reply-body';
import { parseLocalDateTime, shownDate, shownTimeOfDay, twelveHourTimestamp } from '../../foundation/date-patterns';

/** A punch time that cannot be read as a date-time: the reply is treated as a failed call. */
export class PunchTimeUnreadable extends ReplyUnreadable {
  override readonly name = 'PunchTimeUnreadable';
  constructor() {
    super('PUNCH_TIME');
  }
}

export interface RangeTexts {
  /** "dd-MM-yyyy", the button's label. */
  readonly shown: string;
  /** "yyyy-MM-ddThh:mm:ss", as the month request sends it. */
  readonly sent: string;
}

/** The range the screen opens on: the 1st of the month to the opening moment, both at the opening time. */
export function openingRange(opening: Date): { from: RangeTexts; to: RangeTexts } {
  return {
    from: { shown: `01-${format(opening, 'MM-yyyy')}`, sent: `${format(opening, 'yyyy-MM')}-01T${format(opening, 'hh:mm:ss')}` },
    to: { shown: shownDate(opening), sent: twelveHourTimestamp(opening) },
  };
}

/**
 * The texts of a picked day. The picker gives midnight, which the 12-hour
 * pattern writes as 12:00:00, so the day reads back as noon.
 */
export function pickedTexts(day: Date): RangeTexts {
  return { shown: shownDate(day), sent: twelveHourTimestamp(day) };
}

/** A shown "dd-MM-yyyy" text as that day at midnight; undefined when it is not one. */
export function readShownDay(shown: string): Date | undefined {
  const day = parse(shown, 'dd-MM-yyyy', new Date(0));
  return isValid(day) ? day : undefined;
}

/**
 * Reads a sent text back with its hour as a 24-hour hour. The texts compared
 * here are the screen's own, so they always read.
 */
function readBack(sent: string): number {
  const at = parseLocalDateTime(sent);
  if (!at) throw new RangeError('a range text that does not read back');
  return at.getTime();
}

/** Whether a new From text may stand: not later than the To text. */
export function fromAccepted(newFromSent: string, toSent: string): boolean {
  return readBack(newFromSent) <= readBack(toSent);
}

/** Whether a new To text may stand: not earlier than the From text. */
export function toAccepted(newToSent: string, fromSent: string): boolean {
  return readBack(newToSent) >= readBack(fromSent);
}

function punchTime(text: string | undefined): Date {
  const at = text === undefined ? undefined : parseLocalDateTime(text);
  if (!at) throw new PunchTimeUnreadable();
  return at;
}

/**
 * The table lines of a month reply: rows are taken two at a time from the
 * start, and a pair makes a line only when both rows are of the same day.
 * The first row of a pair goes under IN and the second under OUT, whatever
 * their directions. A last row without a partner adds no line.
 */
export function monthTableLines(rows: readonly ResultSet[]): MonthlyPunchLoad[] {
  const lines: MonthlyPunchLoad[] = [];
  for (let i = 0; i + 1 < rows.length; i += 2) {
    const first = rows[i] as ResultSet;
    const second = rows[i + 1] as ResultSet;
    if (first.PUNCH_DATE === undefined || first.PUNCH_DATE !== second.PUNCH_DATE) continue;
    const inAt = punchTime(first.PUNCH_TIME);
    lines.push({
      date: shownDate(inAt),
      inTime: shownTimeOfDay(inAt),
      outTime: second.PUNCH_TIME === undefined ? '' : shownTimeOfDay(punchTime(second.PUNCH_TIME)),
      dayKey: first.PUNCH_DATE,
    });
  }
  return lines;
}

/** The punches of a day reply, in reply order, as the day dialog lists them. */
export function dayPunches(rows: readonly ResultSetDailypunch[]): ListDailyPunch[] {
  return rows.map((r) => ({
    time: shownTimeOfDay(punchTime(r.PUNCH_TIME)),
    remarks: r.REMARKS ?? '',
    status: r.PUNCH_IN_OUT === PunchDirection.In ? 'IN' : 'Out',
  }));
}
