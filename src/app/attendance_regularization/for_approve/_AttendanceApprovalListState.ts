import type { AttendanceListForApprovalResultSet } from '../../../models/AttendanceForApprovalResponse';
import type { AttendanceNatureByCompany } from '../../../models/AttendanceNatureResponse';
import { textOfAny, type JsonValue } from '../../../foundation/json';
import { employeeCodeFilter } from '../../../widgets/request-list/approval-inbox';
import { ApprovalInboxState } from '../../../widgets/request-list/ApprovalInboxState';
import type { AppServices } from '../../../utils/AppServices';
import { pictureOf } from '../../../foundation/base64';
import { serverDayText } from '../../../foundation/date-patterns';
import { formatDateToDisplay, idText } from '../../../foundation/request-kernel';
import type { Navigator } from '../../../utils/screens';
import { REQUEST_DETAIL_FIELDS } from '../request-detail-fields';
import { RegularizationStatus } from '../RegularizationStatus';
import { AttendanceApprovalListPresenter, type MvpAttendanceApproveList } from './AttendanceApprovalListPresenter';

/** The delay before the first load. */
export const START_DELAY_MS = 1000;

export const STATUS_CANT_BE_EMPTY = "Status can't be empty";
export const SELECT_VALID_DATES = 'Please select valid dates';

export const FLOW_APPROVER = '4';
export const FLOW_RECOMMENDER = '2';

/** The filter's status choices and the codes they send. */
const STATUS_CHOICES: readonly { name: string; code: string }[] = [
  { name: 'Submitted', code: String(RegularizationStatus.submitted) },
  { name: 'Recommended', code: String(RegularizationStatus.recommended) },
];
export const STATUS_NAMES: readonly string[] = STATUS_CHOICES.map((c) => c.name);

/** A card's decision: the code the request carries and the remarks dialog's title. */
export type DecisionCode = 10 | 5 | 4 | 2;
const DECISIONS: Record<'approver' | 'recommender', Record<'accept' | 'reject', { code: DecisionCode; title: string }>> = {
  approver: { accept: { code: RegularizationStatus.approved, title: 'Approve Request' }, reject: { code: 4, title: 'Rejection By Approver' } },
  recommender: { accept: { code: RegularizationStatus.recommended, title: 'Recommend The Request' }, reject: { code: 2, title: 'Rejection By Recommender' } },
};

/** The info dialog's rows: label and row field. */
const INFO_FIELDS: readonly (readonly [string, keyof AttendanceListForApprovalResultSet])[] = REQUEST_DETAIL_FIELDS;

/** The regularization approval inbox: two levels of pending requests, their filter and the decisions. */
export class _AttendanceApprovalListState extends ApprovalInboxState<AttendanceApprovalListPresenter> implements MvpAttendanceApproveList {
  approverMode = true;
  flowAction = FLOW_APPROVER;
  rows: AttendanceListForApprovalResultSet[] = [];
  noData = false;

  natureId = '0';
  statusCode = String(RegularizationStatus.submitted);
  natureNames: string[] = ['Loading'];
  natures: AttendanceNatureByCompany[] = [];
  pickedNatureName: string | undefined;
  pickedStatusName: string | undefined;

  selectedRow: AttendanceListForApprovalResultSet = {};
  decisionCode: DecisionCode | 0 = 0;
  /** The row whose info dialog is open. */
  infoRow: AttendanceListForApprovalResultSet | undefined;
  infoHasImage = false;
  imageViewShown = false;
  imageBytes: ReturnType<typeof pictureOf>;

  constructor(
    services: AppServices,
    navigator: Navigator,
    now: () => Date = () => new Date(),
  ) {
    super(services, navigator, now);
  }

  protected initState(): void {
    const presenter = new AttendanceApprovalListPresenter(this, this.services);
    this.presenter = presenter;
    this.setInitialDate();
    this.navigator.onBack(() => this.onBackKey());
    this.run('opening', () => this.openInbox(presenter));
  }

  /** The back key closes the picture first; without one it closes the inbox. */
  onBackKey(): boolean {
    if (!this.imageViewShown) return false;
    this.closeImageView();
    return true;
  }

  /** The opening: a second's pause, the natures, then the list; a failed nature call loads no list. */
  async openInbox(presenter: AttendanceApprovalListPresenter): Promise<void> {
    await this.whileOpen(new Promise<void>((resolve) => this.timer(START_DELAY_MS, resolve)));
    if (!(await presenter.getAttendanceNature())) return;
    await this.fetchAttListForApproveFromDB();
  }

  // ---- MvpAttendanceApproveList ----

  attendanceNatureFetchSuccess(rows: AttendanceNatureByCompany[] | undefined): void {
    this.setState(() => {
      this.natures = rows ?? [];
      this.natureNames = this.natures.map((r) => r.ATTEND_MARKING_NATURE ?? '');
    });
  }

  fetchAttendanceForApprovalListSuccess(rows: AttendanceListForApprovalResultSet[] | undefined): void {
    this.setState(() => {
      // Without a list the old cards stay behind the message.
      if (rows === undefined) this.noData = true;
      else {
        this.noData = false;
        this.rows = rows;
      }
    });
  }

  approveRequestSuccess(message: string): void {
    this.showCustomSuccesToast(message);
  }

  // ---- Loading ----

  /** Loads the list with the filter in force. */
  async fetchAttListForApproveFromDB(): Promise<void> {
    if (this.statusCode === '0') this.statusCode = String(RegularizationStatus.submitted);
    const { employeeCode, flowAction, natureId, statusCode } = this;
    const { fromSent, toSent } = this.period;
    await this.presenter?.getAttendanceListForApproval(employeeCode, flowAction, natureId, fromSent, toSent, statusCode);
  }

