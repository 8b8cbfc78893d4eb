// Reply of "saveEmployeeMarkAttendance"; only its status row is read.
import { reply, ResponseRow, row, type ModelOf } from './wire';

export const AttResponse = row({ SERVER_DATE: 'text' });
export type AttResponse = ModelOf<typeof AttResponse>;

export const AttRequestResponse = reply({ Response: ResponseRow, ResultSet: AttResponse });
export type AttRequestResponse = ModelOf<typeof AttRequestResponse>;
