import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One punch-out reason: its id and its label. */
export const ResultSetReasons = row({ MOBILE_PUNCH_REASON_ID: 'int', MOBILE_PUNCH_REASON: 'text' });
export type ResultSetReasons = ModelOf<typeof ResultSetReasons>;

/** Reply of "getMobilePunchReasons". */
export const PunchReasonResponse = reply({ Response, ResultSet: ResultSetReasons });
export type PunchReasonResponse = ModelOf<typeof PunchReasonResponse>;
