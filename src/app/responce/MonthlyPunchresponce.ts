// Reply of "getMonthlyPunchDetails".
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One punch of the range; unlike the day's punch row, its direction is a real (1.0 in, 2.0 out). */
export const ResultSet = row({
  PUNCH_DATE: 'text',
  PUNCH_IN_OUT: 'real',
  PUNCH_TIME: 'text',
  GATE_ADDRESS: 'text',
  DEVICE_UNIQUE_NO: 'text',
  LATTITUDE: 'text',
  LONGITUDE: 'text',
  REMARKS: 'text',
  PUNCH_UNIT_CODE: 'text',
  PUNCH_UNIT_NAME: 'text',
});
export type ResultSet = ModelOf<typeof ResultSet>;

/** The reply of "getMonthlyPunchDetails". */
export const MonthlyPunchResponce = reply({ Response, ResultSet });
export type MonthlyPunchResponce = ModelOf<typeof MonthlyPunchResponce>;