  override applyFilterForList(): void {
    this.employeeCode = employeeCodeFilter(this.employeeCode);
    this.run('list', () => this.fetchAttListForApproveFromDB());
  }

  approveTab(): void {
    this.setState(() => {
      this.approverMode = true;
      this.flowAction = FLOW_APPROVER;
    });
    this.applyFilterForList();
  }

  recommendTab(): void {
    this.setState(() => {
      this.approverMode = false;
      this.flowAction = FLOW_RECOMMENDER;
    });
    this.applyFilterForList();
  }

  // ---- Cards ----

  getListName(row: AttendanceListForApprovalResultSet): string {
    return `${row.DISPLAY_NAME ?? ''} [${row.EMP_CODE ?? ''}]`;
  }

  getShiftTimeForList(row: AttendanceListForApprovalResultSet): string {
    return `Shift Time : ${row.SHIFT_START_FROM ?? ''} - ${row.SHIFT_END_AT ?? ''}`;
  }

  getDisplayDateForList(row: AttendanceListForApprovalResultSet): string {
    return `Attendance Date : ${this.formatDateToDisplay(row.ATTENDANCE_DATE) ?? ''}`;
  }

  getInTime(row: AttendanceListForApprovalResultSet): string {
    return `In Time : ${row.TIME_IN ?? ''}`;
  }

  getOutTime(row: AttendanceListForApprovalResultSet): string {
    return `Out Time : ${row.TIME_OUT ?? ''}`;
  }

  formatDateToDisplay(text: string | undefined): string | undefined {
    return formatDateToDisplay(text);
  }

  // ---- Decisions ----

  /** A card's decision button: "1" accepts (approve or recommend), "2" rejects. */
  saveAttendanceReqApproval(row: AttendanceListForApprovalResultSet, button: '1' | '2'): void {
    const decision = DECISIONS[this.approverMode ? 'approver' : 'recommender'][button === '2' ? 'reject' : 'accept'];
    this.selectedRow = row;
    this.decisionCode = decision.code;
    this.showResponseDialog(decision.title);
  }

  submitRemarks(): void {
    if (!this.acceptRemarks()) return;
    if (this.decisionCode === 10 || this.decisionCode === 5) this.callApproveRecommendMethod();
    else this.callRejectionMethod();
  }

  callApproveRecommendMethod(): void {
    const row = this.selectedRow;
    const { remarks, decisionCode } = this;
    this.run('approve', () =>
      this.presenter?.saveAttREqApprove(
        idText(row.MARK_ATTENDANCE_ID),
        idText(row.EMP_ID),
        row.EMP_CODE ?? '',
        idText(row.SHIFT_ID),
        serverDayText(row.ATTENDANCE_DATE ?? ''),
        idText(row.ATTEND_MARKING_NATURE_ID),
        remarks,
        String(decisionCode),
        idText(row.STATUS),
      ),
    );
  }

  callRejectionMethod(): void {
    const row = this.selectedRow;
    const { remarks, decisionCode } = this;
    this.run('reject', () => this.presenter?.saveAttREqReject(idText(row.MARK_ATTENDANCE_ID), row.EMP_CODE ?? '', serverDayText(row.ATTENDANCE_DATE ?? ''), remarks, idText(row.STATUS), String(decisionCode)));
  }

  // ---- Info and picture ----

  showInfoDialog(row: AttendanceListForApprovalResultSet): void {
    const picture = pictureOf(row.CCTV_FOOTAGE_FILE_NAME);
    this.setState(() => {
      this.infoRow = row;
      // A text that does not decode to a picture counts as none.
      this.infoHasImage = picture !== undefined;
      if (picture) this.imageBytes = picture;
    });
  }

  infoRows(row: AttendanceListForApprovalResultSet): { label: string; value: string }[] {
    return INFO_FIELDS.map(([label, key]) => {
      const value = row[key] as string | number | JsonValue | undefined;
      return { label, value: value === undefined ? 'No data' : textOfAny(value as JsonValue) };
    });
  }

  closeInfoDialog(): void {
    this.setState(() => (this.infoRow = undefined));
  }

  viewUploadedImage(): void {
    this.setState(() => {
      this.infoRow = undefined;
      this.imageViewShown = true;
    });
  }

  closeImageView(): void {
    this.setState(() => (this.imageViewShown = false));
  }

  // ---- Filter ----

  /** Every opening asks for the status again. */
  override filterDialog(): void {
    this.statusCode = '0';
    this.pickedStatusName = undefined;
    super.filterDialog();
  }

  setNatureSelectedValue(name: string): void {
    this.setState(() => {
      this.pickedNatureName = name;
      // Names may repeat: the last row of that name counts. "Loading" has no row.
      const nature = this.natures.findLast((r) => r.ATTEND_MARKING_NATURE === name);
      if (nature) this.natureId = idText(nature.ATTEND_MARKING_NATURE_ID);
    });
  }

  setStatusSelectedValue(name: string): void {
    const choice = STATUS_CHOICES.find((c) => c.name === name);
    if (!choice) return;
    this.setState(() => {
      this.pickedStatusName = name;
      this.statusCode = choice.code;
    });
  }

  search(): void {
    if (this.statusCode === '0') {
      this.showToast(STATUS_CANT_BE_EMPTY);
      return;
    }
    this.searchPeriod(SELECT_VALID_DATES);
  }
}
