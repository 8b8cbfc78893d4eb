/** One punch of the day dialog. */
export interface ListDailyPunch {
  /** "hh:mm a". */
  readonly time: string;
  /** "" when the punch has none. */
  readonly remarks: string;
  /** "IN" for an in punch, "Out" for anything else. */
  readonly status: 'IN' | 'Out';
}
