import type { ListDailyPunch } from '../../models/ListDailyPunch';
import type { MonthlyPunchLoad } from '../../models/MonthlyPunchLoad';
import type { AppServices } from '../../utils/AppServices';
import { ScreenState } from '../../utils/ScreenState';
import type { Navigator } from '../../utils/screens';
import type { ResultSetDailypunch } from '../responce/DailyPunchResponce';
import type { ResultSet } from '../responce/MonthlyPunchresponce';
import { dayPunches, fromAccepted, monthTableLines, openingRange, pickedTexts, readShownDay, toAccepted } from './punch-history-rules';
import { PunchPresenter, type MvpPunch } from './PunchPresenter';

/** The days the pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(2015, 7, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

export const TO_BEFORE_FROM = 'To Date should be after From Date';
export const FROM_AFTER_TO = 'From Date should be before To date';

export interface OpenPicker {
  readonly which: 'from' | 'to';
  /** The day the picker opens on. */
  readonly initial: Date;
}

/** The punch history: a range of days, its table of in and out pairs, and a day's punches. */
export class PunchListState extends ScreenState implements MvpPunch {
  /** The punches of the last day asked for. */
  dayRows: ListDailyPunch[] = [];
  /** The rows of the last range reply. */
  monthRows: ResultSet[] = [];
  presenter: PunchPresenter | undefined;
  readonly openingMoment: Date;
  fromPicked: Date;
  toPicked: Date;
  fromShown = '';
  toShown = '';
  fromSent = '';
  toSent = '';
  loading = false;
  tableRows: MonthlyPunchLoad[] = [];
  tableShown = false;
  /** The date picker on screen, if any. */
  picker: OpenPicker | undefined;
  /** Whether the "Total Punches" dialog shows the day rows. */
  dayDialogOpen = false;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.openingMoment = _now();
    this.fromPicked = this.openingMoment;
    this.toPicked = this.openingMoment;
  }

  protected initState(): void {
    const range = openingRange(this.openingMoment);
    this.fromShown = range.from.shown;
    this.toShown = range.to.shown;
    this.fromSent = range.from.sent;
    this.toSent = range.to.sent;
    this.presenter = new PunchPresenter(this, this.services, this._now());
    this._loadMonth();
    this.getDeviceId();
  }

  /**
   * Follows the device's position while the screen is there, keeping a fix
   * warm for the next punch; the positions themselves are not used. Without
   * the permission it does nothing: this screen never asks for it.
   */
  getDeviceId(): void {
    const location = this.services.platform.location;
    const watch = async () => {
      if ((await this.whileOpen(location.permission())) !== 'granted') return;
      // Owned, the watch stops when the screen goes, also if it went while the watch started.
      this.own(await location.watchPosition(() => {}));
    };
    this.run('position watch', () => watch());
  }

  _selectFromDate(): void {
    // The From picker opens on the last accepted From day.
    this.setState(() => {
      this.picker = { which: 'from', initial: readShownDay(this.fromShown) ?? this.fromPicked };
    });
  }

  _selectToDate(): void {
    // The To picker opens on the last picked To day, even a refused one.
    this.setState(() => {
      this.picker = { which: 'to', initial: this.toPicked };
    });
  }

  /** The picker closed without a day. */
  pickerCancelled(): void {
    this.setState(() => {
      this.picker = undefined;
    });
  }

  /** A day was picked (at midnight) in the open picker. */
  dayPicked(day: Date): void {
    const which = this.picker?.which;
    if (!which) return;
    const texts = pickedTexts(day);
    let accepted = false;
    this.setState(() => {
      this.picker = undefined;
      if (which === 'to') {
        this.toPicked = day;
        accepted = toAccepted(texts.sent, this.fromSent);
        if (accepted) {
          this.toSent = texts.sent;
          this.toShown = texts.shown;
        }
      } else {
        this.fromPicked = day;
        accepted = fromAccepted(texts.sent, this.toSent);
        if (accepted) {
          this.fromSent = texts.sent;
          this.fromShown = texts.shown;
        }
      }
    });
    if (accepted) this._loadMonth();
    else this.messages.showErrorToast(which === 'to' ? TO_BEFORE_FROM : FROM_AFTER_TO, { isError: true });
  }

  /** A tap on a table line asks for that day's punches. */
  lineTapped(line: MonthlyPunchLoad): void {
    if (this.loading) return;
    this.run('day punches', () => this.presenter?.getDailyPunchList(line.dayKey));
  }

  closeDayDialog(): void {
    this.setState(() => {
      this.dayDialogOpen = false;
    });
  }

  // MvpPunch

  showProgress(): void {
    this.setState(() => {
      this.loading = true;
    });
  }

  dismissProgress(): void {
    this.setState(() => {
      this.loading = false;
    });
  }

  errorCode(message: string | undefined, code: string | undefined): void {
    if (code === '801') {
      this.setState(() => {
        this.tableRows = [];
        this.tableShown = false;
      });
    }
    if (message) this.messages.showErrorToast(message, { isError: true });
  }

  getMonthlyPunch(rows: ResultSet[]): void {
    // Lines are made first: a punch time that does not read fails the call and changes nothing.
    const lines = monthTableLines(rows);
    this.setState(() => {
      this.monthRows = rows;
      this.tableRows = lines;
      this.tableShown = true;
    });
  }

  dailyPunchResult(rows: ResultSetDailypunch[]): void {
    const punches = dayPunches(rows);
    this.setState(() => {
      this.dayRows = punches;
    });
    // An empty day opens nothing.
    if (punches.length > 0) this.showDailyPunch();
  }

  /** Opens "Total Punches" on the day rows. */
  showDailyPunch(): void {
    this.setState(() => {
      this.dayDialogOpen = true;
    });
  }

  private _loadMonth(): void {
    this.run('range punches', () => this.presenter?.loadPunchMonthDetails(this.fromSent, this.toSent));
  }
}

