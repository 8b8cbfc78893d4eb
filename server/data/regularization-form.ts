// Seeded data of the regularization form: the company's attendance natures,
// their reasons, the shifts' times and a few days whose punches were corrected
// or are missing. Days are counted back from today on the server's clock.
// Saved requests go to the regularization store (./regularization).
import { addDays } from 'date-fns';
import { dayText, serverNow } from './attendance';

export interface Nature {
  readonly id: number;
  readonly name: string;
  /** How many requests of this nature a month allows; the form does not use it. */
  readonly requestLimit: number;
  readonly isPunchCorrection: 0 | 1;
}

export interface ShiftTimes {
  readonly startFrom: string;
  readonly endAt: string;
  readonly duration: string;
  readonly earlyPunch: string;
  readonly fullDay: string;
  readonly halfDayAfterSession: string;
}

/** A day whose punches differ from what the punch clock recorded; null means no punch. */
export interface DayCorrection {
  actualIn?: string | null;
  actualOut?: string | null;
  processIn?: string | null;
  processOut?: string | null;
}

export interface RegularizationFormWorld {
  natures: Nature[];
  /** By nature id. */
  reasons: Map<number, { id: number; reason: string }[]>;
  /** By shift id. */
  shiftTimes: Map<number, ShiftTimes>;
  /** By employee code, then "yyyy-MM-dd". */
  corrections: Map<string, Map<string, DayCorrection>>;
}

const at = (day: string, time: string) => `${day}T${time}`;

export function seedRegularizationForm(now: Date = new Date()): RegularizationFormWorld {
  const today = serverNow(now);
  const back = (days: number) => dayText(addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), -days));
  const twoBack = back(2);
  const threeBack = back(3);
  const fourBack = back(4);
  return {
    natures: [
      { id: 1, name: 'MARK ATTENDANCE', requestLimit: 3, isPunchCorrection: 1 },
      { id: 2, name: 'EXCEPTION', requestLimit: 3, isPunchCorrection: 1 },
      { id: 3, name: 'ON DUTY', requestLimit: 5, isPunchCorrection: 0 },
      { id: 4, name: 'PERMISSION', requestLimit: 2, isPunchCorrection: 0 },
      { id: 6, name: 'WORK FROM HOME', requestLimit: 4, isPunchCorrection: 0 },
    ],
    reasons: new Map([
      [1, [{ id: 11, reason: 'Forgot to punch' }, { id: 12, reason: 'Biometric device not working' }, { id: 13, reason: 'Card not available' }]],
      [2, [{ id: 21, reason: 'Wrong punch recorded' }, { id: 22, reason: 'Late due to official work' }]],
      [3, [{ id: 31, reason: 'Client visit' }, { id: 32, reason: 'Training programme' }, { id: 33, reason: 'Official travel' }]],
      [4, [{ id: 41, reason: 'Personal work' }, { id: 42, reason: 'Medical appointment' }]],
      [6, [{ id: 61, reason: 'Approved remote work' }]],
    ]),
    shiftTimes: new Map([
      [1, { startFrom: '09:00:00', endAt: '18:00:00', duration: '09:00:00', earlyPunch: '00:30:00', fullDay: '09:00:00', halfDayAfterSession: '04:30:00' }],
      [2, { startFrom: '08:00:00', endAt: '16:00:00', duration: '08:00:00', earlyPunch: '00:30:00', fullDay: '08:00:00', halfDayAfterSession: '04:00:00' }],
    ]),
    corrections: new Map([
      // Asha forgot her punch-out two days back; three days back a late punch-in was corrected to the shift start.
      [
        'E1001',
        new Map<string, DayCorrection>([
          [twoBack, { actualOut: null, processOut: null }],
          [threeBack, { actualIn: at(threeBack, '09:41:00'), processIn: at(threeBack, '09:00:00') }],
        ]),
      ],
      // Vikram's punch-in four days back was not recorded.
      ['E1002', new Map<string, DayCorrection>([[fourBack, { actualIn: null, processIn: null }]])],
    ]),
  };
}
