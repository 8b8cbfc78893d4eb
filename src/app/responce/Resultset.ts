// Reply of "verifyOTP": the code counts as accepted when "ResultSet" is present.
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const ResultSet = row({ SERVER_DATE: 'text' });
export type ResultSet = ModelOf<typeof ResultSet>;

export const Resultset = reply({ Response, ResultSet });
export type Resultset = ModelOf<typeof Resultset>;
