// Reply of "getCompanyLoginBlockedStatus".
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const PayrollCheckResultSet = row({
  /** 1 while the company blocks leave and attendance requests. */
  IS_BLOCK_LEAVE_ATTEND: 'int',
  IS_ALLOW_PREV_YEAR_ATTEND: 'int',
  IS_MOB_GEO_FENCING_REQUIRED: 'int',
});
export type PayrollCheckResultSet = ModelOf<typeof PayrollCheckResultSet>;

export const PayrollCheckResponse = reply({ Response, ResultSet: PayrollCheckResultSet });
export type PayrollCheckResponse = ModelOf<typeof PayrollCheckResponse>;
