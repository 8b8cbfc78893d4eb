import type { AttDetailEmployee } from '../../models/AttDetailEmployeeResponse';
import type { AttendanceNatureByCompany } from '../../models/AttendanceNatureResponse';
import type { AttendanceReasonsByNature } from '../../models/AttendanceReasonsByNatureResponse';
import type { AppServices } from '../../utils/AppServices';
import { pictureOfBytes } from '../../utils/base64';
import type { Picture } from '../../widgets/PictureView';
import { daysBetween, shownDate, wireDate } from '../../utils/date-patterns';
import { FIRST_PICKABLE_DAY, isAcceptedRemarks, parseReal, takePicture, wholeNumberText } from '../../utils/request-kernel';
import { showPlatformAlert } from '../../utils/CustomAlertDialog';
import { ScreenState } from '../../utils/ScreenState';
import type { Navigator } from '../../utils/screens';
import type { ConfigDataSet } from '../responce/GetGlobalValuesResponse';
import { AttendanceRequestPresenter, type MvpAttendanceReq } from './AttendanceRequestPresenter';
import { compareTimes, durationOf, onDay, pickedTimeText } from './regularization-time-rules';

export const SELECT_NATURE = 'Select Nature';
export const SELECT_TYPE = 'Select Type';
export const SELECT_REASON = 'Select Reason';
export const UPLOAD_AN_IMAGE = 'Upload An Image';
export const IMAGE_CAPTURED = 'Image Captured';

export const MARK_ATTENDANCE = 'MARK ATTENDANCE';
export const EXCEPTION = 'EXCEPTION';
export const ON_DUTY = 'ON DUTY';
export const PERMISSION = 'PERMISSION';

/** The configuration row that holds how many days back a request may go. */
export const BACK_DATED_LIMIT_PARAM = 159;

/** The first day the date picker offers. */

const TYPE_IDS: Readonly<Record<string, string>> = { In: '1', Out: '2', Both: '3' };

export type Nature = AttendanceNatureByCompany;
export type Reason = AttendanceReasonsByNature;

/** The remarks as typed: absent until the user types, "" once erased. */
export class RemarksValue {
  private _typed: string | undefined;
  get value(): string {
    return this._typed ?? '';
  }
  set value(text: string) {
    this._typed = text;
  }
  get remarks(): string | undefined {
    return this._typed;
  }
}

export type OpenDialog = 'nature' | 'type' | 'reason' | 'info' | { upload: { pick: boolean; view: boolean } };

/** The regularization request form: its fields, its rules and the view contract its presenter calls. */
export class _ApplyAttendanceRequest extends ScreenState implements MvpAttendanceReq {
  isLoading = false;
  natureList: Nature[] = [];
  offeredNatures: Nature[] = [];
  configValues: ConfigDataSet[] = [];
  dayDetail: AttDetailEmployee[] = [];
  reasonList: Reason[] = [];
  isToday = true;
  readonly remarksField = new RemarksValue();
  natureLabel = SELECT_NATURE;
  typeChoices: string[] = [];
  typeLabel = SELECT_TYPE;
  reasonLabel = SELECT_REASON;
  /** The form's today; it does not move while the form is open. */
  readonly openedAt: Date;
  selectedDate: Date | undefined;
  dateText = '';
  attendanceDate = '';
  inTime = '';
  outTime = '';
  isCctvFailure = false;
  unitCode = '';
  unitName = '';
  todayText = '';
  /** An empty row until the natures arrive; none from then until one is picked. */
  selectedNature: Nature | undefined = {};
  selectedReason: Reason | undefined = {};
  typeId = '';
  duration = '00:00:00';
  isInTimeEditable = true;
  isOutTimeEditable = true;
  imageBytes: Uint8Array | undefined;
  /** The held picture as it can be drawn: only the picked bytes, and only when they are a picture. */
  get picture(): Picture | undefined {
    return pictureOfBytes(this.imageBytes);
  }
  imageMimeType: string | undefined;
  imageBase64 = '';
  /** The picture in the form's place; the back key closes the form all the same. */
  isImageViewerShown = false;
  uploadLabel = UPLOAD_AN_IMAGE;

