// Seeded data of the leave form: the company's leave types, each employee's
// leave data (joining, relieving and exit dates, department, balances, the
// half-day rule), support days that earn compensatory off, and the colleagues
// a hand-over code finds.
import { addDays, format } from 'date-fns';
import { serverNow } from './attendance';

export interface FormLeaveType {
  readonly id: number;
  readonly shortName: string;
  readonly name: string;
  /** 0 everyone, 1 men, 2 women; null when the type names none. */
  readonly gender: number | null;
  readonly consecutiveLimit: number;
  readonly minInRequest: number;
  /** 1: a shorter request is weighed against the casual-leave balance. */
  readonly minExemption: number;
  readonly departmentId: number | null;
  readonly paid: 0 | 1;
  readonly documentRequired: 0 | 1;
}

export interface LeaveEmployeeData {
  readonly gender: number;
  readonly joinedOn: string;
  readonly relievingOn: string | null;
  readonly exitOn: string | null;
  readonly departmentId: number;
  /** By leave type id. */
  readonly balances: Map<number, number>;
  /** IS_HALFDAY_APPLICABLE: 0 none, 1 both halves, 3 the afternoon only. */
  readonly halfDay: number;
}

export interface SupportDay {
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly workDate: string;
  readonly earned: number;
  availed: number;
  readonly remarks: string;
}

export interface LeaveFormWorld {
  types: FormLeaveType[];
  /** By employee code. */
  employees: Map<string, LeaveEmployeeData>;
  /** By employee code. */
  supportDays: Map<string, SupportDay[]>;
  /** Hand-over colleagues by their seven-character code. */
  colleagues: Map<string, string>;
}

const type = (id: number, shortName: string, name: string, gender: number | null, more: Partial<FormLeaveType> = {}): FormLeaveType => ({
  id,
  shortName,
  name,
  gender,
  consecutiveLimit: 0,
  minInRequest: 0.5,
  minExemption: 0,
  departmentId: null,
  paid: 1,
  documentRequired: 0,
  ...more,
});

export const FORM_LEAVE_TYPES: readonly FormLeaveType[] = [
  type(1, 'CL', 'Casual Leave', 0, { consecutiveLimit: 3 }),
  type(2, 'EL', 'Earned Leave', 0, { consecutiveLimit: 30, minInRequest: 3, minExemption: 1 }),
  type(3, 'SL', 'Sick Leave', 0, { consecutiveLimit: 10, documentRequired: 1 }),
  type(4, 'LOP', 'Loss Of Pay', 0, { paid: 0 }),
  type(5, 'ML', 'Maternity Leave', 2, { consecutiveLimit: 182 }),
  type(6, 'PTL', 'Paternity Leave', 1, { consecutiveLimit: 15 }),
  type(9, 'CO', 'Compensatory Off', 0),
  type(11, 'STL', 'Study Leave', 0, { departmentId: 7, consecutiveLimit: 5 }),
  type(12, 'FDL', 'Field Duty Leave', 0, { departmentId: 5 }),
  type(13, 'RH', 'Restricted Holiday', null),
  type(14, 'SCL', 'Special Casual Leave', 0),
  type(15, 'SSL-3', 'Special Sick Leave', 0),
];

const day = (d: Date) => format(d, 'yyyy-MM-dd');

export function seedLeaveForm(now: Date = new Date()): LeaveFormWorld {
  const today = serverNow(now);
  const todayDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const yearStart = new Date(todayDate.getFullYear(), 0, 1);
  // Support days of the current year, the latest a few days back.
  const supportDay = (id: number, daysAfterNewYear: number, earned: number, availed: number, remarks: string): SupportDay => {
    const at = addDays(yearStart, daysAfterNewYear);
    return { id, workDate: day(at > todayDate ? todayDate : at), earned, availed, remarks };
  };
  return {
    types: [...FORM_LEAVE_TYPES],
    employees: new Map([
      ['E1001', { gender: 2, joinedOn: '2019-06-03', relievingOn: null, exitOn: null, departmentId: 7, balances: new Map([[1, 4], [2, 12.5], [3, 6], [4, -2.5], [9, 2]]), halfDay: 1 }],
      ['E1002', { gender: 1, joinedOn: '2021-01-11', relievingOn: null, exitOn: null, departmentId: 5, balances: new Map([[1, 0], [2, 0], [3, 0], [4, 0]]), halfDay: 3 }],
      ['E1003', { gender: 2, joinedOn: '2016-09-19', relievingOn: null, exitOn: null, departmentId: 6, balances: new Map([[1, 2], [2, 20], [3, 4]]), halfDay: 0 }],
    ]),
    supportDays: new Map([
      ['E1001', [supportDay(61, 40, 1, 0, 'Quarterly audit on Sunday'), supportDay(62, 100, 2, 1, 'Plant shutdown'), supportDay(63, 200, 1, 1, 'Stock taking')]],
    ]),
    colleagues: new Map([
      ['EMP1002', 'Vikram Nair'],
      ['EMP1003', 'Meera Pillai'],
      ['EMP2040', 'Rahul Menon'],
      ['EMP2041', 'Divya Krishnan'],
    ]),
  };
}
