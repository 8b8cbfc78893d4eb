// What the two approval inboxes hold alike: the loading flag, the remarks
// dialog of a decision, the filter with its employee code and period, their
// alerts, and the calls into their presenter.
import type { AppServices } from '../../utils/AppServices';
import { remarksRefusal, showDecisionResult, showInboxMessage } from './approval-inbox';
import type { DialogHandle } from '../../utils/CustomAlertDialog';
import type { Navigator } from '../../utils/screens';
import { FilterPeriod, PeriodFilterState } from './PeriodFilterState';

export abstract class ApprovalInboxState<P> extends PeriodFilterState {
  presenter: P | undefined;
  readonly openedAt: Date;

  loading = false;
  period: FilterPeriod;
  /** The code filter in force; upper-cased when a load goes out. */
  employeeCode = '';

  remarks = '';
  remarksTitle = '';
  /** Counts openings of the remarks dialog; undefined while it is closed. */
  remarksOpening: number | undefined;
  /** Counts openings of the filter dialog; undefined while it is closed. */
  filterOpening: number | undefined;

  private _openings = 0;

  constructor(
    services: AppServices,
    navigator: Navigator,
    now: () => Date,
  ) {
    super({ services, navigator });
    this.openedAt = now();
    this.period = new FilterPeriod(this.openedAt);
  }

  /** Loads the list with the filter in force. */
  abstract applyFilterForList(): void;

  /** The remarks dialog's SUBMIT. */
  abstract submitRemarks(): void;

  /** The filter's SEARCH. */
  abstract search(): void;

  /** From 1 January 2000 to the day the inbox opened. */
  setInitialDate(): void {
    this.period = new FilterPeriod(this.openedAt);
  }

  showProgressDialog(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  // ---- Remarks of a decision ----

  /** Opens the remarks dialog, empty whatever was typed for an earlier decision. */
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

  /** Closes the remarks dialog when its remarks may go; refused ones keep it open with a message. */
  protected acceptRemarks(): boolean {
    if (!this.validRemarks()) return false;
    this.setState(() => (this.remarksOpening = undefined));
    return true;
  }

  // ---- Alerts ----

  showToast(message: string): DialogHandle {
    return showInboxMessage(this.messages, this.services.platform.kind, message);
  }

  /** Its action closes the inbox, which returns to the dashboard; the list is not reloaded. */
  showCustomSuccesToast(message: string): DialogHandle {
    return showDecisionResult(this.messages, this.services.platform.kind, message, () => {
      this.close();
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

  /** SEARCH once both days show: the dialog closes and the list loads. */
  protected searchPeriod(invalidDates: string): void {
    if (!this.period.bothShown) {
      this.showToast(invalidDates);
      return;
    }
    this.setState(() => (this.filterOpening = undefined));
    this.applyFilterForList();
  }
}
