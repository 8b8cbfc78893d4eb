import type { SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import type { PResultEmpBal, PResultEmpDetails, PResultLeaveAppl } from '../../../models/EmployeeLeaveDataModel';
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import type { AppServices } from '../../../utils/AppServices';
import { calendarDay, daysBetween, serverDayText, shownDate, wireDate } from '../../../foundation/date-patterns';
import { showPlatformAlert } from '../../../utils/CustomAlertDialog';
import { FIRST_PICKABLE_DAY, LAST_FROM_DAY, LAST_TO_DAY, parseReal } from '../../../foundation/request-kernel';
import type { LoginStatePrefs } from '../../../store/LoginStatePrefs';
import type { Navigator } from '../../../utils/screens';
import { ScreenState } from '../../../utils/ScreenState';
import { builtInAppVersion } from '../../version-check';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import * as rules from './leave-rules';
import * as submission from './leave-submission';
import { LeaverequestPresenter, type MvpLeaveApply } from './LeaverequestPresenter';

export const SELECT_LEAVE_TYPE = 'Select Leave Type';

export interface PickerRequest {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/**
 * The leave application form: its data and what its presenter calls. Its
 * checks are the verdicts of `leave-rules` and `leave-submission`; the form
 * shows them in one place (`_tell`).
 */
export class _LeaveRequestState extends ScreenState implements MvpLeaveApply {
  isLoading = false;
  preferences: LoginStatePrefs | undefined;
  employeeDetails: PResultEmpDetails[] = [];
  leaveBalances: PResultEmpBal[] = [];
  halfDayRules: PResultLeaveAppl[] = [];
  allLeaveTypes: LeaveTypeItem[] = [];
  leaveTypes: LeaveTypeItem[] = [];
  configValues: ConfigDataSet[] = [];
  supportDates: SupportDateResponse[] = [];
  selectedLeaveType: LeaveTypeItem = {};
  leaveTypeLabel = SELECT_LEAVE_TYPE;
  /** The form's today; it never moves while the form is open. */
  readonly openedAt: Date;
  pickedFromDate: Date | undefined;
  fromDate: Date | undefined;
  toDate: Date | undefined;
  fromDateText = '';
  toDateText = '';
  leaveFrom = '';
  leaveTo = '';
  duration = '';
  patternChoice: rules.PatternChoice = 0;
  leavePattern = '1';
  afternoonAllowed = true;
  forenoonAllowed = true;
  reason = '';
  phoneNumber = '';
  showCovidBox = false;
  isCovidLeave = false;
  disasterLeaveReqType = '0';
  isCompOff = false;
  compOffDateText = '';
  supportDate = '';
  /** The hand-over code box's text. */
  handOverBox = '';
  handOverCode = '';
  handOverName = '';
  ownEmployeeCode = '';
  appVersion = '0.0';
  casualLeaveBalance = 0;
  hasSickLeaveBalance = false;

  presenter: LeaverequestPresenter | undefined;
  /** The leave types the type dialog shows while it is open. */
  typeDialog: LeaveTypeItem[] | undefined;
  /** The info dialog's rows while it is open. */
  infoDialog: rules.InfoRow[] | undefined;
  workDateDialogOpen = false;
  datePicker: { which: 'from' | 'to'; request: PickerRequest } | undefined;

  private _storeLoaded: Promise<LoginStatePrefs> | undefined;
  /** Whether the last leave-type reply held a list. */
  private _typesArrived = false;
  /** Whether the last casual-leave balance read as a number. */
  private _balanceRead = false;
  /** The days the accepted support date was checked for. */
  private _supportCheckedFor = 0;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.openedAt = _now();
  }

  protected initState(): void {
    this._storeLoaded = this.checkNetworkConnection();
    this.run('signed-in state', () => this._storeLoaded);
    const presenter = new LeaverequestPresenter(this, this.services, this._now);
    this.presenter = presenter;
    this.run('opening', () => this.loadLeaveData(presenter));
    this.getAppVersion();
  }

  /**
   * The opening, each step once the one before has been taken in: the
   * employee's data, the leave types, the company's leave rules. A failed
   * step ends it with the overlay off; so does a reply the next step cannot
   * build on.
   */
  async loadLeaveData(presenter: LeaverequestPresenter): Promise<void> {
    if (!(await presenter.getEmpDetailsofLeave())) return;
    // Without the half-day rule the opening ends here.
    if (!this.halfDayRules[0]) return this.dismissDialog();
    if (!(await presenter.getAllLeaveTypes())) return;
    // The department filter needs the employee: without one nothing is offered.
    if (!this._typesArrived || !this.employeeDetails[0]) return this.dismissDialog();
    await presenter.getconfigValues();
  }

  /** Loads the signed-in state; the connection is watched but changes nothing here. */
  async checkNetworkConnection(): Promise<LoginStatePrefs> {
    const prefs = await this.services.prefs();
    this.preferences = prefs;
    this.ownEmployeeCode = prefs.getString('EMP_NAME') ?? '';
    const connectivity = this.services.platform.connectivity;
    this.own(connectivity.onConnectivityChanged(() => {}));
    await this.whileOpen(connectivity.checkConnectivity());
    return prefs;
  }

  getAppVersion(): void {
    this.appVersion = builtInAppVersion(this.services.platform.kind);
  }

  /** The form's message alert; on iOS only its "OK" closes it. */
  showToast(message: string): void {
    showPlatformAlert(this.messages, this.services.platform.kind, message, { onlyByActionOn: ['ios'] });
  }

  // MvpLeaveApply: overlay

  showProgressDialog(): void {
    this.setState(() => (this.isLoading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.isLoading = false));
  }

  // Opening chain

  employeeLeaveInfoSuccess(employee: PResultEmpDetails[] | undefined, balances: PResultEmpBal[] | undefined, halfDay: PResultLeaveAppl[] | undefined): void {
    this.employeeDetails = employee ?? [];
    this.leaveBalances = balances ?? [];
    this.halfDayRules = halfDay ?? [];
    if (this.halfDayRules[0]) this.setState(() => this.checkLeavePatternRestriction());
  }

  setLeaveTypeList(types: LeaveTypeItem[] | undefined): void {
    this._typesArrived = types !== undefined;
    if (!types) return;
    this.allLeaveTypes = types;
    this.setState(() => {
      if (!this.employeeDetails[0]) {
        this.leaveTypes = [];
        return;
      }
      this.filterFromLeaveType();
      this.filterUsingDeptId();
    });
  }

  configValueFetchSuccess(rows: ConfigDataSet[] | undefined, companyId: number | undefined): void {
    if (!rows || companyId === undefined) return;
    this.configValues = rows.filter((r) => r.GROUP_COMP_ID !== undefined && r.GROUP_COMP_ID === companyId);
  }

  // Leave types and patterns

  filterFromLeaveType(): void {
    this.leaveTypes = this.allLeaveTypes.filter(rules.isOfferedByRules);
  }

  filterUsingDeptId(): void {
    const department = this.employeeDetails[0]?.DEPARTMENT_ID;
    this.leaveTypes = this.leaveTypes.filter((t) => rules.isOfTheDepartment(t, department));
  }

  /** The employee's half-day rule, from the first half-day row. */
  checkLeavePatternRestriction(): void {
    const halves = rules.halfDaysOfRule(this.halfDayRules[0]);
    if (!halves) return;
    this.afternoonAllowed = halves.afternoonAllowed;
    this.forenoonAllowed = halves.forenoonAllowed;
  }

  daysBetween(a: Date, b: Date): number {
    return daysBetween(a, b);
  }

  /** Opens the type dialog over the given types. */
  showDropdown(types: LeaveTypeItem[]): void {
    this.setState(() => (this.typeDialog = types));
  }

  closeTypeDialog(): void {
    this.setState(() => (this.typeDialog = undefined));
  }

  /** A name tapped in the type dialog. */
  leaveTypeTapped(type: LeaveTypeItem): void {
    this.setState(() => {
      this.selectedLeaveType = type;
      this.leaveTypeLabel = type.LEAVE_NAME ?? '';
      this.typeDialog = undefined;
    });
    this.setSelectedLeaveType(type);
  }

  /** What choosing a type resets. */
  setSelectedLeaveType(type: LeaveTypeItem): void {
    this.setState(() => {
      this._dropFromDate();
      this._dropHandOver();
      this.reason = '';
      this.phoneNumber = '';
      this.patternChoice = 0;
      this.leavePattern = '1';
      if (type.GENDER !== 2) this.showCovidBox = type.LEAVE_TYPE_ID === 2 || type.LEAVE_SHORT_NAME === 'SL';
      // A hidden Covid row sends no tick.
      if (!this.showCovidBox) {
        this.isCovidLeave = false;
        this.disasterLeaveReqType = '0';
      }
    });
  }

  clearLeaveSelection(): void {
    this.setSelectedLeaveType({});
    this.setState(() => {
      this.selectedLeaveType = {};
      this.leaveTypeLabel = SELECT_LEAVE_TYPE;
    });
  }

  /** A tap on one of the pattern buttons; a half day is refused while not allowed. */
  _handleRadioValueChange1(choice: rules.PatternChoice): void {
    const step = rules.patternStep(choice, this, this.fromDate, this.toDate);
    this.setState(() => {
      if (step) Object.assign(this, step);
      this._supportWithinDuration();
    });
  }

  showInfoDialog(): void {
    const employee = this.employeeDetails[0];
    if (!employee) return;
    const info = rules.balanceInfo(this.openedAt, this.leaveBalances, employee, this.hasSickLeaveBalance);
    this.hasSickLeaveBalance = info.hasSickLeaveBalance;
    this.setState(() => (this.infoDialog = info.rows));
  }

  closeInfoDialog(): void {
    this.setState(() => (this.infoDialog = undefined));
  }

  // Dates

  /** The from-date button. */
  _selectFDate(): void {
    if (!this._tell(rules.fromDateButton(this.selectedLeaveType))) return;
    this.setState(() => {
      // A support date is checked against the from date: it must be chosen again.
      this.compOffDateText = '';
      this.supportDate = '';
      this.datePicker = { which: 'from', request: { first: FIRST_PICKABLE_DAY, last: LAST_FROM_DAY, initial: this.openedAt } };
    });
  }

  /** The to-date button. */
  selectToDate(): void {
    const picked = this.fromDate && this.pickedFromDate;
    if (!this._tell(rules.toDateButton(picked)) || !picked) return;
    const first = calendarDay(picked);
    this.setState(() => (this.datePicker = { which: 'to', request: { first, last: LAST_TO_DAY, initial: first } }));
  }

  pickerCancelled(): void {
    this.setState(() => (this.datePicker = undefined));
  }

  /** A day picked in the open date picker. */
  dayPicked(day: Date): void {
    const which = this.datePicker?.which;
    this.setState(() => (this.datePicker = undefined));
    if (which === 'from') this._selectFromDate(day);
    else if (which === 'to') this._selectToDate(day);
  }

  /** A from date that passes its checks clears the to date; one that fails is dropped. */
  _selectFromDate(picked: Date): void {
    const fromDate = calendarDay(picked);
    this.setState(() => {
      this.pickedFromDate = picked;
      this.fromDateText = shownDate(picked);
      this.leaveFrom = wireDate(picked);
      this.fromDate = fromDate;
      this._dropToDate();
    });
    this._tell(rules.fromDateVerdict(this.employeeDetails[0], fromDate));
  }

  _selectToDate(picked: Date): void {
    if (!this.fromDate) return;
    const step = rules.toDateStep(this.fromDate, calendarDay(picked), this.selectedLeaveType.LEAVE_TYPE_ID, this.halfDayRules[0]);
    this.setState(() => {
      this.toDateText = shownDate(picked);
      this.toDate = calendarDay(picked);
      this.leaveTo = wireDate(picked);
      this.duration = String(step.days);
      this.afternoonAllowed = step.afternoonAllowed;
      this.forenoonAllowed = step.forenoonAllowed;
    });
    this._handleRadioValueChange1(0);
  }

  // Covid and compensatory off

  setAsCovidLeave(ticked: boolean): void {
    this.setState(() => {
      this.isCovidLeave = ticked;
      this.disasterLeaveReqType = ticked ? '1' : '0';
    });
  }

  setAsComboLeave(ticked: boolean): void {
    if (!ticked) return this._endCompOff();
    this.setState(() => (this.isCompOff = true));
    for (const type of this.allLeaveTypes) {
      if (!rules.isCompensatoryOff(type)) continue;
      this.setState(() => (this.selectedLeaveType = type));
      this.setSelectedLeaveType(type);
    }
  }

  /** The comp-off date button. */
  checkForComboDate(): void {
    if (!this._tell(rules.comboDateButton(this.configValues, this.duration))) return;
    this.run('support dates', () => this.presenter?.getEmpSupportDate());
  }

  getEmpComboOffDates(rows: SupportDateResponse[] | undefined): void {
    if (!rows) return;
    this.setState(() => {
      this.supportDates = rows;
      this.comboDateDialog();
    });
  }

  handleNodataFound(_tag: string): void {
    this._tell(rules.refuse(rules.NO_COMP_OFF_DATES));
  }

  comboDateDialog(): void {
    this.setState(() => (this.workDateDialogOpen = true));
  }

  /** The back key on the work-date dialog closes it alone: the form and compensatory-off mode stay as they were. */
  dismissComboDateDialog(): void {
    this.setState(() => (this.workDateDialogOpen = false));
  }

  /** "CLOSE" of the work-date dialog ends compensatory-off mode. */
  handleComboDialogClose(): void {
    this.setState(() => (this.workDateDialogOpen = false));
    this._endCompOff();
  }

  /** A row pressed in the work-date dialog. */
  selectThisComboDate(row: SupportDateResponse): void {
    this.setState(() => (this.workDateDialogOpen = false));
    const verdict = rules.workDateVerdict(row, this, this.configValues);
    if (!verdict || !this._tell(verdict)) return;
    this.setState(() => {
      this.compOffDateText = shownDate(rules.serverDay(row.WORK_DATE) as Date);
      this.supportDate = serverDayText(row.WORK_DATE as string);
      this._supportCheckedFor = this._days;
    });
  }

  // Hand-over

  /** Every change of the hand-over code box. */
  getEmployeeNameFromCode(text: string): void {
    this.setState(() => {
      this.handOverBox = text;
      this.handOverCode = text;
      // A name belongs to one code: any change needs a new lookup.
      this.handOverName = '';
    });
    const verdict = rules.handOverCodeVerdict(text, this.ownEmployeeCode);
    if (verdict && this._tell(verdict)) this.run('hand-over name', () => this.presenter?.getEmpNameByCode(text));
  }

  getEmpNameByCodeSuccess(name: string, status: 1 | 2, message: string | undefined, code: string): void {
    // An answer for a code no longer in the box is stale.
    if (code !== this.handOverCode) return;
    if (this._tell(rules.handOverAnswerVerdict(status, message))) this.setState(() => (this.handOverName = name));
  }

  reasonChanged(text: string): void {
    this.setState(() => (this.reason = text));
  }

  phoneChanged(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  /** What the phone box takes: digits only, ten at most, whether typed or pasted. */
  phoneTyped(text: string): void {
    this.phoneChanged(text.replace(/\D/g, '').slice(0, 10));
  }

  // Submission

  /**
   * "SUBMIT", in order: the form's values, the casual-leave balance where the
   * type asks for it, the company's rules, the loss-of-pay question, the save
   * and its result. The first step that fails ends it; so does the form's
   * closing, wherever the submission is.
   */
  async checkExceptionalBalanceAPI(): Promise<void> {
    const presenter = this.presenter;
    if (!presenter) return;
    // The hand-over rule reads the signed-in state: wait for it when it is still loading.
    if (!this.preferences) await this.whileOpen(this._storeLoaded ?? this.services.prefs());
    if (!this.screenValidations()) return;
    const step = submission.exemptionStep(this.selectedLeaveType);
    if (step === 'stop') return;
    if (step === 'balance') {
      this._balanceRead = false;
      // A failed call, or a balance that is not a number, ends the submission silently.
      if (!(await presenter.getExceptionalLeaveBalance(this.leaveFrom)) || !this._balanceRead) return;
    }
    await this.submitLeaveRequest();
  }

  screenValidations(): boolean {
    return this._tell(submission.screenValidations(this, this.preferences?.getDouble('COMPANY_ID')));
  }

  retrieveLeaveBalanceForExceptionalCase(balance: string): void {
    const value = parseReal(balance);
    this._balanceRead = value !== undefined;
    if (value !== undefined) this.casualLeaveBalance = value;
  }

  /** The company's rules; then the loss-of-pay question where it applies, and the save. */
  async submitLeaveRequest(): Promise<void> {
    const verdict = submission.submitLeaveRequest(this);
    if (verdict.kind === 'refuse') {
      this._tell(verdict);
      return;
    }
    if (verdict.kind === 'ask' && !(await this.showLopConfirmDialog(verdict.question))) return;
    await this.sentRequestForApplyLeave();
  }

  /** Whether the user chose "OK"; "CLOSE", or the dialog closing any other way, sends nothing. */
  showLopConfirmDialog(question: string): Promise<boolean> {
    const answer = new Promise<boolean>((answered) => {
      this.messages.showDialog({
        title: 'Alert',
        message: question,
        cssClass: 'leave-lop-dialog',
        style: 'material',
        backdropDismiss: false,
        buttons: [
          { text: 'CLOSE', role: 'cancel', handler: () => answered(false) },
          { text: 'OK', handler: () => answered(true) },
        ],
        onClosed: () => answered(false),
      });
    });
    return this.whileOpen(answer);
  }

  async sentRequestForApplyLeave(): Promise<void> {
    const presenter = this.presenter;
    if (!presenter) return;
    await presenter.saveLeaveRequest(submission.requestValues(this));
  }

  saveLeaveRequestSuccess(status: '1' | '0', message: string): void {
    this.showCustomSuccessDialog(submission.saveResultText(status, message, this));
  }

  /** The result: its "OK" closes the form, whatever the result; nothing else closes it. */
  showCustomSuccessDialog(message: string): void {
    if (this.services.platform.kind === 'other') return;
    this.messages.showDialog({
      title: 'Alert',
      message,
      backdropDismiss: false,
      backKeyDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.close() }],
    });
  }

  // Private steps

  /** The one place a rule's verdict is shown: its notices, its text, then the reset it asks for. True when it passed. */
  private _tell(verdict: rules.Verdict<rules.FormReset>): boolean {
    for (const notice of verdict.notices ?? []) this.showToast(notice);
    if (verdict.kind === 'pass') return true;
    if (verdict.message !== undefined) this.showToast(verdict.message);
    if (verdict.reset === 'fromDate') this.setState(() => this._dropFromDate());
    else if (verdict.reset === 'compOff') this._endCompOff();
    else if (verdict.reset === 'handOver') this.setState(() => this._dropHandOver());
    return false;
  }

  /** The days applied for, read from `duration`. */
  private get _days(): number {
    return rules.leaveDays(this.duration);
  }

  /** The from date in all its forms, and with it the to date and the duration. */
  private _dropFromDate(): void {
    this.pickedFromDate = undefined;
    this.fromDate = undefined;
    this.fromDateText = '';
    this.leaveFrom = '';
    this._dropToDate();
  }

  private _dropToDate(): void {
    this.toDate = undefined;
    this.toDateText = '';
    this.leaveTo = '';
    this.duration = '';
  }

  private _dropHandOver(): void {
    this.handOverBox = '';
    this.handOverCode = '';
    this.handOverName = '';
  }

  /** A support date checked for fewer days than the leave now has must be chosen again. */
  private _supportWithinDuration(): void {
    if (this.supportDate === '' && this.compOffDateText === '') return;
    if (this._days <= this._supportCheckedFor) return;
    this.compOffDateText = '';
    this.supportDate = '';
  }

  /** Ends compensatory-off mode: no support date, and no type chosen. */
  private _endCompOff(): void {
    this.setState(() => {
      this.compOffDateText = '';
      this.supportDate = '';
      this.isCompOff = false;
    });
    this.clearLeaveSelection();
  }
}
