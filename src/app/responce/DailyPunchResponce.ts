import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One punch of the day; "PUNCH_TIME" is a local date-time ("2024-02-05T09:00:00"). */
export const ResultSetDailypunch = row({
  PUNCH_IN_OUT: 'int',
  PUNCH_TIME: 'text',
  PUNCH_STATUS: 'int',
  GATE_ADDRESS: 'text',
  DEVICE_UNIQUE_NO: 'text',
  LATTITUDE: 'text',
  LONGITUDE: 'text',
  REMARKS: 'text',
  DEVICE_TYPE: 'int',
});
export type ResultSetDailypunch = ModelOf<typeof ResultSetDailypunch>;

/** Reply of "getDailyPunchDetails". */
export const DailyPunchResponce = reply({ Response, ResultSet: ResultSetDailypunch });
export type DailyPunchResponce = ModelOf<typeof DailyPunchResponce>;
