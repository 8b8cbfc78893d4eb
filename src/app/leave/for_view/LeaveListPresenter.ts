import { GetLeaveInfoRequest, GetLeaveInfoResponse, type LeaveRequestDetailsData, type LeaveRequestDocumentData, type LeaveRequestHeaderData } from '../../../models/LeaveRequestInfoModel';
import { GetLeaveRemarksHistory, LeaveRemarksHistoryResponse, type LeaveRemarksHistoryResultSet } from '../../../models/LeaveRequestRemarksHistory';
import { UploadLeaveDocRequest, UploadLeaveDocResponseModel } from '../../../models/UploadLeaveDocModel';
import { GetLeaveRequests, LeaveRequestListResponse, type LeaveRequestsList } from '../../../models/ViewLeaverequestModel';
import { callServer } from '../../../network/server-call';
import type { ScreenServices } from '../../../utils/ScreenState';

/** What the own leave list and the leave details screen show for their presenter. */
export interface MvpLeaveListView {
  showProgressDialog(): void;
  dismissDialog(): void;
  /** Runs once the signed-in state is read, before each request is built. */
  prefsLoaded(): void;
  /** The list reply's rows; none when the reply had no "ResultSet". */
  fetchLeaveRequestSuccess(rows: LeaveRequestsList[] | undefined): void;
  /** The details reply's lists, each none when its key was missing. */
  fetchLeaveRequestInfoDataSuccess(
    header: LeaveRequestHeaderData[] | undefined,
    details: LeaveRequestDetailsData[] | undefined,
    documents: LeaveRequestDocumentData[] | undefined,
  ): void;
  uploadLeaveDocSuccess(): void;
  /** The log reply's entries; none when the reply had no "ResultSet". */
  loadLeaveRemarksHistorySuccess(entries: LeaveRemarksHistoryResultSet[] | undefined): void;
}

/**
 * The own leave requests' exchanges. None has a time limit or a message of
 * its own: a failed call only turns the overlay off. A call answered after
 * its screen closed reaches nothing of it, not even the overlay.
 */
export class LeaveListPresenter {
  constructor(private readonly _view: MvpLeaveListView) {}

  /** The overlay on first, and the view told once the signed-in state is read. */
  private _steps() {
    return { showProgress: () => this._view.showProgressDialog(), afterStore: () => this._view.prefsLoaded() };
  }

  /** The own requests of a status within "yyyy-MM-dd" days; the rows go to the view before the overlay goes. */
  async getLeaveListForView(context: ScreenServices, fromDate: string, status: string, toDate: string): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      name: 'own leave list',
      model: LeaveRequestListResponse,
      build: (prefs) => GetLeaveRequests.fromPrefs(prefs, fromDate, status, toDate).toJson(),
      ...this._steps(),
    });
    if (outcome.kind === 'closed') return;
    if (outcome.kind !== 'rows') {
      this._view.dismissDialog();
      return;
    }
    try {
      this._view.fetchLeaveRequestSuccess(outcome.reply.ResultSet);
    } finally {
      this._view.dismissDialog();
    }
  }

  /** One request's header, leave lines and documents; the overlay goes before the view gets them. */
  async getLeaveRequestInfoForView(context: ScreenServices, headerId: string): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      name: 'leave details',
      model: GetLeaveInfoResponse,
      build: (prefs) => GetLeaveInfoRequest.fromPrefs(prefs, headerId).toJson(),
      ...this._steps(),
    });
    if (outcome.kind === 'closed') return;
    this._view.dismissDialog();
    if (outcome.kind !== 'rows') return;
    const reply = outcome.reply;
    this._view.fetchLeaveRequestInfoDataSuccess(reply.pResultLeaveHeader, reply.pResultLeaveDetail, reply.pResultDocument);
  }

  /** Sends a request's document; only a reply with a server date counts as done. */
  async uploadDocImage(context: ScreenServices, headerId: string, base64: string): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'save',
      name: 'leave document',
      model: UploadLeaveDocResponseModel,
      build: (prefs) => UploadLeaveDocRequest.fromPrefs(prefs, headerId, base64).toJson(),
      ...this._steps(),
    });
    if (outcome.kind === 'closed') return;
    if (outcome.kind !== 'rows' || (outcome.reply.ResultSet?.length ?? 0) === 0) {
      this._view.dismissDialog();
      return;
    }
    try {
      this._view.uploadLeaveDocSuccess();
    } finally {
      this._view.dismissDialog();
    }
  }

  /** The request's approval log; the overlay goes before the view gets it. */
  async getLeaveRequestRemarksHistory(context: ScreenServices, headerId: string): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      name: 'leave approvals log',
      model: LeaveRemarksHistoryResponse,
      build: (prefs) => GetLeaveRemarksHistory.fromPrefs(prefs, headerId).toJson(),
      ...this._steps(),
    });
    if (outcome.kind === 'closed') return;
    this._view.dismissDialog();
    if (outcome.kind !== 'rows') return;
    this._view.loadLeaveRemarksHistorySuccess(outcome.reply.ResultSet);
  }
}
