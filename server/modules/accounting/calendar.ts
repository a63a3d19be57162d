/** Year-month-day in the server's local calendar. */
export function localDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The local date `days` before today. */
export function daysAgo(days: number): string {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}

/** A year-month-day moved by whole days, never past today. */
export function laterBy(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = localDate(new Date(year, month - 1, day + days, 12));
  const today = daysAgo(0);
  return moved > today ? today : moved;
}
