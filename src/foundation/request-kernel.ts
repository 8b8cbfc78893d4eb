// What the request screens of regularization and leave share, each written
// once: the server date as shown, the remarks and reasons they accept, row ids
// as sent, the strict reading of a number, the bounds of their date pickers and
// a picked picture as a request carries it.
import { encodeBase64 } from './base64';
import { serverDayText } from './date-patterns';

/**
 * A server date ("2024-03-05T00:00:00" or "2024-03-05") as shown, "05-03-2024".
 * Read field by field: `new Date(text)` would take a bare date as UTC and move
 * it a day in zones west of Greenwich. Undefined for a missing or unreadable text.
 */
export function formatDateToDisplay(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(serverDayText(text));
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

/** A row's id as sent, "" when the row has none. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : wholeNumberText(id);
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A text read strictly as a real number: digits with an optional sign,
 * fraction and exponent (".5" is 0.5). Undefined for anything else, blank
 * included, where `parseFloat` would take "3 days" as 3 and `Number` "" as 0.
 */
export function parseReal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The first day the request screens' date pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(1945, 0, 1);
/** The last From day their pickers offer. */
export const LAST_FROM_DAY = new Date(2100, 0, 1);
/** The last To day their pickers offer. */
export const LAST_TO_DAY = new Date(2101, 0, 1);

/** A picked picture as a request carries it: its bytes and their standard Base64 text. */
export interface TakenPicture {
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
  readonly base64: string;
}

/** What a pick gives the screen; undefined for a cancelled or empty pick, which changes nothing. */
export function takePicture(picked: { readonly bytes: Uint8Array; readonly mimeType?: string } | undefined): TakenPicture | undefined {
  if (!picked || picked.bytes.length === 0) return undefined;
  return { bytes: picked.bytes, mimeType: picked.mimeType, base64: encodeBase64(picked.bytes) };
}
