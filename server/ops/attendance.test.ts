import { format } from 'date-fns';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { dayText, serverNow } from '../data/attendance';
import { liveStandIn } from '../testing';
import { dayOf } from './attendance';

const { standIn, post } = liveStandIn();

/**
 * Both parts are optional because a refusal carries an error code and no ResultSet, which the
 * tests check as undefined.
 */
interface Reply {
  Response?: { ERROR_CODE: string; ERROR_MSG: string }[];
  ResultSet?: Record<string, unknown>[];
}
/** A reply with its numbers as plain numbers, for comparing rows. */
const read = (text: string) => parse(text, null, Number) as Reply;

const today = () => dayText(serverNow());
/**
 * Builds a complete, acceptable punch for E1001; extra is spread last, so a test can spoil one
 * field and leave the rest valid. The hour is deliberately 24, which the server has to store as
 * 00:05 of the same date.
 */
const punch = (direction: '1' | '2', extra: Record<string, unknown> = {}) =>
  post('Save', {
    Date: `${today()}T24:05:00`,
    MobileNo: '9876543210',
    OrgUnitId: '11.0',
    CompanyId: '12.0',
    EmpCode: 'E1001',
    EmpId: '101.0',
    ImeiNo: 'browser-device',
    Latitude: '19.07',
    Longitude: '72.87',
    MethodName: 'savePunching',
    PunchedStatus: direction,
    Remarks: '',
    ShiftId: '1',
    Timestamp: `${today()}T24:05:00`,
    Token: 'seed-token-E1001',
    UserId: '501.0',
    MobilePunchReason: '',
    CustomerName: '',
    CustomerMobileNo: '',
    PunchType: '99',
    IsDeviceCheckRequired: '1',
    ...extra,
  });
/**
 * EmpId stays 101.0 whichever token is passed.
 */
const day = (date: string, token = 'seed-token-E1001') => post('Retrieve', { Date: date, EmpId: '101.0', Timestamp: date, Token: token, MethodName: 'getDailyPunchDetails' });

describe('punching', () => {
  it('saves a punch with a real status and the day reloads with it, hour 24 read as 00', async () => {
    // Matched on the raw text, since read would turn 1.0 into 1 and hide the fraction.
    expect(await punch('1')).toMatch(/"ResultSet":\[\{"SERVER_DATE":"[\d-]+T[\d:]+","PUNCHED_STATUS":1\.0\}\]/);
    const reply = read(await day(`${today()}T10:00:00`));
    // The array must hold exactly one row, so this relies on E1001 having no other punch today.
    expect(reply.ResultSet).toEqual([expect.objectContaining({ PUNCH_IN_OUT: 1, PUNCH_TIME: `${today()}T00:05:00`, LATTITUDE: '19.07' })]);
    expect(standIn.world.home.lastPunch.get('E1001')).toEqual({ direction: 1, time: `${today()}T00:05:00` });
  });

  // Each row overrides one field of the valid punch and gives the code expected for it. The
  // missing device id is the text 'null', not a JSON null.
  it.each([
    ['a foreign token', { Token: 'stolen' }, '401'],
    ["another employee's id", { EmpId: '102.0' }, '401'],
    ['no device id', { ImeiNo: 'null' }, '405'],
    ['no position', { Latitude: '' }, '1'],
  ])('refuses a punch with %s', async (_label, extra, code) => {
    const reply = read(await punch('2', extra));
    expect([reply.Response?.[0]?.ERROR_CODE, reply.ResultSet]).toEqual([code, undefined]);
    // Asks again with the valid token: still no rows, so the refused punch was not stored.
    expect(read(await day(`${today()}T10:00:00`)).ResultSet).toBeUndefined();
  });
});

describe('queries', () => {
  it('answers a day without punches with 801', async () => {
    expect(read(await day(`${today()}T10:00:00`)).Response?.[0]?.ERROR_CODE).toBe('801');
  });

  it('lists the seeded punches of an earlier working day, ins and outs in order', async () => {
    const punches = standIn.world.attendance.punches.get('E1001') ?? [];
    const seededDay = punches[0]!.time.slice(0, 10);
    // Writes the day in the long form, such as ' Monday 05 Feb 2024' with its leading space, so
    // the query is tried with a second date format.
    const text = format(new Date(`${seededDay}T12:00:00`), ' EEEE dd MMM yyyy');
    const reply = read(await day(text));
    expect(reply.ResultSet?.[0]?.PUNCH_IN_OUT).toBe(1);
    expect(reply.ResultSet?.at(-1)?.PUNCH_IN_OUT).toBe(2);
  });

  it('writes the month statuses as reals with their fraction', async () => {
    const text = await post('Retrieve', { CompanyId: '12.0', EmpId: '101.0', FromDate: '2020-01-01T00:00:00', MethodName: 'getAbsentHolidayWeekOffDetails', OrgUnitId: '11.0', ToDate: `${today()}T00:00:00`, Token: 'seed-token-E1001' });
    expect(text).toMatch(/"IS_HOL_WEEKLYOFF_LEAVE":(0|2|3)\.0,"LEAVE_DURATION":1\.0,"LEAVE_PATTERN":0/);
    // The pattern above is already satisfied by a 0 or a 2, so this makes sure a 3.0 occurs as
    // well.
    expect(text).toContain('"IS_HOL_WEEKLYOFF_LEAVE":3.0');
  });

  it('gives the punch-out reasons with whole ids, and nothing without a good token', async () => {
    const body = { CompanyId: '12.0', Token: 'seed-token-E1001', MethodName: 'getMobilePunchReasons' };
    expect(await post('Retrieve', body)).toContain('{"MOBILE_PUNCH_REASON_ID":1,"MOBILE_PUNCH_REASON":"Client visit"}');
    expect(read(await post('Retrieve', { ...body, Token: null })).ResultSet).toBeUndefined();
  });
});

describe('the day a query names', () => {
  // Hour 24 stays on the named date instead of moving to the next. 29 February 2024 exists and is
  // accepted, while 30 February gives undefined rather than rolling over into March, as does a
  // day-first numeric date.
  it.each([
    ['2024-02-05T24:05:00', '2024-02-05'],
    ['2024-02-29T00:00:00', '2024-02-29'],
    [' Monday 05 Feb 2024', '2024-02-05'],
    ['05-02-2024', undefined],
    ['2024-02-30T00:00:00', undefined],
  ])('%j is %j', (text, expected) => {
    expect(dayOf(text)).toBe(expected);
  });
});
