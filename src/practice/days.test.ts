import { addDays, dayKey, daysBetween, isDayKey } from './days';

describe('local days', () => {
  it('turns at the local midnight', () => {
    expect(dayKey(new Date(2026, 11, 20, 23, 59, 59))).toBe('2026-12-20');
    expect(dayKey(new Date(2026, 11, 21, 0, 0, 0))).toBe('2026-12-21');
    expect(dayKey(new Date(2027, 0, 1, 0, 0, 0))).toBe('2027-01-01');
  });

  type GapCase = [from: string, to: string, days: number];
  it.each<GapCase>([
    ['2026-12-20', '2026-12-20', 0],
    ['2026-12-31', '2027-01-01', 1],
    ['2026-12-21', '2026-12-20', -1],
    // Across the spring and autumn clock changes of zones that have them (23- and 25-hour days).
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
  ])('from %s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
    expect(addDays(from, days)).toBe(to);
  });

  it.each([
    ['2026-12-20', true],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    [20261220, false],
  ])('%p is a day key: %p', (value, valid) => {
    expect(isDayKey(value)).toBe(valid);
  });
});
