// Reply of "getMarkAttendenceDetByEmployee": the shift and the punches of one day.
import { reply, ResponseRow, row, type ModelOf } from './wire';

export const AttDetailEmployee = row({
  START_FROM: 'text',
  END_AT: 'text',
  IS_MULTIDAY_SHIFT: 'int',
  EARLY_PUNCH_DURATION: 'text',
  DURATION_FULLDAY: 'text',
  SHIFT_DURATION: 'text',
  DURATION_HALFDAY_AFTERSESSION: 'text',
  /** Date-times with a "T", or absent when there was no punch. */
  ACTUAL_PUNCH_IN: 'text',
  ACTUAL_PUNCH_OUT: 'text',
  PROCESS_PUNCH_IN: 'text',
  PROCESS_PUNCH_OUT: 'text',
});
export type AttDetailEmployee = ModelOf<typeof AttDetailEmployee>;

export const AttDetailEmployeeResponse = reply({ Response: ResponseRow, ResultSet: AttDetailEmployee });
export type AttDetailEmployeeResponse = ModelOf<typeof AttDetailEmployeeResponse>;
