// The day view's arithmetic: In and Out, the in/out pairs, the worked time and
// the gauge. Pure: the current time comes in as text, nothing is read here.
import type { DateTimeModel } from '../../models/DateTimeModel';
import { parseLocalDateTime, serverDayText, shownTimeOfDay } from '../../foundation/date-patterns';

/** The gauge's colours, as ARGB. */
export const GaugeColor = {
  /** 2 worked hours or less. */
  low: 0xffc2312c,
  /** 3 to 5 worked hours. */
  middle: 0xf8f6e212,
  /** 6 worked hours or more. */
  high: 0xf8218606,
  /** The shift result's colours. */
  belowHalf: 0xfff44336,
  betweenHalfAndFull: 0xffff9800,
  reached: 0xff58693d,
} as const;

/** What the day view reads of a punch row. */
export interface PunchRow {
  readonly PUNCH_IN_OUT?: number;
  readonly PUNCH_TIME?: string;
}

/** The part of the page's state the day result reads and writes. */
export interface DayView {
  inTime: string;
  outTime: string;
  workedTime: string;
  workedRatio: number;
  workedDecimal: string;
  progressColor: number;
  punchPairs: DateTimeModel[];
  /** Set to 2 when the day's first row is not an in punch; otherwise left alone. */
  punchStatus: number | undefined;
}

export interface DayContext {
  /** The current time, "yyyy-MM-ddTkk:mm:ss" (hour 1..24). */
  readonly now: string;
  /** "yyyy-MM-dd" of the day shown. */
  readonly selectedDay: string;
  /** "yyyy-MM-dd" of the day the page started on. */
  readonly startDay: string;
}

const datePart = serverDayText;
const timePart = (text: string) => text.split('T')[1] ?? '';

/** A row's time as shown, "hh:mm a"; "" when the row has none. */
export function rowTime(row: PunchRow | undefined): string {
  const at = row?.PUNCH_TIME === undefined ? undefined : parseLocalDateTime(row.PUNCH_TIME);
  return at ? shownTimeOfDay(at) : '';
}

/**
 * The current time of day from the punch pattern. Its hour reads 24 in the
 * hour after midnight; for the worked time that hour is 00 of the same day.
 */
function currentTimeOfDay(now: string): string {
  const time = timePart(now);
  return time.startsWith('24:') ? `00${time.slice(2)}` : time;
}

/** Seconds since midnight of "H:m:s"; a missing or unreadable part counts 0. */
function secondsOf(time: string): number {
  const [h, m, s] = time.split(':').map((p) => Number.parseInt(p, 10));
  const n = (v: number | undefined) => (v === undefined || Number.isNaN(v) ? 0 : v);
  return n(h) * 3600 + n(m) * 60 + n(s);
}