  /** The dialog on screen, if any. */
  dialog: OpenDialog | undefined;
  datePicker: { first: Date; last: Date; initial: Date } | undefined;
  timePicker: { which: 'in' | 'out'; initial: { hour: number; minute: number } } | undefined;

  presenter: AttendanceRequestPresenter | undefined;
  /** Whether the opening's natures and configuration replies carried their lists. */
  private _naturesCame = false;
  private _configCame = false;

  constructor(
    services: AppServices,
    navigator?: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.openedAt = _now();
  }

  protected initState(): void {
    this.checkNetworkConnection();
    const presenter = new AttendanceRequestPresenter(this, this.services);
    this.presenter = presenter;
    this.run('start', () => this.openForm(presenter));
    // Runs while the opening waits for the store.
    this.setTypeDropDown('1');
  }

  /** Asks for the connection and follows its changes; neither changes the form. */
  checkNetworkConnection(): void {
    this.followConnectivity('connection type');
  }

  /**
   * The opening, one step after the other: the stored unit and the natures,
   * the configuration values, the opening day, then its day detail. A failed
   * step, a reply without its list or the form's end stops it there.
   */
  async openForm(presenter: AttendanceRequestPresenter): Promise<void> {
    if (!(await this.getAttNatureByCompany(presenter)) || !this._naturesCame) return;
    if (!(await presenter.getconfigValues()) || !this._configCame) return;
    this.attendanceDate = wireDate(this.openedAt);
    this.setState(() => {
      this.dateText = shownDate(this.openedAt);
      this.selectedDate = this.openedAt;
    });
    await presenter.getEmpDetailsofAttendance(this.attendanceDate, { covered: false });
  }

  /** The stored unit into its two fields, then the natures; true when their reply reached the form. */
  async getAttNatureByCompany(presenter: AttendanceRequestPresenter): Promise<boolean> {
    const prefs = await this.services.prefs();
    this.setState(() => {
      this.unitCode = prefs.getString('UNIT_CODE') ?? '';
      this.unitName = prefs.getString('UNIT_NAME') ?? '';
    });
    return presenter.getAttendanceNature();
  }

  /** The day detail's first row; a day without one reads as a row of absent fields. */
  get day(): AttDetailEmployee {
    return this.dayDetail[0] ?? {};
  }

  // Alerts

  /** The form's message alert: Material on Android, iOS style on iOS. */
  showToast(message: string): void {
    showPlatformAlert(this.messages, this.services.platform.kind, message, { androidOk: 'Ok' });
  }

  // MvpAttendanceReq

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

  attendanceNatureFetchSuccess(natures: Nature[] | undefined): void {
    // Without natures the opening ends here.
    this._naturesCame = natures !== undefined;
    if (!natures) return;
    this.natureList = natures;
    this.setDropDownDataFOrNature();
  }

  /** Keeps the own company's rows. */
  configValueFetchSuccess(rows: ConfigDataSet[] | undefined, companyId: number | undefined): void {
    // Without configuration values the opening ends here: no date until the user picks one.
    this._configCame = rows !== undefined;
    if (!rows) return;
    for (const row of rows) {
      if (row.GROUP_COMP_ID !== undefined && companyId !== undefined && row.GROUP_COMP_ID === companyId) this.configValues.push(row);
    }
  }

  empDetailsForAttendanceREq(rows: AttDetailEmployee[] | undefined): void {
    this.dayDetail = rows ?? [];
    const day = this.day;
    if (day.PROCESS_PUNCH_IN === undefined) {
      this.isInTimeEditable = true;
    } else {
      this.inTime = this.getDisplayTime(day.PROCESS_PUNCH_IN);
      this.isInTimeEditable = false;
    }
    if (day.PROCESS_PUNCH_OUT === undefined) {
      this.isOutTimeEditable = true;
    } else {
      this.outTime = this.getDisplayTime(day.PROCESS_PUNCH_OUT);
      this.isOutTimeEditable = false;
    }
  }

