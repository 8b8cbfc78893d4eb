import { describe, expect, it } from 'vitest';
import { parseJson, realText, textOfAny, writeJson, type JsonValue } from '../foundation/json';
import { ReplyUnreadable } from '../network/reply-body';
import { listOf, reply, ResponseRow, row } from './wire';

const Sample = reply({
  Response: ResponseRow,
  ResultSet: row({ NAME: 'text', COUNT: 'int', AMOUNT: 'real', RAW: 'any', ITEMS: listOf(row({ ID: 'int' })) }),
});

const read = (text: string) => Sample.fromJson(parseJson(text));

describe('reading a reply model', () => {
  it('reads each kind and keeps the rows in order', () => {
    const model = read('{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"NAME":"a","COUNT":3,"AMOUNT":12.5,"RAW":1.14,"ITEMS":[{"ID":1}]},{"NAME":"b"}]}');
    expect(model.Response).toEqual([{ ERROR_CODE: '0', ERROR_MSG: 'ok' }]);
    expect(model.ResultSet?.[0]).toMatchObject({ NAME: 'a', COUNT: 3, AMOUNT: 12.5, ITEMS: [{ ID: 1 }] });
    expect(textOfAny(model.ResultSet?.[0]?.RAW)).toBe('1.14');
    expect(model.ResultSet?.[1]).toEqual({ NAME: 'b' });
  });

  it('tells an absent list from an empty one', () => {
    expect(read('{"Response":[]}').ResultSet).toBeUndefined();
    expect(read('{"Response":[],"ResultSet":null}').ResultSet).toBeUndefined();
    expect(read('{"Response":[],"ResultSet":[]}').ResultSet).toEqual([]);
  });

  it.each([
    ['a number in a text field', '{"Response":[{"ERROR_CODE":0}]}'],
    ['a real in an integer field', '{"ResultSet":[{"COUNT":1.0}]}'],
    ['a whole number in a real field', '{"ResultSet":[{"AMOUNT":1}]}'],
    ['a text in a number field', '{"ResultSet":[{"COUNT":"1"}]}'],
    ['a row that is not an object', '{"ResultSet":[1]}'],
    ['a list key that is not a list', '{"ResultSet":{}}'],
    ['a reply that is not an object', '[]'],
  ])('refuses the whole reply for %s', (_name, text) => {
    expect(() => read(text)).toThrow(ReplyUnreadable);
  });

  it('reads "0" as the text "0" and ignores unknown keys', () => {
    expect(read('{"Response":[{"ERROR_CODE":"0","OTHER":1}]}').Response).toEqual([{ ERROR_CODE: '0' }]);
  });

  it('names keys, never values, when it refuses', () => {
    expect(() => read('{"ResultSet":[{"NAME":12345}]}')).toThrow('ResultSet[0].NAME');
    expect(() => read('{"ResultSet":[{"NAME":12345}]}')).not.toThrow(/12345/);
  });
});

describe('writing a reply model', () => {
  it('writes "Response" first, present lists only, absent fields as null and reals with their fraction', () => {
    const model = read('{"ResultSet":[{"AMOUNT":12.0,"NAME":"x"}],"Response":[{"ERROR_MSG":"m"}]}');
    expect(writeJson(Sample.toJson(model) as JsonValue)).toBe(
      '{"Response":[{"ERROR_CODE":null,"ERROR_MSG":"m"}],"ResultSet":[{"NAME":"x","COUNT":null,"AMOUNT":12.0,"RAW":null,"ITEMS":null}]}',
    );
  });
});

describe('the text of a real number', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [0.1, '0.1'],
  ])('%s is written as %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});
