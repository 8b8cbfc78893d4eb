import type { LeaveRequestDetailsData, LeaveRequestDocumentData, LeaveRequestHeaderData } from '../../../models/LeaveRequestInfoModel';
import type { LeaveRemarksHistoryResultSet } from '../../../models/LeaveRequestRemarksHistory';
import type { LeaveRequestsList } from '../../../models/ViewLeaverequestModel';
import { realText } from '../../../foundation/json';
import type { ImageSource } from '../../../platform/image-picker';
import type { AppServices } from '../../../utils/AppServices';
import { pictureOf, pictureOfBytes } from '../../../foundation/base64';
import { showPlatformAlert } from '../../../utils/CustomAlertDialog';
import type { LoginStatePrefs } from '../../../store/LoginStatePrefs';
import { FilterPeriod, PeriodFilterState } from '../../../widgets/request-list/PeriodFilterState';
import { formatDateToDisplay, takePicture } from '../../../foundation/request-kernel';
import type { Navigator } from '../../../utils/screens';
import type { Picture } from '../../../widgets/PictureView';
import { LEAVE_REQUEST_STATUSES, leaveStatusColor, leaveStatusText } from '../LeaveRequestStatus';
import { LeaveListPresenter, type MvpLeaveListView } from './LeaveListPresenter';

export const SELECT_VALID_DATES = 'Select valid dates';

export type LeaveListMode = '' | 'info' | 'image_upload';

/** The upload dialog's one section on show. */
export type UploadDialogForm = 'choose' | 'review' | 'alreadyUploaded';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}


/**
 * "1 day", "0.5 day", "1.5 days", "3 days": the days as a decimal without a
 * trailing ".0"; one day or half of one reads "day".
 */
export function durationText(duration: number | undefined): string {
  if (duration === undefined) return '';
  return `${String(duration)}${duration === 1 || duration === 0.5 ? ' day' : ' days'}`;
}

/** The own list's period: from the first day of the opening month to the opening day. */
export function ownListPeriod(openedAt: Date): FilterPeriod {
  return new FilterPeriod(openedAt, new Date(openedAt.getFullYear(), openedAt.getMonth(), 1));
}

/** The default period's two ends, each as sent and as shown. */
export function initialPeriod(openedAt: Date): { fromValue: string; fromText: string; toValue: string; toText: string } {
  const period = ownListPeriod(openedAt);
  return { fromValue: period.fromSent, fromText: period.fromShown, toValue: period.toSent, toText: period.toShown };
}

/** The card's period, "03-06-2024 - 05-06-2024"; a date that is not one shows as nothing. */
export function periodText(row: LeaveRequestsList): string {
  return `${formatDateToDisplay(row.FROM_DATE) ?? ''} - ${formatDateToDisplay(row.TO_DATE) ?? ''}`;
}

/** The employee's own leave requests of one status within a period, with the document upload. */
export class _LeaveListState extends PeriodFilterState implements MvpLeaveListView {
  loading = false;
  rows: LeaveRequestsList[] = [];
  noData = false;
  readonly statusTexts: readonly string[] = LEAVE_REQUEST_STATUSES.map((s) => s.text);
  /** None until the employee picks one: the drop-down shows its hint. */
  chosenStatusText: string | undefined;
  statusCode = '2';
  /** The filter's From and To, with their pickers. */
  period: FilterPeriod;
  readonly openedAt: Date;
  prefs: LoginStatePrefs | undefined;
  mode: LeaveListMode = '';
  selectedRow: LeaveRequestsList = {};
  headerRows: LeaveRequestHeaderData[] = [];
  detailRows: LeaveRequestDetailsData[] = [];
  documentRows: LeaveRequestDocumentData[] = [];
  /** The picture on show: the one picked, or the request's document. */
  pictureBytes: Uint8Array | undefined;
  pictureBase64: string | undefined;
  pictureView = false;
  hasDocument = false;
  presenter: LeaveListPresenter | undefined;

  filterOpen = false;
  uploadForm: UploadDialogForm | undefined;
  infoDialogOpen = false;

  constructor(
    services: AppServices,
    navigator: Navigator,
    now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.openedAt = now();
    this.period = ownListPeriod(this.openedAt);
  }

