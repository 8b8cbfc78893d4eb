// The seeded world of the stand-in server: one company and a few employees.
import type { Employee } from './employee';
import { seedAttendance, type AttendanceWorld } from './attendance';
import { seedHome, seedPhotos, type HomeWorld } from './home';
import { seedRegularizationForm, type RegularizationFormWorld } from './regularization-form';
import { seedLeave, type LeaveWorld } from './leave';
import { seedRegularization, type RegularizationWorld } from './regularization';
import { seedLeaveForm, type LeaveFormWorld } from './leave-form';

export type { Employee };

export interface Company {
  readonly id: number;
  readonly name: string;
}

export interface World {
  company: Company;
  employees: Map<string, Employee>;
  /** Issued sign-in tokens and whose they are. */
  tokens: Map<string, string>;
  /** Pictures served under /photos/. */
  photos: Map<string, { bytes: Buffer; contentType: string }>;
  nextSessionId: number;
  /** How the shipped app version stands with the server: current, only supported, or too old. */
  appVersion: 'current' | 'supportedOnly' | 'unsupported';
  /** Shifts, punches, holidays and punch-out reasons. */
  attendance: AttendanceWorld;
  /** Permissions, shifts, the payroll lock and configuration values. */
  home: HomeWorld;
  /** One-time codes sent and not yet used, by employee code. */
  otps: Map<string, { mobile: string; code: string; issuedAt: number }>;
  /** Verified mobile numbers, by employee code. */
  verifiedMobiles: Map<string, string>;
  /** Attendance natures, their reasons, shift times and regularization requests. */
  regularizationForm: RegularizationFormWorld;
  /** Leave requests with their lines, documents and approval logs. */
  leave: LeaveWorld;
  /** Attendance regularization requests with their approvals logs. */
  regularization: RegularizationWorld;
  /** Leave types, the employees' leave data, support days and hand-over colleagues. */
  leaveForm: LeaveFormWorld;
}

export function seed(): World {
  const employees: Employee[] = [
    { code: 'E1001', name: 'Asha Raman', password: 'Asha@123', empId: 101, userId: 501, orgUnitId: 11, unitCode: 'HO', unitName: 'Head Office', roles: [5, 3], photoPath: 'E1001.png' },
    { code: 'E1002', name: 'Vikram Nair', password: 'Vikram@123', empId: 102, userId: 502, orgUnitId: 11, unitCode: 'HO', unitName: 'Head Office', roles: [3], photoPath: 'E1002.png' },
    { code: 'E1003', name: 'Meera Pillai', password: 'Meera@123', empId: 103, userId: 503, orgUnitId: 12, unitCode: 'BR1', unitName: 'Branch One', roles: [2], photoPath: '' },
  ];
  const byCode = new Map(employees.map((e) => [e.code, e]));
  const attendance = seedAttendance(employees);
  const home = seedHome();
  const regularizationForm = seedRegularizationForm();
  return {
    company: { id: 12, name: 'Velmora Industries' },
    employees: byCode,
    // A token the browser tests seed as an employee who signed in earlier.
    tokens: new Map([['seed-token-E1001', 'E1001'], ['seed-token-E1002', 'E1002'], ['seed-token-E1003', 'E1003']]),
    photos: seedPhotos(),
    nextSessionId: 9001,
    appVersion: 'current',
    attendance,
    home,
    otps: new Map(),
    verifiedMobiles: new Map(),
    regularizationForm,
    leave: seedLeave(employees),
    regularization: seedRegularization({ employees: byCode, attendance, home, regularizationForm }),
    leaveForm: seedLeaveForm(),
  };
}
