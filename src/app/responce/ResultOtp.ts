// Reply of "registerMobile" (first request and resend): status rows only.
import { reply, ResponseRow, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const ResultOtp = reply({ Response });
export type ResultOtp = ModelOf<typeof ResultOtp>;