  attReasonsByNatureSuccess(reasons: Reason[] | undefined): void {
    // Drawn when the reason dialog opens; a reply without reasons offers none.
    this.reasonList = reasons ?? [];
  }

  saveAttReqSuccess(message: string): void {
    if (this.services.platform.kind === 'other') return;
    // Only "OK" closes it, then the form; a tap outside could otherwise leave a sent form open to send again.
    this.messages.showDialog({
      title: 'Alert',
      message,
      buttons: [{ text: 'OK', handler: () => this.run('close', () => this.navigator.pop()) }],
      style: 'platform',
      backdropDismiss: false,
      backKeyDismiss: false,
    });
  }

  // Natures and types

  setDropDownDataFOrNature(): void {
    this.setState(() => {
      this.selectedNature = undefined;
      this.natureLabel = SELECT_NATURE;
      this.typeLabel = SELECT_TYPE;
      this.selectedReason = undefined;
      this.reasonLabel = SELECT_REASON;
      this.offeredNatures = this.natureList.filter((n) => n.ATTEND_MARKING_NATURE !== PERMISSION || this.isToday);
    });
  }

  setTypeDropDown(kind: string): void {
    this.setState(() => {
      this.typeLabel = SELECT_TYPE;
      this.typeId = '';
      this.typeChoices = kind === '2' ? ['Both'] : ['In', 'Out', 'Both'];
    });
  }

  private _setTimes(editable: boolean, inTime: string, outTime: string): void {
    this.setState(() => {
      this.isInTimeEditable = editable;
      this.isOutTimeEditable = editable;
      this.inTime = inTime;
      this.outTime = outTime;
    });
  }

  private _refuse(message: string): void {
    this.showToast(message);
    this.setDropDownDataFOrNature();
  }

  private _askReasons(): void {
    const id = this.selectedNature?.ATTEND_MARKING_NATURE_ID;
    if (id !== undefined) this.getMarkattResonByNature(id);
  }

  getMarkattResonByNature(natureId: number): void {
    this.run('reasons', () => this.presenter?.getAttendanceReasonsByNature(wholeNumberText(natureId)));
  }

  getAttendanceDetils(date: string): void {
    this.run('day detail', () => this.presenter?.getEmpDetailsofAttendance(date));
  }

  setAttendanceNatureSelection(): void {
    const nature = this.selectedNature;
    if (!nature) return;
    const day = this.day;
    const actualIn = day.ACTUAL_PUNCH_IN !== undefined;
    const actualOut = day.ACTUAL_PUNCH_OUT !== undefined;
    switch (nature.ATTEND_MARKING_NATURE) {
      case MARK_ATTENDANCE:
        this._setTimes(true, '', '');
        this.setTypeDropDown('1');
        if (this.isToday && (actualIn || actualOut)) return this._refuse('Mark Attendance cannot be marked for the current day if Punch IN/OUT is available');
        if (!this.isToday && actualIn && actualOut) return this._refuse('Attendance already marked');
        return this._askReasons();
      case EXCEPTION:
        this._setTimes(true, '', '');
        if (this.isToday) return this._refuse('Exception cannot be marked for the current day');
        if (!actualIn && !actualOut) return this._refuse('Attendance not marked');
        return this._askReasons();
      case ON_DUTY:
        if (this.isToday && (day.PROCESS_PUNCH_IN !== undefined || day.PROCESS_PUNCH_OUT !== undefined)) return this._refuse('OD cannot be marked for Employees having punch data');
        this._setTimes(false, day.START_FROM ?? '', day.END_AT ?? '');
        this.duration = day.SHIFT_DURATION ?? this.duration;
        this.setTypeDropDown('2');
        return this._askReasons();
      case PERMISSION:
        this._setTimes(true, '', '');
        this.setTypeDropDown('2');
        return this._askReasons();
      default:
        return;
    }
  }

