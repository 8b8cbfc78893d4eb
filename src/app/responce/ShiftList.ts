// Reply of "getShiftPunchingDetails"; readers use the first shift row only.
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** The employee's shift and last punch. */
export const ResultSet = row({
  SHIFT_ID: 'int',
  DURATION_FULLDAY: 'text',
  DURATION_HALFDAY: 'text',
  DURATION_MIN_AVERAGE: 'text',
  PUNCH_IN_OUT: 'int',
  PUNCH_TIME: 'text',
  /** Below the photo base address; empty when the employee has no picture. */
  PHOTO_PATH: 'text',
});
export type ResultSet = ModelOf<typeof ResultSet>;

export const ShiftList = reply({ Response, ResultSet });
export type ShiftList = ModelOf<typeof ShiftList>;
