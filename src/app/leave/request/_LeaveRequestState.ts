import type { LeaveRequestValues } from '../../../models/ApplyLeaveRequestModel';
import type { SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import type { PResultEmpBal, PResultEmpDetails, PResultLeaveAppl } from '../../../models/EmployeeLeaveDataModel';
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { realText } from '../../../network/json';
import type { AppServices } from '../../../utils/AppServices';
import { calendarDay, daysBetween, serverDayText, shownDate, wireDate } from '../../../utils/date-patterns';
import { showPlatformAlert } from '../../../utils/CustomAlertDialog';
import { FIRST_PICKABLE_DAY, isAcceptedRemarks, LAST_FROM_DAY, LAST_TO_DAY, parseReal } from '../../../utils/request-kernel';
import type { LoginStatePrefs } from '../../../utils/LoginStatePrefs';
import type { Navigator } from '../../../utils/screens';
import { ScreenState } from '../../../utils/ScreenState';
import { builtInAppVersion } from '../../version-check';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import { dayLimit, isCompensatoryOff, isOfferedByRules, isOfTheDepartment, isSickLeave, paramValues, serverDay, switchOn } from './leave-rules';
import { LeaverequestPresenter, type MvpLeaveApply } from './LeaverequestPresenter';

export const SELECT_LEAVE_TYPE = 'Select Leave Type';
export const LOP_QUESTION = 'CL/EL/SL type leave(s)are available on your credit list .Are you sure to apply Loss of pay ?';
export const MEDICAL_CERTIFICATE =
  'Leave Applied Successfully, Medical Certificate is Mandatory for Approval, Please Upload it from Leave List Page';
export const INVALID_SESSION = 'Invalid Session';
export const INVALID_SESSION_MORE =
  '. You have logged in another window(Either in Tandril Web/ Mobile application). Please close and reopen the application to continue.';
export const NOT_ENOUGH_SUPPORT = 'Not enough support balance available on selected date to apply Compensatory Off.';

/** Companies whose requests need no hand-over colleague. */
const NO_HANDOVER_COMPANIES = new Set([84, 181]);
/** Types that draw on no balance: loss of pay, compensatory off and two the company keeps apart. */
const WITHOUT_BALANCE_IDS = new Set([4, 9, 10, 15]);
const LOSS_OF_PAY_ID = 4;
/** The paid balances a loss-of-pay request is weighed against: CL, EL, SL. */
const PAID_IDS = new Set([1, 2, 3]);


export interface PickerRequest {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

export type PatternChoice = 0 | 1 | 2;

/** The leave application form: its data, its rules and what its presenter calls. */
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
  patternChoice: PatternChoice = 0;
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
  infoDialog: InfoRow[] | undefined;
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

  /** The form's message alert. */
  showToast(message: string): void {
    showPlatformAlert(this.messages, this.services.platform.kind, message);
  }

  // MvpLeaveApply: overlay

  showProgressDialog(): void {
    this.setState(() => {
      this.isLoading = true;
    });
  }

  dismissDialog(): void {
    this.setState(() => {
      this.isLoading = false;
    });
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
    this.leaveTypes = this.allLeaveTypes.filter(isOfferedByRules);
  }

  filterUsingDeptId(): void {
    const department = this.employeeDetails[0]?.DEPARTMENT_ID;
    this.leaveTypes = this.leaveTypes.filter((t) => isOfTheDepartment(t, department));
  }

  /** The employee's half-day rule, from the first half-day row. */
  checkLeavePatternRestriction(): void {
    const rule = this.halfDayRules[0];
    if (rule?.HALFDAY_LEAVE_PATTERN === undefined || rule.IS_HALFDAY_APPLICABLE === undefined) return;
    switch (rule.IS_HALFDAY_APPLICABLE) {
      case 0:
        this.afternoonAllowed = false;
        this.forenoonAllowed = false;
        break;
      case 1:
        this.afternoonAllowed = true;
        this.forenoonAllowed = true;
        break;
      case 3:
        this.afternoonAllowed = true;
        this.forenoonAllowed = false;
        break;
    }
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
      this.handOverCode = '';
      this.handOverName = '';
      this.handOverBox = '';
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
  _handleRadioValueChange1(choice: PatternChoice): void {
    this.setState(() => {
      if (choice === 0) {
        this.patternChoice = 0;
        this.leavePattern = '1';
        if (this.fromDate && this.toDate) this.duration = String(daysBetween(this.fromDate, this.toDate) + 1);
      } else if (choice === 1 && this.afternoonAllowed) {
        this.patternChoice = 1;
        this.leavePattern = '3';
        this.duration = '.5';
      } else if (choice === 2 && this.forenoonAllowed) {
        this.patternChoice = 2;
        this.leavePattern = '2';
        this.duration = '.5';
      }
      this._supportWithinDuration();
    });
  }

  showInfoDialog(): void {
    const employee = this.employeeDetails[0];
    if (!employee) return;
    const values: Record<string, string> = { CL: '0', 'Acc.LOP': '0', Support: '0', EL: '0', SL: '0' };
    for (const b of this.leaveBalances) {
      const id = b.LEAVE_TYPE_ID;
      const kind = id === 1 ? 'CL' : id === 4 ? 'Acc.LOP' : id === 2 ? 'EL' : b.LEAVE_NAME === 'Support Leave' || id === 9 ? 'Support' : id === 3 ? 'SL' : undefined;
      if (kind === 'SL') this.hasSickLeaveBalance = true;
      // A row without a balance leaves the figure as it was.
      if (kind === undefined || b.LEAVE_BALANCE === undefined) continue;
      values[kind] = realText(kind === 'Acc.LOP' ? Math.abs(b.LEAVE_BALANCE) : b.LEAVE_BALANCE);
    }
    const rows: InfoRow[] = [{ label: 'Request Date', value: shownDate(this.openedAt) }];
    for (const label of ['CL', 'Acc.LOP', 'Support', 'EL']) rows.push({ label, value: values[label] as string });
    if (this.hasSickLeaveBalance) rows.push({ label: 'SL', value: values.SL as string });
    rows.push({ label: 'Unit Code', value: `${employee.ORG_UNIT_CODE ?? ''} - ${employee.ORG_UNIT_NAME ?? ''}` });
    this.setState(() => (this.infoDialog = rows));
  }

  closeInfoDialog(): void {
    this.setState(() => (this.infoDialog = undefined));
  }

  // Dates

  /** The from-date button. */
  _selectFDate(): void {
    if (this.selectedLeaveType.LEAVE_TYPE_ID === undefined) return this.showToast('Select a leave type');
    this.setState(() => {
      // A support date is checked against the from date: it must be chosen again.
      this.compOffDateText = '';
      this.supportDate = '';
      this.datePicker = { which: 'from', request: { first: FIRST_PICKABLE_DAY, last: LAST_FROM_DAY, initial: this.openedAt } };
    });
  }

  /** The to-date button. */
  selectToDate(): void {
    if (!this.fromDate || !this.pickedFromDate) return this.showToast('Select from date first');
    const first = calendarDay(this.pickedFromDate);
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

  _selectFromDate(picked: Date): void {
    this.setState(() => {
      this.pickedFromDate = picked;
      this.fromDateText = shownDate(picked);
      this.leaveFrom = wireDate(picked);
      this.fromDate = calendarDay(picked);
      if (!this.validateFromDateCheck()) return this._dropFromDate();
      if (!this.checkRelievingDate() || !this.checkExitDate()) return this._dropFromDate();
      this._dropToDate();
    });
  }

  /** The joining date: a from date before it is dropped without a message. */
  validateFromDateCheck(): boolean {
    const employee = this.employeeDetails[0];
    // Without the employee's data no from date can be checked, so none is taken.
    if (!employee || !this.fromDate) return false;
    const joined = serverDay(employee.ACTUAL_DOJ);
    return joined === undefined || joined.getTime() <= this.fromDate.getTime();
  }

  checkRelievingDate(): boolean {
    return this._before(this.employeeDetails[0]?.PRO_RELIEVING_DATE, 'From  date should be less than employee relieving date');
  }

  checkExitDate(): boolean {
    return this._before(this.employeeDetails[0]?.EMP_EXIT_DATE, 'From  date should be less than employee exit date');
  }

  _selectToDate(picked: Date): void {
    if (!this.fromDate) return;
    const from = this.fromDate;
    this.setState(() => {
      this.toDateText = shownDate(picked);
      this.toDate = calendarDay(picked);
      this.leaveTo = wireDate(picked);
      const days = daysBetween(from, this.toDate) + 1;
      this.duration = String(days);
      if (days > 1) {
        this.afternoonAllowed = false;
        this.forenoonAllowed = false;
      } else {
        const fullDaysOnly = this.selectedLeaveType.LEAVE_TYPE_ID === 2;
        this.afternoonAllowed = !fullDaysOnly;
        this.forenoonAllowed = !fullDaysOnly;
      }
    });
    this._handleRadioValueChange1(0);
    if (daysBetween(from, this.toDate as Date) + 1 <= 1) this.setState(() => this.checkLeavePatternRestriction());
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
      if (!isCompensatoryOff(type)) continue;
      this.setState(() => (this.selectedLeaveType = type));
      this.setSelectedLeaveType(type);
    }
  }

  /** Whether the company offers the support facility (on unless a row says otherwise). */
  checkSupportEnabled(): boolean {
    return switchOn(this.configValues, 38, true);
  }

  /** Whether a support date is required in compensatory-off mode (required unless a row says otherwise). */
  checkSupportDateCheckForCompoOff(): boolean {
    return switchOn(this.configValues, 89, true);
  }

  /** The comp-off date button. */
  checkForComboDate(): void {
    if (!this.checkSupportEnabled()) return this.showToast('Support facility is not available for you');
    if (this.duration === '') return this.showToast('Leave duration missing');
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
    this.showToast('No Comp-Off dates available');
  }

  comboDateDialog(): void {
    this.setState(() => (this.workDateDialogOpen = true));
  }

  /** "CLOSE" of the work-date dialog ends compensatory-off mode. */
  handleComboDialogClose(): void {
    this.setState(() => (this.workDateDialogOpen = false));
    this._endCompOff();
  }

  /** A row pressed in the work-date dialog. */
  selectThisComboDate(row: SupportDateResponse): void {
    this.setState(() => (this.workDateDialogOpen = false));
    if (row.AVAILED_LEAVES === undefined) return;
    const workDay = serverDay(row.WORK_DATE);
    // A work date that does not read cannot be checked, so it is not taken.
    if (!workDay || !this.check_PreApplying_of_comboLeave(workDay) || !this.supportDateValid(workDay) || !this._supportBalanceEnough(row)) {
      return this._endCompOff();
    }
    this.setState(() => {
      this.compOffDateText = shownDate(workDay);
      this.supportDate = serverDayText(row.WORK_DATE as string);
      this._supportCheckedFor = this._days;
    });
  }

  /** Whether the work date may serve for this leave: before it, unless the company lets it follow. */
  check_PreApplying_of_comboLeave(workDay: Date): boolean {
    if (this.configValues.length === 0) return false;
    for (const value of paramValues(this.configValues, 205)) {
      if (value === '1') return true;
      if (this.fromDateText !== '') return this._workDayBeforeLeave(workDay);
      this.showToast('Leave duration missing');
    }
    // No row decides: the work date must lie before the leave, as when the company says so.
    return this.fromDate !== undefined && this._workDayBeforeLeave(workDay);
  }

  /** The support window: the leave may follow the work date by at most the company's days. */
  supportDateValid(workDay: Date): boolean {
    if (!this.fromDate) return false;
    const d = daysBetween(workDay, this.fromDate);
    if (d <= 0 || this.configValues.length === 0) return true;
    const limit = dayLimit(this.configValues, 127, false);
    if (!limit || d <= limit.days) return true;
    this.showToast(`Compensatory off should be availed within ${limit.text} days after Support`);
    return false;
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
    if (text.length !== 7) return;
    if (text.toLowerCase() === this.ownEmployeeCode.toLowerCase()) {
      this.showToast('Hand over employee code must be different');
      this.setState(() => {
        this.handOverCode = '';
        this.handOverName = '';
        this.handOverBox = '';
      });
      return;
    }
    this.run('hand-over name', () => this.presenter?.getEmpNameByCode(text));
  }

  getEmpNameByCodeSuccess(name: string, status: 1 | 2, message: string | undefined, code: string): void {
    // An answer for a code no longer in the box is stale.
    if (code !== this.handOverCode) return;
    if (status === 1) {
      this.setState(() => (this.handOverName = name));
      return;
    }
    this.setState(() => {
      this.handOverBox = '';
      this.handOverCode = '';
      this.handOverName = '';
    });
    if (message) this.showToast(message);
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
    const exemption = this.selectedLeaveType.MIN_LEAVES_IN_REQ_EXEMPTION;
    if (exemption === 1) {
      this._balanceRead = false;
      // A failed call, or a balance that is not a number, ends the submission silently.
      if (!(await presenter.getExceptionalLeaveBalance(this.leaveFrom)) || !this._balanceRead) return;
    } else if (exemption !== undefined && exemption !== 0) {
      return;
    }
    await this.submitLeaveRequest();
  }

  screenValidations(): boolean {
    if (this.selectedLeaveType.LEAVE_TYPE_ID === undefined) return this._refuse('Select a leave type');
    if (this.fromDateText === '' || this.toDateText === '') return this._refuse('Select dates');
    return this.handoverValid() && this.comboDateValid() && this.validReason() && this.validPhoneNumber();
  }

  handoverValid(): boolean {
    const company = this.preferences?.getDouble('COMPANY_ID');
    if (company !== undefined && NO_HANDOVER_COMPANIES.has(company)) return true;
    // A leave that ended by the day the form opened needs no one to take over.
    if (this.fromDate && this.toDate && this.checkDates(this.fromDate, this.openedAt) && this.checkDates(this.toDate, this.openedAt)) return true;
    if (this.handOverName === '' || this.handOverCode === '') return this._refuse('please enter hand over duty Employee code');
    return true;
  }

  /** True when the first date is not after the second. */
  checkDates(first: Date, second: Date): boolean {
    return first.getTime() <= second.getTime();
  }

  comboDateValid(): boolean {
    if (this.isCompOff && this.checkSupportDateCheckForCompoOff() && this.compOffDateText === '') return this._refuse('Comp-Off date missing');
    return true;
  }

  validReason(): boolean {
    if (this.reason === '') return this._refuse('Leave Reason Missing');
    if (!isAcceptedRemarks(this.reason)) return this._refuse('No special characters allowed in leave reason');
    return true;
  }

  validPhoneNumber(): boolean {
    if (this.phoneNumber === '') return this._refuse('Phone number missing');
    if (this.phoneNumber.length === 10 && !this.isNumeric(this.phoneNumber)) return this._refuse('Phone number must contain only numbers');
    if (this.phoneNumber.length !== 10) return this._refuse('Phone number must be 10 digits');
    return true;
  }

  isNumeric(text: string): boolean {
    return parseReal(text) !== undefined;
  }

  retrieveLeaveBalanceForExceptionalCase(balance: string): void {
    const value = parseReal(balance);
    this._balanceRead = value !== undefined;
    if (value !== undefined) this.casualLeaveBalance = value;
  }

  /** The company's rules, in order, the first that fails ends the chain; then the loss-of-pay question where it applies, and the save. */
  async submitLeaveRequest(): Promise<void> {
    const passes =
      this.checkMinDuration() &&
      this.validateConsequtiveLimit() &&
      this.backDatedleaveLimiReached() &&
      this.futureLeavefrmDateLimitReached() &&
      this.futureLeaveToDateLimitReached() &&
      this.checkLEaveBalance();
    if (!passes) return;
    const paidLeft = this.leaveBalances.some((b) => b.LEAVE_TYPE_ID !== undefined && PAID_IDS.has(b.LEAVE_TYPE_ID) && (b.LEAVE_BALANCE ?? 0) > 0);
    if (this.selectedLeaveType.LEAVE_TYPE_ID === LOSS_OF_PAY_ID && paidLeft && !(await this.showLopConfirmDialog())) return;
    await this.sentRequestForApplyLeave();
  }

  /** The days applied for, read from `duration`. */
  private get _days(): number {
    return parseReal(this.duration) ?? Number.NaN;
  }

  checkMinDuration(): boolean {
    if (this.duration === '') return true;
    const id = this.selectedLeaveType.LEAVE_TYPE_ID;
    const type = this.allLeaveTypes.find((t) => t.LEAVE_TYPE_ID === id && t.MIN_LEAVES_IN_REQUEST !== undefined);
    if (!type || this._days >= (type.MIN_LEAVES_IN_REQUEST as number)) return true;
    return this.checkMinLeaveInRequestException(type);
  }

  checkMinLeaveInRequestException(type: LeaveTypeItem): boolean {
    const exemption = this.selectedLeaveType.MIN_LEAVES_IN_REQ_EXEMPTION;
    const name = type.LEAVE_NAME ?? '';
    if (exemption === undefined) return true;
    if (exemption === 0) return this._refuse(`${name} should not be less than ${realText(type.MIN_LEAVES_IN_REQUEST as number)} days in a request.`);
    if (exemption !== 1) return true;
    const days = this._days;
    const minimum = this.selectedLeaveType.MIN_LEAVES_IN_REQUEST ?? 0;
    const balance = this.casualLeaveBalance;
    if (days >= minimum) return true;
    if (days <= balance) return this._refuse('Already having CL balance. Please avail Casual Leave !');
    for (let c = 1; c < minimum; c++) {
      if (balance >= c) continue;
      if (days === c) return true;
      return this._refuse(`You are permitted to apply only ${c} ${name} because CL balance is less than ${c}`);
    }
    return false;
  }

  validateConsequtiveLimit(): boolean {
    if (this.duration === '') return this._refuse('Select dates for leave');
    const limit = this.selectedLeaveType.CONSECUTIVE_LEAVE_LIMIT;
    if (limit === undefined || limit < 1 || this._days <= limit) return true;
    return this._refuse(`More than ${limit} day(s) of ${this.selectedLeaveType.LEAVE_NAME ?? ''} are not allowed!`);
  }

  backDatedleaveLimiReached(): boolean {
    return this._backDatedLimit(this.fromDateText, this.fromDate, 34);
  }

  futureLeavefrmDateLimitReached(): boolean {
    return this._backDatedLimit(this.fromDateText, this.fromDate, 43);
  }

  futureLeaveToDateLimitReached(): boolean {
    return this._backDatedLimit(this.toDateText, this.toDate, 44);
  }

  checkLEaveBalance(): boolean {
    const type = this.selectedLeaveType;
    if ((type.LEAVE_TYPE_ID !== undefined && WITHOUT_BALANCE_IDS.has(type.LEAVE_TYPE_ID)) || isCompensatoryOff(type)) return true;
    const row = this.leaveBalances.find((b) => b.LEAVE_TYPE_ID === type.LEAVE_TYPE_ID);
    // A row without a balance has none to draw on.
    if (!row || row.LEAVE_BALANCE === undefined || this._days > row.LEAVE_BALANCE) return this._refuse('Leave balance of selected leave type exceeded');
    return true;
  }

  /** Whether the user chose "OK"; "CLOSE", or the dialog closing any other way, sends nothing. */
  showLopConfirmDialog(): Promise<boolean> {
    const answer = new Promise<boolean>((answered) => {
      this.messages.showDialog({
        title: 'Alert',
        message: LOP_QUESTION,
        cssClass: 'leave-lop-dialog',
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
    const values: LeaveRequestValues = {
      phoneNumber: this.phoneNumber,
      handOverCode: this.handOverCode,
      reason: this.reason,
      leaveFrom: this.leaveFrom,
      leaveTo: this.leaveTo,
      leavePattern: this.leavePattern,
      disasterLeaveReqType: this.disasterLeaveReqType,
      // Only a compensatory-off request draws on a support date.
      supportDate: this.isCompOff ? this.supportDate : '',
      handOverName: this.handOverName,
      leaveTypeId: String(this.selectedLeaveType.LEAVE_TYPE_ID),
      appVersion: this.appVersion,
    };
    await presenter.saveLeaveRequest(values);
  }

  saveLeaveRequestSuccess(status: '1' | '0', message: string): void {
    let text = message;
    if (status === '1' && isSickLeave(this.selectedLeaveType) && this._days > 2) text = MEDICAL_CERTIFICATE;
    if (status !== '1' && text === INVALID_SESSION) text += INVALID_SESSION_MORE;
    this.showCustomSuccessDialog(text);
  }

  /** The result: its "OK" closes the form, whatever the result; nothing else closes it. */
  showCustomSuccessDialog(message: string): void {
    if (this.services.platform.kind === 'other') return;
    this.messages.showDialog({
      title: 'Alert',
      message,
      backdropDismiss: false,
      backKeyDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.run('close', () => this.navigator.pop()) }],
    });
  }

  // Private steps

  private _refuse(message: string): false {
    this.showToast(message);
    return false;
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

  /** Passes when the date text is empty or the from date lies before its day; else the message. */
  private _before(dateText: string | undefined, message: string): boolean {
    const limit = serverDay(dateText);
    if (!limit || !this.fromDate || this.fromDate.getTime() < limit.getTime()) return true;
    this.showToast(message);
    return false;
  }

  /** A support date checked for fewer days than the leave now has must be chosen again. */
  private _supportWithinDuration(): void {
    if (this.supportDate === '' && this.compOffDateText === '') return;
    if (this._days <= this._supportCheckedFor) return;
    this.compOffDateText = '';
    this.supportDate = '';
  }

  private _workDayBeforeLeave(workDay: Date): boolean {
    if (this.fromDate && workDay.getTime() < this.fromDate.getTime()) return true;
    this.showToast('Work Date must be less than Leave Date');
    return false;
  }

  private _supportBalanceEnough(row: SupportDateResponse): boolean {
    const earned = row.NO_COMPENSATORY_OFF;
    const days = this._days;
    if (earned !== undefined && days <= earned && days <= earned - (row.AVAILED_LEAVES ?? 0)) return true;
    this.showToast(NOT_ENOUGH_SUPPORT);
    return false;
  }

  private _backDatedLimit(dateText: string, date: Date | undefined, paramId: number): boolean {
    if (dateText === '' || !date) return false;
    const d = daysBetween(date, this.openedAt);
    if (d <= 0 || this.configValues.length === 0) return true;
    const limit = dayLimit(this.configValues, paramId, true);
    if (!limit || d <= limit.days) return true;
    return this._refuse(`Allowed only backdated leave(s) upto ${limit.text} days from today's date`);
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