  setAttendanceTypeSelection(): void {
    const typeId = TYPE_IDS[this.typeLabel];
    if (typeId !== undefined) this.typeId = typeId;
    const nature = this.selectedNature;
    if (!nature) return;
    const name = nature.ATTEND_MARKING_NATURE;
    if (name === ON_DUTY) {
      this.setState(() => {
        this.isInTimeEditable = false;
        this.isOutTimeEditable = false;
      });
      return;
    }
    this.setState(() => {
      this.inTime = '';
      this.outTime = '';
    });
    if (this.typeId === '1') {
      if (this.checkInTimeValid()) this._setEditable(true, false);
    } else if (this.typeId === '2') {
      if (this.checkOutTimeValid()) this._setEditable(false, true);
    } else if (this.checkBothValid()) {
      if (name === MARK_ATTENDANCE) {
        const day = this.day;
        this.setState(() => {
          this.inTime = day.START_FROM ?? '';
          this.outTime = day.END_AT ?? '';
        });
        this.duration = day.SHIFT_DURATION ?? this.duration;
      }
      this._setEditable(true, true);
    }
  }

  private _setEditable(inTime: boolean, outTime: boolean): void {
    this.setState(() => {
      this.isInTimeEditable = inTime;
      this.isOutTimeEditable = outTime;
    });
  }

  private _check(refusals: readonly (readonly [boolean, string])[]): boolean {
    const refused = refusals.find(([applies]) => applies);
    if (!refused) return true;
    this.showToast(refused[1]);
    this.setTypeDropDown('1');
    return false;
  }

  checkInTimeValid(): boolean {
    const d = this.day;
    switch (this.selectedNature?.ATTEND_MARKING_NATURE) {
      case MARK_ATTENDANCE:
        return this._check([[d.PROCESS_PUNCH_IN !== undefined, 'Punch In already marked']]);
      case EXCEPTION:
        return this._check([
          [d.ACTUAL_PUNCH_IN === undefined, 'Punch in attendance not marked'],
          [d.ACTUAL_PUNCH_IN !== d.PROCESS_PUNCH_IN, 'Revert the prev req. and raise a new request'],
        ]);
      default:
        return true;
    }
  }

  checkOutTimeValid(): boolean {
    const d = this.day;
    switch (this.selectedNature?.ATTEND_MARKING_NATURE) {
      case MARK_ATTENDANCE:
        return this._check([
          [d.PROCESS_PUNCH_OUT !== undefined, 'Punch out already marked'],
          [d.PROCESS_PUNCH_IN === undefined, 'Punch in not marked'],
        ]);
      case EXCEPTION:
        return this._check([
          [d.ACTUAL_PUNCH_OUT === undefined, 'Punchout attendance not marked'],
          [d.ACTUAL_PUNCH_OUT !== d.PROCESS_PUNCH_OUT, 'Revert the prev req. and raise a new request'],
        ]);
      default:
        return true;
    }
  }

  checkBothValid(): boolean {
    const d = this.day;
    switch (this.selectedNature?.ATTEND_MARKING_NATURE) {
      case MARK_ATTENDANCE:
        return this._check([[d.ACTUAL_PUNCH_IN !== undefined && d.ACTUAL_PUNCH_OUT !== undefined, 'Punch In/Punch Out already marked']]);
      case EXCEPTION:
        return this._check([
          [d.ACTUAL_PUNCH_IN === undefined && d.ACTUAL_PUNCH_OUT === undefined, 'Attendance not marked'],
          [d.ACTUAL_PUNCH_IN !== d.PROCESS_PUNCH_IN || d.ACTUAL_PUNCH_OUT !== d.PROCESS_PUNCH_OUT, 'Revert the prev req. and raise a new request'],
        ]);
      default:
        return true;
    }
  }

  /** The time of day of a punch ("2024-03-05T09:32:00" gives "09:32:00"); a text without "T" is taken whole. */
  getDisplayTime(text: string | undefined): string {
    if (text === undefined) return '';
    const parts = text.split('T');
    return parts.length < 2 ? text : (parts[1] ?? '');
  }

  resetAllFields(): void {
    this.setState(() => {
      this.isToday = this.dateText === this.todayText;
      this.setDropDownDataFOrNature();
      this.setTypeDropDown('1');
      this.inTime = '';
      this.outTime = '';
      this.typeId = '';
      this.typeLabel = SELECT_TYPE;
    });
  }

