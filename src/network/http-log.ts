import { Logger } from '../foundation/log';
import { isJsonObject, parseJson, writeJson, type JsonValue } from '../foundation/json';

export const httpLog = Logger.named('http');

/** Request keys and reply keys whose values never reach the log. */
const MASKED_KEYS = new Set(['Password', 'OTP', 'Token', 'TOKEN']);
export const MASK = '***';

/** Keys that carry pictures and documents as Base64: logged as their length, which is all a reader needs. */
const LENGTH_ONLY_KEYS = new Set(['CCTVFootageFile', 'CCTV_FOOTAGE_FILE_NAME', 'OTHER_CCTV_FOOTAGE_FILE_NAME', 'DocumentName', 'DOUCMENT_PATH']);

/** A copy of the value with every secret key's value masked, at any depth. */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (MASKED_KEYS.has(key) && inner !== null) out[key] = MASK;
    else if (LENGTH_ONLY_KEYS.has(key) && typeof inner === 'string') out[key] = `(${inner.length} characters)`;
    else out[key] = maskSecrets(inner);
  }
  return out;
}

// A JSON string in raw text, perhaps cut short (a trailing lone backslash included).
const RAW_STRING = '"[^"\\\\]*(?:\\\\.[^"\\\\]*)*(?:"|\\\\?$)';
const keyAlternation = (keys: Set<string>) => [...keys].join('|');
// A secret key and its value (a string or a bare literal up to the next delimiter),
// or a length-only key and its string value.
const RAW_MASKED = new RegExp(
  `("(?:${keyAlternation(MASKED_KEYS)})"\\s*:\\s*)(${RAW_STRING}|[^\\s,}\\]]+)|("(?:${keyAlternation(LENGTH_ONLY_KEYS)})"\\s*:\\s*)(${RAW_STRING})`,
  'gs',
);

/**
 * The length of a raw JSON string's value as far as the text goes, counted as its
 * parsed form would be: an escape is one character, a cut-off escape none.
 */
function rawStringLength(raw: string): number {
  return raw
    .slice(1)
    .replace(/\\(?:u[0-9a-fA-F]{4}|[^u])/g, '_')
    .replace(/"$|\\(?:u[0-9a-fA-F]{0,3})?$/, '').length;
}

/**
 * Text that does not parse (a reply cut short, say), with the values of secret
 * keys masked in place and pictures and documents written as their length.
 */
export function maskSecretsInText(text: string): string {
  return text.replace(RAW_MASKED, (match, key?: string, value?: string, lengthKey?: string, picture?: string) => {
    if (lengthKey !== undefined && picture !== undefined) return `${lengthKey}"(${rawStringLength(picture)} characters)"`;
    if (key === undefined) return match;
    return value === 'null' ? `${key}null` : `${key}"${MASK}"`;
  });
}

/** The body as it may be logged: JSON masked; other text masked the same way in the text itself. */
export function loggableBody(text: string): string {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return maskSecretsInText(text);
  }
  return writeJson(maskSecrets(parsed));
}

function logHeaders(headers: Iterable<[string, string]>): void {
  for (const [name, value] of headers) httpLog.info(`${name}: ${value}`);
}

export function logRequest(method: string, url: string, headers: Iterable<[string, string]>, body: string, bytes: number): void {
  httpLog.info(`--> ${method} ${url}`);
  logHeaders(headers);
  if (body) httpLog.info(loggableBody(body));
  httpLog.info(`--> END ${method} (${bytes}-byte body)`);
}

export function logReply(status: number, url: string, headers: Iterable<[string, string]>, body: string): void {
  httpLog.info(`<-- ${status} ${url}`);
  logHeaders(headers);
  if (body) httpLog.info(loggableBody(body));
  httpLog.info('<-- END HTTP');
}
