import { describe, expect, it } from 'vitest';
import { MonthlyPunchResponce } from './MonthlyPunchresponce';
import { parseJson, writeJson, type JsonValue } from '../../foundation/json';
import { fakeServices } from '../../utils/testing/fakeServices';
import { MonthlyPunch } from '../../models/MonthlyPunchRequest';
import { ReplyUnreadable } from '../../network/reply-body';

async function requestText(stored: Record<string, string>, secure: Record<string, string>) {
  const prefs = await fakeServices({ stored, secure }).prefs();
  return writeJson(MonthlyPunch.fromPrefs(prefs, '2026-12-01T03:30:12', '2026-12-10T03:30:12', '2026-12-10T03:30:13').toJson());
}

describe('the range punches query', () => {
  it('sends the stored id as the text of a real and the server\'s "TimStamp", in wire order', async () => {
    expect(await requestText({ EMP_ID: 'd:12.0' }, { TOKEN: 'tok' })).toBe(
      '{"EmpId":"12.0","FromDate":"2026-12-01T03:30:12","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:13","ToDate":"2026-12-10T03:30:12","Token":"tok"}',
    );
  });

  it('sends "null" for a missing id and JSON null for a missing token', async () => {
    expect(await requestText({}, {})).toBe(
      '{"EmpId":"null","FromDate":"2026-12-01T03:30:12","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:13","ToDate":"2026-12-10T03:30:12","Token":null}',
    );
  });
});

describe('the range punches reply', () => {
  const read = (text: string) => MonthlyPunchResponce.fromJson(parseJson(text));

  it('reads the direction as a real and tells an absent row list from an empty one', () => {
    const model = read('{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"PUNCH_DATE":"2026-12-10T00:00:00","PUNCH_IN_OUT":1.0,"PUNCH_TIME":"2026-12-10T09:15:00","REMARKS":null}]}');
    expect(model.ResultSet).toEqual([{ PUNCH_DATE: '2026-12-10T00:00:00', PUNCH_IN_OUT: 1, PUNCH_TIME: '2026-12-10T09:15:00' }]);
    expect(read('{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No records"}]}').ResultSet).toBeUndefined();
    expect(read('{"ResultSet":[]}').ResultSet).toEqual([]);
  });

  it.each([
    ['a whole number as the direction', '{"ResultSet":[{"PUNCH_IN_OUT":1}]}'],
    ['a number as the punch day', '{"ResultSet":[{"PUNCH_DATE":20261210}]}'],
    ['a number as the error code', '{"Response":[{"ERROR_CODE":801,"ERROR_MSG":"x"}]}'],
    ['rows that are not a list', '{"ResultSet":{"PUNCH_DATE":"2026-12-10"}}'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => read(text)).toThrow(ReplyUnreadable);
  });

  it('writes back "Response" first, the row keys in their order and the direction with its fraction', () => {
    const model = read('{"ResultSet":[{"PUNCH_UNIT_NAME":"Head Office","PUNCH_IN_OUT":2.0}],"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}]}');
    expect(writeJson(MonthlyPunchResponce.toJson(model) as JsonValue)).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"PUNCH_DATE":null,"PUNCH_IN_OUT":2.0,"PUNCH_TIME":null,"GATE_ADDRESS":null,"DEVICE_UNIQUE_NO":null,"LATTITUDE":null,"LONGITUDE":null,"REMARKS":null,"PUNCH_UNIT_CODE":null,"PUNCH_UNIT_NAME":"Head Office"}]}',
    );
  });
});
