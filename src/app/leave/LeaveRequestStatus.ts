// The status of a leave request: an integer in replies, its decimal text in
// requests. The own list shows these texts and colours; the approval log has
// labels of its own.
import type { Argb } from '../../utils/TextUtils';

export const LeaveRequestStatus = {
  pending: 1,
  submitted: 2,
  recommended: 3,
  recommenderRejected: 4,
  sanctioned: 5,
  sanctionerRejected: 6,
  deleted: 7,
  cancelled: 8,
} as const;
export type LeaveRequestStatus = (typeof LeaveRequestStatus)[keyof typeof LeaveRequestStatus];

/** Material grey 500, green 500 and red accent A200. */
export const STATUS_GREY: Argb = 0xff9e9e9e;
export const STATUS_GREEN: Argb = 0xff4caf50;
export const STATUS_RED_ACCENT: Argb = 0xffff5252;

interface StatusLook {
  readonly code: LeaveRequestStatus;
  readonly text: string;
  readonly color: Argb;
}

/** The eight statuses in code order, as the filter offers them. */
export const LEAVE_REQUEST_STATUSES: readonly StatusLook[] = [
  { code: 1, text: 'Pending', color: STATUS_GREY },
  { code: 2, text: 'Submitted', color: STATUS_GREY },
  { code: 3, text: 'Recommended', color: STATUS_GREY },
  { code: 4, text: 'Recommender Rejected', color: STATUS_RED_ACCENT },
  { code: 5, text: 'Sanctioned', color: STATUS_GREEN },
  { code: 6, text: 'Sanctioner Rejected', color: STATUS_RED_ACCENT },
  { code: 7, text: 'Deleted', color: STATUS_GREY },
  { code: 8, text: 'Cancelled', color: STATUS_GREY },
];

/** The status's text; empty for a code outside the table or none. */
export function leaveStatusText(code: number | undefined): string {
  return LEAVE_REQUEST_STATUSES.find((s) => s.code === code)?.text ?? '';
}

/** The status's colour on a card; grey for a code outside the table or none. */
export function leaveStatusColor(code: number | undefined): Argb {
  return LEAVE_REQUEST_STATUSES.find((s) => s.code === code)?.color ?? STATUS_GREY;
}
