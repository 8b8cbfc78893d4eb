/** One line of the punch history table: an in punch and the out punch that follows it on the same day. */
export interface MonthlyPunchLoad {
  /** "dd-MM-yyyy". */
  readonly date: string;
  /** "hh:mm a", such as "09:15 AM". */
  readonly inTime: string;
  /** "hh:mm a", or "" when the pair has no out time. */
  readonly outTime: string;
  /** The pair's "PUNCH_DATE" exactly as received; asks for that day's punches. */
  readonly dayKey: string;
}
