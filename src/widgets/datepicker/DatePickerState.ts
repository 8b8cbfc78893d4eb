// The rules of the date strip: which days it shows, which is selected, what a
// tap does and where the strip scrolls half a second after it first shows.
import { addDays, isAfter, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import type { Argb } from '../../utils/TextUtils';
import type { Navigator } from '../../utils/screens';
import { ScreenState } from '../../utils/ScreenState';
import { ResponsiveStyle, type CellTextStyle } from './CustomStyleSelector';

export interface HorizontalDatePickerConfig {
  stripWidth: number;
  stripHeight: number;
  selectedDayColor: Argb;
  pickedDate: Date;
  onDayPicked?: (day: Date) => void;
  dayCount: number;
  screenWidth: number;
  /** The host screen's clock; today's cell and the days that may be picked follow it. */
  now?: () => Date;
}

export interface CellConfig {
  cellDate: Date;
  topStyle: CellTextStyle;
  bottomStyle: CellTextStyle;
  numberStyle: CellTextStyle;
  cellColor: Argb;
  /** The moment the cell was built; a later day reports nothing. */
  builtAt: Date;
}

/** Moves the strip's list; the view gives it once the list is drawn. */
export interface StripScroller {
  maxOffset(): number;
  animateTo(offset: number, durationMs: number): void;
}

export const SCROLL_DELAY_MS = 500;
export const SCROLL_DURATION_MS = 500;
const TRANSPARENT: Argb = 0x00000000;

/** The target offset for the picked day: a little before it early in the month, after it from the 26th. */
export function scrollTarget(maxOffset: number, dayCount: number, dayOfMonth: number): number {
  return (maxOffset / dayCount) * (dayOfMonth < 26 ? dayOfMonth - 1 : dayOfMonth + 1);
}

export class _DatePickerState extends ScreenState {
  firstBuild = true;
  readonly createdAt: Date;
  pickedDate: Date;
  scroller: StripScroller | undefined;

  constructor(
    public config: HorizontalDatePickerConfig,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ navigator });
    this.createdAt = _now();
    this.pickedDate = config.pickedDate;
  }

  protected initState(): void {}

  /** The host gave a new configuration (it rebuilt the strip); its picked day wins. */
  configure(config: HorizontalDatePickerConfig): void {
    if (config.pickedDate.getTime() !== this.config.pickedDate.getTime()) this.pickedDate = config.pickedDate;
    this.config = config;
  }

  /** Step 1 of every build: the scroll timer, once per strip. */
  build(): void {
    if (!this.firstBuild) return;
    this.firstBuild = false;
    this.timer(SCROLL_DELAY_MS, () => this.scrollToPicked());
  }

  compareDate(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  }

  /** Cell i: the first day of the current month plus i days, at midnight. */
  cell(i: number): CellConfig {
    const builtAt = this._now();
    const cellDate = startOfDay(addDays(startOfMonth(builtAt), i));
    const styles = new ResponsiveStyle(this.config.screenWidth);
    const selected = this.compareDate(cellDate, this.pickedDate);
    return {
      cellDate,
      builtAt,
      topStyle: selected ? styles.selectedDayTextStyle : styles.defaultDayTextStyle,
      bottomStyle: selected ? styles.selectedDayTextStyle : styles.defaultDayTextStyle,
      numberStyle: selected ? styles.selectedDateTextStyle : styles.defaultDateTextStyle,
      cellColor: selected ? this.config.selectedDayColor : TRANSPARENT,
    };
  }

  cells(): CellConfig[] {
    return Array.from({ length: this.config.dayCount }, (_, i) => this.cell(i));
  }

  onCellTap(day: Date, builtAt: Date): void {
    if (this.config.onDayPicked && !isAfter(day, builtAt)) this.config.onDayPicked(day);
    if (isAfter(day, this.createdAt) && !isSameDay(day, this.createdAt)) return;
    this.setState(() => {
      this.pickedDate = day;
    });
  }

  scrollToPicked(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    scroller.animateTo(scrollTarget(scroller.maxOffset(), this.config.dayCount, this.pickedDate.getDate()), SCROLL_DURATION_MS);
  }
}
