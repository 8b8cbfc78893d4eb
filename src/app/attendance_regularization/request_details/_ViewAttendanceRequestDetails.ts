import type { AttendanceNatureByCompany } from '../../../models/AttendanceNatureResponse';
import type { AttendanceRemarksHistoryResultset } from '../../../models/GetAttendanceRemarksHistory';
import type { AttReqListModel } from '../../../models/GetAttendanceReqListModel';
import type { AppServices } from '../../../utils/AppServices';
import { decodeBase64, pictureOf } from '../../../foundation/base64';
import { formatDateToDisplay } from '../../../foundation/request-kernel';
import type { Navigator } from '../../../utils/screens';
import { ScreenState } from '../../../utils/ScreenState';
import { RemarksLogPanel } from '../../../widgets/remarks-log';
import type { RemarksLogCard } from '../../../widgets/RemarksLog';
import type { Picture } from '../../../widgets/PictureView';
import { AttendanceListViewPresenter, type MvpAttendanceReqList } from '../for_view/AttendanceListViewPresenter';
import { REQUEST_DETAIL_FIELDS } from '../request-detail-fields';
import { statusCardTextOrNone } from '../RegularizationStatus';

export const NO_DATA = 'No data';

/** The detail rows: label and the row's field, in the order shown. */
const DETAIL_FIELDS: readonly (readonly [string, keyof AttReqListModel])[] = REQUEST_DETAIL_FIELDS;

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** A log step's status text; codes outside the six show none. */
export function logStatusText(code: number | undefined): string {
  return statusCardTextOrNone(code) ?? '';
}

/** One of the employee's own requests, its remarks log and its picture. */
export class _ViewAttendanceRequestDetails extends ScreenState implements MvpAttendanceReqList {
  presenter: AttendanceListViewPresenter | undefined;
  loading = false;
  /** "EMP Code" and "Name" start empty, the others as "No data", until the opening fills them. */
  details: DetailRow[] = DETAIL_FIELDS.map(([label], i) => ({ label, value: i < 2 ? '' : NO_DATA }));
  hasImage = false;
  /** Undefined also for a text that decodes to no picture. */
  image: Picture | undefined;
  imageOverlay = false;
  readonly log = new RemarksLogPanel<AttendanceRemarksHistoryResultset>();

  constructor(
    services: AppServices,
    navigator: Navigator,
    readonly row: AttReqListModel,
  ) {
    super({ services, navigator });
  }

  protected initState(): void {
    this.checkNetworkConnection();
    this.presenter = new AttendanceListViewPresenter(this, this.services);
    this.setState(() => this.setDataInUI());
    this.navigator.onBack(() => this.onBackKey());
  }

  /** The back key closes the picture first; without one it closes the screen. */
  onBackKey(): boolean {
    if (!this.imageOverlay) return false;
    this.closeImage();
    return true;
  }

  /** Reads the connection and follows its changes; the screen shows nothing of them. */
  checkNetworkConnection(): void {
    this.followConnectivity('connectivity');
  }

  setDataInUI(): void {
    this.details = DETAIL_FIELDS.map(([label, key]) => {
      const value = this.row[key];
      return { label, value: value === undefined ? NO_DATA : String(value) };
    });
    const text = this.row.CCTV_FOOTAGE_FILE_NAME;
    // A text that is not Base64 counts as no picture rather than breaking the screen.
    if (text !== undefined && decodeBase64(text) !== undefined) {
      this.hasImage = true;
      this.image = pictureOf(text);
    }
  }

  // ---- MvpAttendanceReqList ----

  showProgressDialog(): void {
    this.setState(() => (this.loading = true));
  }

  showAlertDialog(): void {}

  getAttNatureSuccess(_rows: AttendanceNatureByCompany[] | undefined): void {}

  getattListSuccess(_rows: AttReqListModel[] | undefined): void {}

  loadAttendanceRemarksHistorySuccess(rows: AttendanceRemarksHistoryResultset[] | undefined): void {
    if (this.log.loaded(rows)) this.setState();
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  // ---- Remarks log and picture ----

  /** "View Remarks": an open panel closes; a closed one fetches the log again. */
  viewRemarks(): void {
    const fetch = this.log.toggle();
    this.setState();
    if (!fetch) return;
    const presenter = this.presenter;
    if (presenter) this.run('remarks log', () => presenter.getAttRequestRemarksHistory(this.row.MARK_ATTENDANCE_ID));
  }

  logCards(): RemarksLogCard[] {
    return this.log.entries.map((e) => ({
      name: e.DISPLAY_NAME ?? '',
      date: formatDateToDisplay(e.STATUS_DATE) ?? '',
      empCode: e.EMP_CODE ?? '',
      status: e.STATUS,
      remarks: e.REMARKS ?? '',
    }));
  }

  viewUploadedImage(): void {
    this.setState(() => (this.imageOverlay = true));
  }

  closeImage(): void {
    this.setState(() => (this.imageOverlay = false));
  }
}
