import { describe, expect, it } from 'vitest';
import { FilterPeriod } from './PeriodFilterState';

describe('the filter period', () => {
  const opened = new Date(2024, 2, 5, 15, 30);

  it('runs from 1 January 2000 to the opening day', () => {
    const period = new FilterPeriod(opened);
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown]).toEqual(['2000-01-01', '01-01-2000', '2024-03-05', '05-03-2024']);
    expect(period.fromRequest()).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: opened });
  });

  it('runs from a start day of its own where a screen gives one', () => {
    const period = new FilterPeriod(opened, new Date(2024, 2, 1));
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown]).toEqual(['2024-03-01', '01-03-2024', '2024-03-05', '05-03-2024']);
    // The start day bounds nothing: the From picker still opens on the opening day.
    expect(period.fromRequest()).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: opened });
    expect(period.toRequest()).toBeUndefined();
  });

  it('opens no To picker before a From day, then one from that day', () => {
    const period = new FilterPeriod(opened);
    expect(period.toRequest()).toBeUndefined();
    period.pickFrom(new Date(2024, 1, 10));
    expect(period.toRequest()).toEqual({ first: new Date(2024, 1, 10), last: new Date(2101, 0, 1), initial: new Date(2024, 1, 10) });
  });

  it('empties the shown end on a new start but keeps sending the old end until a To day', () => {
    const period = new FilterPeriod(opened);
    period.pickFrom(new Date(2024, 1, 10));
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown, period.bothShown]).toEqual(['2024-02-10', '10-02-2024', '2024-03-05', '', false]);
    period.pickTo(new Date(2024, 1, 20));
    expect([period.toSent, period.toShown, period.bothShown]).toEqual(['2024-02-20', '20-02-2024', true]);
  });
});
