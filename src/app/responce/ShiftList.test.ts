import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonValue } from '../../foundation/json';
import { fakeServices } from '../../utils/testing/fakeServices';
import { ShiftList } from './ShiftList';
import { ReplyUnreadable } from '../../network/reply-body';
import { PuncLisDetailsModel } from '../../models/PuncLisDetailsModel';

async function requestText(stored: Record<string, string>, secure: Record<string, string>, date: string) {
  const prefs = await fakeServices({ stored, secure }).prefs();
  return writeJson(PuncLisDetailsModel.fromPrefs(prefs, date).toJson());
}

describe('the shift query', () => {
  it('sends the stored ids as texts of reals, in wire order', async () => {
    const text = await requestText({ COMPANY_ID: 'd:12.0', EMP_CODE: 's:E42', EMP_ID: 'd:7.0' }, { TOKEN: 'tok' }, '2026-12-21T08:05:09');
    expect(text).toBe('{"CompanyId":"12.0","Date":"2026-12-21T08:05:09","EmpCode":"E42","EmpId":"7.0","MethodName":"getShiftPunchingDetails","Token":"tok"}');
  });

  it('sends "null" texts for what is not stored', async () => {
    const text = await requestText({}, { TOKEN: 'tok' }, 'D');
    expect(text).toBe('{"CompanyId":"null","Date":"D","EmpCode":"null","EmpId":"null","MethodName":"getShiftPunchingDetails","Token":"tok"}');
  });
});

describe('the shift reply', () => {
  const read = (text: string) => ShiftList.fromJson(parseJson(text));

  it('reads a full row and tells an absent row list from an empty one', () => {
    const model = read(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"SHIFT_ID":3,"DURATION_FULLDAY":"08:00:00","DURATION_HALFDAY":"04:00","DURATION_MIN_AVERAGE":"06:00","PUNCH_IN_OUT":1,"PUNCH_TIME":"09:01","PHOTO_PATH":""}]}',
    );
    expect(model.ResultSet?.[0]).toEqual({ SHIFT_ID: 3, DURATION_FULLDAY: '08:00:00', DURATION_HALFDAY: '04:00', DURATION_MIN_AVERAGE: '06:00', PUNCH_IN_OUT: 1, PUNCH_TIME: '09:01', PHOTO_PATH: '' });
    expect(read('{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"M"}]}').ResultSet).toBeUndefined();
    expect(read('{"ResultSet":[]}').ResultSet).toEqual([]);
    expect(read('{"ResultSet":[{"SHIFT_ID":3}]}').ResultSet).toEqual([{ SHIFT_ID: 3 }]);
  });

  it.each([
    ['a real shift id', '{"ResultSet":[{"SHIFT_ID":5.0}]}'],
    ['a number as the full-day duration', '{"ResultSet":[{"DURATION_FULLDAY":8}]}'],
    ['a text as the punch direction', '{"ResultSet":[{"PUNCH_IN_OUT":"1"}]}'],
    ['a row that is not an object', '{"ResultSet":["row"]}'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => read(text)).toThrow(ReplyUnreadable);
  });

  it('writes back "Response" first and the row keys in their order', () => {
    const model = read('{"ResultSet":[{"PHOTO_PATH":"p/1.jpg","SHIFT_ID":3}],"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}]}');
    expect(writeJson(ShiftList.toJson(model) as JsonValue)).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"SHIFT_ID":3,"DURATION_FULLDAY":null,"DURATION_HALFDAY":null,"DURATION_MIN_AVERAGE":null,"PUNCH_IN_OUT":null,"PUNCH_TIME":null,"PHOTO_PATH":"p/1.jpg"}]}',
    );
  });
});
