import type { AttendanceNatureByCompany } from '../../../models/AttendanceNatureResponse';
import { GetAttendanceRemarksHistory, AttendanceRemarksHistoryResponse, type AttendanceRemarksHistoryResultset } from '../../../models/GetAttendanceRemarksHistory';
import { GetAttReqListResponse, GetAttRequests, type AttReqListModel, type AttRequestsFilter } from '../../../models/GetAttendanceReqListModel';
import { callServer, type CallServices } from '../../../network/server-call';
import { natureCall } from '../nature-call';

/**
 * What the presenter calls on the own request list and on a request's
 * details; each screen leaves the operations it does not need empty.
 */
export interface MvpAttendanceReqList {
  showProgressDialog(): void;
  /** Once the signed-in state is read, before a nature or list request is built. */
  showAlertDialog(): void;
  /** The natures, or undefined when the reply had no "ResultSet". */
  getAttNatureSuccess(rows: AttendanceNatureByCompany[] | undefined): void;
  /** The requests, or undefined when the reply had no "ResultSet". */
  getattListSuccess(rows: AttReqListModel[] | undefined): void;
  /** A request's log, or undefined when the reply had no "ResultSet". */
  loadAttendanceRemarksHistorySuccess(rows: AttendanceRemarksHistoryResultset[] | undefined): void;
  dismissDialog(): void;
}

/**
 * The own requests' exchanges. None has a time limit; a failed one only takes
 * the overlay away. Each resolves true when its reply reached the screen; once
 * the screen is gone it calls nothing on it, not even the overlay's end.
 */
export class AttendanceListViewPresenter {
  constructor(
    private readonly _view: MvpAttendanceReqList,
    private readonly _services: CallServices,
  ) {}

  async getAttendanceNature(): Promise<boolean> {
    const outcome = await callServer(this._services, natureCall(this._view, 'own request natures', () => this._view.showAlertDialog()));
    if (outcome.kind === 'closed') return false;
    this._view.dismissDialog();
    if (outcome.kind !== 'rows') return false;
    this._view.getAttNatureSuccess(outcome.reply.ResultSet);
    return true;
  }

  async getLeaveAttListForView(natureId: string, periodFrom: string, periodTo: string, status: string): Promise<boolean> {
    const filter: AttRequestsFilter = { natureId, periodFrom, periodTo, status };
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GetAttRequests.fromPrefs(prefs, filter).toJson(),
      model: GetAttReqListResponse,
      showProgress: () => this._view.showProgressDialog(),
      afterStore: () => this._view.showAlertDialog(),
      name: 'own requests',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.getattListSuccess(outcome.reply.ResultSet);
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }

  async getAttRequestRemarksHistory(markAttendanceId: number | undefined): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GetAttendanceRemarksHistory.fromPrefs(prefs, markAttendanceId).toJson(),
      model: AttendanceRemarksHistoryResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'request remarks log',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.loadAttendanceRemarksHistorySuccess(outcome.reply.ResultSet);
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }
}
