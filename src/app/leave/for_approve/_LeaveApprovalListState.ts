import type { ApprovalLevel, LeaveApproveDocDetails, LeaveApproveHeaderDetails, LeaveApproveList, LeaveApproveReqDetails, LeaveDecisionCode } from '../../../models/LeaveApprovalModels';
import { textOfAny, type JsonValue } from '../../../network/json';
import { employeeCodeFilter, InboxPeriod, remarksRefusal, showDecisionResult, showInboxMessage, type DayRequest } from '../../../utils/approval-inbox';
import type { AppServices } from '../../../utils/AppServices';
import { pictureOf } from '../../../utils/base64';
import type { DialogHandle } from '../../../utils/CustomAlertDialog';
import { decisionTimestamp } from '../../../utils/date-patterns';
import { Logger, logUnawaited } from '../../../utils/log';
import { formatDateToDisplay, wholeNumberText } from '../../../utils/request-texts';
import type { Navigator } from '../../../utils/screens';
import { ScreenState } from '../../../utils/ScreenState';
import { LeaveApprovalListPresenter, type MvpLeaveApproveList } from './LeaveApprovalListPresenter';

const log = Logger.named('leave approval');

export const SELECT_VALID_DATES = 'Select valid dates';

/** A card's decision at each level: the code sent and the remarks dialog's heading. */
const DECISIONS: Record<ApprovalLevel, Record<'accept' | 'reject', { code: LeaveDecisionCode; title: string }>> = {
  2: { accept: { code: '5', title: 'Approve Request' }, reject: { code: '6', title: 'Rejection By Approver' } },
  1: { accept: { code: '3', title: 'Recommend the request' }, reject: { code: '4', title: 'Rejection By Recommender' } },
};

export interface OpenPicker {
  readonly which: 'from' | 'to';
  readonly request: DayRequest;
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** A row id as the server takes it back; "" when the row has none. */
function idText(id: number | undefined): string {
  return id === undefined ? '' : wholeNumberText(id);
}

/** An untyped reply value as text, or the stand-in when the field is missing. */
function shown(value: JsonValue | undefined, missing: string): string {
  return value === undefined ? missing : textOfAny(value);
}

/** A server date from an untyped field, shown "dd-MM-yyyy"; "" when missing or unreadable. */
function shownDay(value: JsonValue | undefined): string {
  return value === undefined ? '' : (formatDateToDisplay(textOfAny(value)) ?? '');
}

/** The leave approval inbox: requests waiting at one level, their details and the decisions. */
export class _LeaveApprovalListState extends ScreenState implements MvpLeaveApproveList {
  presenter: LeaveApprovalListPresenter | undefined;
  readonly openedAt: Date;

  loading = false;
  level: ApprovalLevel = 2;
  /** Whether APPROVE is the selected tab (and the cards' accept button reads "APPROVE"). */
  approveSelected = true;
  period: InboxPeriod;
  employeeCode = '';
  rows: LeaveApproveList[] = [];
  noData = false;

  selectedRow: LeaveApproveList = {};
  decisionCode: LeaveDecisionCode | '' = '';
  remarks = '';
  remarksTitle = '';
  /** Counts openings of the remarks dialog; undefined while it is closed. */
  remarksOpening: number | undefined;
  /** Counts openings of the filter dialog; undefined while it is closed. */
  filterOpening: number | undefined;
  picker: OpenPicker | undefined;

  headerRows: LeaveApproveHeaderDetails[] = [];
  detailRows: LeaveApproveReqDetails[] = [];
  documentRows: LeaveApproveDocDetails[] = [];
  documentPicture: ReturnType<typeof pictureOf>;
  infoOpen = false;
  infoHasImage = false;
  documentViewShown = false;

  private _openings = 0;

