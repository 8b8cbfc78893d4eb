import { GetEmployeeSupportRequest, GetEmployeeSupportResponse, type SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import { EmpLeaveDataResponse, GetEmpLeaveData, type PResultEmpBal, type PResultEmpDetails, type PResultLeaveAppl } from '../../../models/EmployeeLeaveDataModel';
import { EmpNameFetchResponse, EmpNameRequest } from '../../../models/GetEmpNameByCodeModel';
import { EmpExceptionalLeaveDataResponse, GetExceptionalLeaveBalance } from '../../../models/GetExceptionalLeaveBalance';
import { LeaveTypeListResponse, LeaveTypeRequest, type LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { GlobalValuesRequest } from '../../../models/GlobalValuesRequest';
import { SendLeaveRequest, SendLeaveResponse, type LeaveRequestValues } from '../../../models/ApplyLeaveRequestModel';
import { textOfAny } from '../../../foundation/json';
import { callServer, firstStatus, saveResultMessage, type CallServices } from '../../../network/server-call';
import { GetGlobalValuesResponse, type ConfigDataSet } from '../../responce/GetGlobalValuesResponse';

/** The leave form's parameter type of the company's configuration values. */
export const LEAVE_PARAM_TYPE = 4;

/** The code by which the server says there are no support dates. */
export const NO_SUPPORT_DATES_CODE = '801';

/** What the leave form's presenter calls on the form. */
export interface MvpLeaveApply {
  showProgressDialog(): void;
  dismissDialog(): void;
  employeeLeaveInfoSuccess(employee: PResultEmpDetails[] | undefined, balances: PResultEmpBal[] | undefined, halfDay: PResultLeaveAppl[] | undefined): void;
  setLeaveTypeList(types: LeaveTypeItem[] | undefined): void;
  configValueFetchSuccess(rows: ConfigDataSet[] | undefined, companyId: number | undefined): void;
  /** Status 1 with the name and "Success", or 2 with "" and the server's message. */
  getEmpNameByCodeSuccess(name: string, status: 1 | 2, message: string | undefined, code: string): void;
  getEmpComboOffDates(rows: SupportDateResponse[] | undefined): void;
  handleNodataFound(tag: string): void;
  retrieveLeaveBalanceForExceptionalCase(balance: string): void;
  saveLeaveRequestSuccess(status: '1' | '0', message: string): void;
}

/**
 * The leave form's seven exchanges. None has a time limit; a failed one only
 * turns the overlay off. The form drives its opening and its submission: the
 * steps they await say whether their reply reached the form. A call answered
 * after the form closed reaches nothing of it, not even the overlay.
 */
export class LeaverequestPresenter {
  constructor(
    private readonly _view: MvpLeaveApply,
    private readonly _services: CallServices,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The employee's data, balances and half-day rule; the overlay stays on for the next step. */
  async getEmpDetailsofLeave(): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GetEmpLeaveData.fromPrefs(prefs, this._now()).toJson(),
      model: EmpLeaveDataResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'leave data',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind !== 'rows') return this._failed();
    const { reply } = outcome;
    return this._handOn(() => this._view.employeeLeaveInfoSuccess(reply.pResultEmpDetails, reply.pResultEmpBal, reply.pResultLeaveAppl));
  }

  /** The company's leave types; the overlay stays on for the next step. */
  async getAllLeaveTypes(): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => LeaveTypeRequest.fromPrefs(prefs).toJson(),
      model: LeaveTypeListResponse,
      name: 'leave types',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind !== 'rows') return this._failed();
    const types = outcome.reply.ResultSet;
    return this._handOn(() => this._view.setLeaveTypeList(types));
  }

  async getconfigValues(): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GlobalValuesRequest.fromPrefs(prefs, LEAVE_PARAM_TYPE).toJson(),
      model: GetGlobalValuesResponse,
      name: 'leave configuration',
    });
    if (outcome.kind === 'closed') return false;
    if (outcome.kind !== 'rows') return this._failed();
    const { reply, prefs } = outcome;
    return this._handOver(() => this._view.configValueFetchSuccess(reply.ResultSet, prefs.getDouble('COMPANY_ID')));
  }

  /** The hand-over colleague's name; the code goes back with the answer so a late one can be told apart. */
  async getEmpNameByCode(code: string): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => EmpNameRequest.fromPrefs(prefs, code).toJson(),
      model: EmpNameFetchResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'hand-over name',
    });
    if (outcome.kind === 'closed') return false;
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    if (outcome.kind !== 'rows' || !status) return this._failed();
    if (status.ERROR_CODE !== '0') return this._handOver(() => this._view.getEmpNameByCodeSuccess('', 2, status.ERROR_MSG, code));
    const found = outcome.reply.ResultSet?.[0];
    // Without a row there is no name to take: as an unreadable reply.
    if (!found) return this._failed();
    return this._handOver(() => this._view.getEmpNameByCodeSuccess(found.DISPLAY_NAME ?? '', 1, 'Success', code));
  }

  /** The support dates of the device's current year. */
  async getEmpSupportDate(): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GetEmployeeSupportRequest.fromPrefs(prefs, this._now()).toJson(),
      model: GetEmployeeSupportResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'support dates',
    });
    if (outcome.kind === 'closed') return false;
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    if (outcome.kind !== 'rows' || !status) return this._failed();
    const rows = outcome.reply.ResultSet;
    return this._handOver(() => {
      if (status.ERROR_CODE === '0') this._view.getEmpComboOffDates(rows);
      else if (status.ERROR_CODE === NO_SUPPORT_DATES_CODE) this._view.handleNodataFound('GetEmployeeSupport');
    });
  }

  /** The casual-leave balance on the leave's first day ("yyyy-MM-dd"), as text; "0" when the server has none. */
  async getExceptionalLeaveBalance(leaveFromDate: string): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      build: (prefs) => GetExceptionalLeaveBalance.fromPrefs(prefs, leaveFromDate, this._now()).toJson(),
      model: EmpExceptionalLeaveDataResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'casual leave balance',
    });
    if (outcome.kind === 'closed') return false;
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    if (outcome.kind !== 'rows' || !status) return this._failed();
    let balance = '0';
    if (status.ERROR_CODE === '0') {
      const first = outcome.reply.pResultEmpBal?.[0];
      // A success without a balance row ends the submission silently.
      if (!first) return this._failed();
      const value = first.LEAVE_BALANCE;
      if (value !== undefined && value !== '') balance = textOfAny(value);
    }
    return this._handOver(() => this._view.retrieveLeaveBalanceForExceptionalCase(balance));
  }

  async saveLeaveRequest(values: LeaveRequestValues): Promise<boolean> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      build: (prefs) => {
        const body = SendLeaveRequest.fromPrefs(prefs, values, this._now()).toJson();
        // On again: a call that ended meanwhile (the balance) may have turned it off.
        this._view.showProgressDialog();
        return body;
      },
      model: SendLeaveResponse,
      showProgress: () => this._view.showProgressDialog(),
      name: 'leave request',
    });
    if (outcome.kind === 'closed') return false;
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    if (outcome.kind !== 'rows' || !status) return this._failed();
    const result = saveResultMessage(outcome.reply);
    return this._handOver(() => this._view.saveLeaveRequestSuccess(result.saved ? '1' : '0', result.message));
  }

  /** A call that brought nothing to hand on: the overlay off, and the form goes no further. */
  private _failed(): false {
    this._view.dismissDialog();
    return false;
  }

  /** The reply to the form, then the overlay off, also when the form faults on it. */
  private _handOver(step: () => void): true {
    try {
      step();
    } finally {
      this._view.dismissDialog();
    }
    return true;
  }

  /** The reply to the form; the overlay stays for the next step, unless the form faults on it. */
  private _handOn(step: () => void): true {
    try {
      step();
    } catch (error) {
      this._view.dismissDialog();
      throw error;
    }
    return true;
  }
}
