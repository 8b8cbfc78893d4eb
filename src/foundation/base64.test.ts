import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64, pictureOf } from './base64';

describe('Base64', () => {
  it('writes the standard padded alphabet without line breaks', () => {
    expect(encodeBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    expect(encodeBase64(new Uint8Array([]))).toBe('');
  });

  it('encodes a large picture in chunks exactly as one piece would be', () => {
    const bytes = new Uint8Array(1_000_001);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919) % 256;
    const text = encodeBase64(bytes);
    expect(text === Buffer.from(bytes).toString('base64')).toBe(true);
    const back = decodeBase64(text);
    expect(back && Buffer.compare(Buffer.from(back), Buffer.from(bytes))).toBe(0);
  });

  it.each([['not base64!'], ['abc'], ['ab=c'], ['YQ'], ['YQ==\n'], [''], [null], [undefined]])('answers no bytes for %j, never an error', (text) => {
    const bytes = decodeBase64(text);
    expect(bytes === undefined || bytes.length === 0).toBe(true);
  });

  it('takes as a picture only bytes that announce one', () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');
    expect(pictureOf(png)?.type).toBe('image/png');
    expect(pictureOf(Buffer.from('<svg onload=alert(1)>').toString('base64'))).toBeUndefined();
    expect(pictureOf('%%%')).toBeUndefined();
    expect(pictureOf('')).toBeUndefined();
  });
});
