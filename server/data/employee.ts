// An employee of the seeded company; apart from the seed, so the feature data can name it.
export interface Employee {
  /** The employee id people sign in with, upper case. */
  readonly code: string;
  readonly name: string;
  readonly password: string;
  readonly empId: number;
  readonly userId: number;
  readonly orgUnitId: number;
  readonly unitCode: string;
  readonly unitName: string;
  /** Role ids; 5 and 2 make an approver. */
  readonly roles: number[];
  readonly photoPath: string;
}
