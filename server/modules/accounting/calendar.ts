import { daysAgo, localDate } from '../../calendar';

/** A year-month-day moved by whole days, never past today. */
export function laterBy(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = localDate(new Date(year, month - 1, day + days, 12));
  const today = daysAgo(0);
  return moved > today ? today : moved;
}
