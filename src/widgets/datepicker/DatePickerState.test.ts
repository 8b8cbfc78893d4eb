import { afterEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { RecordingNavigator } from '../../utils/testing/fakeServices';
import { ResponsiveStyle } from './CustomStyleSelector';
import { _DatePickerState, scrollTarget, type HorizontalDatePickerConfig } from './DatePickerState';

const FEB_5 = new Date(2024, 1, 5, 10, 0, 0);
const GREEN = 0xff92b45c;

function strip(overrides: Partial<HorizontalDatePickerConfig> = {}) {
  const picked: Date[] = [];
  const config: HorizontalDatePickerConfig = {
    stripWidth: 327,
    stripHeight: 122,
    selectedDayColor: GREEN,
    pickedDate: FEB_5,
    onDayPicked: (d) => picked.push(d),
    dayCount: 29,
    screenWidth: 393,
    ...overrides,
  };
  const state = new _DatePickerState(config, new RecordingNavigator(), () => FEB_5);
  state.start();
  return { state, picked };
}

const label = (d: Date) => format(d, 'd MMM EEE').toUpperCase();

afterEach(() => {
  vi.useRealTimers();
});

describe('the days of the strip', () => {
  it('shows every day of the month from its first, at midnight', () => {
    const cells = strip().state.cells();
    expect(cells).toHaveLength(29);
    expect([label(cells[0]!.cellDate), label(cells[28]!.cellDate)]).toEqual(['1 FEB THU', '29 FEB THU']);
    expect(cells.every((c) => c.cellDate.getHours() === 0 && c.cellDate.getMinutes() === 0)).toBe(true);
  });

  it('draws the picked day green with white texts and the others plain', () => {
    const cells = strip().state.cells();
    expect([cells[4]!.cellColor, cells[4]!.numberStyle.color, cells[4]!.topStyle.color]).toEqual([GREEN, 0xffffffff, 0xffffffff]);
    expect([cells[3]!.cellColor, cells[3]!.numberStyle.color]).toEqual([0, 0xff899576]);
  });
});

describe('a tap on a day', () => {
  it('reports an earlier day at midnight and selects it', () => {
    const { state, picked } = strip();
    const feb3 = state.cell(2);
    state.onCellTap(feb3.cellDate, feb3.builtAt);
    expect(picked).toEqual([new Date(2024, 1, 3)]);
    expect([state.cell(2).cellColor, state.cell(4).cellColor]).toEqual([GREEN, 0]);
  });

  it('reports today', () => {
    const { state, picked } = strip();
    const today = state.cell(4);
    state.onCellTap(today.cellDate, today.builtAt);
    expect(picked).toEqual([new Date(2024, 1, 5)]);
  });

  it('does nothing for a later day: no report, no new selection', () => {
    const { state, picked } = strip();
    const feb10 = state.cell(9);
    const version = state.getVersion();
    state.onCellTap(feb10.cellDate, feb10.builtAt);
    expect([picked, state.getVersion(), state.cell(4).cellColor]).toEqual([[], version, GREEN]);
  });

  it('selects the day even without a host callback', () => {
    const { state } = strip({ onDayPicked: undefined });
    const feb1 = state.cell(0);
    state.onCellTap(feb1.cellDate, feb1.builtAt);
    expect(state.cell(0).cellColor).toBe(GREEN);
  });

  it("keeps a tapped day until the host gives another picked day", () => {
    const { state } = strip({ onDayPicked: undefined });
    state.onCellTap(state.cell(0).cellDate, FEB_5);
    state.configure({ ...state.config });
    expect(state.pickedDate).toEqual(new Date(2024, 1, 1));
    state.configure({ ...state.config, pickedDate: new Date(2024, 1, 2) });
    expect(state.pickedDate).toEqual(new Date(2024, 1, 2));
  });
});

describe('the scroll towards the picked day', () => {
  it.each([
    [5, 29, (1000 / 29) * 4],
    [25, 29, (1000 / 29) * 24],
    [26, 29, (1000 / 29) * 27],
    [27, 29, (1000 / 29) * 28],
    [29, 29, (1000 / 29) * 30],
  ])('day %i of %i goes to the right share of the largest offset', (day, count, expected) => {
    expect(scrollTarget(1000, count, day)).toBeCloseTo(expected, 9);
  });

  it('happens once, 500 ms after the first build, over 500 ms', () => {
    vi.useFakeTimers();
    const { state } = strip();
    const moves: [number, number][] = [];
    state.scroller = { maxOffset: () => 2900, animateTo: (offset, ms) => moves.push([offset, ms]) };
    state.build();
    state.build();
    vi.advanceTimersByTime(499);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([[400, 500]]);
    state.build();
    vi.advanceTimersByTime(1000);
    expect(moves).toHaveLength(1);
  });

  it('does not scroll once the strip is gone', () => {
    vi.useFakeTimers();
    const { state } = strip();
    const moves: number[] = [];
    state.scroller = { maxOffset: () => 2900, animateTo: (offset) => moves.push(offset) };
    state.build();
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
  });
});

describe('text sizes', () => {
  it.each([
    [320, 12, 13],
    [321, 14, 18],
  ])('at a width of %i the day texts are %i and the numbers %i', (width, day, number) => {
    const styles = new ResponsiveStyle(width);
    expect([styles.defaultDayTextStyle.fontSize, styles.selectedDateTextStyle.fontSize]).toEqual([day, number]);
  });
});
