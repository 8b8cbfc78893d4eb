// Reply of "getUserRolesForMobileApp".
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const ResultSetRoles = row({ COMP_USER_ROLE_ID: 'int', ROLE_ID: 'int' });
export type ResultSetRoles = ModelOf<typeof ResultSetRoles>;

/** 1.0 where the feature is allowed for the user. */
export const ResultSetPermission = row({ HAVE_LEAVE_PERMISSION: 'real', HAVE_ATTENDANCE_PERMISSION: 'real' });
export type ResultSetPermission = ModelOf<typeof ResultSetPermission>;

export const UserRolesResponse = reply({ Response, ResultSetRoles, ResultSetPermission });
export type UserRolesResponse = ModelOf<typeof UserRolesResponse>;

/** The roles that may recommend and approve requests. */
export const APPROVER_ROLES: ReadonlySet<number> = new Set([5, 2]);
