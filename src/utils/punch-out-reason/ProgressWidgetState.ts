// The punch-out reason dialog's state: the chosen reason, what was typed, the
// checks on Submit and the save. It lies over the attendance page, which it
// starts afresh once the punch-out is saved or abandoned.
import type { AppServices } from '../AppServices';
import { punchTimestamp } from '../../foundation/date-patterns';
import { logFailure, Logger } from '../../foundation/log';
import { asksForContact, checkReasonInputs, hintsFor } from './punch-out-reason-rules';
import { ScreenState, type ScreenServices } from '../ScreenState';
import type { Navigator } from '../screens';

export const NAME_MAX = 20;
export const NUMBER_MAX = 10;
export const REMARKS_MAX = 300;

/** A punch-out reason as the server lists it. */
export interface ResultSetReasons {
  readonly MOBILE_PUNCH_REASON_ID?: number;
  readonly MOBILE_PUNCH_REASON?: string;
}

/** What the dialog reads of a saved punch. */
export interface SavedPunchRow {
  readonly PUNCHED_STATUS?: number;
}

/** How a punch-out's save reports back to the dialog. */
export interface PunchOutView {
  savePunchingStatus(rows: readonly SavedPunchRow[]): void;
  punchingError(message: string): void;
  errorMessage(code: string, message: string): void;
  punchingErrorDisplay(message: string, kind: 1 | 2): void;
}

export interface PunchOutInput {
  readonly latitude: string;
  readonly longitude: string;
  readonly remarks: string;
  /** The punch's date-time text. */
  readonly date: string;
  readonly reasonId: string;
  readonly customerName: string;
  readonly customerMobileNo: string;
}

/** The page's punch exchanges, as the dialog uses them. */
export interface PunchOutSaving {
  /**
   * Sends the punch-out with the dialog's services: exactly one outcome
   * reaches the view while the dialog is there, none once it is gone.
   */
  save(context: ScreenServices, view: PunchOutView, punch: PunchOutInput): Promise<boolean>;
  /** Cancels every pending reminder; says whether any was pending. */
  cancelReminders(): Promise<boolean>;
}

/**
 * What the page beneath does for the dialog: the punch-out's save, the
 * re-registration dialogs, and knowing when a save is under way.
 */
export interface ReRegistrationDialogs {
  readonly punchOut: PunchOutSaving;
  showLogoutDialogOfError(): void;
  showImeiAlreadyThere(message: string): void;
  /** While a save is under way the back key must not close the dialog. */
  reasonDialogSaving(saving: boolean): void;
  /** The page's clock: the punch-out is stamped with its time. */
  now(): Date;
}

export const SAVE_UNCONFIRMED = 'Something went wrong';

export interface ProgressWidgetInput {
  readonly latitude: string;
  readonly longitude: string;
  /** The server's reasons in its order; absent when it offered none. */
  readonly reasons: ResultSetReasons[] | undefined;
}

export interface ReasonItem {
  readonly label: string;
  readonly value: ResultSetReasons;
}

