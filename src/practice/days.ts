// A calendar day in the device's local time, "YYYY-MM-DD": the learner's
// evening practice belongs to their day, not to UTC's.
export type DayKey = string;

const pattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayKey(date: Date): DayKey {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function isDayKey(value: unknown): value is DayKey {
  if (typeof value !== 'string') return false;
  const match = pattern.exec(value);
  if (!match) return false;
  return dayKey(fromKey(value)) === value;
}

function fromKey(key: DayKey): Date {
  const [, year, month, day] = pattern.exec(key) ?? [];
  return new Date(Number(year), Number(month) - 1, Number(day));
}

// Whole days from `from` to `to`; rounded, as a day across a clock change is 23 or 25 hours.
export function daysBetween(from: DayKey, to: DayKey): number {
  return Math.round((fromKey(to).getTime() - fromKey(from).getTime()) / 86_400_000);
}

export function addDays(key: DayKey, days: number): DayKey {
  const date = fromKey(key);
  date.setDate(date.getDate() + days);
  return dayKey(date);
}
