import { AttDetailEmployeeRequest } from '../../models/AttDetailEmployeeRequest';
import { AttDetailEmployeeResponse, type AttDetailEmployee } from '../../models/AttDetailEmployeeResponse';
import type { AttendanceNatureByCompany } from '../../models/AttendanceNatureResponse';
import { AttendanceReasonsByNatureRequest } from '../../models/AttendanceReasonsByNatureRequest';
import { AttendanceReasonsByNatureResponse, type AttendanceReasonsByNature } from '../../models/AttendanceReasonsByNatureResponse';
import { AttendanceRequest, type AttendanceRequestInput } from '../../models/AttendanceRequest';
import { AttRequestResponse } from '../../models/AttRequestResponse';
import { GlobalValuesRequest } from '../../models/GlobalValuesRequest';
import { callServer, firstStatus, saveResultMessage, type CallServices } from '../../network/server-call';
import { GetGlobalValuesResponse, type ConfigDataSet } from '../responce/GetGlobalValuesResponse';
import { natureCall } from './nature-call';

/** The regularization form's configuration values are those of parameter type 2. */
const REGULARIZATION_PARAM_TYPE = 2;

/** What the regularization form's presenter calls on the form. */
export interface MvpAttendanceReq {
  showProgressDialog(): void;
  dismissDialog(): void;
  attendanceNatureFetchSuccess(natures: AttendanceNatureByCompany[] | undefined): void;
  /** The configuration rows and the stored company id, read after the reply. */
  configValueFetchSuccess(rows: ConfigDataSet[] | undefined, companyId: number | undefined): void;
  /** The day detail of `date` ("yyyy-MM-dd"), which goes back with it so a late one can be told apart. */
  empDetailsForAttendanceREq(rows: AttDetailEmployee[] | undefined, date: string): void;
  attReasonsByNatureSuccess(reasons: AttendanceReasonsByNature[] | undefined): void;
  saveAttReqSuccess(message: string): void;
}

/**
 * The five exchanges of the regularization form. None has a time limit; a
 * failed one only takes the overlay away, and the form keeps what it had. Each
 * resolves true when its reply reached the form; once the form is gone it
 * calls nothing on it, not even the overlay's end.
 */
export class AttendanceRequestPresenter {
  constructor(
    private readonly _view: MvpAttendanceReq,
    private readonly _services: CallServices,
  ) {}

  async getAttendanceNature(): Promise<boolean> {
    const outcome = await callServer(this._services, natureCall(this._view, 'regularization natures'));
    if (outcome.kind === 'closed') return false;
    this._view.dismissDialog();
    if (outcome.kind !== 'rows') return false;
    this._view.attendanceNatureFetchSuccess(outcome.reply.ResultSet);
    return true;
  }

  async getconfigValues(): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GlobalValuesRequest.fromPrefs(prefs, REGULARIZATION_PARAM_TYPE).toJson(),
      model: GetGlobalValuesResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'regularization configuration',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.configValueFetchSuccess(outcome.reply.ResultSet, outcome.prefs.getDouble('COMPANY_ID'));
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }

  /**
   * The day detail of a date, "yyyy-MM-dd". `covered: false` leaves the form
   * uncovered while it loads, as at the opening, where the configuration's
   * overlay-off follows the day detail's overlay-on.
   */
  async getEmpDetailsofAttendance(date: string, { covered = true }: { covered?: boolean } = {}): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => AttDetailEmployeeRequest.fromPrefs(prefs, date).toJson(),
      model: AttDetailEmployeeResponse,
      showProgress: covered ? () => this._view.showProgressDialog() : undefined,
      name: 'regularization day detail',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.empDetailsForAttendanceREq(outcome.reply.ResultSet, date);
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }

  /** The reasons of a nature, its id as a whole-number text. */
  async getAttendanceReasonsByNature(natureId: string): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => AttendanceReasonsByNatureRequest.fromPrefs(prefs, natureId).toJson(),
      model: AttendanceReasonsByNatureResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'regularization reasons',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind === 'rows') this._view.attReasonsByNatureSuccess(outcome.reply.ResultSet);
    this._view.dismissDialog();
    return outcome.kind === 'rows';
  }

  async saveAttendanceMobileRequest(input: AttendanceRequestInput): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      build: (prefs) => AttendanceRequest.fromPrefs(prefs, input).toJson(),
      model: AttRequestResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'regularization save',
    });
    if (outcome.kind === 'closed') return false;
    // A reply without a status row says nothing: the form stays as it is.
    const reported = outcome.kind === 'rows' && firstStatus(outcome.reply) !== undefined;
    if (reported) this._view.saveAttReqSuccess(saveResultMessage(outcome.reply).message);
    this._view.dismissDialog();
    return reported;
  }
}
