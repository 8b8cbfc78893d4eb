// Standard Base64 (RFC 4648 alphabet, padded, no line breaks) for pictures and
// request bodies. Encoding goes in chunks so a large photo cannot overflow the
// call stack; decoding answers undefined for anything that is not Base64.

const CHUNK = 0x8000;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  // Chunks of a multiple of 3 bytes join into one text without inner padding.
  const step = CHUNK - (CHUNK % 3);
  for (let i = 0; i < bytes.length; i += step) {
    out += btoa(String.fromCharCode(...bytes.subarray(i, i + step)));
  }
  return out;
}

/** The bytes of a Base64 text, or undefined when it is not one (never throws). */
export function decodeBase64(text: string | null | undefined): Uint8Array | undefined {
  if (typeof text !== 'string' || !BASE64.test(text)) return undefined;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/bmp';

/** The picture kind its first bytes announce; undefined for anything else, which is never shown. */
export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0x42, 0x4d)) return 'image/bmp';
  return undefined;
}

/** Bytes as a picture that can be drawn, when they announce one. */
export function pictureOfBytes(bytes: Uint8Array | undefined): { bytes: Uint8Array; type: ImageType } | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  const type = imageTypeOf(bytes);
  return type ? { bytes, type } : undefined;
}

/** A picture sent as Base64, when it decodes to a picture's bytes. */
export function pictureOf(text: string | null | undefined): { bytes: Uint8Array; type: ImageType } | undefined {
  return pictureOfBytes(decodeBase64(text));
}
