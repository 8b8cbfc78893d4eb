import { ResponseRow, reply, row, type ModelOf } from '../../models/wire';

/** The signed-in employee's account row. */
export const ResultSet = row({
  SESSION_ID: 'real',
  EMP_NAME: 'text',
  USER_ID: 'real',
  EMP_ID: 'real',
  COMPANY_ID: 'real',
  COMPANY_NAME: 'text',
  ORG_UNIT_ID: 'real',
  UNIT_CODE: 'text',
  UNIT_NAME: 'text',
  LOGIN_DATE: 'text',
  EMP_CODE: 'text',
});
export type ResultSet = ModelOf<typeof ResultSet>;

/** The reply of "validateUserStatuses". */
export const UserAccountDetails = reply({ Response: ResponseRow, ResultSet });
export type UserAccountDetails = ModelOf<typeof UserAccountDetails>;
