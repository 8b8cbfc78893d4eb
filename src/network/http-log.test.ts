import { describe, expect, it } from 'vitest';
import { loggableBody } from './http-log';

describe('the HTTP log', () => {
  it('writes secrets masked and Base64 pictures as their length, at any depth', () => {
    const body = '{"Token":"tok","CCTVFootageFile":"iVBORw0KGgo=","ResultSet":[{"DOUCMENT_PATH":"AAAA","CCTV_FOOTAGE_FILE_NAME":null,"REMARKS":"ok"}]}';
    expect(loggableBody(body)).toBe('{"Token":"***","CCTVFootageFile":"(12 characters)","ResultSet":[{"DOUCMENT_PATH":"(4 characters)","CCTV_FOOTAGE_FILE_NAME":null,"REMARKS":"ok"}]}');
  });

  it.each([
    ['a sign-in reply cut short inside the token', '{"ResultSet":[{"USER_ID":501.0,"TOKEN":"abc12', '{"ResultSet":[{"USER_ID":501.0,"TOKEN":"***"'],
    ['a request whose password holds a quote and a backslash', '{"Password":"a\\"b\\\\c", "UserName":"E1"', '{"Password":"***", "UserName":"E1"'],
    ['spaces around the colon and a bare value', '{"OTP" : 123456, "Token":null, "x"', '{"OTP" : "***", "Token":null, "x"'],
    ['text that is no JSON at all', '<html>Token expired</html>', '<html>Token expired</html>'],
  ])('masks the secrets of %s in the text itself', (_name, text, logged) => {
    expect(loggableBody(text)).toBe(logged);
  });
});