export class _ProgressWidgetState extends ScreenState implements PunchOutView {
  readonly reasonRows: ResultSetReasons[] | undefined;
  loading = false;
  reasonItems: ReasonItem[] = [];
  selectedReason: ResultSetReasons | undefined;
  name = '';
  mobileNumber = '';
  remarks = '';
  reasonId = 0;
  readonly latitude: string;
  readonly longitude: string;
  readonly logger = Logger.named('punch-out reason');
  nameHint: string | undefined;
  numberHint: string | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    input: ProgressWidgetInput,
    private readonly _page: ReRegistrationDialogs,
  ) {
    super({ services, navigator });
    this.reasonRows = input.reasons;
    this.latitude = input.latitude;
    this.longitude = input.longitude;
  }

  protected initState(): void {
    const rows = this.reasonRows;
    // The first drawing came before the start; draw again with the items.
    if (rows) this.setState(() => (this.reasonItems = this.buildDropDownReasonsList(rows)));
  }

  buildDropDownReasonsList(rows: ResultSetReasons[]): ReasonItem[] {
    return rows.map((row) => ({ label: row.MOBILE_PUNCH_REASON ?? '', value: row }));
  }

  /** Whether the selector shows: only for a list that holds reasons. */
  get showsSelector(): boolean {
    return (this.reasonRows?.length ?? 0) > 0;
  }

  /** Whether the name and number fields show. */
  get showsContact(): boolean {
    return asksForContact(this.reasonId);
  }

  /** A reason chosen in the selector; what was typed stays. */
  chooseReason(row: ResultSetReasons): void {
    this.setState(() => {
      this.selectedReason = row;
      this.reasonId = row.MOBILE_PUNCH_REASON_ID ?? 0;
      const hints = hintsFor(this.reasonId);
      if (hints) {
        this.nameHint = hints.nameHint;
        this.numberHint = hints.numberHint;
      }
    });
  }

  setName(text: string): void {
    this.setState(() => (this.name = text.slice(0, NAME_MAX)));
  }

  /** Digits only, at most ten. */
  setMobileNumber(text: string): void {
    this.setState(() => (this.mobileNumber = text.replace(/\D/g, '').slice(0, NUMBER_MAX)));
  }

  setRemarks(text: string): void {
    this.setState(() => (this.remarks = text.slice(0, REMARKS_MAX)));
  }

  submit(): void {
    if (this.loading) return;
    const check = checkReasonInputs({ hasReasons: this.reasonRows !== undefined, reasonId: this.reasonId, name: this.name, number: this.mobileNumber, remarks: this.remarks });
    if (!check.ok) {
      this.showErrorMessage(check.message);
      return;
    }
    this._setLoading(true);
    const { reason, name, number } = check.send;
    const punch = { latitude: this.latitude, longitude: this.longitude, remarks: this.remarks, date: punchTimestamp(this._page.now()), reasonId: reason, customerName: name, customerMobileNo: number };
    this.run('punch out', () => this._page.punchOut.save(this.services, this, punch));
  }

  /** Abandons the punch-out: the page starts afresh and reads its direction again. */
  cancel(): void {
    if (this.loading) return;
    this._restartPage();
  }

  showErrorMessage(message: string): void {
    this.messages.showDialog({ title: '', message, style: 'ios', buttons: [{ text: 'OK' }] });
  }

  /** Cancels every pending notification of the app, when there is any. */
  async _checkPendingNotificationRequests(): Promise<void> {
    if (await this._page.punchOut.cancelReminders()) {
      this.logger.severe('pendingNotifications cancelled');
    }
  }

  savePunchingStatus(rows: readonly SavedPunchRow[]): void {
    if (rows[0]?.PUNCHED_STATUS === undefined) {
      // The reply does not confirm the punch-out: keep the reminders, and let
      // the page read the direction and the day from the server again.
      this._setLoading(false);
      this.messages.showSnackBar(SAVE_UNCONFIRMED, { isError: true });
      this._restartPage();
      return;
    }
    this.logger.fine('Punched Out is Here!!');
    this.run('cancelling reminders', async () => {
      await this.whileOpen(this._cancelReminders());
      this.logger.fine('Process complete');
      this._setLoading(false);
      this._restartPage();
    });
  }

  /** The punch-out is saved whatever the reminders do: a failure is only logged. */
  private async _cancelReminders(): Promise<void> {
    try {
      await this._checkPendingNotificationRequests();
    } catch (error) {
      logFailure(this.logger, 'cancelling reminders', error);
    }
  }

  punchingError(message: string): void {
    this._endLoading();
    this.showErrorMessage(message);
  }

  /** A failed or timed-out save: the message, and the inputs stay for another try. */
  errorMessage(_code: string, message: string): void {
    this._endLoading();
    this.showErrorMessage(message);
  }

  punchingErrorDisplay(message: string, kind: 1 | 2): void {
    this._endLoading();
    if (kind === 1) this._page.showLogoutDialogOfError();
    else this._page.showImeiAlreadyThere(message);
  }

  private _endLoading(): void {
    this._setLoading(false);
  }

  private _setLoading(loading: boolean): void {
    this.setState(() => (this.loading = loading));
    this._page.reasonDialogSaving(loading);
  }

  private _restartPage(): void {
    this.run('attendance page', () => this.navigator.replace({ name: 'AttendancePageNew' }, { animated: false }));
  }
}