/** Whole minutes from start to end, rounded toward zero. */
export function pairMinutes(pair: DateTimeModel): number {
  return Math.trunc((secondsOf(pair.endTime) - secondsOf(pair.startTime)) / 60);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The gauge text, colour and fill for a total of worked minutes. */
export function workedOf(totalMinutes: number): { workedTime: string; progressColor: number; workedDecimal: string; workedRatio: number } {
  const hours = Math.trunc(totalMinutes / 60) + 0; // + 0 turns -0 into 0
  // A remainder that is never negative, so -30 minutes reads 00:30.
  const minutes = ((totalMinutes % 60) + 60) % 60;
  const workedTime = `${pad2(hours)}:${pad2(minutes)}`;
  const progressColor = hours <= 2 ? GaugeColor.low : hours <= 5 ? GaugeColor.middle : GaugeColor.high;
  const workedDecimal = workedTime.replace(':', '.');
  // The fill is "h.mm" over 24, so 8:30 fills 8.30 / 24 of the ring.
  return { workedTime, progressColor, workedDecimal, workedRatio: Number.parseFloat(workedDecimal) / 24 };
}

/** The day view after a day's punch rows (at least one) arrived. */
export function dayResult(rows: readonly PunchRow[], before: DayView, ctx: DayContext): DayView {
  const view: DayView = { ...before, punchPairs: [] };
  const n = rows.length;
  if (n === 0) return view;
  const today = datePart(ctx.now);
  const nowTime = currentTimeOfDay(ctx.now);
  const first = rows[0];
  const last = rows[n - 1];
  const beforeLast = rows[n - 2];

  // In and Out.
  if (first?.PUNCH_IN_OUT === 1) {
    view.inTime = rowTime(first);
  } else {
    view.punchStatus = 2;
    view.inTime = '0:0';
  }
  if (last?.PUNCH_IN_OUT === 2) {
    view.outTime = rowTime(last);
  } else if (n === 1) {
    view.outTime = '';
    view.workedRatio = 0;
    view.workedTime = 'NA';
  } else {
    view.outTime = datePart(beforeLast?.PUNCH_TIME ?? '') === today ? '0.0' : rowTime(beforeLast);
  }

  // Pairs by position: rows 0 and 1, 2 and 3, ...; an odd last row is open.
  const pairs: DateTimeModel[] = [];
  for (let i = 0; i < n; i += 2) {
    const isLast = i === n - 1;
    const inText = rows[i]?.PUNCH_TIME ?? '';
    const outText = (isLast ? rows[i] : rows[i + 1])?.PUNCH_TIME ?? '';
    if (!datePart(inText).includes(datePart(outText))) continue;
    const startTime = timePart(inText);
    let endTime: string;
    if (n % 2 === 0 || !isLast) {
      endTime = timePart(outText);
    } else if (n === 1) {
      endTime = nowTime;
      if (ctx.selectedDay !== today) {
        view.outTime = '';
        view.workedTime = 'NA';
      }
    } else {
      endTime = ctx.selectedDay === today ? nowTime : startTime;
    }
    pairs.push({ startTime, endTime });
  }
  view.punchPairs = pairs;

  // Totals, pair by pair.
  let total = 0;
  for (const pair of pairs) {
    total += pairMinutes(pair);
    if (ctx.selectedDay === ctx.startDay) {
      Object.assign(view, workedOf(total));
    } else if (last?.PUNCH_IN_OUT === 2) {
      view.outTime = rowTime(last);
      Object.assign(view, workedOf(total));
    } else if (n === 1) {
      view.outTime = '';
      view.workedRatio = 0;
      view.punchPairs = [];
      view.workedTime = 'NA';
      break;
    } else {
      view.outTime = rowTime(beforeLast);
      Object.assign(view, workedOf(total));
    }
  }
  return view;
}

/** What the shift result sets from the first shift row. */
export interface ShiftView {
  punchStatus: number;
  punchButtonText: string;
  fullDayDuration: string;
  halfDayDuration: string;
  workedDecimal: string;
  workedTime: string;
  workedRatio: number;
  progressColor: number;
}

const hoursAndMinutes = (duration: string | undefined) => (duration ?? '').split(':').slice(0, 2).join(':');

/** The shift result: direction, label, durations and the gauge against them. */
export function shiftResult(shift: { PUNCH_IN_OUT?: number; DURATION_FULLDAY?: string; DURATION_HALFDAY?: string }, before: Pick<ShiftView, 'workedTime' | 'workedRatio' | 'progressColor'>): ShiftView {
  const view: ShiftView = {
    ...before,
    punchStatus: shift.PUNCH_IN_OUT ?? 2,
    punchButtonText: shift.PUNCH_IN_OUT === 1 ? 'PUNCH OUT' : 'PUNCH IN',
    fullDayDuration: hoursAndMinutes(shift.DURATION_FULLDAY),
    halfDayDuration: hoursAndMinutes(shift.DURATION_HALFDAY),
    workedDecimal: before.workedTime === 'NA' ? '0.0' : before.workedTime.replaceAll(':', '.'),
  };
  const worked = Number.parseFloat(view.workedDecimal);
  const half = Number.parseFloat(view.halfDayDuration.replaceAll(':', '.'));
  const full = Number.parseFloat(view.fullDayDuration.replaceAll(':', '.'));
  if (worked < 24) {
    const colour = worked < half ? GaugeColor.belowHalf : worked > half && worked < full ? GaugeColor.betweenHalfAndFull : GaugeColor.reached;
    if (view.workedDecimal.includes('-')) {
      view.workedTime = 'NA';
      view.workedRatio = 0;
    } else {
      view.workedRatio = worked / 24;
      view.progressColor = colour;
    }
  }
  return view;
}

/** The share of the ring the gauge can draw: always 0..1, whatever the worked time reads. */
export function gaugeFill(workedRatio: number): number {
  if (!Number.isFinite(workedRatio)) return 0;
  return Math.min(1, Math.max(0, workedRatio));
}
