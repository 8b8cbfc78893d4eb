import type { LeaveRequestDetailsData, LeaveRequestDocumentData, LeaveRequestHeaderData } from '../../../models/LeaveRequestInfoModel';
import type { LeaveRemarksHistoryResultSet } from '../../../models/LeaveRequestRemarksHistory';
import type { LeaveRequestsList } from '../../../models/ViewLeaverequestModel';
import { realText } from '../../../foundation/json';
import type { AppServices } from '../../../utils/AppServices';
import { pictureOf } from '../../../foundation/base64';
import type { LoginStatePrefs } from '../../../store/LoginStatePrefs';
import { formatDateToDisplay } from '../../../foundation/request-kernel';
import { ScreenState } from '../../../utils/ScreenState';
import type { Navigator, ScreenParams } from '../../../utils/screens';
import type { Picture } from '../../../widgets/PictureView';
import { RemarksLogPanel } from '../../../widgets/remarks-log';
import { LeaveListPresenter, type MvpLeaveListView } from '../for_view/LeaveListPresenter';

const LOG_TEXTS: Record<number, string> = {
  2: 'Submitted',
  3: 'Recommended',
  4: 'Recommender Rejected',
  5: 'Sanctioned',
  6: 'Sanctioner Rejected',
  7: 'Cancelled',
};

/** A log entry's own label: 1 and 8 have none here, and 7 reads "Cancelled". */
export function logStatusText(status: number | undefined): string {
  // A code without an entry, such as 8, gives undefined from the lookup, and the fallback turns
  // that into an empty text.
  return status === undefined ? '' : (LOG_TEXTS[status] ?? '');
}

export interface DetailValues {
  readonly 'Request No': string;
  readonly 'EMP Code': string;
  readonly Name: string;
  readonly 'Org-Unit': string;
  readonly 'Req Date': string;
  readonly 'Status Date': string;
  readonly 'Total Days': string;
  readonly 'Leave Type': string;
}

/**
 * The screen draws its rows in this order. The type rejects unknown labels but does not notice a
 * missing one, so a field added to DetailValues must be added here too or it is never drawn.
 */
export const DETAIL_LABELS: readonly (keyof DetailValues)[] = ['Request No', 'EMP Code', 'Name', 'Org-Unit', 'Req Date', 'Status Date', 'Total Days', 'Leave Type'];

/**
 * Shown until a complete reply arrives, and kept when none does. The fields are readonly and a
 * reply installs a new object, so this shared one stays empty.
 */
const EMPTY_VALUES: DetailValues = { 'Request No': '', 'EMP Code': '', Name: '', 'Org-Unit': '', 'Req Date': '', 'Status Date': '', 'Total Days': '', 'Leave Type': '' };

/** The list row's status date as shown; an absent, empty or "null" one shows nothing. */
export function statusDateShown(statusDate: string | undefined): string {
  // The text "null" counts as no date, just like an empty one. "2024-05-03T00:00:00" passes this
  // test and is shown as 03-05-2024.
  if (statusDate === undefined || statusDate === '' || statusDate === 'null') return '';
  return formatDateToDisplay(statusDate) ?? '';
}

