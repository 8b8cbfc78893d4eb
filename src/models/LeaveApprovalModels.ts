// The leave approval inbox's exchanges: the requests waiting at one approval
// level, one request's record (read untyped), and a decision.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { GetLeaveInfoRequest, LEAVE_DETAIL_FIELDS, LEAVE_DOCUMENT_FIELDS, LEAVE_HEADER_FIELDS } from './LeaveRequestInfoModel';
import { LEAVE_PERIOD_FIELDS, LEAVE_STATE_FIELDS } from './leave-row-fields';
import { reply, ResponseRow, row, type ModelOf } from './wire';

/** "SanctionType": 1 recommender, 2 sanctioner. */
export type ApprovalLevel = 1 | 2;

/** A decision as sent in "Status": recommended, recommender rejected, sanctioned, sanctioner rejected. */
export type LeaveDecisionCode = '3' | '4' | '5' | '6';

/** "getLeaveRequestsForApproval": the requests waiting for the signed-in employee at one level. */
export class LeaveApprovalListRequest {
  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly empCode: string,
    readonly empId: string,
    readonly groupCompanyId: string,
    readonly sanctionType: ApprovalLevel,
    readonly token: string | null,
  ) {}

  /** The approver is always the signed-in employee. */
  static fromPrefs(prefs: LoginStatePrefs, dateFrom: string, level: ApprovalLevel, dateTo: string, empCode: string): LeaveApprovalListRequest {
    return new LeaveApprovalListRequest(dateFrom, dateTo, empCode, prefs.realText('EMP_ID'), prefs.realText('COMPANY_ID'), level, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      DateFrom: this.dateFrom,
      DateTo: this.dateTo,
      EmpCode: this.empCode,
      EmpId: this.empId,
      GroupCompanyId: this.groupCompanyId,
      MethodName: 'getLeaveRequestsForApproval',
      SanctionType: String(this.sanctionType),
      Token: this.token,
    };
  }
}

/** "getMobEmployeeLeaveDetailsByID" goes out exactly as the own-request screens send it. */
export const LeaveApproveDetailsRequest = GetLeaveInfoRequest;

/** What a decision carries besides the signed-in approver's own ids. */
export interface LeaveDecision {
  readonly sanctionType: string;
  readonly status: string;
  /** The requester's "EMP_ID", decimal text. */
  readonly empId: string;
  /** The request's "LEAVE_HDR_ID", decimal text. */
  readonly leaveHeaderId: string;
  /** Local "yyyy-MM-ddTHH:mm:ss". */
  readonly statusDate: string;
  readonly remarks: string;
}

/** "saveMobLeaveApprovals": a recommender's or sanctioner's decision on one request. */
export class SaveLeaveApproveRequest {
  private constructor(
    private readonly _actorId: string,
    private readonly _approverEmpId: string,
    private readonly _companyId: string,
    private readonly _sessionId: string,
    private readonly _token: string | null,
    private readonly _decision: LeaveDecision,
  ) {}

  /** Who acts comes only from the signed-in state, never from a reply row. */
  static fromPrefs(prefs: LoginStatePrefs, decision: LeaveDecision): SaveLeaveApproveRequest {
    return new SaveLeaveApproveRequest(
      prefs.realText('USER_ID'),
      prefs.realText('EMP_ID'),
      prefs.realText('COMPANY_ID'),
      prefs.realText('SESSION_ID'),
      prefs.getString('TOKEN') ?? null,
      decision,
    );
  }

  toJson(): JsonOutObject {
    const d = this._decision;
    return {
      ActorId: this._actorId,
      ApproverEmpId: this._approverEmpId,
      CompanyId: this._companyId,
      EmpId: d.empId,
      IsDocumentVerified: '0',
      LeaveHeaderId: d.leaveHeaderId,
      MethodName: 'saveMobLeaveApprovals',
      SanctionType: d.sanctionType,
      SessionId: this._sessionId,
      Status: d.status,
      StatusDate: d.statusDate,
      StatusRemarks: d.remarks,
      Token: this._token,
    };
  }
}

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One pending request as its approver sees it. */
export const LeaveApproveList = row({
  ROWNO: 'real',
  RESULT_COUNT: 'real',
  ...LEAVE_PERIOD_FIELDS,
  REQUEST_DATE: 'text',
  ...LEAVE_STATE_FIELDS,
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
});
export type LeaveApproveList = ModelOf<typeof LeaveApproveList>;

export const LeaveApprovalListResponse = reply({ Response, ResultSet: LeaveApproveList });
export type LeaveApprovalListResponse = ModelOf<typeof LeaveApprovalListResponse>;

type Untyped<S> = { [K in keyof S]: 'any' };

/** The same keys in the same order, each kept as the JSON gives it. */
function untyped<S extends Record<string, unknown>>(fields: S): Untyped<S> {
  return Object.fromEntries(Object.keys(fields).map((key) => [key, 'any'])) as Untyped<S>;
}

export const LeaveApproveHeaderDetails = row(untyped(LEAVE_HEADER_FIELDS));
export type LeaveApproveHeaderDetails = ModelOf<typeof LeaveApproveHeaderDetails>;
export const LeaveApproveReqDetails = row(untyped(LEAVE_DETAIL_FIELDS));
export type LeaveApproveReqDetails = ModelOf<typeof LeaveApproveReqDetails>;
export const LeaveApproveDocDetails = row(untyped(LEAVE_DOCUMENT_FIELDS));
export type LeaveApproveDocDetails = ModelOf<typeof LeaveApproveDocDetails>;

/** The inbox's reading of the details exchange: any value of any kind, shown through its text. */
export const LeaveApproveDetailsResponse = reply({
  Response,
  pResultLeaveHeader: LeaveApproveHeaderDetails,
  pResultLeaveDetail: LeaveApproveReqDetails,
  pResultDocument: LeaveApproveDocDetails,
});
export type LeaveApproveDetailsResponse = ModelOf<typeof LeaveApproveDetailsResponse>;

export const SaveApproveResponse = row({ SERVER_DATE: 'text' });
export type SaveApproveResponse = ModelOf<typeof SaveApproveResponse>;

export const SaveLeaveApproveResponse = reply({ Response, ResultSet: SaveApproveResponse });
export type SaveLeaveApproveResponse = ModelOf<typeof SaveLeaveApproveResponse>;
