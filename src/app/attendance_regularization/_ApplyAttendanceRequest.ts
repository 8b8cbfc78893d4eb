import type { AttDetailEmployee } from '../../models/AttDetailEmployeeResponse';
import type { AttendanceNatureByCompany } from '../../models/AttendanceNatureResponse';
import type { AttendanceReasonsByNature } from '../../models/AttendanceReasonsByNatureResponse';
import type { AppServices } from '../../utils/AppServices';
import { pictureOfBytes } from '../../foundation/base64';
import type { Picture } from '../../widgets/PictureView';
import { calendarDay, shownDate, wireDate } from '../../foundation/date-patterns';
import { FIRST_PICKABLE_DAY, takePicture, wholeNumberText } from '../../foundation/request-kernel';
import { showPlatformAlert } from '../../utils/CustomAlertDialog';
import { ScreenState } from '../../utils/ScreenState';
import type { Navigator } from '../../utils/screens';
import type { ConfigDataSet } from '../responce/GetGlobalValuesResponse';
import { AttendanceRequestPresenter, type MvpAttendanceReq } from './AttendanceRequestPresenter';
import { backDatedVerdict, hasTimesOfType, natureVerdict, remarksVerdict, requestVerdict, submissionVerdict, timePickerVerdict, typeVerdict, type Verdict } from './regularization-rules';
import { dayFacts, EDITABLE_BY_TYPE, inTimeAfterPick, natureRule, outTimeAfterPick, PERMISSION, TYPE_IDS, typeChoicesOf, typeGroup, type PickEffect, type TimePick } from './regularization-rules';
import { durationOf, pickedTimeText } from './regularization-time-rules';

export const SELECT_NATURE = 'Select Nature';
export const SELECT_TYPE = 'Select Type';
export const SELECT_REASON = 'Select Reason';
export const UPLOAD_AN_IMAGE = 'Upload An Image';
export const IMAGE_CAPTURED = 'Image Captured';

export type Nature = AttendanceNatureByCompany;
export type Reason = AttendanceReasonsByNature;

/** The remarks as typed: absent until the user types, "" once erased. */
export class RemarksValue {
  /**
   * Undefined and "" are kept apart because validationRequest tests for undefined to tell that
   * nothing was typed.
   */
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

/**
 * The upload dialog carries two flags because it has two faces: pick a picture, or look at the one
 * held. The callers here set exactly one of them.
 */
export type OpenDialog = 'nature' | 'type' | 'reason' | 'info' | { upload: { pick: boolean; view: boolean } };

/**
 * The regularization request form: its fields, its operations and the view
 * contract its presenter calls. The rules it follows are verdicts of
 * `regularization-rules`; their alerts are shown here, in `_apply`.
 */
export class _ApplyAttendanceRequest extends ScreenState implements MvpAttendanceReq {
  isLoading = false;
  natureList: Nature[] = [];
  offeredNatures: Nature[] = [];
  configValues: ConfigDataSet[] = [];
  /** The chosen date's day detail; undefined from a date's choice until its detail comes, and for good when that call fails. */
  dayDetail: AttDetailEmployee[] | undefined = [];
  reasonList: Reason[] = [];
  /**
   * True at first because the form opens on its own day. Afterwards resetAllFields works it out
   * again for each picked date.
   */
  isToday = true;
  readonly remarksField = new RemarksValue();
  natureLabel = SELECT_NATURE;
  typeChoices: string[] = [];
  typeLabel = SELECT_TYPE;
  reasonLabel = SELECT_REASON;
  /** The form's today; it does not move while the form is open. */
  readonly openedAt: Date;
  /**
   * The chosen day is kept in three forms: a Date for counting days, dateText for showing and
   * attendanceDate for requests. Change them together, or the back-date check and the request
   * would speak of different days.
   */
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
  /**
   * An empty id means that no type has been chosen; the time pickers and the validation both
   * refuse to go on in that case.
   */
  typeId = '';
  /**
   * Goes with the request as it stands. It keeps its last value until a shift duration or a valid
   * pair of times replaces it.
   */
  duration = '00:00:00';
  isInTimeEditable = true;
  isOutTimeEditable = true;
  imageBytes: Uint8Array | undefined;
  /** The held picture as it can be drawn: only the picked bytes, and only when they are a picture. */
  get picture(): Picture | undefined {
    return pictureOfBytes(this.imageBytes);
  }
  imageMimeType: string | undefined;
  /**
   * The encoded copy is what a request carries, while imageBytes is what gets drawn. The two are
   * set and cleared together with the MIME type and the upload label.
   */
  imageBase64 = '';
  /** The picture in the form's place; the back key closes the form all the same. */
  isImageViewerShown = false;
  /**
   * More than a caption: uploadTapped compares it with UPLOAD_AN_IMAGE to tell whether a picture
   * is held, so a change of wording must go through the constants.
   */
  uploadLabel = UPLOAD_AN_IMAGE;

