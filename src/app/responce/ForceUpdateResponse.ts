import { ResponseRow, reply, row, type ModelOf } from '../../models/wire';

/** A version row: either field may come as a text or as a number. */
export const Resultset = row({ APP_VERSION: 'any', SUPPORTED_VERSION: 'any' });
export type Resultset = ModelOf<typeof Resultset>;

/** The reply of "getAppVersion". */
export const ForceUpdateResponse = reply({ Response: ResponseRow, ResultSet: Resultset });
export type ForceUpdateResponse = ModelOf<typeof ForceUpdateResponse>;
