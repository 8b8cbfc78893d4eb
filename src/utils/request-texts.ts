// Texts the request screens of regularization and leave share: the server
// date as shown, the remarks they accept, and row ids as sent.

/**
 * A server date ("2024-03-05T00:00:00" or "2024-03-05") as shown, "05-03-2024".
 * Read field by field: `new Date(text)` would take a bare date as UTC and move
 * it a day in zones west of Greenwich. Undefined for a missing or unreadable text.
 */
export function formatDateToDisplay(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const cut = text.indexOf('T');
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(cut < 0 ? text : text.slice(0, cut));
  if (!day) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  if (month < 1 || month > 12 || date < 1 || date > daysInMonth(year, month)) return undefined;
  return `${pad2(date)}-${pad2(month)}-${String(year).padStart(4, '0')}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Remarks and leave reasons: blanks, ASCII letters and digits, points, commas and hyphens. */
export const REMARKS_PATTERN = /^[ a-zA-Z0-9.,-]+$/;

export function isAcceptedRemarks(text: string): boolean {
  return REMARKS_PATTERN.test(text);
}

/** A row's integer id as the server takes it back: "5", never "5.0". */
export function wholeNumberText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('a row id is a whole number');
  return String(id);
}
