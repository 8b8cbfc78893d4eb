import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One day's status: 0.0 present, 2.0 holiday, 3.0 absent. */
export const ResultSetLeave = row({
  LEAVE_DATE: 'text',
  IS_HOL_WEEKLYOFF_LEAVE: 'real',
  LEAVE_DURATION: 'real',
  LEAVE_PATTERN: 'int',
  TRANSACTION_TYPE: 'int',
  LEAVE_TYPE_ID: 'int',
});
export type ResultSetLeave = ModelOf<typeof ResultSetLeave>;

/** Reply of "getAbsentHolidayWeekOffDetails". */
export const LeaveResult = reply({ Response, ResultSet: ResultSetLeave });
export type LeaveResult = ModelOf<typeof LeaveResult>;
