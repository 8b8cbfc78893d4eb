import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** The saved punch: the server's time of it and its direction as a real (1.0 in, 2.0 out). */
export const ResultSet1 = row({ SERVER_DATE: 'text', PUNCHED_STATUS: 'real' });
export type ResultSet1 = ModelOf<typeof ResultSet1>;

/** Reply of "savePunching". */
export const SavePunchinResponce = reply({ Response, ResultSet: ResultSet1 });
export type SavePunchinResponce = ModelOf<typeof SavePunchinResponce>;