  /** The dialog on screen, if any. */
  dialog: OpenDialog | undefined;
  datePicker: { first: Date; last: Date; initial: Date } | undefined;
  /**
   * Remembers which field asked for the picker, since both fields share one picker and one confirm
   * callback.
   */
  timePicker: { which: 'in' | 'out'; initial: { hour: number; minute: number } } | undefined;

  presenter: AttendanceRequestPresenter | undefined;
  /** Whether the opening's natures and configuration replies carried their lists. */
  private _naturesCame = false;
  private _configCame = false;

  constructor(
    services: AppServices,
    navigator: Navigator,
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
      this.dayDetail = undefined;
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

  /** The day detail's first row; a detail without rows, or one not come, reads as a row of absent fields. */
  get day(): AttDetailEmployee {
    return this.dayDetail?.[0] ?? {};
  }

  /** Until the chosen date's detail has come there are no punches to read, so no nature or type pick applies. */
  get isDayKnown(): boolean {
    return this.dayDetail !== undefined;
  }

  // Alerts

  /** The form's message alert: Material on Android, iOS style on iOS, where only its "OK" closes it. */
  showToast(message: string): void {
    showPlatformAlert(this.messages, this.services.platform.kind, message, { androidOk: 'Ok', onlyByActionOn: ['ios'] });
  }

  /** The one place a rule's refusal reaches the user: its alert, then its reset. True when the verdict passes. */
  private _apply(verdict: Verdict): boolean {
    if (verdict.pass) return true;
    this.showToast(verdict.refuse);
    if (verdict.reset === 'nature') this.setDropDownDataFOrNature();
    else if (verdict.reset === 'type') this.setTypeDropDown('1');
    return false;
  }

  // MvpAttendanceReq

  showProgressDialog(): void {
    this.setState(() => (this.isLoading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.isLoading = false));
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

  empDetailsForAttendanceREq(rows: AttDetailEmployee[] | undefined, date: string = this.attendanceDate): void {
    // The detail of a date no longer chosen (an earlier pick answered late) is not this day's.
    if (date !== this.attendanceDate) return;
    this.dayDetail = rows ?? [];
    // A processed punch fixes its time; without one the time stays as it is and may be changed.
    const { PROCESS_PUNCH_IN: processedIn, PROCESS_PUNCH_OUT: processedOut } = this.day;
    this.isInTimeEditable = processedIn === undefined;
    this.isOutTimeEditable = processedOut === undefined;
    if (processedIn !== undefined) this.inTime = this.getDisplayTime(processedIn);
    if (processedOut !== undefined) this.outTime = this.getDisplayTime(processedOut);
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
      buttons: [{ text: 'OK', handler: () => this.close() }],
      style: 'platform',
      backdropDismiss: false,
      backKeyDismiss: false,
    });
  }

  // Natures and types

  setDropDownDataFOrNature(): void {
    // Puts the nature, the reason and the three labels back to unpicked and filters the natures
    // again. It clears the type's label but not typeId, which is the work of setTypeDropDown.
    this.setState(() => {
      this.selectedNature = undefined;
      this.natureLabel = SELECT_NATURE;
      this.typeLabel = SELECT_TYPE;
      this.selectedReason = undefined;
      this.reasonLabel = SELECT_REASON;
      // Permission is offered for today only. With Mark Attendance and Permission in the list, a
      // past day offers just Mark Attendance. The result depends on isToday, so that must be up to
      // date before the call.
      this.offeredNatures = this.natureList.filter((n) => n.ATTEND_MARKING_NATURE !== PERMISSION || this.isToday);
    });
  }

