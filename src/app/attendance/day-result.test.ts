import { describe, expect, it } from 'vitest';
import { dayResult, gaugeFill, GaugeColor, shiftResult, workedOf, type DayView, type PunchRow } from './day-result';

const DAY = '2024-02-05';
const EARLIER = '2024-02-02';
const punch = (direction: number, time: string, day = DAY): PunchRow => ({ PUNCH_IN_OUT: direction, PUNCH_TIME: `${day}T${time}` });
const fresh: DayView = { inTime: '', outTime: '', workedTime: '0:0', workedRatio: 0, workedDecimal: '', progressColor: 0, punchPairs: [], punchStatus: 1 };
const onStartDay = (time: string) => ({ now: `${DAY}T${time}`, selectedDay: DAY, startDay: DAY });
const onEarlierDay = { now: `${DAY}T15:30:00`, selectedDay: EARLIER, startDay: DAY };

describe('the day view of a day\'s punches', () => {
  it.each([
    {
      name: 'two closed pairs on the start day',
      rows: [punch(1, '09:00:00'), punch(2, '13:00:00'), punch(1, '14:00:00'), punch(2, '18:30:00')],
      ctx: onStartDay('19:00:00'),
      expected: { inTime: '09:00 AM', outTime: '06:30 PM', workedTime: '08:30', progressColor: GaugeColor.high, workedRatio: 8.3 / 24 },
    },
    {
      name: 'one open punch on the start day runs up to now',
      rows: [punch(1, '09:00:00')],
      ctx: onStartDay('11:15:00'),
      expected: { inTime: '09:00 AM', outTime: '', workedTime: '02:15', progressColor: GaugeColor.low, workedRatio: 2.15 / 24 },
    },
    {
      name: 'an open last pair on the start day adds the time up to now',
      rows: [punch(1, '09:00:00'), punch(2, '13:00:00'), punch(1, '14:00:00')],
      ctx: onStartDay('15:30:00'),
      expected: { inTime: '09:00 AM', outTime: '0.0', workedTime: '05:30', progressColor: GaugeColor.middle, workedRatio: 5.3 / 24 },
    },
    {
      name: 'an open last pair on an earlier day counts zero',
      rows: [punch(1, '09:00:00', EARLIER), punch(2, '13:00:00', EARLIER), punch(1, '14:00:00', EARLIER)],
      ctx: onEarlierDay,
      expected: { inTime: '09:00 AM', outTime: '01:00 PM', workedTime: '04:00', progressColor: GaugeColor.middle, workedRatio: 4 / 24 },
    },
    {
      name: 'one in punch on an earlier day reads NA with an empty gauge',
      rows: [punch(1, '09:00:00', EARLIER)],
      ctx: onEarlierDay,
      expected: { inTime: '09:00 AM', outTime: '', workedTime: 'NA', workedRatio: 0, punchPairs: [] },
    },
    {
      name: 'a closed day on an earlier day shows its last out',
      rows: [punch(1, '10:00:00', EARLIER), punch(2, '12:59:59', EARLIER)],
      ctx: onEarlierDay,
      expected: { outTime: '12:59 PM', workedTime: '02:59', progressColor: GaugeColor.low },
    },
    {
      name: 'a pair over two dates adds nothing and keeps the earlier gauge',
      rows: [punch(1, '22:00:00', '2024-02-04'), punch(2, '06:00:00')],
      ctx: onStartDay('08:00:00'),
      expected: { punchPairs: [], workedTime: '0:0', workedRatio: 0 },
    },
  ])('$name', ({ rows, ctx, expected }) => {
    expect(dayResult(rows, fresh, ctx)).toMatchObject(expected);
  });

  it('a day that starts with an out punch shows In "0:0", makes the next punch an in, and still pairs by position', () => {
    const view = dayResult([punch(2, '08:00:00'), punch(1, '09:00:00'), punch(2, '10:30:00'), punch(2, '12:00:00')], fresh, onStartDay('13:00:00'));
    expect(view).toMatchObject({ inTime: '0:0', punchStatus: 2, outTime: '12:00 PM' });
    expect(view.punchPairs).toEqual([
      { startTime: '08:00:00', endTime: '09:00:00' },
      { startTime: '10:30:00', endTime: '12:00:00' },
    ]);
    expect(view.workedTime).toBe('02:30');
  });

  it.each([
    ['09:00:10', '09:01:50', '00:01'],
    ['09:00:50', '09:01:10', '00:00'],
  ])('minutes are cut per pair, seconds counting: %s to %s gives %s', (start, end, worked) => {
    expect(dayResult([punch(1, start), punch(2, end)], fresh, onStartDay('12:00:00')).workedTime).toBe(worked);
  });

  it('in the hour after midnight an open punch runs to 00:mm, not to hour 24', () => {
    const view = dayResult([punch(1, '00:10:00')], fresh, onStartDay('24:40:00'));
    expect(view.punchPairs).toEqual([{ startTime: '00:10:00', endTime: '00:40:00' }]);
    expect(view.workedTime).toBe('00:30');
  });
});

describe('worked minutes to the gauge', () => {
  it.each([
    [0, '00:00', GaugeColor.low],
    [179, '02:59', GaugeColor.low],
    [180, '03:00', GaugeColor.middle],
    [359, '05:59', GaugeColor.middle],
    [360, '06:00', GaugeColor.high],
    [425, '07:05', GaugeColor.high],
    [-30, '00:30', GaugeColor.low],
    [-90, '-1:30', GaugeColor.low],
  ])('%i minutes read %s', (minutes, text, colour) => {
    expect(workedOf(minutes)).toMatchObject({ workedTime: text, progressColor: colour });
  });

  it('fills "h.mm" over 24, and the ring draws only 0..1', () => {
    expect(workedOf(510).workedRatio).toBeCloseTo(8.3 / 24);
    expect(gaugeFill(workedOf(-90).workedRatio)).toBe(0);
    expect(gaugeFill(25.1 / 24)).toBe(1);
    expect(gaugeFill(Number.NaN)).toBe(0);
  });
});

describe('the shift result', () => {
  const gauge = { workedTime: '0:0', workedRatio: 0, progressColor: 0 };
  it.each([
    [{ PUNCH_IN_OUT: 1 }, 1, 'PUNCH OUT'],
    [{ PUNCH_IN_OUT: 2 }, 2, 'PUNCH IN'],
    [{}, 2, 'PUNCH IN'],
  ])('%o makes the direction %i and the label %s', (shift, status, label) => {
    expect(shiftResult(shift, gauge)).toMatchObject({ punchStatus: status, punchButtonText: label });
  });

  it.each([
    ['03:30', GaugeColor.belowHalf],
    ['05:30', GaugeColor.betweenHalfAndFull],
    ['04:30', GaugeColor.reached],
    ['09:00', GaugeColor.reached],
  ])('worked %s against a 04:30 half and 09:00 full day', (worked, colour) => {
    const view = shiftResult({ DURATION_FULLDAY: '09:00:00', DURATION_HALFDAY: '04:30:00' }, { ...gauge, workedTime: worked });
    expect(view).toMatchObject({ fullDayDuration: '09:00', halfDayDuration: '04:30', progressColor: colour });
  });

  it('a negative worked time reads NA with an empty gauge and keeps the colour', () => {
    const view = shiftResult({ DURATION_FULLDAY: '09:00', DURATION_HALFDAY: '04:30' }, { workedTime: '-1:30', workedRatio: 0.2, progressColor: 7 });
    expect(view).toMatchObject({ workedTime: 'NA', workedRatio: 0, progressColor: 7 });
  });
});