  // The date

  _selectAttDate(): void {
    const today = new Date(this.openedAt.getFullYear(), this.openedAt.getMonth(), this.openedAt.getDate());
    this.setState(() => {
      this.datePicker = { first: FIRST_PICKABLE_DAY, last: today, initial: today };
    });
  }

  datePickerCancelled(): void {
    this.setState(() => {
      this.datePicker = undefined;
    });
  }

  /** A confirmed day, at local midnight; today's day too starts the form over. */
  datePicked(day: Date): void {
    this.setState(() => {
      this.datePicker = undefined;
      this.selectedDate = day;
      this.dateText = shownDate(day);
      this.todayText = shownDate(this.openedAt);
      this.attendanceDate = wireDate(day);
    });
    this.resetAllFields();
    this.getAttendanceDetils(this.attendanceDate);
  }

  // The times

  private _mayPickTime(editable: boolean): boolean {
    if (!editable) return false;
    if (this.selectedNature?.ATTEND_MARKING_NATURE_ID === undefined) {
      this.showToast('Select nature');
      return false;
    }
    if (this.typeId === '') {
      this.showToast('Select type of attendance');
      return false;
    }
    return true;
  }

  private _openTimePicker(which: 'in' | 'out'): void {
    const now = this._now();
    this.setState(() => {
      this.timePicker = { which, initial: { hour: now.getHours(), minute: now.getMinutes() } };
    });
  }

  _selectFromTime(): void {
    if (this._mayPickTime(this.isInTimeEditable)) this._openTimePicker('in');
  }

  _selectToTime(): void {
    if (this._mayPickTime(this.isOutTimeEditable)) this._openTimePicker('out');
  }

  timePickerCancelled(): void {
    this.setState(() => {
      this.timePicker = undefined;
    });
  }

  timePicked(time: { hour: number; minute: number }): void {
    const which = this.timePicker?.which;
    this.setState(() => {
      this.timePicker = undefined;
    });
    if (which === 'in') this.inTimePicked(pickedTimeText(time.hour, time.minute));
    else if (which === 'out') this.outTimePicked(pickedTimeText(time.hour, time.minute));
  }

  /** The in-time rule: a picked time outside the nature's bounds becomes the shift start. */
  inTimePicked(t: string): void {
    const d = this.day;
    const p = onDay(this.attendanceDate, t);
    const s = onDay(this.attendanceDate, d.START_FROM);
    const e = onDay(this.attendanceDate, d.END_AT);
    const start = d.START_FROM ?? '';
    let value: string;
    switch (this.selectedNature?.ATTEND_MARKING_NATURE) {
      case PERMISSION:
        value = compareTimes(p, s) && compareTimes(e, p) ? t : start;
        break;
      case MARK_ATTENDANCE:
        value = this.typeId === '3' ? (compareTimes(s, p) ? t : start) : t;
        break;
      default:
        if (d.ACTUAL_PUNCH_IN === undefined || d.ACTUAL_PUNCH_IN === '') value = start;
        else value = compareTimes(onDay(this.attendanceDate, d.ACTUAL_PUNCH_IN), p) ? t : start;
    }
    this.setState(() => {
      this.inTime = value;
    });
  }

  /** The out-time rule: a picked time outside the nature's bounds becomes the shift end. */
  outTimePicked(t: string): void {
    const d = this.day;
    const p = onDay(this.attendanceDate, t);
    const s = onDay(this.attendanceDate, d.START_FROM);
    const e = onDay(this.attendanceDate, d.END_AT);
    const end = d.END_AT ?? '';
    let value: string;
    switch (this.selectedNature?.ATTEND_MARKING_NATURE) {
      case PERMISSION:
        value = compareTimes(e, p) && compareTimes(p, s) ? t : end;
        break;
      case MARK_ATTENDANCE:
        value = this.typeId === '3' ? (compareTimes(p, e) ? t : end) : t;
        break;
      default:
        if (d.ACTUAL_PUNCH_OUT === undefined || d.ACTUAL_PUNCH_OUT === '') value = end;
        else value = compareTimes(p, onDay(this.attendanceDate, d.ACTUAL_PUNCH_OUT)) ? t : end;
    }
    this.setState(() => {
      this.outTime = value;
    });
    this.validateTwoTimes();
  }

