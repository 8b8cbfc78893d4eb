// The status of a regularization request: an integer in replies ("STATUS"),
// the text of that integer in requests ("Status", "PrevStatus").
import type { Argb } from '../../utils/TextUtils';

export const RegularizationStatus = {
  submitted: 1,
  recommended: 5,
  approved: 10,
  cancelled: 15,
  cancelledAfterApproval: 20,
  rejected: 25,
} as const;

export type RegularizationStatusCode = (typeof RegularizationStatus)[keyof typeof RegularizationStatus];

const GREY: Argb = 0xff9e9e9e;
const GREEN: Argb = 0xff4caf50;
/** Material red accent A200. */
const RED_ACCENT: Argb = 0xffff5252;
const BLACK: Argb = 0xff000000;

interface StatusEntry {
  readonly code: RegularizationStatusCode;
  /** On a list card and on a log card. */
  readonly cardText: string;
  /** In the own list's filter; 20 is capitalised differently from its card text. */
  readonly filterName: string;
  readonly cardColor: Argb;
}

const STATUSES: readonly StatusEntry[] = [
  { code: 1, cardText: 'Submitted', filterName: 'Submitted', cardColor: GREY },
  { code: 5, cardText: 'Recommended', filterName: 'Recommended', cardColor: GREEN },
  { code: 10, cardText: 'Approved', filterName: 'Approved', cardColor: GREEN },
  { code: 15, cardText: 'Cancelled', filterName: 'Cancelled', cardColor: RED_ACCENT },
  { code: 20, cardText: 'Cancelled after approval', filterName: 'Cancelled After Approval', cardColor: RED_ACCENT },
  { code: 25, cardText: 'Rejected', filterName: 'Rejected', cardColor: RED_ACCENT },
];

export const NO_STATUS_TEXT = 'No data';

function entryOf(code: number | undefined): StatusEntry | undefined {
  return STATUSES.find((s) => s.code === code);
}

/** The status text of a list card: "No data" for a code outside the six. */
export function statusCardText(code: number | undefined): string {
  return entryOf(code)?.cardText ?? NO_STATUS_TEXT;
}

/** The colour of a list card's status text: black for a code outside the six. */
export function statusCardColor(code: number | undefined): Argb {
  return entryOf(code)?.cardColor ?? BLACK;
}

/** The card texts by code, for the remarks log (which shows nothing for other codes). */
export function statusCardTextOrNone(code: number | undefined): string | undefined {
  return entryOf(code)?.cardText;
}

/** The filter's status names, in the order the filter offers them. */
export const STATUS_FILTER_NAMES: readonly string[] = STATUSES.map((s) => s.filterName);

/** The code a filter name stands for, as sent; undefined for any other name. */
export function statusCodeOfFilterName(name: string): string | undefined {
  const entry = STATUSES.find((s) => s.filterName === name);
  return entry === undefined ? undefined : String(entry.code);
}
