// Seeded data of the home dashboard: permissions, shifts, the payroll lock,
// configuration values and the employees' pictures.

export interface Permissions {
  leave: boolean;
  attendance: boolean;
}

export interface Shift {
  readonly shiftId: number;
  readonly fullDay: string;
  readonly halfDay: string;
  readonly minAverage: string;
}

export interface ConfigValue {
  readonly paramType: number;
  readonly paramId: number;
  readonly groupCompanyId: number;
  readonly value: string | null;
  readonly description: string;
  readonly valueType: number;
}

export interface HomeWorld {
  /** By employee code; an employee without an entry has no permission. */
  permissions: Map<string, Permissions>;
  /** By employee code. */
  shifts: Map<string, Shift>;
  /** The employee's last punch, by employee code: 1 in, 2 out, and its time. */
  lastPunch: Map<string, { direction: 1 | 2; time: string }>;
  /** While true the company blocks leave and attendance requests. */
  payrollBlocked: boolean;
  configValues: ConfigValue[];
}

const GENERAL: Shift = { shiftId: 1, fullDay: '09:00:00', halfDay: '04:30:00', minAverage: '08:00:00' };

export function seedHome(): HomeWorld {
  return {
    permissions: new Map([
      ['E1001', { leave: true, attendance: true }],
      ['E1002', { leave: true, attendance: true }],
      ['E1003', { leave: true, attendance: false }],
    ]),
    shifts: new Map([
      ['E1001', GENERAL],
      ['E1002', GENERAL],
      ['E1003', { shiftId: 2, fullDay: '08:00:00', halfDay: '04:00:00', minAverage: '07:30:00' }],
    ]),
    lastPunch: new Map([['E1001', { direction: 2, time: '2026-12-20T18:02:11' }]]),
    payrollBlocked: false,
    configValues: [
      // Regularization: the most days a request may lie in the past, per group company.
      { paramType: 2, paramId: 159, groupCompanyId: 12, value: '30', description: 'Back dated attendance limit (days)', valueType: 1 },
      { paramType: 2, paramId: 159, groupCompanyId: 14, value: '7', description: 'Back dated attendance limit (days)', valueType: 1 },
      // Leave rules.
      { paramType: 4, paramId: 38, groupCompanyId: 12, value: '1', description: 'Support facility enabled', valueType: 2 },
      { paramType: 4, paramId: 89, groupCompanyId: 12, value: '1', description: 'Support date required for compensatory off', valueType: 2 },
      { paramType: 4, paramId: 127, groupCompanyId: 12, value: '30', description: 'Compensatory off availed within (days)', valueType: 1 },
      { paramType: 4, paramId: 205, groupCompanyId: 12, value: '0', description: 'Work date may follow leave date', valueType: 2 },
      { paramType: 4, paramId: 34, groupCompanyId: 12, value: '7', description: 'Back dated casual leave (days)', valueType: 1 },
      { paramType: 4, paramId: 43, groupCompanyId: 12, value: '15', description: 'Back dated sick leave (days)', valueType: 1 },
      { paramType: 4, paramId: 44, groupCompanyId: 12, value: '30', description: 'Back dated earned leave (days)', valueType: 1 },
    ],
  };
}

/** A 48 x 48 PNG head-and-shoulders picture. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnUlEQVR4nO3Wyw3AMAgD0IzSY/efpF2iC3SBThA+DikkssTZehcM7X2uUtPSBQQRRBBB2YJI0H2cvUkACZoREwhSNbAJARk1mMkNcmkAE0EEEUTQcqByTe0yAcm7XHvVBGfu9TEStBaoypbVampA4zVZQTDFyzKBQjRGkw4K1FhMCihco5qWAk3SyKYuaKpGMBGEgX7Q9EwEETQK+gCqync+ZstF0QAAAABJRU5ErkJggg==', 'base64');

/** The pictures served under /photos/, by the photo paths the employees have. */
export function seedPhotos(): Map<string, { bytes: Buffer; contentType: string }> {
  return new Map([
    ['E1001.png', { bytes: PICTURE, contentType: 'image/png' }],
    ['E1002.png', { bytes: PICTURE, contentType: 'image/png' }],
  ]);
}
