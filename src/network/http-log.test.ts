import { describe, expect, it } from 'vitest';
import { loggableBody } from './http-log';

// A 1 × 1 PNG, as the server sends pictures.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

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

  it.each([
    ['CCTV_FOOTAGE_FILE_NAME', "the regularization inbox's reply", '{"ResultSet":[{"ATTENDANCE_REQUEST_ID":7.0,"REMARKS":"late bus",'],
    ['OTHER_CCTV_FOOTAGE_FILE_NAME', 'the approvals list', '{"ResultSet":[{"ATTENDANCE_REQUEST_ID":7.0,"CCTV_FOOTAGE_FILE_NAME":null,'],
    ['DOUCMENT_PATH', 'the leave details', '{"ResultSet":[{"LEAVE_REQUEST_ID":3.0, '],
    ['CCTVFootageFile', 'a regularization request', '{"EmployeeId":501,"Remarks":"late bus",'],
    ['DocumentName', 'a leave document upload', '{"LeaveRequestId":3,'],
  ])('writes %s in %s cut short inside it as its length, never its text', (key, _where, before) => {
    const logged = loggableBody(`${before}"${key}":"${PICTURE.slice(0, 40)}`);
    expect(logged).toBe(`${before}"${key}":"(40 characters)"`);
    expect(logged).not.toContain(PICTURE.slice(0, 8));
  });

  it('writes a whole picture in text that does not parse as the parsed body would', () => {
    const body = `{"ResultSet":[{"DOUCMENT_PATH":"${PICTURE}","REMARKS":"sick leave"}]}`;
    const logged = loggableBody(body.slice(0, -2));
    expect(logged).toBe(`{"ResultSet":[{"DOUCMENT_PATH":"(${PICTURE.length} characters)","REMARKS":"sick leave"}`);
    expect(logged).toBe(loggableBody(body).slice(0, -2));
    expect(logged).not.toContain(PICTURE.slice(0, 8));
  });

  it.each([
    ['a value with escapes in JSON', '{"DOUCMENT_PATH":"ab\\/c\\u00e9\\"d\\n"}'],
    ['a whole value with escapes in text that does not parse', '{"DOUCMENT_PATH":"ab\\/c\\u00e9\\"d\\n","x":1'],
    ['a value cut short inside \\u', '{"DOUCMENT_PATH":"ab\\/c\\u00e9\\"d\\n\\u00'],
    ['a value cut short after a backslash', '{"DOUCMENT_PATH":"ab\\/c\\u00e9\\"d\\n\\'],
  ])('counts %s as the characters it decodes to', (_name, text) => {
    expect(loggableBody(text)).toMatch(/^\{"DOUCMENT_PATH":"\(8 characters\)"/);
  });
});