  constructor(
    private readonly _services: AppServices,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ messages: _services.messages, navigator });
    this.openedAt = _now();
    this.period = new InboxPeriod(this.openedAt);
  }

  protected initState(): void {
    this.presenter = new LeaveApprovalListPresenter(this, this._services);
    this.setInitialDate();
    this.applyFilterForList();
  }

  /** From 1 January 2000 to the day the inbox opened. */
  setInitialDate(): void {
    this.period = new InboxPeriod(this.openedAt);
  }

  // ---- MvpLeaveApproveList ----

  showProgressDialog(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  fetchLeaveListSuccess(rows: LeaveApproveList[] | undefined): void {
    this.setState(() => {
      this.rows = rows ?? [];
      this.noData = rows === undefined;
    });
  }

  fetchLeaveReqDetailsForApproval(header: LeaveApproveHeaderDetails[] | undefined, details: LeaveApproveReqDetails[] | undefined, documents: LeaveApproveDocDetails[] | undefined): void {
    // A document that is not a picture counts as none: the dialog opens without its image button.
    const path = documents?.[0]?.DOUCMENT_PATH;
    const picture = typeof path === 'string' ? pictureOf(path) : undefined;
    this.setState(() => {
      this.headerRows = header ?? [];
      this.detailRows = details ?? [];
      this.documentRows = documents ?? [];
      this.documentPicture = picture;
      this.infoHasImage = picture !== undefined;
      this.infoOpen = this.headerRows.length > 0 && this.detailRows.length > 0;
    });
  }

  approveRequestSuccess(message: string): void {
    this.showCustomSuccesToast(message);
  }

  // ---- Loading ----

  applyFilterForList(): void {
    this.employeeCode = employeeCodeFilter(this.employeeCode);
    const { employeeCode, level } = this;
    const { fromSent, toSent } = this.period;
    this._run('list', (p) => p.getLeaveListForApprove(fromSent, level, toSent, employeeCode));
  }

  approveTab(): void {
    this.setState(() => {
      this.level = 2;
      this.approveSelected = true;
    });
    this.applyFilterForList();
  }

  recommendTab(): void {
    this.setState(() => {
      this.level = 1;
      this.approveSelected = false;
    });
    this.applyFilterForList();
  }

  // ---- Cards ----

  getListName(row: LeaveApproveList): string {
    return `${row.DISPLAY_NAME ?? ''} [${row.EMP_CODE ?? ''}]`;
  }

  getReasonForList(row: LeaveApproveList): string {
    return `Reason : ${row.EMP_REMARKS ?? ''}`;
  }

  getDisplyDateForList(row: LeaveApproveList): string {
    return `${formatDateToDisplay(row.FROM_DATE) ?? ''}  to  ${formatDateToDisplay(row.TO_DATE) ?? ''}`;
  }

  // ---- Decisions ----

  setResponseDialog(row: LeaveApproveList, button: 'accept' | 'reject'): void {
    const decision = DECISIONS[this.level][button];
    this.selectedRow = row;
    this.decisionCode = decision.code;
    this.showResponseDialog(decision.title);
  }

  showResponseDialog(title: string): void {
    this.setState(() => {
      this.remarks = '';
      this.remarksTitle = title;
      this.remarksOpening = ++this._openings;
    });
  }

  remarksChanged(text: string): void {
    this.remarks = text;
  }

  /** A tap outside or the back key: nothing is sent. */
  remarksClosed(): void {
    this.setState(() => (this.remarksOpening = undefined));
  }

  validRemarks(): boolean {
    const refusal = remarksRefusal(this.remarks);
    if (refusal !== undefined) this.showToast(refusal);
    return refusal === undefined;
  }

  submitRemarks(): void {
    if (!this.validRemarks()) return;
    this.setState(() => (this.remarksOpening = undefined));
    const row = this.selectedRow;
    const decision = {
      sanctionType: String(this.level),
      status: this.decisionCode,
      empId: idText(row.EMP_ID),
      leaveHeaderId: idText(row.LEAVE_HDR_ID),
      statusDate: this.getSysDate(),
      remarks: this.remarks,
    };
    this._run('decision', (p) => p.saveLeaveApprovalReq(decision));
  }

  /** The local moment of the decision on the 24-hour clock. */
  getSysDate(): string {
    return decisionTimestamp(this._now());
  }

  // ---- Alerts ----

  showToast(message: string): DialogHandle {
    return showInboxMessage(this.messages, this._services.platform.kind, message);
  }

  /** Its action closes the inbox, which returns to the dashboard; the list is not reloaded. */
  showCustomSuccesToast(message: string): DialogHandle {
    return showDecisionResult(this.messages, this._services.platform.kind, message, () => {
      this.navigator.pop().catch(logUnawaited(log, 'close'));
    });
  }

  // ---- Info and document ----

  fetchInfoDataFromDB(row: LeaveApproveList): void {
    const id = idText(row.LEAVE_HDR_ID);
    this._run('details', (p) => p.getApproveLeaveReqDetails(id));
  }

  /** The info dialog's rows from the first header and detail rows of the last details reply. */
  infoRows(): InfoRow[] {
    const h = this.headerRows[0] ?? {};
    const d = this.detailRows[0] ?? {};
    const unit = h.ORG_UNIT_CODE === undefined ? '' : `${textOfAny(h.ORG_UNIT_CODE)} - ${shown(h.ORG_UNIT_NAME, '')}`;
    return [
      { label: 'Request No.', value: shown(h.REQUEST_NO, 'No data') },
      { label: 'EMP Code', value: shown(h.EMP_CODE, 'No data') },
      { label: 'Name', value: shown(h.DISPLAY_NAME, '') },
      { label: 'Org. Unit', value: unit },
      { label: 'Request Date', value: shownDay(h.REQUEST_DATE) },
      { label: 'Status Date', value: shownDay(h.STATUS_DATE) },
      { label: 'leave Type', value: shown(d.LEAVE_NAME, 'No data') },
      { label: 'Total Days', value: shown(d.LEAVE_DURATION, 'No data') },
    ];
  }

  closeInfoDialog(): void {
    this.setState(() => (this.infoOpen = false));
  }

  viewUploadedImage(): void {
    this.setState(() => {
      this.infoOpen = false;
      this.documentViewShown = true;
    });
  }

  /** Back to the list, with the same request's info dialog open again. */
  closeDocumentView(): void {
    this.setState(() => {
      this.documentViewShown = false;
      this.infoOpen = true;
    });
  }

  // ---- Filter ----

  filterDialog(): void {
    this.setState(() => (this.filterOpening = ++this._openings));
  }

  closeFilterDialog(): void {
    this.setState(() => (this.filterOpening = undefined));
  }

  employeeCodeChanged(code: string): void {
    this.employeeCode = code;
  }

  search(): void {
    if (!this.period.bothShown) {
      this.showToast(SELECT_VALID_DATES);
      return;
    }
    this.setState(() => (this.filterOpening = undefined));
    this.applyFilterForList();
  }

  selectFromDate(): void {
    this.setState(() => (this.picker = { which: 'from', request: this.period.fromRequest() }));
  }

  /** Nothing until a From day was picked. */
  selectToDate(): void {
    const request = this.period.toRequest();
    if (request) this.setState(() => (this.picker = { which: 'to', request }));
  }

  dayPicked(day: Date): void {
    const which = this.picker?.which;
    this.setState(() => {
      this.picker = undefined;
      if (which === 'from') this.period.pickFrom(day);
      else if (which === 'to') this.period.pickTo(day);
    });
  }

  pickerCancelled(): void {
    this.setState(() => (this.picker = undefined));
  }

  private _run(what: string, call: (presenter: LeaveApprovalListPresenter) => Promise<void>): void {
    const presenter = this.presenter;
    if (presenter) call(presenter).catch(logUnawaited(log, what));
  }
}
