import { describe, expect, it } from 'vitest';
import { loggableBody } from './http-log';

describe('the HTTP log', () => {
  it('writes secrets masked and Base64 pictures as their length, at any depth', () => {
    const body = '{"Token":"tok","CCTVFootageFile":"iVBORw0KGgo=","ResultSet":[{"DOUCMENT_PATH":"AAAA","CCTV_FOOTAGE_FILE_NAME":null,"REMARKS":"ok"}]}';
    expect(loggableBody(body)).toBe('{"Token":"***","CCTVFootageFile":"(12 characters)","ResultSet":[{"DOUCMENT_PATH":"(4 characters)","CCTV_FOOTAGE_FILE_NAME":null,"REMARKS":"ok"}]}');
  });
});
