import {
  LeaveApprovalListRequest,
  LeaveApprovalListResponse,
  LeaveApproveDetailsRequest,
  LeaveApproveDetailsResponse,
  SaveLeaveApproveRequest,
  SaveLeaveApproveResponse,
  type ApprovalLevel,
  type LeaveApproveDocDetails,
  type LeaveApproveHeaderDetails,
  type LeaveApproveList,
  type LeaveApproveReqDetails,
  type LeaveDecision,
} from '../../../models/LeaveApprovalModels';
import { callServer, firstStatus, saveResultMessage, type CallServices } from '../../../network/server-call';

/** What the leave approval inbox's presenter calls on its screen. */
export interface MvpLeaveApproveList {
  showProgressDialog(): void;
  dismissDialog(): void;
  /** The waiting requests; undefined when the reply had no "ResultSet". */
  fetchLeaveListSuccess(rows: LeaveApproveList[] | undefined): void;
  fetchLeaveReqDetailsForApproval(
    header: LeaveApproveHeaderDetails[] | undefined,
    details: LeaveApproveReqDetails[] | undefined,
    documents: LeaveApproveDocDetails[] | undefined,
  ): void;
  /** The decision's result text. */
  approveRequestSuccess(message: string): void;
}

/**
 * The inbox's three exchanges. No time limit; a failed call only turns the
 * overlay off, and the screen keeps what it showed. A call answered after the
 * inbox closed reaches nothing of it, not even the overlay.
 */
export class LeaveApprovalListPresenter {
  constructor(
    private readonly _view: MvpLeaveApproveList,
    private readonly _services: CallServices,
  ) {}

  /** The requests waiting at the level; "Response" is not looked at. */
  async getLeaveListForApprove(dateFrom: string, level: ApprovalLevel, dateTo: string, empCode: string): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => LeaveApprovalListRequest.fromPrefs(prefs, dateFrom, level, dateTo, empCode).toJson(),
      model: LeaveApprovalListResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'leave approvals',
    });
    if (outcome.kind === 'closed') return;
    this._settle(outcome.kind === 'rows' ? () => this._view.fetchLeaveListSuccess(outcome.reply.ResultSet) : undefined);
  }

  /** One request's record, by its header id as decimal text. */
  async getApproveLeaveReqDetails(headerId: string): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => LeaveApproveDetailsRequest.fromPrefs(prefs, headerId).toJson(),
      model: LeaveApproveDetailsResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'leave approval details',
    });
    if (outcome.kind === 'closed') return;
    this._settle(
      outcome.kind === 'rows'
        ? () => this._view.fetchLeaveReqDetailsForApproval(outcome.reply.pResultLeaveHeader, outcome.reply.pResultLeaveDetail, outcome.reply.pResultDocument)
        : undefined,
    );
  }

  /** Records a decision; the approver's own ids come from the signed-in state. */
  async saveLeaveApprovalReq(decision: LeaveDecision): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      build: (prefs) => SaveLeaveApproveRequest.fromPrefs(prefs, decision).toJson(),
      model: SaveLeaveApproveResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'leave decision',
    });
    if (outcome.kind === 'closed') return;
    // A reply without a status row tells nothing about the decision: it counts as failed.
    const reply = outcome.kind === 'rows' && firstStatus(outcome.reply) ? outcome.reply : undefined;
    this._settle(reply ? () => this._view.approveRequestSuccess(saveResultMessage(reply).message) : undefined);
  }

  /** The view's step for the reply (if any), then the overlay off, even when that step faults. */
  private _settle(step: (() => void) | undefined): void {
    try {
      step?.();
    } finally {
      this._view.dismissDialog();
    }
  }
}
