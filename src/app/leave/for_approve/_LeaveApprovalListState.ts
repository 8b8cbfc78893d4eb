import type { ApprovalLevel, LeaveApproveDocDetails, LeaveApproveHeaderDetails, LeaveApproveList, LeaveApproveReqDetails, LeaveDecisionCode } from '../../../models/LeaveApprovalModels';
import { textOfAny, type JsonValue } from '../../../foundation/json';
import { employeeCodeFilter } from '../../../widgets/request-list/approval-inbox';
import { ApprovalInboxState } from '../../../widgets/request-list/ApprovalInboxState';
import type { AppServices } from '../../../utils/AppServices';
import { pictureOf } from '../../../foundation/base64';
import { decisionTimestamp } from '../../../foundation/date-patterns';
import { formatDateToDisplay, idText } from '../../../foundation/request-kernel';
import type { Navigator } from '../../../utils/screens';
import { LeaveApprovalListPresenter, type MvpLeaveApproveList } from './LeaveApprovalListPresenter';

export const SELECT_VALID_DATES = 'Select valid dates';

/** A card's decision at each level: the code sent and the remarks dialog's heading. */
const DECISIONS: Record<ApprovalLevel, Record<'accept' | 'reject', { code: LeaveDecisionCode; title: string }>> = {
  2: { accept: { code: '5', title: 'Approve Request' }, reject: { code: '6', title: 'Rejection By Approver' } },
  1: { accept: { code: '3', title: 'Recommend the request' }, reject: { code: '4', title: 'Rejection By Recommender' } },
};

export interface InfoRow {
  readonly label: string;
  readonly value: string;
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
export class _LeaveApprovalListState extends ApprovalInboxState<LeaveApprovalListPresenter> implements MvpLeaveApproveList {
  level: ApprovalLevel = 2;
  /** Whether APPROVE is the selected tab (and the cards' accept button reads "APPROVE"). */
  approveSelected = true;
  rows: LeaveApproveList[] = [];
  noData = false;

  selectedRow: LeaveApproveList = {};
  decisionCode: LeaveDecisionCode | '' = '';

  headerRows: LeaveApproveHeaderDetails[] = [];
  detailRows: LeaveApproveReqDetails[] = [];
  documentRows: LeaveApproveDocDetails[] = [];
  documentPicture: ReturnType<typeof pictureOf>;
  infoOpen = false;
  infoHasImage = false;
  /** In place of the tabs and the list; the back key closes the inbox all the same. */
  documentViewShown = false;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super(services, navigator, _now);
    // The first load goes out as the screen starts: the overlay shows from its first frame.
    this.loading = true;
  }

  protected initState(): void {
    this.presenter = new LeaveApprovalListPresenter(this, this.services);
    this.setInitialDate();
    this.applyFilterForList();
  }

  // ---- MvpLeaveApproveList ----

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

  override applyFilterForList(): void {
    this.employeeCode = employeeCodeFilter(this.employeeCode);
    const { employeeCode, level } = this;
    const { fromSent, toSent } = this.period;
    this.run('list', async () => this.presenter?.getLeaveListForApprove(fromSent, level, toSent, employeeCode));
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

  submitRemarks(): void {
    if (!this.acceptRemarks()) return;
    const row = this.selectedRow;
    const decision = {
      sanctionType: String(this.level),
      status: this.decisionCode,
      empId: idText(row.EMP_ID),
      leaveHeaderId: idText(row.LEAVE_HDR_ID),
      statusDate: this.getSysDate(),
      remarks: this.remarks,
    };
    this.run('decision', async () => this.presenter?.saveLeaveApprovalReq(decision));
  }

  /** The local moment of the decision on the 24-hour clock. */
  getSysDate(): string {
    return decisionTimestamp(this._now());
  }

  // ---- Info and document ----

  fetchInfoDataFromDB(row: LeaveApproveList): void {
    const id = idText(row.LEAVE_HDR_ID);
    this.run('details', async () => this.presenter?.getApproveLeaveReqDetails(id));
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

  search(): void {
    this.searchPeriod(SELECT_VALID_DATES);
  }
}
