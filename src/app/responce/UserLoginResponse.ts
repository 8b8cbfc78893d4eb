import { ResponseRow, reply, row, type ModelOf } from '../../models/wire';

/** The row of the first sign-in reply: the token and the client id it hands out. */
export const ResultSet = row({
  USER_ID: 'real',
  CLIENT_CODE: 'text',
  BLOCKED_TILL: 'text',
  FAILURE_ATTEMPTS: 'int',
  TOKEN: 'text',
  ClientId: 'text',
});
export type ResultSet = ModelOf<typeof ResultSet>;

/** The reply of "validateUserStatus". */
export const UserLoginResponse = reply({ Response: ResponseRow, ResultSet });
export type UserLoginResponse = ModelOf<typeof UserLoginResponse>;
