import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonValue } from '../../foundation/json';
import { fakeServices } from '../../utils/testing/fakeServices';
import { configRows, GetGlobalValuesResponse } from './GetGlobalValuesResponse';
import { ReplyUnreadable } from '../../network/reply-body';
import { GlobalValuesRequest } from '../../models/GlobalValuesRequest';

describe('the configuration values query', () => {
  it.each([
    ['a stored session and token', { SESSION_ID: 'd:12.0' }, { TOKEN: 'tok' }, '{"MethodName":"GetAllGlobalValues","ParamType":"2","SessionId":"12.0","Token":"tok"}'],
    ['nothing stored', {}, {}, '{"MethodName":"GetAllGlobalValues","ParamType":"2","SessionId":"null","Token":null}'],
  ])('is written in wire order with %s', async (_name, stored, secure, expected) => {
    const prefs = await fakeServices({ stored, secure }).prefs();
    expect(writeJson(GlobalValuesRequest.fromPrefs(prefs, 2).toJson())).toBe(expected);
  });

  it('takes only a whole parameter type', () => {
    expect(() => new GlobalValuesRequest(2.5, 'null', null)).toThrow(RangeError);
  });
});

describe('the configuration values reply', () => {
  const read = (text: string) => GetGlobalValuesResponse.fromJson(parseJson(text));
  const rowText = (id: string, company: number, value = '"1"') =>
    `{"VALUE_TYPE":1,"PARAM_VALUE":${value},"PARAM_DESCRIPTION":"d","PARAM_TYPE":4,"PARAMID":${id},"GROUP_COMP_ID":${company}}`;

  it('keeps every row of a parameter, one per group company, in the reply order', () => {
    const model = read(`{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[${rowText('7', 1, '"3"')},${rowText('8', 1)},${rowText('7', 2, '"5"')}]}`);
    expect(configRows(model, 7).map((r) => r.PARAM_VALUE)).toEqual(['3', '5']);
    expect(configRows(model, 7, 2)).toEqual([{ VALUE_TYPE: 1, PARAM_VALUE: '5', PARAM_DESCRIPTION: 'd', PARAM_TYPE: 4, PARAMID: 7, GROUP_COMP_ID: 2 }]);
  });

  it('tells an empty row list from an absent one and reads a null value as absent', () => {
    expect(read('{"ResultSet":[]}').ResultSet).toEqual([]);
    expect(read('{"Response":[]}').ResultSet).toBeUndefined();
    expect(read(`{"ResultSet":[${rowText('7', 1, 'null')}]}`).ResultSet?.[0]?.PARAM_VALUE).toBeUndefined();
  });

  it.each([
    ['a real parameter id', `{"ResultSet":[${rowText('7.0', 1)}]}`],
    ['a text parameter id', `{"ResultSet":[${rowText('"7"', 1)}]}`],
    ['a number as the value', `{"ResultSet":[${rowText('7', 1, '3')}]}`],
    ['a row that is not an object', '{"ResultSet":[7]}'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => read(text)).toThrow(ReplyUnreadable);
  });

  it('writes back in key order', () => {
    const model = read(`{"ResultSet":[${rowText('7', 1)}]}`);
    expect(writeJson(GetGlobalValuesResponse.toJson(model) as JsonValue)).toBe(`{"ResultSet":[${rowText('7', 1)}]}`);
  });
});
