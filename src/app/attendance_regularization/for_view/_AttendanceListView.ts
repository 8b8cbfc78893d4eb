import type { AttendanceNatureByCompany } from '../../../models/AttendanceNatureResponse';
import type { AttendanceRemarksHistoryResultset } from '../../../models/GetAttendanceRemarksHistory';
import type { AttReqListModel } from '../../../models/GetAttendanceReqListModel';
import type { AppServices } from '../../../utils/AppServices';
import { showPlatformAlert, type DialogHandle } from '../../../utils/CustomAlertDialog';
import { shownDate, wireDate } from '../../../foundation/date-patterns';
import { formatDateToDisplay, wholeNumberText } from '../../../foundation/request-kernel';
import type { Navigator } from '../../../utils/screens';
import { FilterPeriod, PeriodFilterState } from '../../../widgets/request-list/PeriodFilterState';
import { RegularizationStatus, statusCodeOfFilterName, STATUS_FILTER_NAMES } from '../RegularizationStatus';
import { AttendanceListViewPresenter, type MvpAttendanceReqList } from './AttendanceListViewPresenter';

export const SELECT_VALID_DATES = 'Select valid dates';
export const STATUS_IS_MANDATORY = 'Status is mandatory';

/** The names the filter offers before the natures arrive. */
const INITIAL_NATURE_NAMES: readonly string[] = ['Rejected'];

/** From the first day of the opening's month to the opening day. */
function monthToDate(openedAt: Date): FilterPeriod {
  const period = new FilterPeriod(openedAt);
  const month = String(openedAt.getMonth() + 1).padStart(2, '0');
  period.fromSent = `${openedAt.getFullYear()}-${month}-01`;
  period.fromShown = shownDate(new Date(openedAt.getFullYear(), openedAt.getMonth(), 1));
  period.toSent = wireDate(openedAt);
  period.toShown = shownDate(openedAt);
  return period;
}

/** The employee's own regularization requests of a period, by nature and status. */
export class _AttendanceListView extends PeriodFilterState implements MvpAttendanceReqList {
  presenter: AttendanceListViewPresenter | undefined;
  readonly openedAt: Date;

  loading = false;
  statusCode = String(RegularizationStatus.submitted);
  natureId = '0';
  /** The first filter of the screen's life asks for a status again. */
  firstFilter = true;
  /** Empty until the opening sets the month. */
  period: FilterPeriod;

  rows: AttReqListModel[] = [];
  rowCount = 0;
  noData = false;

  natures: AttendanceNatureByCompany[] = [];
  natureNames: string[] = [...INITIAL_NATURE_NAMES];
  readonly statusNames = STATUS_FILTER_NAMES;
  pickedNatureName: string | undefined;
  pickedStatusName: string | undefined;

  filterOpen = false;
  constructor(
    services: AppServices,
    navigator: Navigator,
    now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.openedAt = now();
    this.period = new FilterPeriod(this.openedAt);
    Object.assign(this.period, { fromSent: '', fromShown: '', toSent: '', toShown: '' });
  }

  protected initState(): void {
    this.checkNetworkConnection();
    const presenter = new AttendanceListViewPresenter(this, this.services);
    this.presenter = presenter;
    this.run('opening', () => this.openList(presenter));
  }

  /** The opening: the month so far, the natures, then the list; a failed nature call leaves the list unloaded. */
  async openList(presenter: AttendanceListViewPresenter): Promise<void> {
    this.setInitialDate();
    if (!(await presenter.getAttendanceNature())) return;
    await this.getLeaveAttListForView();
  }

  /** Reads the connection and follows its changes; the screen shows nothing of them. */
  checkNetworkConnection(): void {
    this.followConnectivity('connectivity');
  }

  setInitialDate(): void {
    this.period = monthToDate(this.openedAt);
  }

  // ---- MvpAttendanceReqList ----

  showProgressDialog(): void {
    this.setState(() => (this.loading = true));
  }

  showAlertDialog(): void {}

  getAttNatureSuccess(rows: AttendanceNatureByCompany[] | undefined): void {
    this.natures = rows ?? [];
    this.setNatureListForUI();
  }

  getattListSuccess(rows: AttReqListModel[] | undefined): void {
    this.setState(() => {
      if (rows === undefined) {
        // The rows held before stay behind the message.
        this.rowCount = 0;
        this.noData = true;
      } else {
        this.noData = false;
        this.rows = rows;
        this.rowCount = rows.length;
      }
    });
  }

  loadAttendanceRemarksHistorySuccess(_rows: AttendanceRemarksHistoryResultset[] | undefined): void {}

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  // ---- List ----

  setNatureListForUI(): void {
    this.setState(() => {
      this.natureNames = this.natures.map((n) => n.ATTEND_MARKING_NATURE ?? '');
    });
  }

  /** Loads the list with the filter in force. */
  async getLeaveAttListForView(): Promise<void> {
    const { natureId, statusCode } = this;
    const { fromSent, toSent } = this.period;
    await this.presenter?.getLeaveAttListForView(natureId, fromSent, toSent, statusCode);
  }

  getDisplayDateForDialog(index: number): string {
    return formatDateToDisplay(this.rows[index]?.ATTENDANCE_DATE) ?? '';
  }

  getIntime(index: number): string {
    return this.rows[index]?.TIME_IN ?? '';
  }

  getOuttime(index: number): string {
    return this.rows[index]?.TIME_OUT ?? '';
  }

  getDuration(index: number): string {
    return this.rows[index]?.MARK_DURATION ?? '';
  }

  /** The card's info icon: the request's details, above this list as it is. */
  showDetails(index: number): void {
    const row = this.rows[index];
    if (row) this.run('details', () => this.navigator.push({ name: 'ViewAttendanceRequestDetails', params: row }));
  }

  // ---- Filter ----

  filterDialog(): void {
    this.setState(() => {
      if (this.firstFilter) {
        this.statusCode = '';
        this.firstFilter = false;
      }
      this.filterOpen = true;
    });
  }

  /** A tap outside or the back key: the picks stay, nothing is loaded. */
  closeFilterDialog(): void {
    this.setState(() => (this.filterOpen = false));
  }

  setNatureSelectedValue(name: string): void {
    this.setState(() => {
      this.pickedNatureName = name;
      // Names may repeat: the last nature of that name counts.
      for (const nature of this.natures) {
        if (nature.ATTEND_MARKING_NATURE === name && nature.ATTEND_MARKING_NATURE_ID !== undefined) this.natureId = wholeNumberText(nature.ATTEND_MARKING_NATURE_ID);
      }
    });
  }

  setStatusSelectedValue(name: string): void {
    this.setState(() => {
      this.pickedStatusName = name;
      this.statusCode = statusCodeOfFilterName(name) ?? this.statusCode;
    });
  }

  search(): void {
    if (!this.period.bothShown) {
      this.showToast(SELECT_VALID_DATES);
      return;
    }
    if (this.statusCode === '') {
      this.showToast(STATUS_IS_MANDATORY);
      return;
    }
    this.applyFilterToList();
    this.setState(() => (this.filterOpen = false));
  }

  applyFilterToList(): void {
    this.run('list', () => this.getLeaveAttListForView());
  }

  /** "Alert" with "OK" on Android, untitled with "OK" on iOS (where only "OK" closes it), nothing elsewhere; "OK" closes only the alert. */
  showToast(message: string): DialogHandle {
    return showPlatformAlert(this.messages, this.services.platform.kind, message, { onlyByActionOn: ['ios'] });
  }
}
