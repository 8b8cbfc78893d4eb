/** One in/out pair of the shown day, as times of day "HH:mm:ss". */
export interface DateTimeModel {
  /** The in punch's time of day, as the server sent it. */
  readonly startTime: string;
  /** When the pair ends: the out punch's time, or now for an open pair. */
  readonly endTime: string;
}
