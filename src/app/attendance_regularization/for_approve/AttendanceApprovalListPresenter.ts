import { AttendanceForApprovalRequest } from '../../../models/AttendanceForApprovalRequest';
import { AttendanceForApprovalResponse, type AttendanceListForApprovalResultSet } from '../../../models/AttendanceForApprovalResponse';
import type { AttendanceNatureByCompany } from '../../../models/AttendanceNatureResponse';
import { SaveAttReqApprove, SaveAttReqApproveResponse } from '../../../models/SaveAttReqApprove';
import { SaveAttReqReject, SaveAttReqRejectResponse } from '../../../models/SaveAttReqReject';
import type { Response } from '../../../models/wire';
import { callServer, firstStatus, saveResultMessage, type CallOutcome, type CallServices } from '../../../network/server-call';
import { natureCall } from '../nature-call';

/** What the regularization approval inbox's presenter calls on its screen. */
export interface MvpAttendanceApproveList {
  showProgressDialog(): void;
  dismissDialog(): void;
  /** The natures, or undefined when the reply had no "ResultSet". */
  attendanceNatureFetchSuccess(rows: AttendanceNatureByCompany[] | undefined): void;
  /** The pending requests, or undefined when the reply had no "ResultSet". */
  fetchAttendanceForApprovalListSuccess(rows: AttendanceListForApprovalResultSet[] | undefined): void;
  /** What to tell the user after a decision reply. */
  approveRequestSuccess(message: string): void;
}

/**
 * The inbox's exchanges. The acting user's ids always come from the signed-in
 * state, never from a row or a field. No call has a time limit; a failed one
 * only takes the overlay away. Each resolves true when its reply reached the
 * inbox; once the inbox is gone it calls nothing on it, not even the overlay's end.
 */
export class AttendanceApprovalListPresenter {
  constructor(
    private readonly _view: MvpAttendanceApproveList,
    private readonly _services: CallServices,
  ) {}

  async getAttendanceNature(): Promise<boolean> {
    const outcome = await callServer(this._services, natureCall(this._view, 'approval natures'));
    if (outcome.kind === 'closed') return false;
    this._view.dismissDialog();
    if (outcome.kind !== 'rows') return false;
    this._view.attendanceNatureFetchSuccess(outcome.reply.ResultSet);
    return true;
  }

  async getAttendanceListForApproval(empCode: string, flowAction: string, natureId: string, periodFrom: string, periodTo: string, status: string): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) =>
        new AttendanceForApprovalRequest(
          prefs.realText('COMPANY_ID'),
          empCode,
          flowAction,
          natureId,
          periodFrom,
          periodTo,
          status,
          prefs.realText('EMP_ID'),
          prefs.getString('TOKEN') ?? null,
        ).toJson(),
      model: AttendanceForApprovalResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'approval list',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.fetchAttendanceForApprovalListSuccess(outcome.reply.ResultSet);
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }

  async saveAttREqApprove(
    requestId: string,
    empId: string,
    empCode: string,
    shiftId: string,
    attendanceDate: string,
    natureId: string,
    remarks: string,
    status: string,
    prevStatus: string,
  ): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      build: (prefs) =>
        new SaveAttReqApprove({
          token: prefs.getString('TOKEN') ?? null,
          companyId: prefs.realText('COMPANY_ID'),
          markAttendanceId: requestId,
          empId,
          empCode,
          orgUnitId: prefs.realText('ORG_UNIT_ID'),
          shiftId,
          attendanceDate,
          natureId,
          remarks,
          userId: prefs.realText('USER_ID'),
          status,
          actorEmpId: prefs.realText('EMP_ID'),
          prevStatus,
          sessionId: prefs.realText('SESSION_ID'),
        }).toJson(),
      model: SaveAttReqApproveResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'approve regularization',
    });
    return this._decided(outcome);
  }

  async saveAttREqReject(requestId: string, empCode: string, attendanceDate: string, remarks: string, prevStatus: string, flowAction: string): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      build: (prefs) =>
        new SaveAttReqReject({
          actorEmpId: prefs.realText('EMP_ID'),
          attendanceDate,
          companyId: prefs.realText('COMPANY_ID'),
          empCode,
          flowAction,
          markAttendanceId: requestId,
          prevStatus,
          remarks,
          sessionId: prefs.realText('SESSION_ID'),
          token: prefs.getString('TOKEN') ?? null,
          userId: prefs.realText('USER_ID'),
        }).toJson(),
      model: SaveAttReqRejectResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'reject regularization',
    });
    return this._decided(outcome);
  }

  private _decided(outcome: CallOutcome<{ readonly Response?: readonly Response[] }>): boolean {
    if (outcome.kind === 'closed') return false;
    this._view.dismissDialog();
    // A reply without a status row says nothing about the decision: it counts as failed.
    if (outcome.kind !== 'rows' || firstStatus(outcome.reply) === undefined) return false;
    this._view.approveRequestSuccess(saveResultMessage(outcome.reply).message);
    return true;
  }
}
