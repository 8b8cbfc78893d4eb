/*
 * Tests the query for an employee's punches over a range of days by posting requests against a
 * small fixed set of punches. The set is put into the world before each test, and the range helper
 * builds a valid request whose fields a case can override. Successful replies are compared as raw
 * text and refusals as parsed objects.
 */
import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

// Registered after the harness's reset, so these punches replace the seeded ones.
beforeEach(() => {
  // The punches on 30 November and 11 December lie one day outside the range 1 to 10 December on
  // either side, so a range that is a day too wide would show up. The two on 1 December cover both
  // directions, 1 and 2.
  standIn.world.attendance.punches.set('E1001', [
    { time: '2026-11-30T09:01:00', direction: 1, gate: 'G', device: 'd', latitude: '19.0760', longitude: '72.8777', remarks: '' },
    { time: '2026-12-01T09:15:00', direction: 1, gate: 'G', device: 'd', latitude: '19.0760', longitude: '72.8777', remarks: '' },
    { time: '2026-12-01T18:05:00', direction: 2, gate: 'G', device: 'd', latitude: '19.0760', longitude: '72.8777', remarks: 'Left early' },
    { time: '2026-12-11T09:00:00', direction: 1, gate: 'G', device: 'd', latitude: '19.0760', longitude: '72.8777', remarks: '' },
  ]);
});

/**
 * The bounds carry a time of day although whole days are selected, and TimStamp repeats the end of
 * the range.
 */
const range = (from: string, to: string, overrides: Record<string, unknown> = {}) =>
  post('Retrieve', { EmpId: '101.0', FromDate: from, MethodName: 'getMonthlyPunchDetails', TimStamp: to, ToDate: to, Token: 'seed-token-E1001', ...overrides });

describe('the range punches of the stand-in', () => {
  it('answers the punches of the days in range, whatever the times, with the direction as a real', async () => {
    const text = await range('2026-12-01T03:30:12', '2026-12-10T03:30:12');
    // The raw text is compared because a parsed number would need extra care to tell 1.0 from 1.
    // PUNCH_DATE is the punch's day at midnight, while PUNCH_TIME keeps the full time.
    expect(text).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[' +
        '{"PUNCH_DATE":"2026-12-01T00:00:00","PUNCH_IN_OUT":1.0,"PUNCH_TIME":"2026-12-01T09:15:00","GATE_ADDRESS":"G","DEVICE_UNIQUE_NO":"d","LATTITUDE":"19.0760","LONGITUDE":"72.8777","REMARKS":"","PUNCH_UNIT_CODE":"HO","PUNCH_UNIT_NAME":"Head Office"},' +
        '{"PUNCH_DATE":"2026-12-01T00:00:00","PUNCH_IN_OUT":2.0,"PUNCH_TIME":"2026-12-01T18:05:00","GATE_ADDRESS":"G","DEVICE_UNIQUE_NO":"d","LATTITUDE":"19.0760","LONGITUDE":"72.8777","REMARKS":"Left early","PUNCH_UNIT_CODE":"HO","PUNCH_UNIT_NAME":"Head Office"}]}',
    );
  });

  // Another employee's id is answered here like a bad token, with code '401', whereas the leave
  // list answers it with code '1' and a message of its own.
  it.each([
    ['no punches in range', ['2026-12-02T12:00:00', '2026-12-10T12:00:00'], {}, '801', 'No Records Found'],
    ['a range that ends before it starts', ['2026-12-10T12:00:00', '2026-12-01T12:00:00'], {}, '1', 'Invalid date range'],
    ['a date that is not one', ['soon', '2026-12-10T12:00:00'], {}, '1', 'Invalid date range'],
    ['an unknown token', ['2026-12-01T12:00:00', '2026-12-10T12:00:00'], { Token: 'forged' }, '401', 'Invalid Token, please login again'],
    ['no token', ['2026-12-01T12:00:00', '2026-12-10T12:00:00'], { Token: null }, '401', 'Invalid Token, please login again'],
    ["another employee's id", ['2026-12-01T12:00:00', '2026-12-10T12:00:00'], { EmpId: '102.0' }, '401', 'Invalid Token, please login again'],
  ])('refuses %s', async (_name, [from, to], overrides, code, message) => {
    const reply = parse(await range(from!, to!, overrides)) as { Response: unknown[]; ResultSet?: unknown };
    expect(reply).toEqual({ Response: [{ ERROR_CODE: code, ERROR_MSG: message }] });
  });
});
