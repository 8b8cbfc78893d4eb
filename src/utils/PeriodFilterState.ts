// A screen whose filter holds a From-To period picked day by day: the pickers
// it opens and what a picked or cancelled day does, redrawn each time.
import type { InboxPeriod, OpenPicker } from './approval-inbox';
import { ScreenState } from './ScreenState';

export abstract class PeriodFilterState extends ScreenState {
  abstract period: InboxPeriod;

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
