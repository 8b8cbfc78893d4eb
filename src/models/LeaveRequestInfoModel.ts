// "getMobEmployeeLeaveDetailsByID": one leave request's full record, its leave
// lines and its uploaded documents. The own-request screens read it typed; the
// approval inbox reads the same keys untyped (LeaveApprovalModels.ts).
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

/** Request of the details exchange; the header id goes as decimal text ("4021"). */
export class GetLeaveInfoRequest {
  constructor(
    readonly reqestHeaderId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, headerId: string): GetLeaveInfoRequest {
    return new GetLeaveInfoRequest(headerId, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      MethodName: 'getMobEmployeeLeaveDetailsByID',
      ReqestHeaderID: this.reqestHeaderId,
      Token: this.token,
    };
  }
}

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** The request's header, in the server's order; dates are server dates with a time part. */
export const LEAVE_HEADER_FIELDS = {
  LEAVE_HDR_ID: 'int',
  EMP_ID: 'int',
  ORG_LEVEL_ID: 'int',
  ORG_UNIT_ID: 'int',
  DEPARTMENT_ID: 'int',
  EMP_GRADE_ID: 'int',
  LEAVE_SANCTION_HDR_ID: 'int',
  REQUEST_DATE: 'text',
  REQUEST_NO: 'int',
  ENTRY_TYPE: 'int',
  LEAVE_NATURE: 'int',
  STATUS: 'int',
  STATUS_DATE: 'text',
  EMP_REMARKS: 'text',
  CONTACT_PERSON_NAME: 'text',
  CONTACT_PERSON_NO: 'text',
  CASUAL_LEAVE: 'real',
  EARNED_LEAVE: 'real',
  SICK_LEAVE: 'real',
  LOP: 'real',
  SANCTION_LEVEL: 'int',
  UPDATED_ON: 'text',
  FROM_DATE: 'text',
  TO_DATE: 'text',
  CANCELLED_LEAVES: 'int',
  CUR_PREGNANCY_NO: 'int',
  LIVE_BIRTH_PREGNANCIES: 'int',
  DISASTER_LEAVE_REQ_TYPE: 'int',
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  DSGN_ID: 'int',
  GENDER: 'int',
  PAYROLL_PROCESSED_UPTO: 'text',
  EMP_EXIT_DATE: 'text',
  ORG_UNIT_CODE: 'text',
  ORG_UNIT_NAME: 'text',
  PARENT_UNIT_ID: 'int',
  PARENT_UNIT_CODE: 'text',
  PARENT_UNIT_NAME: 'text',
  EMP_GRADE_NAME: 'text',
  DSGN_NAME: 'text',
  TO_BE_APPROVED_EMPCODE: 'text',
  TO_BE_APPROVED_EMPNAME: 'text',
  TO_BE_APPROVED_BY: 'int',
  IS_DOCUMENT_VERIFIED: 'int',
  CONTACT_PERSON_CODE: 'text',
  IS_ESI_LEAVE: 'int',
  IS_RESUBMISSION_ALLOW: 'text',
  LEAVE_DURATION: 'real',
  LEAVE_REASON_ID: 'text',
} as const;

/** One leave line of the request; "LEAVE_DURATION" in days (0.5, 1.0). */
export const LEAVE_DETAIL_FIELDS = {
  LEAVE_DET_ID: 'int',
  LEAVE_TYPE_ID: 'int',
  LEAVE_NAME: 'text',
  FROM_DATE: 'text',
  TO_DATE: 'text',
  LEAVE_DURATION: 'real',
  LEAVE_PATTERN: 'int',
} as const;

/** One uploaded document; "DOUCMENT_PATH" holds the picture itself as Base64, not a path. */
export const LEAVE_DOCUMENT_FIELDS = {
  LEAVE_DOCUMENT_ID: 'int',
  DOUCMENT_PATH: 'text',
} as const;

export const LeaveRequestHeaderData = row(LEAVE_HEADER_FIELDS);
export type LeaveRequestHeaderData = ModelOf<typeof LeaveRequestHeaderData>;
export const LeaveRequestDetailsData = row(LEAVE_DETAIL_FIELDS);
export type LeaveRequestDetailsData = ModelOf<typeof LeaveRequestDetailsData>;
export const LeaveRequestDocumentData = row(LEAVE_DOCUMENT_FIELDS);
export type LeaveRequestDocumentData = ModelOf<typeof LeaveRequestDocumentData>;

/** Reply of the details exchange, typed: a value of another kind makes the whole reply unreadable. */
export const GetLeaveInfoResponse = reply({
  Response,
  pResultLeaveHeader: LeaveRequestHeaderData,
  pResultLeaveDetail: LeaveRequestDetailsData,
  pResultDocument: LeaveRequestDocumentData,
});
export type GetLeaveInfoResponse = ModelOf<typeof GetLeaveInfoResponse>;