  /** False when the out time lies before the in time; otherwise works out the duration where it can. */
  validateTwoTimes(): boolean {
    const outcome = durationOf(this.attendanceDate, this.inTime, this.outTime);
    if (outcome.ok && outcome.duration !== undefined) this.duration = outcome.duration;
    return outcome.ok;
  }

  // Choices

  showAttendanceNatureList(): void {
    this._openDialog('nature');
  }

  showAttendanceTypeList(): void {
    this._openDialog('type');
  }

  showReasonsList(): void {
    this._openDialog('reason');
  }

  showInfoDialog(): void {
    this._openDialog('info');
  }

  private _openDialog(dialog: OpenDialog): void {
    this.setState(() => {
      this.dialog = dialog;
    });
  }

  /** A tap outside, the back key or a close button. */
  closeDialog(): void {
    this.setState(() => {
      this.dialog = undefined;
    });
  }

  naturePicked(nature: Nature): void {
    this.setState(() => {
      this.dialog = undefined;
      this.natureLabel = nature.ATTEND_MARKING_NATURE ?? '';
      this.selectedNature = nature;
    });
    this.setAttendanceNatureSelection();
  }

  typePicked(label: string): void {
    this.setState(() => {
      this.dialog = undefined;
      this.typeLabel = label;
    });
    this.setAttendanceTypeSelection();
  }

  reasonPicked(reason: Reason): void {
    this.setState(() => {
      this.dialog = undefined;
      this.reasonLabel = reason.REASON ?? '';
      this.selectedReason = reason;
    });
  }

  /** The five rows of the info dialog, from the day detail as it stands. */
  get infoRows(): [string, string][] {
    const d = this.day;
    return [
      ['Shift Starts From', d.START_FROM ?? ''],
      ['Shift Ends At', d.END_AT ?? ''],
      ['Duration Shift', d.SHIFT_DURATION ?? ''],
      ['Punch In', this.getDisplayTime(d.ACTUAL_PUNCH_IN)],
      ['Punch Out', this.getDisplayTime(d.ACTUAL_PUNCH_OUT)],
    ];
  }

  loadListOfAppliedRequests(): void {
    this.run('own requests', () => this.navigator.push({ name: 'AttendanceRequestView' }));
  }

  /** The unit fields are shown only; neither goes with the request. */
  setUnitCode(text: string): void {
    this.setState(() => {
      this.unitCode = text;
    });
  }

  setUnitName(text: string): void {
    this.setState(() => {
      this.unitName = text;
    });
  }

  // Submission

  sendAttendanceReqSave(): void {
    if (this.isLoading) return;
    if (!this.validateTwoTimes()) {
      this.showToast('Out time must greater than In time');
      return;
    }
    if (!this.validationRequest()) return;
    if (!this.checkBackDatedLimit()) return;
    this.submitAttendanceRegRequest();
  }

  validationRequest(): boolean {
    const remarks = this.remarksField.remarks;
    if (this.selectedNature === undefined || this.selectedReason === undefined || remarks === undefined) {
      const one = this.selectedNature?.ATTEND_MARKING_NATURE === undefined ? '-Nature, ' : '';
      const two = this.typeId === '' ? '-Type, ' : '';
      const three = this.selectedReason?.REASON === undefined ? '-Reason, ' : '';
      const four = remarks === undefined || remarks === '' ? '-Remarks, ' : '';
      this.showToast(`${one} ${two} ${three} ${four} are mandatory fields`);
      return false;
    }
    if (!this.validRemarks(remarks)) return false;
    if (this.dateText === '') {
      this.showToast('Select a date');
      return false;
    }
    if (this.typeId === '') {
      this.showToast('Select type');
      return false;
    }
    if (!this.validInoutTime()) {
      this.showToast('Select valid time values');
      return false;
    }
    return true;
  }