  setTypeDropDown(kind: string): void {
    this.setState(() => {
      this.typeLabel = SELECT_TYPE;
      this.typeId = '';
      this.typeChoices = typeChoicesOf(kind === '2' ? 'both' : 'all');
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

  private _setEditable(inTime: boolean, outTime: boolean): void {
    this.setState(() => {
      this.isInTimeEditable = inTime;
      this.isOutTimeEditable = outTime;
    });
  }

  /** What a pick does to the times and the type choices. */
  private _effect({ times, types }: PickEffect): void {
    const day = this.day;
    if (times === 'open') this._setTimes(true, '', '');
    if (times === 'shift') {
      this._setTimes(false, day.START_FROM ?? '', day.END_AT ?? '');
      this.duration = day.SHIFT_DURATION ?? this.duration;
    }
    if (types) this.setTypeDropDown(types === 'both' ? '2' : '1');
  }

  private get _natureName(): string | undefined {
    return this.selectedNature?.ATTEND_MARKING_NATURE;
  }

  getMarkattResonByNature(natureId: number): void {
    this.run('reasons', () => this.presenter?.getAttendanceReasonsByNature(wholeNumberText(natureId)));
  }

  getAttendanceDetils(date: string): void {
    this.run('day detail', () => this.presenter?.getEmpDetailsofAttendance(date));
  }

  setAttendanceNatureSelection(): void {
    const rule = this.selectedNature && natureRule(this._natureName);
    if (!rule) return;
    this._effect(rule.first);
    if (!this._apply(natureVerdict(rule.nature, dayFacts(this.day, this.isToday)))) return;
    this._effect(rule.then);
    const id = this.selectedNature?.ATTEND_MARKING_NATURE_ID;
    if (id !== undefined) this.getMarkattResonByNature(id);
  }

  setAttendanceTypeSelection(): void {
    const typeId = TYPE_IDS.get(this.typeLabel);
    if (typeId !== undefined) this.typeId = typeId;
    if (!this.selectedNature) return;
    const typeTimes = natureRule(this._natureName)?.typeTimes;
    if (typeTimes === 'fixed') return this._setEditable(false, false);
    this.setState(() => {
      this.inTime = '';
      this.outTime = '';
    });
    const group = typeGroup(this.typeId);
    const stands = group === 'in' ? this.checkInTimeValid() : group === 'out' ? this.checkOutTimeValid() : this.checkBothValid();
    if (!stands) return;
    // The shift's times, editable all the same.
    if (group === 'both' && typeTimes === 'shiftOnBoth') this._effect({ times: 'shift' });
    this._setEditable(EDITABLE_BY_TYPE[group].inTime, EDITABLE_BY_TYPE[group].outTime);
  }

  private _typeStands(typeId: string): boolean {
    return this._apply(typeVerdict(this._natureName, typeId, dayFacts(this.day, this.isToday)));
  }

  checkInTimeValid(): boolean {
    return this._typeStands('1');
  }

  checkOutTimeValid(): boolean {
    return this._typeStands('2');
  }

  checkBothValid(): boolean {
    return this._typeStands('3');
  }

  /** The time of day of a punch ("2024-03-05T09:32:00" gives "09:32:00"); a text without "T" is taken whole. */
  getDisplayTime(text: string | undefined): string {
    if (text === undefined) return '';
    // The text is cut, not converted, so a zone mark stays in it: "2024-03-05T09:32:00Z" gives
    // "09:32:00Z".
    const parts = text.split('T');
    return parts.length < 2 ? text : (parts[1] ?? '');
  }

  resetAllFields(): void {
    this.setState(() => {
      // Must come first, because the filtering of natures in the next call reads it. Both texts
      // are made by shownDate, so they can be compared as strings.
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
    const today = calendarDay(this.openedAt);
    this.setState(() => (this.datePicker = { first: FIRST_PICKABLE_DAY, last: today, initial: today }));
  }

  datePickerCancelled(): void {
    this.setState(() => (this.datePicker = undefined));
  }

  /** A confirmed day, at local midnight; today's day too starts the form over. */
  datePicked(day: Date): void {
    this.setState(() => {
      this.datePicker = undefined;
      this.selectedDate = day;
      this.dateText = shownDate(day);
      this.todayText = shownDate(this.openedAt);
      this.attendanceDate = wireDate(day);
      this.dayDetail = undefined;
    });
    this.resetAllFields();
    this.getAttendanceDetils(this.attendanceDate);
  }

  // The times

  private _mayPickTime(editable: boolean): boolean {
    // A fixed time opens nothing and says nothing.
    return editable && this._apply(timePickerVerdict(this.selectedNature?.ATTEND_MARKING_NATURE_ID, this.typeId));
  }

  private _openTimePicker(which: 'in' | 'out'): void {
    const now = this._now();
    this.setState(() => (this.timePicker = { which, initial: { hour: now.getHours(), minute: now.getMinutes() } }));
  }

  _selectFromTime(): void {
    if (this._mayPickTime(this.isInTimeEditable)) this._openTimePicker('in');
  }

  _selectToTime(): void {
    if (this._mayPickTime(this.isOutTimeEditable)) this._openTimePicker('out');
  }

  timePickerCancelled(): void {
    this.setState(() => (this.timePicker = undefined));
  }

  timePicked(time: { hour: number; minute: number }): void {
    const which = this.timePicker?.which;
    this.setState(() => (this.timePicker = undefined));
    if (which === 'in') this.inTimePicked(pickedTimeText(time.hour, time.minute));
    else if (which === 'out') this.outTimePicked(pickedTimeText(time.hour, time.minute));
  }

  private _timePick(picked: string): TimePick {
    return { picked, nature: this._natureName, typeId: this.typeId, attendanceDate: this.attendanceDate, day: this.day };
  }

  /** The in-time rule: a picked time outside the nature's bounds becomes the shift start. */
  inTimePicked(t: string): void {
    const value = inTimeAfterPick(this._timePick(t));
    this.setState(() => (this.inTime = value));
  }

  /** The out-time rule: a picked time outside the nature's bounds becomes the shift end. */
  outTimePicked(t: string): void {
    const value = outTimeAfterPick(this._timePick(t));
    this.setState(() => (this.outTime = value));
    this.validateTwoTimes();
  }

  /** False when the out time lies before the in time; otherwise works out the duration where it can. */
  validateTwoTimes(): boolean {
    const outcome = durationOf(this.attendanceDate, this.inTime, this.outTime);
    // An outcome can be ok without a duration. The previous one is then kept, so a shift duration
    // is not wiped.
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
    this.setState(() => (this.dialog = dialog));
  }

  /** A tap outside, the back key or a close button. */
  closeDialog(): void {
    this.setState(() => (this.dialog = undefined));
  }

  naturePicked(nature: Nature): void {
    if (!this.isDayKnown) return this.closeDialog();
    this.setState(() => {
      this.dialog = undefined;
      this.natureLabel = nature.ATTEND_MARKING_NATURE ?? '';
      this.selectedNature = nature;
    });
    this.setAttendanceNatureSelection();
  }

  typePicked(label: string): void {
    if (!this.isDayKnown) return this.closeDialog();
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
    // The two punch rows show the actual punches, while the form's own time fields are filled from
    // the processed ones.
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
    this.setState(() => (this.unitCode = text));
  }

  setUnitName(text: string): void {
    this.setState(() => (this.unitName = text));
  }

  // Submission

  sendAttendanceReqSave(): void {
    if (this.isLoading) return;
    const verdict = submissionVerdict(this);
    // The times' duration stands even when a later check refuses.
    if (verdict.duration !== undefined) this.duration = verdict.duration;
    if (this._apply(verdict)) this.submitAttendanceRegRequest();
  }

  validationRequest(): boolean {
    return this._apply(requestVerdict(this));
  }

  validRemarks(remarks: string): boolean {
    return this._apply(remarksVerdict(remarks));
  }

  validInoutTime(): boolean {
    return hasTimesOfType(this.typeId, this.inTime, this.outTime);
  }

  checkBackDatedLimit(): boolean {
    return this._apply(backDatedVerdict(this));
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
    // Changes the flag only. A held picture stays until the request is sent, so unticking the box
    // before then keeps it.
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
    // The viewer takes the place of the upload dialog, and closeImageViewer brings that dialog
    // back, again offering the held picture.
    this.setState(() => {
      this.dialog = undefined;
      this.isImageViewerShown = true;
    });
  }

  /** "RE-TAKE": the held picture is dropped, so what the form shows is what a request would carry. */
  retake(): void {
    // All four picture fields are cleared before the pick dialog opens. Cancelling the new pick
    // therefore leaves the form without a picture, not with the old one.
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