/** One own leave request with its document and its approval log. */
export class _ViewLeaveRequestDetailsState extends ScreenState implements MvpLeaveListView {
  readonly id: number;
  readonly statusDate: string | undefined;
  /**
   * Undefined until the preferences have opened; the details reply reads the user name through it.
   */
  prefs: LoginStatePrefs | undefined;
  loading = false;
  /**
   * The three row lists are stored together from one complete reply, while the shown values use
   * only the first header and the first detail line.
   */
  headerRows: LeaveRequestHeaderData[] = [];
  detailRows: LeaveRequestDetailsData[] = [];
  documentRows: LeaveRequestDocumentData[] = [];
  values: DetailValues = EMPTY_VALUES;
  /**
   * Changes together with image, so it is true exactly when there is a picture to show.
   */
  hasImage = false;
  image: Picture | undefined;
  imageOverlay = false;
  /** The log panel: closed at opening, its entries fetched at every opening. */
  readonly log = new RemarksLogPanel<LeaveRemarksHistoryResultSet>();
  /**
   * Created in initState, which is why viewRemarks calls it with an optional chain.
   */
  presenter: LeaveListPresenter | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    params: ScreenParams['ViewLeaveRequestDetails'],
  ) {
    super({ services, navigator });
    this.id = params.id;
    this.statusDate = params.statusDate;
  }

  protected initState(): void {
    this.checkNetworkConnection();
    this.presenter = new LeaveListPresenter(this);
    this.run('details', () => this.presenter?.getLeaveRequestInfoForView(this.services, String(this.id)));
    this.navigator.onBack(() => this.onBackKey());
  }

  /** The back key closes the picture first; without one it closes the screen. */
  onBackKey(): boolean {
    if (!this.imageOverlay) return false;
    this.closeImage();
    return true;
  }

  /**
   * Keeps the signed-in state's handle (the details reply reads the name
   * through it), then reads the connection and follows its changes; the
   * screen shows nothing of them.
   */
  checkNetworkConnection(): void {
    this.run('signed-in state', async () => {
      this.prefs = await this.services.prefs();
      this.followConnectivity('connectivity');
    });
  }

  getImageFromBase64(text: string | undefined): Picture | undefined {
    return pictureOf(text);
  }

  back(): void {
    this.close();
  }

  /** "View Uploaded Image". */
  showImage(): void {
    this.setState(() => {
      this.imageOverlay = true;
    });
  }

  closeImage(): void {
    this.setState(() => {
      this.imageOverlay = false;
    });
  }

  /** "View Remarks": an open panel closes; a closed one loads the log afresh and opens when it has entries. */
  viewRemarks(): void {
    if (!this.log.toggle()) {
      this.setState();
      return;
    }
    this.run('log', () => this.presenter?.getLeaveRequestRemarksHistory(this.services, String(this.id)));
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

  /**
   * Required by the view interface but with nothing to do here, since this screen gets its
   * preferences in checkNetworkConnection.
   */
  prefsLoaded(): void {}

  fetchLeaveRequestSuccess(_rows: LeaveRequestsList[] | undefined): void {}

  fetchLeaveRequestInfoDataSuccess(
    header: LeaveRequestHeaderData[] | undefined,
    details: LeaveRequestDetailsData[] | undefined,
    documents: LeaveRequestDocumentData[] | undefined,
  ): void {
    // All three lists must be present, though each may be empty. If one is missing, the reply is
    // ignored as a whole and the former values stay.
    if (!header || !details || !documents) return;
    // An empty list yields an empty object, so its fields read as undefined and end as empty texts
    // below.
    const first = header[0] ?? {};
    const line = details[0] ?? {};
    // A document that does not decode to a picture counts as none.
    const image = documents.length > 0 ? this.getImageFromBase64(documents[0]!.DOUCMENT_PATH) : undefined;
    // The picture was decoded beforehand, so rows, image and values all change in one update and
    // the screen never mixes old and new data.
    this.setState(() => {
      this.headerRows = header;
      this.detailRows = details;
      this.documentRows = documents;
      this.image = image;
      this.hasImage = image !== undefined;
      // Total Days is the first line's duration, not a sum: lines of 0.5 and 1.0 show "0.5". The
      // unit is empty only when both its code and its name are missing; with just the code HO it
      // reads "HO - ".
      this.values = {
        'Request No': first.REQUEST_NO === undefined ? '' : String(first.REQUEST_NO),
        'EMP Code': first.EMP_CODE ?? '',
        Name: this.prefs?.getString('USERNAME') ?? '',
        'Org-Unit': first.ORG_UNIT_CODE === undefined && first.ORG_UNIT_NAME === undefined ? '' : `${first.ORG_UNIT_CODE ?? ''} - ${first.ORG_UNIT_NAME ?? ''}`,
        'Req Date': formatDateToDisplay(first.REQUEST_DATE) ?? '',
        'Status Date': statusDateShown(this.statusDate),
        'Total Days': line.LEAVE_DURATION === undefined ? '' : realText(line.LEAVE_DURATION),
        'Leave Type': line.LEAVE_NAME ?? '',
      };
    });
  }

  uploadLeaveDocSuccess(): void {}

  loadLeaveRemarksHistorySuccess(entries: LeaveRemarksHistoryResultSet[] | undefined): void {
    // Redraws only when the panel reports that it took the entries; an empty or absent log changes
    // nothing on screen.
    if (this.log.loaded(entries)) this.setState();
  }
}
