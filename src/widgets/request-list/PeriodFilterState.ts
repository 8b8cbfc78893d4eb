// A request list whose filter holds a From-To period picked day by day: the
// period, the pickers it opens and what a picked or cancelled day does,
// redrawn each time.
import { shownDate, wireDate } from '../../foundation/date-patterns';
import { FIRST_PICKABLE_DAY, LAST_FROM_DAY, LAST_TO_DAY } from '../../foundation/request-kernel';
import { ScreenState } from '../../utils/ScreenState';

/** What a date picker is opened with. */
export interface DayRequest {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** The picker a filter has open: which end it sets and its bounds. */
export interface OpenPicker {
  readonly which: 'from' | 'to';
  readonly request: DayRequest;
}

/** Where an inbox's period starts until the user picks a From day. */
export const INBOX_START_DAY = new Date(2000, 0, 1);

/**
 * A filter's period, sent as "yyyy-MM-dd" and shown as "dd-MM-yyyy": from its
 * start day (1 January 2000 for the inboxes) to the day the screen opened
 * until the user picks.
 */
export class FilterPeriod {
  fromSent: string;
  fromShown: string;
  toSent: string;
  toShown: string;
  /** The day last picked in the From picker; the To picker waits for one. */
  pickedFrom: Date | undefined;
  picker: OpenPicker | undefined;

  constructor(
    readonly openedAt: Date,
    startDay: Date = INBOX_START_DAY,
  ) {
    this.fromSent = wireDate(startDay);
    this.fromShown = shownDate(startDay);
    this.toSent = wireDate(openedAt);
    this.toShown = shownDate(openedAt);
  }

  fromRequest(): DayRequest {
    return { first: FIRST_PICKABLE_DAY, last: LAST_FROM_DAY, initial: this.openedAt };
  }

  /** Undefined until a From day was picked: before that the To box opens nothing. */
  toRequest(): DayRequest | undefined {
    const from = this.pickedFrom;
    return from && { first: from, last: LAST_TO_DAY, initial: from };
  }

  /** A new start empties the To box; the sent end stays until a To day is picked. */
  pickFrom(day: Date): void {
    this.pickedFrom = day;
    this.fromSent = wireDate(day);
    this.fromShown = shownDate(day);
    this.toShown = '';
  }

  pickTo(day: Date): void {
    this.toSent = wireDate(day);
    this.toShown = shownDate(day);
  }

  openFromPicker(): void {
    this.picker = { which: 'from', request: this.fromRequest() };
  }

  /** Opens nothing before a From day was picked. */
  openToPicker(): void {
    const request = this.toRequest();
    if (request) this.picker = { which: 'to', request };
  }

  /** The open picker's day goes to its end of the period. */
  pickerPicked(day: Date): void {
    const which = this.picker?.which;
    this.picker = undefined;
    if (which === 'from') this.pickFrom(day);
    else if (which === 'to') this.pickTo(day);
  }

  /** A cancelled picker changes nothing else. */
  closePicker(): void {
    this.picker = undefined;
  }

  get bothShown(): boolean {
    return this.fromShown !== '' && this.toShown !== '';
  }
}


export abstract class PeriodFilterState extends ScreenState {
  abstract period: FilterPeriod;

  get picker(): OpenPicker | undefined {
    return this.period.picker;
  }

  selectFromDate(): void {
    this.setState(() => this.period.openFromPicker());
  }

  /** Opens only once a From day was picked on this screen. */
  selectToDate(): void {
    if (this.period.toRequest()) this.setState(() => this.period.openToPicker());
  }

  dayPicked(day: Date): void {
    this.setState(() => this.period.pickerPicked(day));
  }

  pickerCancelled(): void {
    this.setState(() => this.period.closePicker());
  }
}