  protected initState(): void {
    const presenter = new LeaveListPresenter(this);
    this.presenter = presenter;
    this.setInitialDate();
    this.navigator.onBack(() => this.onBackKey());
    this.run('opening', () => this.openList(presenter));
  }

  /** The back key closes the picture first, as its close icon does; without one it closes the list. */
  onBackKey(): boolean {
    if (!this.pictureView) return false;
    this.closePictureView();
    return true;
  }

  /** The opening: the signed-in state, the connection, then the list of the default period and status. */
  async openList(presenter: LeaveListPresenter): Promise<void> {
    this.prefs = await this.services.prefs();
    this.checkNetworkConnection();
    await presenter.getLeaveListForView(this.services, this.fromValue, this.statusCode, this.toValue);
  }

  /** Reads the connection and follows its changes; the list shows nothing of them. */
  checkNetworkConnection(): void {
    this.followConnectivity('connectivity');
  }

  setInitialDate(): void {
    this.period = ownListPeriod(this.openedAt);
    this.statusCode = '2';
    this.chosenStatusText = undefined;
  }

  /** The From and To as sent ("yyyy-MM-dd") and as shown ("dd-MM-yyyy"), and the From day picked on this screen. */
  get fromValue(): string {
    return this.period.fromSent;
  }

  get toValue(): string {
    return this.period.toSent;
  }

  get fromText(): string {
    return this.period.fromShown;
  }

  get toText(): string {
    return this.period.toShown;
  }

  get pickedFromDate(): Date | undefined {
    return this.period.pickedFrom;
  }

  private _load(): void {
    this.run('list', () => this.presenter?.getLeaveListForView(this.services, this.fromValue, this.statusCode, this.toValue));
  }

  getDurationLeave(row: LeaveRequestsList): string {
    return durationText(row.LEAVE_DURATION);
  }

  getStatusByCompare(row: LeaveRequestsList): string {
    return leaveStatusText(row.STATUS);
  }

  getStatusColourByCompare(row: LeaveRequestsList): number {
    return leaveStatusColor(row.STATUS);
  }

  /** A card's info icon ("info") or "Upload Image" ("image_upload"). */
  getLeaveReqDetails(row: LeaveRequestsList, mode: 'info' | 'image_upload'): void {
    const id = row.LEAVE_HDR_ID;
    // A card without its header id names no request to open or attach to.
    if (id === undefined) return;
    this.mode = mode;
    this.selectedRow = row;
    if (mode === 'info') {
      this.run('details', () => this.navigator.push({ name: 'ViewLeaveRequestDetails', params: { id, statusDate: row.STATUS_DATE } }));
      return;
    }
    this.run('details', () => this.presenter?.getLeaveRequestInfoForView(this.services, String(id)));
  }

  // The filter dialog.

  filterDialog(): void {
    this.setState(() => {
      this.filterOpen = true;
    });
  }

  closeFilter(): void {
    this.setState(() => {
      this.filterOpen = false;
    });
  }

  setStatusSelectedValue(text: string): void {
    const status = LEAVE_REQUEST_STATUSES.find((s) => s.text === text);
    if (!status) return;
    this.setState(() => {
      this.chosenStatusText = text;
      this.statusCode = String(status.code);
    });
  }

  /** "SEARCH". */
  applyFilterToList(): void {
    if (!this.period.bothShown) {
      showPlatformAlert(this.messages, this.services.platform.kind, SELECT_VALID_DATES, { onlyByActionOn: ['ios'] });
      return;
    }
    this.closeFilter();
    this._load();
  }

  // The document upload.

  /** "Capture Image" or "Choose Image": the dialog closes at once. */
  pickImage(source: ImageSource): void {
    this.closeUploadDialog();
    const pick = async () => {
      // A pick that could not be read changes nothing: no empty document is offered.
      const taken = takePicture(await this.whileOpen(this.services.platform.imagePicker.pick(source)));
      if (!taken) return;
      this.setState(() => {
        this.pictureBytes = taken.bytes;
        this.pictureBase64 = taken.base64;
      });
      this.uploadDialog('review');
    };
    this.run('image pick', () => pick());
  }

  /** "View Image". */
  viewImage(): void {
    this.setState(() => {
      this.uploadForm = undefined;
      this.pictureView = true;
    });
  }

  /** "RE-TAKE": back to the choice of camera or gallery; the picture's bytes stay until the next pick. */
  reTake(): void {
    this.setState(() => {
      this.pictureBase64 = undefined;
      this.uploadForm = undefined;
    });
    this.uploadDialog('choose');
  }

