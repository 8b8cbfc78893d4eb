import { describe, expect, it } from 'vitest';
import { parseJson, writeJson } from '../../foundation/json';
import { ReplyUnreadable } from '../../network/reply-body';
import { DailyPunchResponce } from './DailyPunchResponce';
import { LeaveResult } from './LeaveListResponce';
import { PunchReasonResponse } from './PunchReasonResponse';
import { SavePunchinResponce } from './SavePunchInresponce';

describe('the day punches reply', () => {
  it('keeps a sparse row, tells an absent list from an empty one and keeps the order', () => {
    const read = (text: string) => DailyPunchResponce.fromJson(parseJson(text));
    expect(read('{"ResultSet":[{"PUNCH_IN_OUT":1,"PUNCH_TIME":"2024-02-05T09:00:00","REMARKS":null}]}').ResultSet).toEqual([{ PUNCH_IN_OUT: 1, PUNCH_TIME: '2024-02-05T09:00:00' }]);
    const statusOnly = read('{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"none"}]}');
    expect([statusOnly.ResultSet, statusOnly.Response]).toEqual([undefined, [{ ERROR_CODE: '801', ERROR_MSG: 'none' }]]);
    expect(read('{"ResultSet":[]}').ResultSet).toEqual([]);
    expect(read('{"ResultSet":[{"PUNCH_TIME":"b"},{"PUNCH_TIME":"a"}]}').ResultSet?.map((r) => r.PUNCH_TIME)).toEqual(['b', 'a']);
  });

  it('writes itself back with "Response" first and each row in its key order', () => {
    const model = DailyPunchResponce.fromJson(parseJson('{"ResultSet":[{"REMARKS":"r","PUNCH_IN_OUT":2}],"Response":[{"ERROR_MSG":"ok","ERROR_CODE":"0"}]}'));
    expect(writeJson(DailyPunchResponce.toJson(model) as never)).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"PUNCH_IN_OUT":2,"PUNCH_TIME":null,"PUNCH_STATUS":null,"GATE_ADDRESS":null,"DEVICE_UNIQUE_NO":null,"LATTITUDE":null,"LONGITUDE":null,"REMARKS":"r","DEVICE_TYPE":null}]}',
    );
  });
});

describe('field kinds of the attendance replies', () => {
  it.each([
    ['a real direction in a day punch', DailyPunchResponce, '{"ResultSet":[{"PUNCH_IN_OUT":1.0}]}'],
    ['a number as a punch time', DailyPunchResponce, '{"ResultSet":[{"PUNCH_TIME":9}]}'],
    ['a row that is not an object', DailyPunchResponce, '{"ResultSet":["x"]}'],
    ['a list that is not a list', DailyPunchResponce, '{"ResultSet":{}}'],
    ['a whole punched status', SavePunchinResponce, '{"ResultSet":[{"PUNCHED_STATUS":2}]}'],
    ['a real reason id', PunchReasonResponse, '{"ResultSet":[{"MOBILE_PUNCH_REASON_ID":3.0}]}'],
    ['a whole day status', LeaveResult, '{"ResultSet":[{"IS_HOL_WEEKLYOFF_LEAVE":0}]}'],
    ['a real leave type', LeaveResult, '{"ResultSet":[{"LEAVE_TYPE_ID":4.0}]}'],
  ])('refuse %s', (_label, model, text) => {
    expect(() => model.fromJson(parseJson(text))).toThrow(ReplyUnreadable);
  });

  it('reads the kinds they declare', () => {
    expect(SavePunchinResponce.fromJson(parseJson('{"ResultSet":[{"SERVER_DATE":"d","PUNCHED_STATUS":2.0}]}')).ResultSet).toEqual([{ SERVER_DATE: 'd', PUNCHED_STATUS: 2 }]);
    expect(writeJson(SavePunchinResponce.toJson({ ResultSet: [{ SERVER_DATE: 'd', PUNCHED_STATUS: 2 }] }) as never)).toBe('{"ResultSet":[{"SERVER_DATE":"d","PUNCHED_STATUS":2.0}]}');
  });
});
