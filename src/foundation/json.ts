import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as read from the wire: every number stays a LosslessNumber, so a
 * whole number written as 1 stays apart from a real written as 1.0.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A value that may go into a request body. Plain numbers are written as the
 * server's integers; reals go as `real(n)` so they keep their fraction.
 */
export type JsonOut = string | boolean | null | number | LosslessNumber | JsonOut[] | { [key: string]: JsonOut };
export type JsonOutObject = { [key: string]: JsonOut };

export { isLosslessNumber, LosslessNumber };

/** Parses JSON text, keeping every number as it was written. Throws SyntaxError on bad input. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes JSON text; object keys in their insertion order, reals as `real` wrote them. */
export function writeJson(value: JsonOut | JsonValue): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/**
 * The text of a real number as the server expects it: a whole value keeps
 * ".0" (12 -> "12.0"), others print as usual (12.5 -> "12.5").
 */
export function realText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError('a real number on the wire must be finite');
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The text of a stored real, or "null" when nothing is stored. */
export function realTextOrNull(n: number | undefined): string {
  return n === undefined ? 'null' : realText(n);
}

/** A real number for a request body, written with its fraction (12 -> 12.0). */
export function real(n: number): LosslessNumber {
  return new LosslessNumber(realText(n));
}

/** Whether a wire number was written as a whole number (no fraction, no exponent). */
export function isWholeLiteral(n: LosslessNumber): boolean {
  return /^-?\d+$/.test(n.value);
}

/**
 * The text that an untyped reply value has once turned into text: a text stays
 * itself, a whole number prints without fraction, a real as `realText` does.
 */
export function textOfAny(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    return isWholeLiteral(value) ? String(BigInt(value.value)) : realText(Number(value.value));
  }
  if (typeof value === 'boolean') return String(value);
  return writeJson(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