  /** "UPLOAD". */
  callUploadApi(): void {
    const text = this.pictureBase64;
    const id = this.selectedRow.LEAVE_HDR_ID;
    this.closeUploadDialog();
    if (!text || id === undefined) return;
    this.run('upload', () => this.presenter?.uploadDocImage(this.services, String(id), text));
  }

  closeUploadDialog(): void {
    this.setState(() => {
      this.uploadForm = undefined;
    });
  }

  /** Opens the upload dialog with one of its sections. */
  uploadDialog(form: UploadDialogForm): void {
    this.setState(() => {
      this.uploadForm = form;
    });
  }

  /** The picture view's close icon: back to the dialog it came from. */
  closePictureView(): void {
    this.setState(() => {
      this.pictureView = false;
    });
    if (this.mode === 'info') this.showInfoDialog();
    else this.uploadDialog('review');
  }

  /** The picture as it can be drawn; none when the bytes are no picture. */
  get picture(): Picture | undefined {
    return pictureOfBytes(this.pictureBytes);
  }

  // The info dialog.

  showInfoDialog(): void {
    this.setState(() => {
      this.infoDialogOpen = true;
    });
  }

  closeInfoDialog(): void {
    this.setState(() => {
      this.infoDialogOpen = false;
    });
  }

  /** "View uploaded image". */
  viewUploadedImage(): void {
    this.setState(() => {
      this.infoDialogOpen = false;
      this.pictureView = true;
    });
  }

  get infoRows(): InfoRow[] {
    const header = this.headerRows[0] ?? {};
    const detail = this.detailRows[0] ?? {};
    return [
      { label: 'Request No', value: header.REQUEST_NO === undefined ? '' : String(header.REQUEST_NO) },
      { label: 'EMP Code', value: header.EMP_CODE ?? '' },
      { label: 'Name', value: this.prefs?.getString('USERNAME') ?? '' },
      { label: 'Org-Unit', value: `${header.ORG_UNIT_CODE ?? ''} - ${header.ORG_UNIT_NAME ?? ''}` },
      { label: 'Req Date', value: formatDateToDisplay(header.REQUEST_DATE) ?? '0' },
      { label: 'Status Date', value: formatDateToDisplay(this.selectedRow.STATUS_DATE) ?? '0' },
      { label: 'Total Days', value: detail.LEAVE_DURATION === undefined ? '' : realText(detail.LEAVE_DURATION) },
      { label: 'Leave Type', value: detail.LEAVE_NAME ?? '' },
    ];
  }

  // MvpLeaveListView

  showProgressDialog(): void {
    this.setState(() => {
      this.loading = true;
    });
  }

  dismissDialog(): void {
    this.setState(() => {
      this.loading = false;
    });
  }

  prefsLoaded(): void {}

  fetchLeaveRequestSuccess(rows: LeaveRequestsList[] | undefined): void {
    this.setState(() => {
      this.rows = rows ?? [];
      this.noData = this.rows.length === 0;
    });
  }

  fetchLeaveRequestInfoDataSuccess(
    header: LeaveRequestHeaderData[] | undefined,
    details: LeaveRequestDetailsData[] | undefined,
    documents: LeaveRequestDocumentData[] | undefined,
  ): void {
    // A missing list makes the reply a failed one: no dialog.
    if (!header) return;
    this.headerRows = header;
    if (!details) return;
    this.detailRows = details;
    if (!documents) return;
    this.documentRows = documents;
    if (this.mode === 'info') {
      if (header.length === 0 || details.length === 0) return;
      // A document that does not decode to a picture counts as none.
      const picture = documents.length > 0 ? pictureOf(documents[0]!.DOUCMENT_PATH) : undefined;
      this.setState(() => {
        this.hasDocument = picture !== undefined;
        if (picture) this.pictureBytes = picture.bytes;
      });
      this.showInfoDialog();
      return;
    }
    this.uploadDialog(documents.length > 0 ? 'alreadyUploaded' : 'choose');
  }

  uploadLeaveDocSuccess(): void {
    this.pictureBase64 = undefined;
    this._load();
  }

  loadLeaveRemarksHistorySuccess(_entries: LeaveRemarksHistoryResultSet[] | undefined): void {}
}
