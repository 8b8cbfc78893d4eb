// Seeded attendance of the stand-in: each employee's punches of the past month,
// the company's holidays and its punch-out reasons. Today starts without
// punches, so the home world's "last punch" (an out) holds. Days are those of
// the server's clock in Kolkata.
import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';

export const SERVER_ZONE = 'Asia/Kolkata';

export interface Punch {
  /** Local time of the punch, "yyyy-MM-ddTHH:mm:ss". */
  readonly time: string;
  /** 1 in, 2 out. */
  readonly direction: 1 | 2;
  readonly gate: string;
  readonly device: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly remarks: string;
  readonly reasonId?: number;
}

export interface PunchReason {
  readonly id: number;
  readonly label: string;
}

export interface AttendanceWorld {
  /** By employee code, oldest first. */
  punches: Map<string, Punch[]>;
  /** Company holidays besides Sundays, "yyyy-MM-dd". */
  holidays: Set<string>;
  reasons: PunchReason[];
}

/** Today's day and time on the server's clock. */
export function serverNow(now: Date = new Date()): TZDate {
  return new TZDate(now.getTime(), SERVER_ZONE);
}

export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

const GATES: Record<string, { gate: string; latitude: string; longitude: string }> = {
  HO: { gate: 'Head Office Main Gate', latitude: '19.0760', longitude: '72.8777' },
  BR1: { gate: 'Branch One Gate', latitude: '18.5204', longitude: '73.8567' },
};

/** A small, fixed spread of minutes so the days do not all look alike. */
function jitter(seed: number, spread: number): number {
  return ((seed * 7919) % (spread * 2 + 1)) - spread;
}

function at(day: Date, hour: number, minute: number): string {
  const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0);
  t.setMinutes(minute);
  return format(t, "yyyy-MM-dd'T'HH:mm:ss");
}

export function seedAttendance(employees: { code: string; unitCode: string }[], now: Date = new Date()): AttendanceWorld {
  const today = serverNow(now);
  const todayDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const holidays = new Set<string>();
  // A company holiday ten days back, unless that is a Sunday anyway.
  const holiday = addDays(todayDate, -10);
  if (holiday.getDay() !== 0) holidays.add(dayText(holiday));

  const punches = new Map<string, Punch[]>();
  employees.forEach((employee, e) => {
    const place = GATES[employee.unitCode] ?? GATES.HO!;
    const base = { gate: place.gate, device: `device-${employee.code}`, latitude: place.latitude, longitude: place.longitude, remarks: '' };
    const list: Punch[] = [];
    for (let back = 35; back >= 1; back--) {
      const day = addDays(todayDate, -back);
      if (day.getDay() === 0 || holidays.has(dayText(day))) continue;
      // Every employee is absent on a day or two of the month.
      if ((back + e * 3) % 13 === 0) continue;
      const seed = back * 31 + e;
      list.push({ ...base, time: at(day, 9, jitter(seed, 12)), direction: 1 });
      if ((back + e) % 9 === 0) {
        // A lunch break out and back in.
        list.push({ ...base, time: at(day, 13, jitter(seed + 1, 5)), direction: 2 });
        list.push({ ...base, time: at(day, 14, jitter(seed + 2, 5)), direction: 1 });
      }
      list.push({ ...base, time: at(day, 18, jitter(seed + 3, 20)), direction: 2 });
    }
    punches.set(employee.code, list);
  });

  return {
    punches,
    holidays,
    reasons: [
      { id: 1, label: 'Client visit' },
      { id: 2, label: 'Field work' },
      { id: 3, label: 'Medical emergency' },
      { id: 4, label: 'Personal work' },
    ],
  };
}