  validRemarks(remarks: string): boolean {
    if (isAcceptedRemarks(remarks)) return true;
    this.showToast('No special characters allowed in remarks');
    return false;
  }

  validInoutTime(): boolean {
    switch (this.typeId) {
      case '1':
        return this.inTime !== '';
      case '2':
        return this.outTime !== '';
      case '3':
        return this.inTime !== '' && this.outTime !== '';
      default:
        return false;
    }
  }

  checkBackDatedLimit(): boolean {
    if (this.dateText === '' || !this.selectedDate) return true;
    const days = Math.abs(daysBetween(this.selectedDate, this.openedAt));
    const row = this.configValues.find((r) => r.PARAMID === BACK_DATED_LIMIT_PARAM && r.PARAM_VALUE !== undefined && r.PARAM_VALUE !== '');
    if (!row) return true;
    const limit = parseReal(row.PARAM_VALUE);
    // A limit that does not read as a number opens no date.
    if (limit === undefined || days > limit) {
      this.showToast('You have no provision to mark attendance in this date');
      return false;
    }
    return true;
  }

  submitAttendanceRegRequest(): void {
    if (this.isCctvFailure) {
      this.setState(() => {
        this.imageBase64 = '';
        this.imageBytes = undefined;
        this.imageMimeType = undefined;
        this.uploadLabel = UPLOAD_AN_IMAGE;
      });
    }
    const natureId = this.selectedNature?.ATTEND_MARKING_NATURE_ID;
    const reasonId = this.selectedReason?.MARK_ATTEND_REASON_ID;
    const presenter = this.presenter;
    if (!presenter) return;
    const values = {
      attendanceDate: this.attendanceDate,
      cctvFailure: this.isCctvFailure ? '1' : '0',
      duration: this.duration,
      inTime: this.inTime,
      natureId: natureId === undefined ? '' : wholeNumberText(natureId),
      outTime: this.outTime,
      reasonId: reasonId === undefined ? '' : wholeNumberText(reasonId),
      remarks: this.remarksField.remarks ?? null,
      typeId: this.typeId,
      imageBase64: this.imageBase64,
    };
    this.run('save', () => presenter.saveAttendanceMobileRequest(values));
  }

  // The picture

  setCCTVFailure(checked: boolean): void {
    this.setState(() => {
      this.isCctvFailure = checked;
    });
  }

  /** The upload button: pick a picture, or look at the one held. */
  uploadTapped(): void {
    if (this.uploadLabel === UPLOAD_AN_IMAGE) this.uploadDialog(true, false);
    else this.uploadDialog(false, true);
  }

  uploadDialog(pick: boolean, view: boolean): void {
    this._openDialog({ upload: { pick, view } });
  }

  openCamera(): void {
    this._pick('camera');
  }

  openGallery(): void {
    this._pick('gallery');
  }

  private _pick(source: 'camera' | 'gallery'): void {
    const picking = this.services.platform.imagePicker.pick(source);
    this.closeDialog();
    this.run(`picture from ${source}`, async () => {
      const taken = takePicture(await this.whileOpen(picking));
      if (!taken) return;
      this.setState(() => {
        this.imageBytes = taken.bytes;
        this.imageMimeType = taken.mimeType;
        this.imageBase64 = taken.base64;
        this.uploadLabel = IMAGE_CAPTURED;
      });
    });
  }

  viewImage(): void {
    this.setState(() => {
      this.dialog = undefined;
      this.isImageViewerShown = true;
    });
  }

  /** "RE-TAKE": the held picture is dropped, so what the form shows is what a request would carry. */
  retake(): void {
    this.setState(() => {
      this.imageBase64 = '';
      this.imageBytes = undefined;
      this.imageMimeType = undefined;
      this.uploadLabel = UPLOAD_AN_IMAGE;
    });
    this.uploadDialog(true, false);
  }

  closeImageViewer(): void {
    this.setState(() => {
      this.isImageViewerShown = false;
    });
    this.uploadDialog(false, true);
  }
}
